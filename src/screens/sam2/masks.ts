import { CUT_OUT_MARGIN } from './constants';
import type { CutOutPlan, Rect } from '../../platform/frameCanvas/cutOutPlan';
import type { Sam2MaskEntry, Sam2Object, Sam2RleMask } from './types';

export type { CutOutPlan, Rect } from '../../platform/frameCanvas/cutOutPlan';

/**
 * Decodes a COCO compressed RLE counts text into run lengths, as the reference decoder does.
 * Arithmetic instead of bit shifts: JS shifts are 32-bit, so a count of seven or more
 * characters would wrap.
 */
export function stringToRle(counts: string): number[] {
  const runs: number[] = [];
  let p = 0;
  while (p < counts.length) {
    let x = 0;
    let scale = 1;
    let more = true;
    let c = 0;
    while (more && p < counts.length) {
      c = counts.charCodeAt(p) - 48;
      x += (c & 0x1f) * scale;
      scale *= 32;
      more = (c & 0x20) !== 0;
      p += 1;
    }
    // Sign extension: OR-ing every bit from 5·k upward is subtracting 2^(5·k).
    if (!more && c & 0x10) x -= scale;
    if (runs.length > 2) x += runs[runs.length - 2];
    runs.push(x);
  }
  return runs;
}

/**
 * Lays runs over the cells of a width × height mask and reports each mask run as the cell range
 * [start, end). The app reads the service's masks with `size` as [width, height] and cells in
 * row-major order (cell y·width + x); runs alternate background, mask, background, ... Runs past
 * the last cell are clipped; a negative or non-numeric run moves nothing.
 */
export function forEachMaskRun(
  runs: readonly number[],
  width: number,
  height: number,
  onRun: (start: number, end: number) => void,
): void {
  const cells = width * height;
  let pos = 0;
  for (let i = 0; i < runs.length && pos < cells; i += 1) {
    const length = runs[i];
    if (!(length > 0)) continue;
    const end = Math.min(cells, pos + length);
    if (i % 2 === 1) onRun(pos, end);
    pos = end;
  }
}

/** [width, height] of a mask, or null when the record does not hold two positive integers. */
export function maskSize(mask: Sam2RleMask | null | undefined): [number, number] | null {
  const size = mask?.size;
  if (!Array.isArray(size) || size.length < 2) return null;
  const [w, h] = size;
  if (!Number.isInteger(w) || !Number.isInteger(h) || w <= 0 || h <= 0) return null;
  if (typeof mask?.counts !== 'string') return null;
  return [w, h];
}

export interface BinaryMask {
  width: number;
  height: number;
  /** 1 for the object's cells, 0 for background, row-major. */
  binaryMask: Uint8Array;
}

export function generateBinaryMask(entry: Sam2MaskEntry): BinaryMask {
  const size = maskSize(entry.rleMask);
  if (!size) return { width: 0, height: 0, binaryMask: new Uint8Array(0) };
  const [width, height] = size;
  const binaryMask = new Uint8Array(width * height);
  forEachMaskRun(stringToRle(entry.rleMask.counts), width, height, (start, end) =>
    binaryMask.fill(1, start, end),
  );
  return { width, height, binaryMask };
}

export interface BoundingBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function calculateBoundingBox(
  binaryMask: Uint8Array,
  width: number,
  height: number,
): BoundingBox | null {
  if (binaryMask.length === 0 || width <= 0 || height <= 0) return null;
  let minX = width;
  let minY = -1;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x += 1) {
      if (binaryMask[row + x] === 1) {
        if (first < 0) first = x;
        last = x;
      }
    }
    if (first < 0) continue;
    if (minY < 0) minY = y;
    maxY = y;
    if (first < minX) minX = first;
    if (last > maxX) maxX = last;
  }
  return minY < 0 ? null : { minX, minY, maxX, maxY };
}

