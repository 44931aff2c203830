/*
 * Draws the plan's source box through a clip made of its rectangles and returns the canvas as a
 * PNG; without a bitmap, document or 2D context the answer is null.
 */
import type { CutOutPlan } from '../../screens/sam2/masks';
import type { WebFrameImage } from './decodeFrame.web';
import type { FrameImage } from './types';

/** An object's cut-out as a PNG data address: the frame clipped to the mask's runs. */
export function paintCutOut(frameImage: FrameImage, plan: CutOutPlan): string | null {
  const bitmap = (frameImage as WebFrameImage).bitmap;
  if (!bitmap || typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = plan.surfaceWidth;
  canvas.height = plan.surfaceHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // One path collects every run, since successive clips intersect and two separate rows would
  // leave nothing.
  const clip = new Path2D();
  for (const r of plan.clipRects) clip.rect(r.x, r.y, r.width, r.height);
  ctx.clip(clip);
  const { source: s, target: t } = plan;
  ctx.drawImage(bitmap, s.x, s.y, s.width, s.height, t.x, t.y, t.width, t.height);
  return canvas.toDataURL('image/png');
}
