/*
 * Mounts the bottom sheet inside a PortalProvider and drives it as a user would, by mask, close
 * icon, drag and back button, then checks what is drawn and how often onDismiss ran. With the
 * ordinary animation mock a slide ends inside the same act, so a close can be checked straight
 * after the press. Tests about what happens during the slide-out call holdAnimations first and run
 * the completions by hand. Drags go through the gesture's test ID, which the sheet builds from its
 * own testID.
 */
import { PortalProvider } from '../Portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '../../theme';
import { screenH, statusBarHeight } from '../../theme/metrics';
import KaDialog, { type KaDialogProps } from './KaDialog';

/**
 * The given props are spread last, so a test can also remove a default, as with `title:
 * undefined`. onDismiss only records its calls and `visible` stays true, so the sheet remains
 * mounted after a close and can be closed again.
 */
function renderDialog(props: Partial<KaDialogProps> = {}) {
  const onDismiss = jest.fn();
  const utils = render(
    <PortalProvider>
      <KaDialog visible onDismiss={onDismiss} title="Model" {...props}>
        <Text>Body</Text>
      </KaDialog>
    </PortalProvider>,
  );
  return { onDismiss, ...utils };
}

/** A caller that clears `visible` in `onDismiss`, as every caller does. */
function Caller({ onDismiss }: { onDismiss: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <KaDialog
      visible={visible}
      title="Share"
      onDismiss={() => {
        onDismiss();
        setVisible(false);
      }}
    >
      <Text>Body</Text>
    </KaDialog>
  );
}

/**
 * The release is judged by the offset the last ACTIVE event left, not by the END event. For 81 the
 * sheet moves to 40.5 and then 81, which is past the limit of 80, so it closes.
 */
