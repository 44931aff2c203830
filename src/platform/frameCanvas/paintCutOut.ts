import type { CutOutPlan } from './cutOutPlan';
import { skiaIfLoaded } from './skia';
import type { FrameImage } from './types';

/** An object's cut-out as a PNG data address; a frame image exists only once Skia has loaded. */
export function paintCutOut(frameImage: FrameImage, plan: CutOutPlan): string | null {
  return skiaIfLoaded()?.paintCutOut(frameImage, plan) ?? null;
}
