/** The app's named colours; read-only after load. */
export const colors = Object.freeze({
  primary: '#B8FF38',
  white: '#fbfbfb',
  black: '#181818',
  gray: '#888',
  darkGray: '#666',
  lightGray: '#c3c3c3',
  darkBg: '#080808',
});

export type ColorName = keyof typeof colors;

export const colorNames = Object.keys(colors) as ColorName[];
