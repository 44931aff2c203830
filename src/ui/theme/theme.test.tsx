/*
 * Checks the default props given to text and the screen metrics computed at load. Text cases
 * either render a Text and read the flattened style of its host node, or call forcedTextProps
 * directly to see the props before drawing. Metrics cases mock react-native first and then require
 * the module in an isolated registry, because its values are fixed when it loads.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../kit/Text';
import { colors, forcedTextProps } from './index';

/**
 * The element must carry testID "t", since getByTestId throws when nothing matches. Flattening
 * lets the expectations ignore how the style was nested.
 */
function drawn(element: React.ReactElement) {
  render(element);
  const node = screen.getByTestId('t');
  return { style: StyleSheet.flatten(node.props.style), props: node.props };
}

describe('forced text style', () => {
  it.each([
    ['no props', {}, { color: colors.black, fontWeight: '500', fontFamily: 'Prompt-Medium' }],
    ['a gray flag', { gray: true }, { color: colors.gray }],
    ['a colour in the style', { style: { color: '#fff' } }, { color: '#fff' }],
    ['a flag under a style colour', { primary: true, style: { color: '#123' } }, { color: '#123' }],
    ['an explicit colour prop', { color: '#abc' }, { color: '#abc' }],
    ['its own weight', { style: { fontWeight: '400' } }, { fontWeight: '400' }],
    ['its own family', { style: { fontFamily: 'Courier' } }, { fontFamily: 'Courier' }],
  ])('a text with %s', (_label, props, expected) => {
    const { style } = drawn(<Text testID="t" {...(props as object)} />);
    // Only the listed keys are compared, so the gray row, for instance, says nothing about weight
    // or family.
    expect(style).toMatchObject(expected);
  });

  it('merges a nested style list depth-first, left to right, skipping empty entries', () => {
    const a = { fontSize: 10, color: '#a00', margin: 1 };
    const b = { fontSize: 12, padding: 2 };
    const c = { padding: 3 };
    // fontSize goes from 10 to 12 through b and padding from 2 to 3 through c, while a's colour
    // and margin survive because no later entry sets them.
    const out = forcedTextProps({ style: [a, [b, null, c]] });
    expect(out.style).toEqual({
      fontWeight: '500',
      fontFamily: 'Prompt-Medium',
      fontSize: 12,
      color: '#a00',
      margin: 1,
      padding: 3,
    });
  });

  it('turns font scaling off even when the caller asks for it', () => {
    const { props } = drawn(<Text testID="t" allowFontScaling />);
    expect(props.allowFontScaling).toBe(false);
  });

  it('adds the black flag only when no colour-named prop is present', () => {
    expect(forcedTextProps({}).black).toBe(true);
    // Presence counts, not value: white={false} suppresses the black default yet picks no colour
    // itself, so the drawn style has none. A colour in the style leaves the flag on.
    expect(forcedTextProps({ white: false }).black).toBeUndefined();
    expect(forcedTextProps({ style: { color: 'red' } }).black).toBe(true);
    expect(drawn(<Text testID="t" white={false} />).style).not.toHaveProperty('color');
  });
});

// Each case loads the module afresh to read its values at load.
/* eslint-disable @typescript-eslint/no-require-imports */
describe('screen metrics', () => {
  afterEach(() => jest.resetModules());

  it('gives one physical pixel and a numeric status bar height', () => {
    jest.isolateModules(() => {
      const rn = require('react-native');
      // The spy must sit on the react-native copy of this isolated registry, the one metrics will
      // load.
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
      const metrics = require('./metrics');
      expect(metrics.fix1px).toBeCloseTo(1 / 3);
      expect(typeof metrics.statusBarHeight).toBe('number');
      expect(Number.isFinite(metrics.statusBarHeight)).toBe(true);
    });
  });

  it('keeps the values read at load after a rotation', () => {
    jest.isolateModules(() => {
      const rn = require('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const metrics = require('./metrics');
      // Swapping the size after the require would show up below if metrics read Dimensions again.
      get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
      expect([metrics.screenW, metrics.screenH]).toEqual([390, 844]);
    });
  });
});
