import type { CutOutPlan } from '../../screens/sam2/masks';
import type { FrameImage } from './types';

/** Phones have no drawing layer for cut-outs yet: the slot shows the object's colour. */
export function paintCutOut(_frameImage: FrameImage, _plan: CutOutPlan): string | null {
  return null;
}
