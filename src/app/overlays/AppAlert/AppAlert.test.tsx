import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, Platform } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import AppAlert from './AppAlert';
import { buttonTexts } from './alertQueue';

// The web's listeners, which hold a browser history entry each while open.
jest.mock('../../../platform/backPress', () => jest.requireActual('../../../platform/backPress/index.web'));
const backPress = jest.requireActual<typeof import('../../../platform/backPress/index.web')>(
  '../../../platform/backPress/index.web',
);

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

describe('AppAlert and the back action', () => {
  const original = Platform.OS;
  beforeEach(() => onPlatform('android'));
  afterEach(() => onPlatform(original));

  it('stays open through every Back, holding its entry, and ends only in onOk or onDismiss', () => {
    const asked = { onOk: jest.fn(), onDismiss: jest.fn() };
    render(<AppAlert />);
    expect(backPress.openBackListeners()).toBe(0);
    act(() => alert.confirm({ title: 'Delete', ...asked }));
    expect(backPress.openBackListeners()).toBe(1);

    for (let press = 0; press < 2; press++) {
      let taken = false;
      act(() => {
        taken = backPress.takeBrowserBack();
      });
      expect(taken).toBe(true);
      expect(screen.getByText('Delete')).toBeTruthy();
      // The entry the Back used is asked for again, so the next Back meets the dialog too.
      expect(backPress.openBackListeners()).toBe(1);
    }
    expect(asked.onOk).not.toHaveBeenCalled();
    expect(asked.onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('app-alert-cancel'));
    expect(asked.onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(backPress.openBackListeners()).toBe(0);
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
