/*
 * Tests the create menu and the Mix/Move switch against the real store. The menu tests follow one
 * choice from the press to the cleared slices, the records and the navigation, and then step
 * through the delayed unmount with fake timers. The switch tests change `taskType` by presses and
 * by direct dispatches. Since the store is shared, each test that depends on slice values
 * dispatches them before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../../../core/analytics';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import ConfigTaskType from '../../shared/creation/ConfigTaskType';
import { renderWithStore, withStore } from '../../../testing/slotTestKit';
import CreateEntryModal, { UNMOUNT_DELAY_MS } from './CreateEntryModal';

/**
 * The mocked hook reads this variable when it is called, not when the hoisted factory runs, so the
 * variable is set by then.
 */
const mockTrack = jest.fn();
jest.mock('../../../platform/featureFlags/useTracking', () => ({
  useTracking: () => ({ trackEvent: mockTrack }),
}));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // With just these two routes registered, the menu has no Rap entry, which the first test checks.
  isRegisteredRoute: (name: string) => ['CreateMix', 'CreateMic'].includes(name),
}));

/**
 * The smallest tab bar state the menu gets here: one focused Home route and a navigate mock.
 */
const tabBarProps = {
  state: { index: 0, routes: [{ key: 'Home-k', name: 'Home', params: undefined }] },
  navigation: { navigate: jest.fn() },
} as never;

describe('CreateEntryModal', () => {
  // Fake timers let the unmount delay be advanced exactly; they are in place before the modal
  // renders and sets its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears both create slices but the watermark, closes, records and opens the chosen screen', () => {
    // Both slices are filled first, so the empty values found later prove a reset. The watermark
    // is set to true to show that it survives.
    appStore.dispatch(setData({ motionId: 'tpl-1', characterId: 'img-1', watermark: true }));
    appStore.dispatch(setCreateMultiData({ motionId: 'tpl-1', characterList: [{ uuid: 'p' }] }));
    const onDismiss = jest.fn();
    renderWithStore(<CreateEntryModal visible onDismiss={onDismiss} tabBarProps={tabBarProps} />);
    expect(screen.queryByTestId('create-entry-CreateRap')).toBeNull();
    fireEvent.press(screen.getByTestId('create-entry-CreateMic'));
    expect(appStore.getState().create).toMatchObject({ motionId: '', characterId: '', watermark: true });
    expect(appStore.getState().createMulti.characterList).toEqual([]);
    expect(onDismiss).toHaveBeenCalled();
    expect(analytics.push).toHaveBeenCalledWith('createMic');
    // Two separate records are expected for one press: the plain analytics name and the tracked
    // event with its type and surface.
    expect(mockTrack).toHaveBeenCalledWith('app_create_started', {
      create_type: 'mic',
      entry_surface: 'tab_create_button',
    });
    expect(rootNavigate).toHaveBeenCalledWith('CreateMic');
  });

  it('stays mounted for the slide-out, and a quick re-show keeps it', () => {
    const view = renderWithStore(
      <CreateEntryModal visible onDismiss={jest.fn()} tabBarProps={tabBarProps} />,
    );
    // `visible` belongs to the parent, and `onDismiss` is a bare mock here, so pressing the mask
    // does not hide the menu by itself. The test plays the parent and passes the new flag.
    const redraw = (visible: boolean) =>
      view.rerender(
        withStore(<CreateEntryModal visible={visible} onDismiss={jest.fn()} tabBarProps={tabBarProps} />),
      );
    fireEvent.press(screen.getByTestId('create-entry-mask'));
    redraw(false);
    // 10 ms before the delay ends the modal must still be there, since its slide-out is running.
    act(() => jest.advanceTimersByTime(UNMOUNT_DELAY_MS - 10));
    expect(screen.getByTestId('create-entry-modal')).toBeTruthy();
    redraw(true);
    // A full delay passes after the re-show. A timer left over from the first hide had 10 ms to go
    // and would have removed the modal within this step.
    act(() => jest.advanceTimersByTime(UNMOUNT_DELAY_MS));
    expect(screen.getByTestId('create-entry-modal')).toBeTruthy();
    redraw(false);
    // The last hide is left alone for the whole delay, and now the modal goes.
    act(() => jest.advanceTimersByTime(UNMOUNT_DELAY_MS));
    expect(screen.queryByTestId('create-entry-modal')).toBeNull();
  });
});

describe('ConfigTaskType', () => {
  it('switches between Mix and Move, and cannot leave a multi-character task', () => {
    // The presses take the type from 0 to 2 with Move and back to 0 with Mix.
    appStore.dispatch(setData({ taskType: 0 }));
    renderWithStore(<ConfigTaskType />);
    fireEvent.press(screen.getByTestId('task-type-move'));
    expect(appStore.getState().create.taskType).toBe(2);
    fireEvent.press(screen.getByTestId('task-type-mix'));
    expect(appStore.getState().create.taskType).toBe(0);
    // The component is already mounted, so this dispatch makes it render again; `act` applies that
    // before the next press.
    act(() => {
      appStore.dispatch(setData({ taskType: 1 }));
    });
    fireEvent.press(screen.getByTestId('task-type-move'));
    fireEvent.press(screen.getByTestId('task-type-mix'));
    // Neither press may change type 1, and Mix is the option shown as selected for it.
    expect(appStore.getState().create.taskType).toBe(1);
    expect(screen.getByTestId('task-type-mix').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('explains the selected option in its help card', () => {
    appStore.dispatch(setData({ taskType: 2 }));
    renderWithStore(<ConfigTaskType />);
    // The help button is hidden from accessibility, and queries can be set to skip such elements,
    // so the option asks for them explicitly.
    fireEvent.press(screen.getByTestId('task-type-help', { includeHiddenElements: true }));
    expect(screen.getByText('Add Motion')).toBeTruthy();
    // The card's text appears after the help press and is gone once the mask is pressed, so the
    // mask is what closes it.
    fireEvent.press(screen.getByTestId('task-type-help-mask'));
    expect(screen.queryByText('Add Motion')).toBeNull();
  });
});