const drag = (distance: number) =>
  fireGestureHandler(getByGestureTestId('ka-dialog-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ]);

const contentStyle = () => StyleSheet.flatten(screen.getByTestId('ka-dialog-content').props.style);

/** Holds the completions of the slide animations until the test runs them. */
function holdAnimations() {
  // Kept in the order the animations started. Only the slide-out passes a completion, so each
  // entry stands for one close; the slide-in and the snap-back add nothing.
  const completions: ((finished: boolean) => void)[] = [];
  const spy = jest.spyOn(Reanimated, 'withTiming').mockImplementation(((
    to: number,
    _config?: unknown,
    done?: (finished: boolean) => void,
  ) => {
    // Returning the target puts the shared value at its end position at once, while the end of the
    // animation is still to be reported.
    if (done) completions.push(done);
    return to;
  }) as typeof Reanimated.withTiming);
  return { completions, restore: () => spy.mockRestore() };
}

describe('KaDialog', () => {
  it('draws nothing, not even the backdrop, while not visible', () => {
    // The component returns null before it reaches the Portal, so the backdrop is missing along
    // with the content.
    renderDialog({ visible: false });
    expect(screen.queryByTestId('ka-dialog-backdrop')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('slides in from below the screen in 300 ms when shown', () => {
    const spy = jest.spyOn(Reanimated, 'withTiming');
    renderDialog();
    // Offset 0 is the resting place. The duration tells the slide-in from the snap-back after a
    // short drag, which also goes to 0 but passes no config.
    expect(spy).toHaveBeenCalledWith(0, { duration: 300 });
    spy.mockRestore();
  });

  // Up to 1 the height is a share of the screen, above 1 it is points, and without one the style
  // has no height, so the content decides.
  it.each([
    [0.7, 0.7 * screenH],
    [400, 400],
    [undefined, undefined],
  ])('height %p gives a box %p high', (height, boxHeight) => {
    renderDialog({ height });
    expect(contentStyle().height).toBe(boxHeight);
  });

  it('puts the close icon below the status bar in a full-screen sheet', () => {
    // A height of 1 is the whole screen, the case where the icon's top becomes statusBarHeight
    // instead of 0.
    renderDialog({ height: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('ka-dialog-close').props.style).top).toBe(statusBarHeight);
  });

  it('lets the theme colour win over a title colour and draws no title for a number', () => {
    // The theme colour comes after titleStyle in the style array, so red is overridden by white.
    renderDialog({ theme: 'dark', titleStyle: { color: 'red' } });
    expect(StyleSheet.flatten(screen.getByText('Model').props.style).color).toBe(colors.white);
    expect(contentStyle().backgroundColor).toBe('#242424');
    screen.unmount();
    // A title is drawn only if it is a string or a React element; 42 is neither, so no title node
    // is made.
    renderDialog({ title: 42 as never });
    expect(screen.queryByText('42')).toBeNull();
  });

  // The actions are functions because the table is built before anything is rendered. A drag of 81
  // is the first whole number of points that closes.
  it.each([
    ['the mask', () => fireEvent.press(screen.getByTestId('ka-dialog-mask'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('ka-dialog-close'))],
    ['a long drag', () => drag(81)],
  ])('closes by %s and then calls onDismiss', (_how, close) => {
    const onDismiss = jest.fn();
    render(
      <PortalProvider>
        <Caller onDismiss={onDismiss} />
      </PortalProvider>,
    );
    // Caller clears `visible` in onDismiss, so this one act covers the slide-out, the report and
    // the removal of the sheet.
    act(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ka-dialog-backdrop')).toBeNull();
  });

  it('snaps back from a drag released at 80 points', () => {
    const { onDismiss } = renderDialog();
    // The comparison is strict: 80 is not greater than 80, so the sheet animates back to 0 and
    // reports nothing.
    drag(80);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws no close icon when told, and still closes by the mask', () => {
    const { onDismiss } = renderDialog({ showCloseIcon: false });
    expect(screen.queryByTestId('ka-dialog-close')).toBeNull();
    fireEvent.press(screen.getByTestId('ka-dialog-mask'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('consumes the back button while shown and while closing, and stops listening once hidden', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }) as never);
    const { onDismiss, rerender } = renderDialog();
    // The second argument of the first subscription is the sheet's own handler. Its result of true
    // tells the system that the press has been dealt with.
    const handler = add.mock.calls[0][1] as () => boolean;
    expect(handler()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The screen below must not go back under a sheet that slides away: the press closes it again.
    expect(handler()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Hiding the sheet runs the cleanup of the effect that subscribed, which calls remove.
    rerender(
      <PortalProvider>
        <KaDialog visible={false} onDismiss={onDismiss} />
      </PortalProvider>,
    );
    expect(remove).toHaveBeenCalled();
    // The effect depends on handleClose, so a single subscription shows that the callback kept its
    // identity through the re-render each close causes.
    expect(add).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  describe('on Android', () => {
    // Read while the tests are being collected, before beforeEach changes it, so afterEach can put
    // the real value back.
    const os = Platform.OS;
    // The sheet reads Platform.OS on each render, so it is enough to set it before rendering.
    // `configurable` lets afterEach define the property again.
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it('cannot be dragged without a title', () => {
      renderDialog({ title: undefined });
      // On Android the detector wraps the title alone; without a title no detector is mounted and
      // the lookup throws.
      expect(() => getByGestureTestId('ka-dialog-pan')).toThrow();
    });

    it('is dragged by its title', () => {
      const { onDismiss } = renderDialog();
      drag(120);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('a close the sheet started', () => {
    it('calls onDismiss at the end of each close, also one cut short by a second close', () => {
      const held = holdAnimations();
      const add = jest.spyOn(BackHandler, 'addEventListener');
      const { onDismiss } = renderDialog();
      fireEvent.press(screen.getByTestId('ka-dialog-mask'));
      // This is 1: the close by the mask. It is the baseline for showing that the next two actions
      // start no close.
      const starts = held.completions.length;
      // While the sheet slides away it takes no touches (a finger there reaches the screen below),
      // and a drag starts nothing; the back button still closes it again.
      expect(StyleSheet.flatten(screen.getByTestId('ka-dialog-backdrop').props.style).pointerEvents).toBe(
        'none',
      );
      fireEvent.press(screen.getByTestId('ka-dialog-close'));
      // The closing flag is set, so the update and end handlers both return early although 200 is
      // well past the limit.
      drag(200);
      expect(held.completions).toHaveLength(starts);
      // `void` drops the handler's true, so act gets a callback that returns nothing.
      act(() => void (add.mock.calls[0][1] as () => boolean)());
      // The first close was cut short by the second, hence false and then true. Both belong to the
      // same showing, as `visible` never changed, so each one reports.
      const [first, second] = held.completions.slice(-2);
      first(false);
      second(true);
      expect(onDismiss).toHaveBeenCalledTimes(2);
      add.mockRestore();
      held.restore();
    });

    it('does not call onDismiss when the caller hides the sheet during the slide-out', () => {
      const held = holdAnimations();
      const { onDismiss, rerender } = renderDialog();
      fireEvent.press(screen.getByTestId('ka-dialog-mask'));
      rerender(
        <PortalProvider>
          <KaDialog visible={false} onDismiss={onDismiss} />
        </PortalProvider>,
      );
      // The close began in showing 1 and hiding the sheet moved the count to 2, so finish(1) no
      // longer matches. The count alone silences it, because the sheet's completion ignores the
      // finished flag.
      held.completions.forEach((done) => done(false));
      expect(onDismiss).not.toHaveBeenCalled();
      held.restore();
    });

    it('starts afresh when the sheet is shown again', () => {
      const onDismiss = jest.fn();
      const { rerender } = render(
        <PortalProvider>
          <KaDialog visible onDismiss={onDismiss} />
        </PortalProvider>,
      );
      fireEvent.press(screen.getByTestId('ka-dialog-mask'));
      // Hiding and showing are separate renders, so the effects run for each. They clear the
      // closing and leaving states; otherwise the backdrop would still refuse touches and the
      // second press would do nothing.
      for (const visible of [false, true]) {
        rerender(
          <PortalProvider>
            <KaDialog visible={visible} onDismiss={onDismiss} />
          </PortalProvider>,
        );
      }
      fireEvent.press(screen.getByTestId('ka-dialog-mask'));
      expect(onDismiss).toHaveBeenCalledTimes(2);
    });
  });
});
