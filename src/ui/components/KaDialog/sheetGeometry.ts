/** A drag released further down than this closes the sheet; at or above it the sheet snaps back. */
export const RELEASE_DISTANCE = 80;

/** The sheet follows the finger downwards only, and never beyond the screen. */
export function clampDrag(translationY: number, screenH: number): number {
  'worklet';
  return Math.min(Math.max(0, translationY), screenH);
}

export function closesOnRelease(translateY: number): boolean {
  'worklet';
  return translateY > RELEASE_DISTANCE;
}

/**
 * The content box's height: above 1 it is points, from 0 up to 1 a fraction of the screen;
 * anything else (absent, not a number, negative) leaves the box to its content.
 */
export function sheetBoxHeight(height: unknown, screenH: number): number | undefined {
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return undefined;
  return height > 1 ? height : height * screenH;
}

/** A full-screen sheet moves its close icon below the status bar. */
export function isFullScreenSheet(height: unknown, screenH: number): boolean {
  return height === 1 || height === screenH;
}
