/** One cell of the strip stands for one second of video. */
export function cellSize(screenW: number): number {
  return screenW > 360 ? 40 : 30;
}

/** The right handle once the length is known: just inside the last frame, at most 9 cells. */
export function initialRightX(duration: number, cell: number): number {
  return duration < 9 ? duration * cell - 14 : 9 * cell;
}

export interface HandleState {
  leftX: number;
  rightX: number;
  duration: number;
  cell: number;
  screenW: number;
}

const spanAllowed = (span: number, cell: number) => span > 2 * cell && span < 9 * cell;

/** The left handle's new x when the move is allowed, else null. */
export function moveLeft(x: number, s: HandleState): number | null {
  if (x < 0) return null;
  const span = s.rightX - x;
  return spanAllowed(span, s.cell) && span <= s.duration * s.cell ? x : null;
}

/** The right handle's new x when the move is allowed, else null. */
export function moveRight(x: number, s: HandleState): number | null {
  if (x >= s.screenW - 10) return null;
  const span = x - s.leftX;
  return spanAllowed(span, s.cell) && x <= s.duration * s.cell ? x : null;
}

/** The first second of the stretch: the cells scrolled away plus the cells left of the handle. */
export function trimStart(scrollCells: number, leftX: number, cell: number): number {
  return scrollCells + Math.floor(leftX / cell);
}

export function trimEnd(
  start: number,
  leftX: number,
  rightX: number,
  cell: number,
  duration: number,
): number {
  return Math.min(duration, start + Math.floor((rightX - leftX) / cell));
}

/** Whole seconds between the handles; a clip of 2 seconds or less is taken whole. */
export function cutLength(leftX: number, rightX: number, cell: number, duration: number): number {
  return duration > 2 ? Math.floor((rightX - leftX) / cell) : duration;
}

export function frameCount(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
}

/** Where the playhead stands for a playback time. */
export function playheadX(time: number, start: number, leftX: number, cell: number): number {
  return (time - start) * cell + leftX;
}
