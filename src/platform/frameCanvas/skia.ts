/**
 * Phones: Skia is part of the app binary, so its drawing module is at hand; it is evaluated the
 * first time the editor asks for it, not at start (nor in suites that only load the screens).
 */
export type SkiaDrawing = typeof import('./skiaDrawing');

export function skiaIfLoaded(): SkiaDrawing | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./skiaDrawing') as SkiaDrawing;
}

export function loadSkia(): Promise<SkiaDrawing> {
  return new Promise((resolve) => resolve(skiaIfLoaded() as SkiaDrawing));
}
