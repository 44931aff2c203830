import type { FrameImage } from './types';

/** Releases a decoded frame's pixels (a Skia image); safe to call once for each frame. */
export function disposeFrame(image: FrameImage): void {
  (image as { dispose?: () => void }).dispose?.();
}
