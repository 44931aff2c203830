/**
 * The font size at which a line measured `naturalWidth` wide at `baseSize` fits `room`: the base
 * size while it fits, else scaled down in whole points, never below `minSize`. Unknown widths
 * (not measured yet) keep the base size.
 */
export function fitFontSize(baseSize: number, naturalWidth: number, room: number, minSize: number): number {
  if (!(naturalWidth > 0) || !(room > 0) || naturalWidth <= room) return baseSize;
  return Math.max(minSize, Math.floor((baseSize * room) / naturalWidth));
}

/** Whether a measured line fits its room; unknown widths count as fitting. */
export function fitsOneLine(naturalWidth: number, room: number): boolean {
  return !(naturalWidth > 0) || !(room > 0) || naturalWidth <= room;
}
