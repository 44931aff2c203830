export interface ImageInfo {
  width: number;
  height: number;
  /** Animation frames (1 for a still image). */
  frames: number;
  /** Each animation frame's duration in ms (WebP); empty for a still. */
  frameDurations: number[];
}

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));
const u24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32le = (b: Uint8Array, at: number) => (u24(b, at) | (b[at + 3] << 24)) >>> 0;
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

function pngInfo(b: Uint8Array): ImageInfo | null {
  if (b.length < 24 || ascii(b, 1, 3) !== 'PNG' || ascii(b, 12, 4) !== 'IHDR') return null;
  return { width: u32be(b, 16), height: u32be(b, 20), frames: 1, frameDurations: [] };
}

/** Reads a WebP's RIFF chunks: the canvas of VP8X, or the size of a single VP8/VP8L frame. */
function webpInfo(b: Uint8Array): ImageInfo | null {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return null;
  let width = 0;
  let height = 0;
  const durations: number[] = [];
  let stills = 0;
  for (let at = 12; at + 8 <= b.length;) {
    const kind = ascii(b, at, 4);
    const size = u32le(b, at + 4);
    const body = at + 8;
    if (kind === 'VP8X') {
      width = u24(b, body + 4) + 1;
      height = u24(b, body + 7) + 1;
    } else if (kind === 'ANMF') {
      durations.push(u24(b, body + 12));
    } else if (kind === 'VP8 ' && width === 0) {
      width = (b[body + 6] | (b[body + 7] << 8)) & 0x3fff;
      height = (b[body + 8] | (b[body + 9] << 8)) & 0x3fff;
      stills += 1;
    } else if (kind === 'VP8L' && width === 0) {
      const bits = u32le(b, body + 1);
      width = (bits & 0x3fff) + 1;
      height = ((bits >> 14) & 0x3fff) + 1;
      stills += 1;
    }
    at = body + size + (size % 2);
  }
  if (width === 0) return null;
  return { width, height, frames: durations.length || stills, frameDurations: durations };
}

/** Size and frames of a PNG or WebP from its bytes; null for anything else. */
export function imageInfo(bytes: Uint8Array): ImageInfo | null {
  return pngInfo(bytes) ?? webpInfo(bytes);
}
