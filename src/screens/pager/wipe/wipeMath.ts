/** The wipe's rules as plain functions, run on the UI thread. A width of 0 counts as 1 everywhere. */

/** A touch beginning this close to the item's left edge stays with the back swipe. */
export const EDGE_EXCLUDE = 20;
/** Filter weight of a new finger position, and toward the next layer. */
export const FILTER_ALPHA = 0.35;
export const FILTER_ALPHA_NEXT = 0.65;
/** A total offset within (-2, 2) px wants no direction. */
export const DIRECTION_DEAD_ZONE = 2;
/** A release at or past this progress always completes. */
export const COMMIT_P = 0.85;
export const THRESHOLD_PERCENT = 50;
/** A release this fast (px/s) in the wipe's direction completes at any progress. */
export const FAST_VELOCITY = 800;
export const COMPLETE_MAX_MS = 260;
export const COMPLETE_MIN_MS = 120;
export const RETURN_SPRING = { damping: 18, stiffness: 240 } as const;
export const FOLLOW_SKIP = 0.005;
export const FOLLOW_JUMP = 0.02;
export const FOLLOW_JUMP_SPEED = 1400;
/** The explore feed's item: touch events closer than this are taken unfiltered; follows are throttled. */
export const UPDATE_THROTTLE_MS = 8;
export const PROGRESS_UPDATE_THROTTLE_MS = 8;
export const FAST_FOLLOW_SPEED = 1000;

export type WipeDirection = -1 | 0 | 1;

export function safeWidth(width: number): number {
  'worklet';
  return width > 0 ? width : 1;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Halves upward, as the timings are specified. */
function roundHalfUp(value: number): number {
  'worklet';
  return Math.floor(value + 0.5);
}

/** Faster toward the next layer, so the edge keeps up with a finger going left. */
export function filterWeight(dir: number, totalX: number): number {
  'worklet';
  if (dir === -1 || (dir === 0 && totalX <= -DIRECTION_DEAD_ZONE)) return FILTER_ALPHA_NEXT;
  return FILTER_ALPHA;
}

/** The direction the finger asks for, none past the first or last layer. */
export function wantedDirection(totalX: number, currentIndex: number, length: number): WipeDirection {
  'worklet';
  if (totalX <= -DIRECTION_DEAD_ZONE) return currentIndex >= length - 1 ? 0 : -1;
  if (totalX >= DIRECTION_DEAD_ZONE) return currentIndex <= 0 ? 0 : 1;
  return 0;
}

/** The progress that puts the wipe's edge at the filtered finger. */
export function targetProgress(dir: number, wanted: number, fingerX: number, width: number): number {
  'worklet';
  const d = dir !== 0 ? dir : wanted;
  const w = safeWidth(width);
  if (d === -1) return clamp(1 - fingerX / w, 0, 1);
  if (d === 1) return clamp(fingerX / w, 0, 1);
  return 0;
}

/** 90 ms at 200 px/s or less, 60 ms at 500, 30 ms at 800 or more. */
export function followDuration(speed: number): number {
  'worklet';
  const k = roundHalfUp((speed - 200) / 10);
  return clamp(90 - Math.min(60, k), 30, 90);
}

export type FollowStep = { kind: 'skip' } | { kind: 'jump' } | { kind: 'timing'; duration: number };

export function followStep(target: number, progress: number, speed: number): FollowStep {
  'worklet';
  const delta = Math.abs(target - progress);
  if (delta < FOLLOW_SKIP) return { kind: 'skip' };
  if (speed > FOLLOW_JUMP_SPEED || delta < FOLLOW_JUMP) return { kind: 'jump' };
  return { kind: 'timing', duration: followDuration(speed) };
}

/** Whether a release completes the wipe. */
export function shouldCommit(dir: number, progress: number, velocityX: number): boolean {
  'worklet';
  if (dir === 0) return false;
  if (progress >= COMMIT_P) return true;
  if ((dir === -1 && velocityX < -FAST_VELOCITY) || (dir === 1 && velocityX > FAST_VELOCITY)) return true;
  return progress * 100 >= THRESHOLD_PERCENT;
}

/** The rest of the way in proportion: 234 ms from 0.1, 130 ms from 0.5, never under 120 ms. */
export function completionDuration(progress: number): number {
  'worklet';
  const p = Math.min(1, progress);
  return clamp(roundHalfUp((1 - p) * COMPLETE_MAX_MS), COMPLETE_MIN_MS, COMPLETE_MAX_MS);
}

/** The layer a completed wipe lands on; -1 goes to the next layer, 1 to the previous one. */
export function nextLayerIndex(current: number, length: number, dir: number): number {
  'worklet';
  let next = current;
  if (dir === -1) next = Math.min(current + 1, length - 1);
  else if (dir === 1) next = Math.max(current - 1, 0);
  return clamp(next, 0, length - 1);
}

export interface LayerFrame {
  zIndex: number;
  /** Width of the layer's clip window. */
  width: number;
  /** The window's shift right; the page inside is shifted back by as much. */
  shiftX: number;
  /** x of the divider, or -1 when none is drawn. */
  dividerX: number;
}

/** How layer `i` is drawn at one moment of a wipe. */
export function layerFrame(
  i: number,
  current: number,
  active: boolean,
  dir: number,
  progress: number,
  width: number,
): LayerFrame {
  'worklet';
  const wiping = active && dir !== 0;
  const isCurrent = i === current;
  const target = dir === -1 ? current + 1 : current - 1;
  let zIndex = 0;
  if (isCurrent) zIndex = 1000;
  else if (wiping) zIndex = i === target ? 999 : -1;
  if (!isCurrent || !wiping) return { zIndex, width, shiftX: 0, dividerX: -1 };
  const p = clamp(progress, 0, 1);
  const clipWidth = (1 - p) * width;
  const shiftX = dir === 1 ? width - clipWidth : 0;
  const dividerX = p > 0 ? (dir === 1 ? p * width : (1 - p) * width) : -1;
  return { zIndex, width: clipWidth, shiftX, dividerX };
}
