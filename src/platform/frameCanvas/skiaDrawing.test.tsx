/**
 * The drawing module over Skia's own WebAssembly build (CanvasKit), the same engine the web
 * build draws with; phones' surfaces fall back to memory here, so their read-back path runs.
 */
import { act, render } from '@testing-library/react-native';
import type { SkImage } from '@shopify/react-native-skia';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import React from 'react';

import { cropAndMaskImage, type BinaryMask } from '../../screens/sam2/masks';
import type { OverlayBitmap } from './types';

// The factory runs when the library is first required, and it reads CanvasKit from the global at
// that moment. Nothing may require the library before beforeAll has stored it there.
jest.mock('@shopify/react-native-skia', () => {
  // Only the library's own platform module is replaced. The drawing module takes Platform from
  // react-native, so its phone branches stay in force.
  jest.mock('@shopify/react-native-skia/lib/commonjs/Platform', () => ({ OS: 'web', PixelRatio: 1 }));
  const { Mock } = jest.requireActual('@shopify/react-native-skia/lib/commonjs/mock');
  return Mock((globalThis as { CanvasKit?: unknown }).CanvasKit);
});

type Drawing = typeof import('./skiaDrawing');
type SkiaApi = typeof import('@shopify/react-native-skia');
let drawing: Drawing;
let skia: SkiaApi;

beforeAll(async () => {
  // CanvasKit makes a UTF-16 decoder as it starts, which the test runtime's own decoder lacks.
  const decoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const init = require('canvaskit-wasm/bin/full/canvaskit') as (opts: object) => Promise<unknown>;
    (globalThis as { CanvasKit?: unknown }).CanvasKit = await init({});
  } finally {
    // Restored even when the start fails, so the borrowed decoder doesn't outlast CanvasKit's
    // start.
    globalThis.TextDecoder = decoder;
  }
  // This order matters: the mocked library needs the global set above, and the drawing module
  // imports that library as it is evaluated.
  skia = jest.requireMock('@shopify/react-native-skia');
  drawing = jest.requireActual('./skiaDrawing');
}, 30_000);

/** An image's pixels read back as unpremultiplied RGBA. */
function pixelsOf(image: SkImage): number[] {
  const { AlphaType, ColorType } = skia;
  const info = {
    width: image.width(),
    height: image.height(),
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  };
  // Asking for unpremultiplied RGBA makes Skia convert on the way out, so results compare directly
  // with the bytes given to imageFromRgba.
  return Array.from(image.readPixels(0, 0, info) as Uint8Array);
}

/** A w × h frame whose pixel (x, y) is (10x, 10y, 200, 255). */
function gradient(w: number, h: number): Uint8Array {
  const bytes = new Uint8Array(w * h * 4);
  // Rows are stored one after another: in an 8 × 4 frame, pixel (3, 2) starts at byte (2 × 8 + 3)
  // × 4 = 76 and holds 30, 20, 200, 255. Distinct values per position show up any shift in a crop.
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1) bytes.set([10 * x, 10 * y, 200, 255], (y * w + x) * 4);
  return bytes;
}

describe('images from unpremultiplied RGBA', () => {
  it('keeps each byte, half-transparent colours included, and reads only w × h × 4 bytes', () => {
    // The overlay's pixels: red, green, blue, then alpha 127; trailing bytes are not the image's.
    const pixels = Uint8Array.from([
      ...[100, 60, 20, 127],
      ...[0, 120, 240, 127],
      ...[255, 255, 255, 127],
      ...[255, 255, 255, 0],
      ...[9, 9, 9, 9],
    ]);
    // 2 × 2 × 4 = 16 of the 20 bytes are taken; the four nines lie beyond them.
    const image = drawing.imageFromRgba(2, 2, pixels)!;
    expect([image.width(), image.height()]).toEqual([2, 2]);
    const back = pixelsOf(image);
    // A fully transparent pixel has no colour to keep.
    expect(back.slice(0, 12)).toEqual(Array.from(pixels.slice(0, 12)));
    expect(back[15]).toBe(0);
    image.dispose();
  });

  // The first buffer is one byte short of 16. With a zero side the needed length is 0, which any
  // buffer satisfies, so those rows exercise the separate check on the sides.
  it.each([
    ['a buffer shorter than the size', 2, 2, new Uint8Array(15)],
    ['no width', 0, 2, new Uint8Array(16)],
    ['no height', 2, 0, new Uint8Array(16)],
  ])('gives no image for %s', (_name, w, h, pixels) => {
    expect(drawing.imageFromRgba(w, h, pixels)).toBeNull();
  });
});

describe('fitting a frame', () => {
  it('scales it down, aspect kept, and disposes of the source', () => {
    const source = drawing.imageFromRgba(8, 4, gradient(8, 4))!;
    const dispose = jest.spyOn(source, 'dispose');
    // The scale is min(1, 4 / 8, 4 / 4) = 0.5, which turns 8 × 4 into 4 × 2.
    const fitted = drawing.fitImage(source, 4, 4)!;
    expect([fitted.width(), fitted.height()]).toEqual([4, 2]);
    expect(dispose).toHaveBeenCalledTimes(1);
    fitted.dispose();
  });

  it('gives back a frame that already fits as it is', () => {
    const source = drawing.imageFromRgba(4, 2, gradient(4, 2))!;
    const dispose = jest.spyOn(source, 'dispose');
    // The scale is capped at 1, so the very same object comes back and the caller still owns it.
    // Disposing of it inside would hand back a dead image.
    expect(drawing.fitImage(source, 100, 100)).toBe(source);
    expect(dispose).not.toHaveBeenCalled();
    source.dispose();
  });
});

