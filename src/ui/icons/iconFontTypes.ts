/** One glyph of the own icon font. */
export type IconGlyph = {
  icon_id?: string;
  name?: string;
  font_class: string;
  unicode: string;
  unicode_decimal: number;
};

export type IconFontManifest = {
  id?: string;
  name: string;
  font_family: string;
  css_prefix_text: string;
  description: string;
  glyphs: IconGlyph[];
};
