/** Phones: Skia is part of the app binary, so its drawing module is at hand from the start. */
import * as drawing from './skiaDrawing';

export type SkiaDrawing = typeof drawing;

export function skiaIfLoaded(): SkiaDrawing | null {
  return drawing;
}

export function loadSkia(): Promise<SkiaDrawing> {
  return Promise.resolve(drawing);
}
