/** The default sizes of a collapsible header and the bar that fades in over it. */
export const DEFAULT_HEADER_HEIGHT = 402;
export const DEFAULT_NAV_HEIGHT = 56;

/** Above this progress the title loses its shadow. */
export const SHADOW_OFF_PROGRESS = 0.5;
/** From this progress on the status bar shows dark content. */
export const DARK_STATUS_PROGRESS = 0.6;

/** How far the header collapses before the bar covers it. */
export function collapseRange(headerHeight: number, navHeight: number): number {
  'worklet';
  return Math.max(1, headerHeight - navHeight);
}

/** The collapse progress, 0 to 1, of a scroll offset; overscroll and bad values give the nearer end. */
export function collapseProgress(offset: number, headerHeight: number, navHeight: number): number {
  'worklet';
  if (!(offset > 0)) return 0;
  return Math.min(1, offset / collapseRange(headerHeight, navHeight));
}

/** The title drops its shadow above half way. */
export function shadowOff(progress: number): boolean {
  'worklet';
  return progress > SHADOW_OFF_PROGRESS;
}

/** Whether progress has reached a threshold; a rounding error of the division never holds it back. */
export function reached(progress: number, threshold: number): boolean {
  'worklet';
  return progress >= threshold - 1e-9;
}

export function darkStatus(progress: number): boolean {
  'worklet';
  return reached(progress, DARK_STATUS_PROGRESS);
}
