export const FOLD_MS = 220;

/**
 * The height to keep after the examples laid out at `laidOut`: a new height only when it
 * differs by more than a point, so sub-point layout jitter never restarts the fold.
 */
export function nextMeasuredHeight(measured: number, laidOut: number): number {
  if (!(laidOut > 0) || Math.abs(laidOut - measured) <= 1) return measured;
  return laidOut;
}

/** Where the shown height and the arrow's progress head for. */
export function foldTargets(open: boolean, measured: number): { height: number; progress: number } {
  return { height: open ? measured : 0, progress: open ? 1 : 0 };
}
