import type { Letterbox } from '../../platform/frameCanvas/letterbox';
import { FRAME_PER_SEC, TILE_WIDTH } from './constants';

export { letterbox, type Letterbox } from '../../platform/frameCanvas/letterbox';

/** A tap at (lx, ly) in the box as a point of the frame (fractions), or null outside it. */
export function tapToPoint(lx: number, ly: number, box: Letterbox): [number, number] | null {
  const { ox, oy, dw, dh } = box;
  if (lx < ox || lx > ox + dw || ly < oy || ly > oy + dh || dw <= 0 || dh <= 0) return null;
  return [(lx - ox) / dw, (ly - oy) / dh];
}

/** "mm:ss" of a frame count at 25 frames a second; minutes are not limited to two digits. */
export function convertFramesToTimeFormat(frames: number): string {
  const s = Math.floor(Math.max(0, frames) / FRAME_PER_SEC);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** How the strip lays out N frames: one tile per 25 frames, p points per frame. */
export function stripScale(n: number): { tiles: number; perFrame: number } {
  if (!(n > 0)) return { tiles: 0, perFrame: 0 };
  const tiles = Math.ceil(n / FRAME_PER_SEC);
  return { tiles, perFrame: (tiles * TILE_WIDTH) / n };
}

/** The frame under the playhead at a scroll offset, for a content width C and a window W. */
export function frameAtOffset(offset: number, contentWidth: number, windowWidth: number, n: number): number {
  if (!(n > 0) || !(contentWidth > 0)) return 0;
  const span = (contentWidth - windowWidth) / n;
  if (!(span > 0)) return 0;
  return Math.min(n - 1, Math.max(0, Math.floor(offset / span)));
}

/** The scroll offset that puts frame i under the playhead. */
export const scrollOffsetOf = (i: number, n: number) => i * stripScale(n).perFrame;
