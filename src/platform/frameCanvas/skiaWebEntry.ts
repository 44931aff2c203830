/** The browser's lazily loaded part: CanvasKit's loader, then the drawing module over it. */
// Skia's setup reaches its web view registry (`global.SkiaViewApi`) only through an import
// whose value the web never reads, so tree shaking would drop the module that installs it.
import '@shopify/react-native-skia/lib/module/specs/NativeSkiaModule.web';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';

import type { SkiaDrawing } from './skia';

export async function startSkia(base: string): Promise<SkiaDrawing> {
  await LoadSkiaWeb({ locateFile: (file: string) => `${base}${file}` });
  // Evaluated only now: Skia's web API reads the loaded CanvasKit when its module runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./skiaDrawing') as SkiaDrawing;
}
