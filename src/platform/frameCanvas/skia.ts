/**
 * Phones: Skia is part of the app binary, so its drawing module is at hand; it is evaluated the
 * first time the editor asks for it, not at start (nor in suites that only load the screens).
 * A binary without Skia's native side leaves the frame box empty instead of failing the editor.
 */
import { loadNativeLibrary } from '../nativeLibrary';

export type SkiaDrawing = typeof import('./skiaDrawing');

let drawing: SkiaDrawing | null | undefined;

export function skiaIfLoaded(): SkiaDrawing | null {
  // Tried once: a binary without it will not gain it while running.
  if (drawing === undefined)
    drawing = loadNativeLibrary(
      '@shopify/react-native-skia',
      'an empty frame box',
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./skiaDrawing') as SkiaDrawing,
    );
  return drawing;
}

export function loadSkia(): Promise<SkiaDrawing> {
  const loaded = skiaIfLoaded();
  return loaded ? Promise.resolve(loaded) : Promise.reject(new Error('Skia is not in this build'));
}
