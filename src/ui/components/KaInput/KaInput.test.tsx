/*
 * Renders the text field and reads the props and flattened style that reach the native input,
 * covering password hiding, the clear icon, late parent values and the room kept for icons. The
 * last block tests KeyboardHeightView, with keyboard events fed in by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '../../theme';
import KeyboardHeightView from '../KeyboardHeightView';
import KaInput, { type KaInputProps } from './KaInput';

const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('ka-input').props.style);

/**
 * Plays a parent that stores each text and hands it back. `value` and `onChangeText` follow the
 * spread, so props passed in cannot replace them.
 */
function Controlled(props: Partial<KaInputProps>) {
  const [value, setValue] = useState('hello');
  return <KaInput {...props} value={value} onChangeText={setValue} />;
}

describe('KaInput', () => {
  it('starts a password hidden and shows it after one tap on the eye', () => {
    render(<KaInput type="password" value="secret" />);
    expect(screen.getByTestId('ka-input').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ka-input-eye'));
    expect(screen.getByTestId('ka-input').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it('clears through onChangeText only, and the icon goes with the text', () => {
    render(<Controlled />);
    // The press only asks for an empty text; the parent stores it, and the empty value then
    // removes the icon.
    fireEvent.press(screen.getByTestId('ka-input-clear'));
    expect(screen.getByTestId('ka-input').props.value).toBe('');
    expect(screen.queryByTestId('ka-input-clear')).toBeNull();
  });

  it("keeps keys typed before the parent's value catches up, emoji included, and takes a reset", () => {
    const onChangeText = jest.fn();
    const field = (value: string) => <KaInput value={value} onChangeText={onChangeText} />;
    const shown = () => screen.getByTestId('ka-input').props.value;
    render(field(''));
    // Inside a sheet the parent's value arrives a render late: each typed text is echoed afterwards.
    for (const typed of ['M', 'My', 'My 🐱', 'My 🐱 d'])
      fireEvent.changeText(screen.getByTestId('ka-input'), typed);
    // The parent still holds the empty string here, so the field is showing what was typed and not
    // its `value` prop.
    expect(shown()).toBe('My 🐱 d');
    // These are late echoes of texts already typed. Taking them over would delete the letters that
    // followed.
    screen.rerender(field('My'));
    screen.rerender(field('My 🐱'));
    expect(shown()).toBe('My 🐱 d');
    screen.rerender(field('My 🐱 d'));
    expect(shown()).toBe('My 🐱 d');
    // One call per typed text: the re-renders with echoed values must not report a change again.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['M', 'My', 'My 🐱', 'My 🐱 d']);
    // This text was never typed, so it counts as a new value from the parent and replaces the
    // typed one.
    screen.rerender(field('Stored bio'));
    expect(shown()).toBe('Stored bio');
  });

  it('never shows the clear icon for an empty or uncontrolled field', () => {
    // `defaultValue` goes straight to the native input, so the component has no text of its own to
    // judge by and shows no icon.
    render(<KaInput defaultValue="typed" />);
    expect(screen.queryByTestId('ka-input-clear')).toBeNull();
  });

  it('shows the clear icon of a search result field only while it has focus', () => {
    render(<KaInput from="searchResult" value="cats" />);
    expect(screen.queryByTestId('ka-input-clear')).toBeNull();
    fireEvent(screen.getByTestId('ka-input'), 'focus');
    expect(screen.getByTestId('ka-input-clear')).toBeTruthy();
    fireEvent(screen.getByTestId('ka-input'), 'blur');
    expect(screen.queryByTestId('ka-input-clear')).toBeNull();
  });

  // The left padding of 35 makes room for the search glyph and is the same in both themes.
  it.each`
    theme      | background   | placeholder
    ${'dark'}  | ${'#111'}    | ${'#b7b7b7'}
    ${'light'} | ${'#E9E9E9'} | ${colors.gray}
  `('a $theme search field draws on $background', ({ theme, background, placeholder }) => {
    render(<KaInput type="search" theme={theme} />);
    expect(fieldStyle()).toMatchObject({ backgroundColor: background, paddingLeft: 35 });
    expect(screen.getByTestId('ka-input').props.placeholderTextColor).toBe(placeholder);
  });

  // The eye takes 30 more than the clear icon alone: 40 + 30 = 70. The padding depends on
  // allowClear and not on the text, so the first letter typed does not change the width left for
  // text.
  it.each([
    ['normal', 40],
    ['password', 70],
  ] as const)('keeps the clear icon’s room in an empty clearable %s field', (type, right) => {
    render(<KaInput type={type} value="" />);
    expect(fieldStyle()).toMatchObject({ paddingRight: right });
    fireEvent.changeText(screen.getByTestId('ka-input'), 'a');
    expect(fieldStyle()).toMatchObject({ paddingRight: right });
  });

  it('lets the caller’s field style and props win', () => {
    const onFocus = jest.fn();
    render(
      <KaInput
        size="large"
        inputStyle={{ height: 220 }}
        allowClear={false}
        type="password"
        onFocus={onFocus}
      />,
    );
    // inputStyle comes last in the style array, so 220 beats the large size's 46. The right
    // padding is the plain 16 plus 30 for the eye.
    expect(fieldStyle()).toMatchObject({ height: 220, paddingRight: 46 });
    // Caller props are spread after the field's own handlers, so the caller's onFocus is the one
    // that runs.
    fireEvent(screen.getByTestId('ka-input'), 'focus');
    expect(onFocus).toHaveBeenCalled();
  });
});

describe('KeyboardHeightView', () => {
  it('grows to the keyboard in 200 ms and shrinks back, and unsubscribes at unmount', () => {
    // Keeps each handler under its event name, so the test can raise the keyboard events itself.
    const listeners: Record<string, (event?: unknown) => void> = {};
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners[name] = fn;
      return { remove };
    }) as never);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { unmount } = render(<KeyboardHeightView />);
    expect(Object.keys(listeners)).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    act(() => listeners.keyboardWillShow({ endCoordinates: { height: 336 } }));
    act(() => listeners.keyboardWillHide());
    // Only the target and the config are compared, so further arguments to withTiming would not
    // matter.
    expect(timing.mock.calls.map(([to, config]) => [to, config])).toEqual([
      [336, { duration: 200 }],
      [0, { duration: 200 }],
    ]);
    unmount();
    // Both subscriptions share one remove mock, so two calls mean that both were ended.
    expect(remove).toHaveBeenCalledTimes(2);
    add.mockRestore();
    timing.mockRestore();
  });
});
