// The web build's stand-in for the `color` package gives the package's own answers for every
// call React Navigation makes, over the colour forms themes and styles use.
import { describe, expect, it } from '@jest/globals';
import LibraryColor from 'color';

import Color from './navigationColor';

const inputs = [
  '#000',
  '#fff',
  '#3a7',
  '#3a78',
  '#1E88E5',
  '#1e88e580',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.12)',
  'rgba(0, 0, 0, 0)',
  'rgb(100% 50% 0% / 40%)',
  'hsl(210, 40%, 60%)',
  'hsla(210, 40%, 60%, 0.3)',
  'black',
  'white',
  'rebeccapurple',
  'transparent',
];

// The calls in React Navigation's elements, tab bar and stack, as they make them.
const calls = {
  alpha: (c) => c.alpha(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.12).rgb().string()': (c) => c.alpha(0.12).rgb().string(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'alpha(0.3).toString()': (c) => c.alpha(0.3).toString(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  string: (c) => c.string(),
  hex: (c) => c.hex(),
};

describe('the web stand-in for color', () => {
  it.each(inputs)('answers as the package does for %s', (text) => {
    for (const [name, call] of Object.entries(calls)) {
      expect([name, call(Color(text))]).toEqual([name, call(LibraryColor(text))]);
    }
  });

  it.each([
    ['rgb(28, 28, 30)', '#ffffff'],
    ['#000000', 'rgb(242, 242, 242)'],
    ['rgba(0, 0, 0, 0.5)', 'white'],
    ['hsl(210, 40%, 60%)', '#1e88e5'],
  ])('mixes %s with %s to the same hex', (text, card) => {
    expect(Color(text).mix(Color(card), 0.5).hex()).toBe(
      LibraryColor(text).mix(LibraryColor(card), 0.5).hex(),
    );
  });

  it('throws on text that is no colour, as the package does', () => {
    for (const text of ['', 'not-a-colour', '#12', 'rgb(1, 2)']) {
      expect(() => LibraryColor(text)).toThrow();
      expect(() => Color(text)).toThrow(/Unable to parse color/);
    }
  });
});