export function planCutOut(mask: BinaryMask, box: BoundingBox): CutOutPlan {
  const w = box.maxX - box.minX + 1;
  const h = box.maxY - box.minY + 1;
  const m = CUT_OUT_MARGIN;
  const clipRects: Rect[] = [];
  for (let r = 0; r < h; r += 1) {
    const row = (box.minY + r) * mask.width;
    let start = -1;
    for (let x = box.minX; x <= box.maxX + 1; x += 1) {
      const on = x <= box.maxX && mask.binaryMask[row + x] === 1;
      if (on && start < 0) start = x;
      else if (!on && start >= 0) {
        clipRects.push({ x: m + start - box.minX, y: m + r, width: x - start, height: 1 });
        start = -1;
      }
    }
  }
  return {
    surfaceWidth: w + 2 * m,
    surfaceHeight: h + 2 * m,
    clipRects,
    source: { x: box.minX, y: box.minY, width: w, height: h },
    target: { x: m, y: m, width: w, height: h },
  };
}

/** The frame image as the drawing layer holds it. */
export interface FrameImage {
  width(): number;
  height(): number;
}

/** The drawing layer's part of a cut-out: null when it cannot make the surface. */
export type CutOutPainter<I extends FrameImage, O = I> = (frameImage: I, plan: CutOutPlan) => O | null;

export function cropAndMaskImage<I extends FrameImage, O = I>(
  frameImage: I,
  mask: BinaryMask,
  box: BoundingBox,
  paint: CutOutPainter<I, O>,
): O | null {
  return paint(frameImage, planCutOut(mask, box));
}

export function generateMaskedObjectImage<I extends FrameImage, O = I>(
  entry: Sam2MaskEntry,
  frameImage: I,
  paint: CutOutPainter<I, O>,
  log: (message: string) => void = () => {},
): O | null {
  const mask = generateBinaryMask(entry);
  if (frameImage.width() !== mask.width || frameImage.height() !== mask.height) {
    log(
      `mask ${mask.width}×${mask.height} does not match frame ${frameImage.width()}×${frameImage.height()}`,
    );
    return null;
  }
  const box = calculateBoundingBox(mask.binaryMask, mask.width, mask.height);
  if (!box) {
    log('mask holds no cell of the object');
    return null;
  }
  return cropAndMaskImage(frameImage, mask, box, paint);
}

const WHITE: [number, number, number] = [255, 255, 255];

/** Red, green and blue of "#RRGGBB"; white when the colour is missing or unreadable. */
export function parseColor(color: string | null | undefined): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color ?? '');
  if (!m) return WHITE;
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const OVERLAY_ALPHA = 0x7f;

/** One overlay pixel whose bytes in memory are red, green, blue, alpha 127. */
export function overlayPixel(color: string | null | undefined): number {
  const [r, g, b] = parseColor(color);
  const value = LITTLE_ENDIAN
    ? (OVERLAY_ALPHA << 24) | (b << 16) | (g << 8) | r
    : (r << 24) | (g << 16) | (b << 8) | OVERLAY_ALPHA;
  return value >>> 0;
}

export interface OverlayPixels {
  width: number;
  height: number;
  /** Unpremultiplied RGBA, row length width × 4 bytes. Owned by the builder: copy to keep it. */
  pixels: Uint8Array;
}

/**
 * Builds frame overlays into one buffer kept between frames, so playing and tracking allocate
 * nothing frame-sized after the first overlay.
 */
export function createOverlayBuilder(): (
  entries: readonly Sam2MaskEntry[] | null | undefined,
  objects: readonly Sam2Object[],
  frameSize?: [number, number] | null,
) => OverlayPixels | null {
  let words = new Uint32Array(0);
  let width = 0;
  let height = 0;
  const colorCache = new Map<string, number>();
  return (entries, objects, frameSize) => {
    if (!entries || entries.length === 0) return null;
    const size = frameSize ?? maskSize(entries[0].rleMask);
    if (!size) return null;
    const [w, h] = size;
    if (w * h > words.length) words = new Uint32Array(w * h);
    width = w;
    height = h;
    const view = words.subarray(0, w * h);
    view.fill(0);
    for (const entry of entries) {
      const s = maskSize(entry?.rleMask);
      if (!s || s[0] !== w || s[1] !== h) continue;
      const object = objects.find((o) => o.uuid === entry.uuid);
      if (!object) continue;
      let value = colorCache.get(object.color);
      if (value === undefined) {
        value = overlayPixel(object.color);
        colorCache.set(object.color, value);
      }
      const v = value;
      forEachMaskRun(stringToRle(entry.rleMask.counts), w, h, (start, end) => view.fill(v, start, end));
    }
    return { width, height, pixels: new Uint8Array(view.buffer, 0, w * h * 4) };
  };
}
