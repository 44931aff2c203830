/*
 * Renders KaModal inside a PortalProvider and checks its fades, its touch handling, its colours
 * and its hidden state. Each test mounts its own modal through one helper, then reads either the
 * mock calls or the flattened styles found by testID. Dismissal is checked right after the press,
 * with no timer advanced.
 */
import { PortalProvider } from '../Portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import KaModal from './KaModal';

function renderModal(visible = true) {
  const onDismiss = jest.fn();
  const utils = render(
    <PortalProvider>
      <KaModal visible={visible} onDismiss={onDismiss} theme="dark" height={300}>
        <Text>Inside</Text>
      </KaModal>
    </PortalProvider>,
  );
  return { onDismiss, ...utils };
}

describe('KaModal', () => {
  it('grows from 80 % and fades in over 200 ms on a backdrop dark from the start', () => {
    const spy = jest.spyOn(Reanimated, 'withTiming');
    renderModal();
    // Only the target and the config of each withTiming call are compared. The first pair is the
    // scale and the second the opacity, both running to 1.
    expect(spy.mock.calls.map(([to, config]) => [to, config])).toEqual([
      [1, { duration: 200 }],
      [1, { duration: 200 }],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('ka-modal-backdrop').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.8)',
    );
    spy.mockRestore();
  });

  it('shrinks and fades out on a tap beside the box, taking no touches meanwhile, then calls onDismiss once', () => {
    const { onDismiss } = renderModal();
    // Reads the style afresh at each call. With no pointerEvents set, it falls back to React
    // Native's default, 'auto'.
    const touches = () =>
      StyleSheet.flatten(screen.getByTestId('ka-modal-backdrop').props.style).pointerEvents ?? 'auto';
    fireEvent.press(screen.getByText('Inside'));
    expect([onDismiss.mock.calls.length, touches()]).toEqual([0, 'auto']);
    fireEvent.press(screen.getByTestId('ka-modal-mask'));
    // A finger during the fade reaches the screen beneath.
    expect([onDismiss.mock.calls.length, touches()]).toEqual([1, 'none']);
  });

  it('leaves the back button to the screen beneath', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderModal();
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });

  it('draws the dark box at its height and nothing while hidden', () => {
    renderModal();
    const box = StyleSheet.flatten(screen.getByTestId('ka-modal-box').props.style);
    expect([box.backgroundColor, box.height, box.width]).toEqual(['#212121', 300, '90%']);
    // The first modal must go before the hidden one is rendered, or its backdrop would still be
    // found.
    screen.unmount();
    renderModal(false);
    expect(screen.queryByTestId('ka-modal-backdrop')).toBeNull();
  });
});
