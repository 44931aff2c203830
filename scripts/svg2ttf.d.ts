/**
 * Types the call that turns an SVG font string into TTF bytes.
 */
declare module 'svg2ttf' {
  type Options = { copyright?: string; ts?: number; version?: string };
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}
