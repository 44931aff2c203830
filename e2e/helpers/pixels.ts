import type { Page } from '@playwright/test';

/** A box on the page, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Rgb = [number, number, number];

/** What the screen shows inside a box, read pixel by pixel (device pixels, `scale` per CSS pixel). */
export interface Pixels {
  width: number;
  height: number;
  scale: number;
  /** The colour at a point given in CSS pixels from the box's top-left corner. */
  at(x: number, y: number): Rgb;
  /** Every colour of the box, row by row. */
  all(): Rgb[];
}

/** Reads what is drawn in `box` from a screenshot, decoded by the page's own canvas. */
export async function readPixels(page: Page, box: Box): Promise<Pixels> {
  const clip = {
    x: Math.max(0, Math.floor(box.x)),
    y: Math.max(0, Math.floor(box.y)),
    width: Math.max(1, Math.round(box.width)),
    height: Math.max(1, Math.round(box.height)),
  };
  const png = await page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
  const decoded = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return {
      width: image.width,
      height: image.height,
      data: Array.from(context.getImageData(0, 0, image.width, image.height).data),
    };
  }, png.toString('base64'));
  const scale = decoded.width / clip.width;
  const pixel = (px: number, py: number): Rgb => {
    const x = Math.min(decoded.width - 1, Math.max(0, Math.round(px)));
    const y = Math.min(decoded.height - 1, Math.max(0, Math.round(py)));
    const i = (y * decoded.width + x) * 4;
    return [decoded.data[i], decoded.data[i + 1], decoded.data[i + 2]];
  };
  return {
    width: decoded.width,
    height: decoded.height,
    scale,
    at: (x, y) => pixel((x - (clip.x - box.x)) * scale, (y - (clip.y - box.y)) * scale),
    all: () => {
      const colours: Rgb[] = [];
      for (let y = 0; y < decoded.height; y++)
        for (let x = 0; x < decoded.width; x++) colours.push(pixel(x, y));
      return colours;
    },
  };
}

/** Relative luminance of an sRGB colour, 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white). */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}
