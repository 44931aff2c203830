const SHIFT_STEP = 15;

/**
 * A cell's scale and horizontal shift for its position p relative to the centre (0 the centre, ±1 the
 * neighbours, fractional while moving): the centre grows to 1.2, and cells beyond the neighbours are
 * pulled in by 15 per step, up to four steps. Runs on the UI thread.
 */
export function cellTransform(position: number): { scale: number; translateX: number } {
  'worklet';
  const p = Math.max(-4, Math.min(4, position));
  const near = Math.min(1, Math.abs(p));
  const scale = 1.2 - 0.2 * near;
  const beyond = Math.max(0, Math.abs(p) - 1);
  const translateX = (p < 0 ? 1 : -1) * beyond * SHIFT_STEP;
  return { scale, translateX: translateX === 0 ? 0 : translateX };
}
