/*
 * Checks the styles and press behaviour of the text button and the icon button, comparing
 * flattened styles so that the order in which they override each other counts. Glyphs are found by
 * the text they are drawn with: a single character for the own font, the icon's name for the
 * symbol font.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flatStyle } from '../../../testing/flatStyle';
import { Text } from 'react-native';

import iconFontManifest from '../../icons/iconFontManifest';
import { colors } from '../../theme';
import IconButton from './IconButton';
import KaButton from './KaButton';

/**
 * Lets a text query also match elements hidden from accessibility; the glyph lookups pass it.
 */
const hidden = { includeHiddenElements: true };
const button = () => screen.getByRole('button');

describe('KaButton', () => {
  it('while loading shows the spinner before the label, dims and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <KaButton loading onPress={onPress}>
        Save
      </KaButton>,
    );
    expect(screen.getByText('Save')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('ka-button-loading'))).toMatchObject({
      width: 25,
      height: 25,
      marginRight: 5,
    });
    // The disabled prop was not set: loading alone dims the button and blocks the press below.
    expect(flatStyle(button())).toMatchObject({ opacity: 0.4 });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last number is the expected gap after the icon, which is there only when a label follows.
  it.each([
    ['with a label', 'Download', 10],
    ['without a label', undefined, 0],
  ])('draws a named own-font icon in white on a black button %s', (_l, label, margin) => {
    render(
      <KaButton type="black" icon="icon-download">
        {label}
      </KaButton>,
    );
    // The manifest lists the glyph without the "icon-" prefix. Reading its code from there keeps
    // the test valid when the font's codes change.
    const code = iconFontManifest.glyphs.find((g) => g.font_class === 'download')!.unicode_decimal;
    const glyph = screen.getByText(String.fromCodePoint(code), hidden);
    expect(flatStyle(glyph)).toMatchObject({
      fontFamily: 'iconfont',
      fontSize: 20,
      color: colors.white,
      marginRight: margin,
    });
  });

  it('draws a symbol icon with isGoogle, in the filled face with filled', () => {
    render(<KaButton icon="bubble" isGoogle filled />);
    expect(flatStyle(screen.getByText('bubble', hidden))).toMatchObject({
      fontFamily: 'Material Symbols Rounded Filled',
      fontSize: 20,
    });
  });

  it("changes only the label with a caller's color", () => {
    render(
      <KaButton icon="download" isGoogle color="#FBFBFB">
        Go
      </KaButton>,
    );
    // The color prop replaces the label's colour in the props handed to the inner button, while
    // the icon takes iconColor or, as here, the colour of the button's type.
    expect(flatStyle(screen.getByText('Go')).color).toBe('#FBFBFB');
    expect(flatStyle(screen.getByText('download', hidden)).color).toBe(colors.black);
  });

  // Each row gives the type, its background, its label colour and its label weight; the outline
  // type is the one with a lighter label.
  it.each([
    ['default', '#fff', colors.black, '500'],
    ['primary', colors.primary, colors.black, '500'],
    ['black', colors.black, colors.white, '500'],
    ['outline', 'transparent', colors.black, '400'],
  ] as const)('gives the %s type its colours', (type, background, label, weight) => {
    render(<KaButton type={type}>Label</KaButton>);
    expect(flatStyle(button()).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Label'))).toMatchObject({ color: label, fontWeight: weight });
  });

  it("lets the caller's style win over the size", () => {
    render(
      <KaButton size="large" style={{ height: 50 }}>
        Big
      </KaButton>,
    );
    // The caller's 50 replaces the large height of 48, while the large radius of 24 stays.
    expect(flatStyle(button())).toMatchObject({ height: 50, borderRadius: 24 });
  });

  // An element is handed on as it is, without the size, colour or gap a named icon gets.
  it('draws an element icon unchanged', () => {
    render(<KaButton icon={<Text>G</Text>}>Google</KaButton>);
    expect(screen.getByText('G')).toBeTruthy();
  });
});

describe('IconButton', () => {
  it('without onPress is a plain square that ignores taps', () => {
    render(<IconButton testID="b" type="delete" />);
    const box = screen.getByTestId('b');
    // Looks for a handler under either name, since without onPress the box is a plain view.
    expect(box.props.onClick ?? box.props.onPress).toBeUndefined();
    // The default icon size of 20 plus 10 gives 30.
    expect(flatStyle(box)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
  });

  it('own-font form: a bare touch area of size+10 around a square of size', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        testID="b"
        type="icon-a-commentlike"
        isGoogle={false}
        size={15}
        onPress={onPress}
        backgroundStyle={{ backgroundColor: 'transparent' }}
      />,
    );
    // The size of 15 plus 10 gives a touch area of 25, and the dark background belongs to the
    // inner square alone.
    const area = flatStyle(screen.getByTestId('b'));
    expect(area).toMatchObject({ width: 25, height: 25 });
    expect(area.backgroundColor).toBeUndefined();
    // The transparent backgroundStyle replaces the square's default dark colour.
    expect(flatStyle(screen.getByTestId('b-square'))).toMatchObject({
      width: 15,
      height: 15,
      backgroundColor: 'transparent',
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
