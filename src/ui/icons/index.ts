export { default, default as IconFont } from './IconFont';
export type { IconFontProps } from './IconFont';
export { default as iconFontManifest } from './iconFontManifest';
export type { IconGlyph, IconFontManifest } from './iconFontTypes';
