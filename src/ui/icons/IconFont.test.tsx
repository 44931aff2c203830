/*
 * Pins down the own font's glyph table and how IconFont picks a font, a size and a place for each
 * style. The manifest tests guard the uniqueness and the exact code points that own names rely on.
 * The component tests render one icon at a time and read the flattened style of the glyph, or of
 * the root element when a tap target wraps it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flatStyle } from '../../testing/flatStyle';
import { Platform } from 'react-native';

import { colors } from '../theme';
import IconFont from './IconFont';
import iconFontManifest from './iconFontManifest';

/**
 * Icons are drawn hidden from accessibility, so a query that skips hidden elements would not find
 * them.
 */
const glyphOf = (testID = 'i') => screen.getByTestId(testID, { includeHiddenElements: true });

describe('iconFontManifest', () => {
  const glyphs = iconFontManifest.glyphs;

  it('holds 249 unique classes at unique private-use code points', () => {
    expect(glyphs).toHaveLength(249);
    // A set drops duplicates, so an equal size proves that no class repeats; a repeated class
    // would overwrite the earlier glyph in the map built from this list.
    expect(new Set(glyphs.map((g) => g.font_class)).size).toBe(249);
    expect(new Set(glyphs.map((g) => g.unicode_decimal)).size).toBe(249);
    for (const g of glyphs) {
      // The text form is lower-case hex without a prefix: 59204 is 'e744'.
      expect(g.unicode).toBe(g.unicode_decimal.toString(16));
      expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe602);
      expect(g.unicode_decimal).toBeLessThanOrEqual(0xe7d1);
    }
  });

  it.each([
    ['play_arrow', 0xe602],
    ['visibility_off1', 0xe7d1],
    ['refresh1', 0xe744],
    ['left-arrow', 0xe6e5],
    ['a-', 0xe756],
    ['add11', 0xe773],
  ])('keeps %s at its code point', (fontClass, code) => {
    expect(glyphs.find((g) => g.font_class === fontClass)?.unicode_decimal).toBe(code);
  });

  it('tells classes apart by case', () => {
    const classes = glyphs.map((g) => g.font_class);
    // Lowercasing the names would merge these pairs and lose a glyph from each.
    expect(classes).toEqual(expect.arrayContaining(['Camera', 'camera', 'More', 'more']));
  });
});

describe('IconFont', () => {
  it('draws a symbol by its ligature at 20 points in black by default', () => {
    render(<IconFont testID="i" type="close" />);
    expect(glyphOf().props.children).toBe('close');
    expect(flatStyle(glyphOf())).toMatchObject({
      fontFamily: 'Material Symbols Rounded',
      fontSize: 20,
      color: colors.black,
    });
  });

  it('draws the filled face when asked', () => {
    render(<IconFont testID="i" type="home" filled />);
    expect(flatStyle(glyphOf()).fontFamily).toBe('Material Symbols Rounded Filled');
  });

  it.each([false, true])('draws an own glyph by code point at 16 points (filled %s)', (filled) => {
    // The own font has one face, so `filled` must change neither the family nor the code point.
    render(<IconFont testID="i" type="icon-refresh1" isGoogle={false} filled={filled} />);
    expect(glyphOf().props.children).toBe(String.fromCodePoint(0xe744));
    expect(flatStyle(glyphOf())).toMatchObject({ fontFamily: 'iconfont', fontSize: 16 });
  });

  it('does not convert an own name drawn with the symbol font', () => {
    // Without isGoogle={false} the name goes to a set with an empty glyph map and comes back as
    // its own text.
    render(<IconFont testID="i" type="icon-refresh1" />);
    expect(glyphOf().props.children).toBe('icon-refresh1');
  });

  it('gives an own-font tap target a square 10 points wider carrying the style', () => {
    const onPress = jest.fn();
    render(
      <IconFont
        testID="i"
        type="icon-close"
        isGoogle={false}
        size={20}
        onPress={onPress}
        style={{ marginRight: 2 }}
        iconStyle={{ opacity: 0.5 }}
      />,
    );
    expect(flatStyle(glyphOf())).toMatchObject({ opacity: 0.5, fontSize: 20 });
    // The root of the output is the tap target, since it wraps the glyph; its edge is 20 + 10 =
    // 30.
    const target = screen.toJSON();
    expect(flatStyle(target)).toMatchObject({
      width: 30,
      height: 30,
      marginRight: 2,
    });
    // The glyph has no press handler of its own; the event climbs to the tap target around it.
    fireEvent.press(glyphOf());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', { paddingLeft: 0.3, paddingTop: 0.3 }],
    ['android', {}],
  ])('pads an own-font tap target on %s only', (os, padding) => {
    // The component reads Platform.OS on each draw, so replacing it here is enough. The finally
    // block puts the real value back even when an expectation throws, or later tests would run on
    // the wrong platform.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const tree = render(
        <IconFont type="icon-close" isGoogle={false} onPress={() => {}} style={{ marginRight: 2 }} />,
      ).toJSON();
      const style = flatStyle(tree);
      // No size is given, so the edge is the own font's default: 16 + 10 = 26.
      expect(style).toMatchObject({ width: 26, height: 26, marginRight: 2, ...padding });
      if (os === 'android') expect(style.paddingLeft).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('puts style on a symbol glyph and containerStyle on its tap target', () => {
    const tree = render(
      <IconFont
        testID="i"
        type="close"
        onPress={() => {}}
        style={{ margin: 3 }}
        containerStyle={{ padding: 4 }}
      />,
    ).toJSON();
    expect(flatStyle(tree)).toMatchObject({ padding: 4 });
    expect(flatStyle(glyphOf())).toMatchObject({ margin: 3 });
  });
});
