/** The clipper's strip: 16 points of margin each side; handles 36 wide, the right one 20 in from its box. */
export interface ClipGeometry {
  W: number;
  /** Points per second; 0 for a source without a duration. */
  pxps: number;
  window: number;
  screenW: number;
  duration: number;
}

export interface Handles {
  left: number;
  right: number;
}

/** The longest clip, in seconds. */
export const MAX_CLIP_SECONDS = 60;

export function clipGeometry(screenW: number, duration: number | null | undefined): ClipGeometry {
  const W = screenW - 32;
  const seconds = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
  const pxps = seconds > 0 ? W / seconds : 0;
  const window = seconds > MAX_CLIP_SECONDS ? MAX_CLIP_SECONDS * pxps : W;
  return { W, pxps, window, screenW, duration: seconds };
}

export function openingHandles(geometry: ClipGeometry): Handles {
  return { left: 16, right: geometry.window - 20 };
}

/** Start and end of the selection in seconds; both 0 without a duration. */
export function selection(geometry: ClipGeometry, { left, right }: Handles): { start: number; end: number } {
  if (geometry.pxps <= 0) return { start: 0, end: 0 };
  const start = Math.max(0, (left - 16) / geometry.pxps);
  const end = Math.min(geometry.duration, (right + 20) / geometry.pxps);
  return { start, end };
}

/** The selection never gets longer than 60 s nor shorter than 2 s's worth of strip, and right stays right of left. */
function keeps(geometry: ClipGeometry, handles: Handles): boolean {
  const { start, end } = selection(geometry, handles);
  return handles.right > handles.left && end - start > 0 && end - start <= MAX_CLIP_SECONDS + 1e-9;
}

export function dragLeft(geometry: ClipGeometry, handles: Handles, x: number): Handles {
  if (geometry.pxps <= 0) return handles;
  if (x < 16) {
    const next = { ...handles, left: 16 };
    return keeps(geometry, next) ? next : handles;
  }
  const g = handles.right - 20 - x;
  if (!(2 * geometry.pxps < g && g < geometry.window)) return handles;
  const next = { ...handles, left: x };
  return keeps(geometry, next) ? next : handles;
}

export function dragRight(geometry: ClipGeometry, handles: Handles, x: number): Handles {
  if (geometry.pxps <= 0) return handles;
  if (x >= geometry.screenW - 16) {
    // The snap to the far end, taken only while it stays right of the left handle.
    const next = { ...handles, right: geometry.window - 20 };
    return keeps(geometry, next) ? next : handles;
  }
  const g = x - handles.left;
  if (!(2 * geometry.pxps < g && g < geometry.window - 20 && x <= geometry.duration * geometry.pxps - 20))
    return handles;
  const next = { ...handles, right: x };
  return keeps(geometry, next) ? next : handles;
}

/** Whether the looped preview goes back to the selection's start at this position. */
export const loopsBack = (position: number, end: number) => end !== 0 && position + 0.5 >= end;
