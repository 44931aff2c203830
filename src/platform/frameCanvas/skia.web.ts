/**
 * The browser: CanvasKit (Skia's WebAssembly build, a file of our own build under /canvaskit/)
 * and the drawing module are fetched the first time the editor asks for them, never at start.
 * A failed load is forgotten, so the next ask (such as "Reconnect") tries again.
 */
import type { SkiaDrawing } from './skia';

export type { SkiaDrawing };

let loaded: SkiaDrawing | null = null;
let loading: Promise<SkiaDrawing> | null = null;

export function skiaIfLoaded(): SkiaDrawing | null {
  return loaded;
}

export function loadSkia(): Promise<SkiaDrawing> {
  loading ??= import('./skiaWebEntry')
    .then(({ startSkia }) => startSkia(new URL('/canvaskit/', window.location.href).href))
    .then((drawing) => (loaded = drawing))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