it("cuts the object out: the box plus a 30-pixel margin, the frame's pixels inside its runs only", () => {
  const frame = drawing.imageFromRgba(6, 4, gradient(6, 4))!;
  // Cells (1,1), (2,1) and (2,2): the box is x 1–2, y 1–2.
  const binaryMask = new Uint8Array(24);
  for (const [x, y] of [
    [1, 1],
    [2, 1],
    [2, 2],
  ])
    binaryMask[y * 6 + x] = 1;
  // The three cells sit at indexes 7, 8 and 14, from y × 6 + x.
  const mask: BinaryMask = { width: 6, height: 4, binaryMask };
  const url = cropAndMaskImage(frame, mask, { minX: 1, minY: 1, maxX: 2, maxY: 2 }, drawing.paintCutOut)!;
  expect(url).toMatch(/^data:image\/png;base64,/);

  const data = skia.Skia.Data.fromBase64(url.slice(url.indexOf(',') + 1));
  const cutOut = skia.Skia.Image.MakeImageFromEncoded(data)!;
  // The box bounds are inclusive, so each side is 2 pixels, and 2 + 2 × 30 = 62.
  expect([cutOut.width(), cutOut.height()]).toEqual([62, 62]);
  const px = pixelsOf(cutOut);
  // Frame pixel (1, 1) lands at (30, 30), so cut-out coordinates are frame coordinates plus 29.
  const at = (x: number, y: number) => px.slice((y * 62 + x) * 4, (y * 62 + x) * 4 + 4);
  expect(at(30, 30)).toEqual([10, 10, 200, 255]); // frame (1,1)
  expect(at(31, 30)).toEqual([20, 10, 200, 255]); // frame (2,1)
  expect(at(31, 31)).toEqual([20, 20, 200, 255]); // frame (2,2)
  expect(at(30, 31)[3]).toBe(0); // frame (1,2) is not the object's
  expect(at(0, 0)[3]).toBe(0);
  expect(at(61, 61)[3]).toBe(0);
  frame.dispose();
});

describe('the overlay shown over the frame', () => {
  const made: SkImage[] = [];
  const disposed = new Map<SkImage, number>();
  let frames: FrameRequestCallback[] = [];

  beforeEach(() => {
    made.length = 0;
    disposed.clear();
    frames = [];
    // Callbacks are held in the queue instead of run, which lets the test look between a commit
    // and the next drawing. The new queue length that push returns serves as the request handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // The real function is bound before the spy takes its place; looking it up inside the fake
    // would call the fake again.
    const make = skia.Skia.Image.MakeImage.bind(skia.Skia.Image);
    jest.spyOn(skia.Skia.Image, 'MakeImage').mockImplementation((...args) => {
      const image = make(...args)!;
      made.push(image);
      const dispose = image.dispose.bind(image);
      // Counts each call and then really disposes, so a double release shows as 2.
      image.dispose = () => {
        disposed.set(image, (disposed.get(image) ?? 0) + 1);
        dispose();
      };
      return image;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Taking the whole queue out first means each callback runs once, and one queued meanwhile waits
  // for the next drawing.
  const drawn = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
  const overlayOf = (value: number): OverlayBitmap => ({
    width: 2,
    height: 2,
    pixels: new Uint8Array(16).fill(value),
  });

  it('disposes of every replaced image once, after the next drawing, and of the last on unmount', () => {
    const Canvas = ({ overlay }: { overlay: OverlayBitmap | null }) => (
      <drawing.SkiaFrameCanvas
        width={40}
        height={30}
        frame={null}
        overlay={overlay}
        box={{ ox: 0, oy: 0, dw: 40, dh: 30 }}
      />
    );
    const view = render(<Canvas overlay={overlayOf(1)} />);
    view.rerender(<Canvas overlay={overlayOf(2)} />);
    expect(made).toHaveLength(2);
    // The replaced image stays until the canvas has drawn its successor.
    expect(disposed.get(made[0])).toBeUndefined();
    drawn();
    expect(disposed.get(made[0])).toBe(1);
    expect(disposed.get(made[1])).toBeUndefined();

    // The same record draws the same image; a new record over the same buffer makes a new one.
    const record = overlayOf(3);
    view.rerender(<Canvas overlay={record} />);
    view.rerender(<Canvas overlay={record} />);
    view.rerender(<Canvas overlay={{ ...record }} />);
    view.rerender(<Canvas overlay={null} />);
    // One drawing releases the three images still waiting: the second overlay's, the record's and
    // its copy's.
    drawn();
    // Overlays 1 and 2, the record and its copy make four; rendering the same record again reuses
    // its image, and null makes none.
    expect(made).toHaveLength(4);
    expect(made.slice(0, 4).map((image) => disposed.get(image))).toEqual([1, 1, 1, 1]);

    view.rerender(<Canvas overlay={overlayOf(4)} />);
    view.unmount();
    // Unmounting only queues the release through the effect's cleanup, so a drawing pass is still
    // needed.
    drawn();
    expect(made).toHaveLength(5);
    expect(made.map((image) => disposed.get(image))).toEqual([1, 1, 1, 1, 1]);
  });
});
