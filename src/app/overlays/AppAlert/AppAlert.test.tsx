import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, Platform } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import AppAlert from './AppAlert';
import { buttonTexts } from './alertQueue';

// A stand-in for the navigation container: which route is in front, and who hears it change.
const mockNav = { key: undefined as string | undefined, listeners: new Set<() => void>() };
jest.mock('../../../navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => mockNav.key !== undefined,
    getCurrentRoute: () => (mockNav.key ? { key: mockNav.key, name: mockNav.key } : undefined),
    addListener: (_event: string, listener: () => void) => {
      mockNav.listeners.add(listener);
      return () => mockNav.listeners.delete(listener);
    },
  },
}));
function focus(key: string) {
  mockNav.key = key;
  act(() => mockNav.listeners.forEach((listener) => listener()));
}
afterEach(() => {
  mockNav.key = undefined;
});

function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('buttonTexts', () => {
  it.each([
    ['confirm', 'ios', 'Confirm'],
    ['prompt', 'ios', 'Confirm'],
    ['alert', 'ios', 'OK'],
    ['confirm', 'android', 'OK'],
    ['prompt', 'android', 'OK'],
  ] as const)('a %s on %s defaults to %s', (type, os, ok) => {
    expect(buttonTexts({ type }, os)).toMatchObject({ okText: ok, cancelText: 'Cancel' });
  });
});

describe('AppAlert on Android', () => {
  const original = Platform.OS;
  beforeEach(() => onPlatform('android'));
  afterEach(() => onPlatform(original));

  it('keeps a second dialog waiting so the first keeps its callbacks', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AppAlert />);
    act(() => alert.confirm({ title: 'One', onOk: first }));
    act(() => alert.alert({ title: 'Two', onOk: second }));
    expect(screen.getByText('One')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-ok'));
    expect(first).toHaveBeenCalledWith('');
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('confirms a prompt with the return key and starts the next one empty', () => {
    const onOk = jest.fn();
    render(<AppAlert />);
    act(() => alert.prompt({ title: 'Name', onOk }));
    fireEvent.changeText(screen.getByTestId('app-alert-input'), 'Ava');
    fireEvent(screen.getByTestId('app-alert-input'), 'submitEditing');
    expect(onOk).toHaveBeenCalledWith('Ava');
    act(() => alert.prompt({ title: 'Again' }));
    expect(screen.getByTestId('app-alert-input').props.value).toBe('');
  });

  it('closes only through its buttons; cancel calls onDismiss', () => {
    const onDismiss = jest.fn();
    const { UNSAFE_getByType } = render(<AppAlert />);
    act(() => alert.confirm({ content: 'Sure?', onDismiss }));
    const modal = UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('app-alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});

describe('AppAlert when its screen is left', () => {
  const original = Platform.OS;
  beforeEach(() => onPlatform('android'));
  afterEach(() => onPlatform(original));

  it('closes the dialogs of a screen left unanswered, and keeps the rest', () => {
    const board = { onOk: jest.fn(), onDismiss: jest.fn(), onLeave: jest.fn() };
    const early = jest.fn();
    render(<AppAlert />);
    act(() => alert.alert({ title: 'Before any screen', onOk: early }));
    focus('Bounty-1');
    act(() => alert.confirm({ title: 'Confirm your location', ...board }));
    act(() => alert.prompt({ title: 'Also the board' }));
    fireEvent.press(screen.getByTestId('app-alert-ok'));
    expect(early).toHaveBeenCalled();
    expect(screen.getByText('Confirm your location')).toBeTruthy();

    // The same screen's own updates keep it; Back to another screen closes both of its dialogs.
    focus('Bounty-1');
    expect(screen.getByText('Confirm your location')).toBeTruthy();
    focus('Home-1');
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(board.onLeave).toHaveBeenCalledTimes(1);
    expect(board.onOk).not.toHaveBeenCalled();
    expect(board.onDismiss).not.toHaveBeenCalled();

    // Home's own dialog shows and answers normally.
    const home = jest.fn();
    act(() => alert.confirm({ title: 'Home asks', onOk: home }));
    fireEvent.press(screen.getByTestId('app-alert-ok'));
    expect(home).toHaveBeenCalled();
  });
});

describe('AppAlert on iOS', () => {
  it('opens the system dialog with the cancel button first', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onOk = jest.fn();
    render(<AppAlert />);
    act(() => alert.confirm({ title: 'Delete?', okStyle: 'destructive', onOk }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    const [title, content, buttons] = spy.mock.calls[0];
    expect([title, content]).toEqual(['Delete?', '']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    buttons?.[1].onPress?.();
    expect(onOk).toHaveBeenCalled();
    spy.mockRestore();
  });
});
