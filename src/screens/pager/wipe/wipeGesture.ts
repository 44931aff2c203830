import {
  clamp,
  completionDuration,
  EDGE_EXCLUDE,
  FAST_FOLLOW_SPEED,
  filterWeight,
  followStep,
  nextLayerIndex,
  PROGRESS_UPDATE_THROTTLE_MS,
  safeWidth,
  shouldCommit,
  targetProgress,
  UPDATE_THROTTLE_MS,
  wantedDirection,
} from './wipeMath';

/** A value the wipe reads and writes (a shared value on the UI thread; a plain box in tests). */
export interface Cell {
  value: number;
}

/** Everything the wipe keeps on the UI thread. The screen writes only the first four. */
export interface WipeValues {
  currentIndexSV: Cell;
  sourcesLengthSV: Cell;
  containerW: Cell;
  containerLeftSV: Cell;
  activeSV: Cell;
  dirSV: Cell;
  lockedSV: Cell;
  progressSV: Cell;
  handoffXSV: Cell;
  blockPanSV: Cell;
  fingerXSV: Cell;
  fingerXFilteredSV: Cell;
  lastUpdateMsSV: Cell;
  lastFollowMsSV: Cell;
}

/**
 * How the progress moves. Every write replaces an animation still running; an animation's
 * `done` runs only when it completes, never when it is replaced.
 */
export interface WipeAnimator {
  set(value: number): void;
  timing(to: number, durationMs: number, done?: () => void): void;
  spring(to: number, done: () => void): void;
}

export interface WipeOptions {
  /** The explore feed's unfiltered fast path and follow throttle. */
  fast?: boolean;
}

export interface WipeEvent {
  absoluteX?: number;
  translationX?: number;
  velocityX?: number;
}

const num = (value: number | undefined): number => {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

function fingerX(v: WipeValues, event: WipeEvent): number {
  'worklet';
  return clamp(num(event.absoluteX) - v.containerLeftSV.value, 0, safeWidth(v.containerW.value));
}

function resetWipe(v: WipeValues, withProgress: boolean): void {
  'worklet';
  v.activeSV.value = 0;
  v.lockedSV.value = 0;
  v.dirSV.value = 0;
  v.handoffXSV.value = 0;
  if (withProgress) v.progressSV.value = 0;
}

/** Touch-down, before the recogniser activates. */
export function wipeBegin(v: WipeValues, event: WipeEvent, now: number, animator: WipeAnimator): void {
  'worklet';
  const w = safeWidth(v.containerW.value);
  const startX = fingerX(v, event);
  if (startX <= EDGE_EXCLUDE) {
    v.blockPanSV.value = 1;
    return;
  }
  v.blockPanSV.value = 0;
  const p0 = v.progressSV.value;
  const d0 = v.dirSV.value;
  v.fingerXSV.value = 0;
  v.fingerXFilteredSV.value = 0;
  v.lastUpdateMsSV.value = now;
  v.activeSV.value = 1;
  if (p0 > 0 && d0 !== 0) {
    // An end animation is still moving: this touch takes it over in the same direction.
    v.handoffXSV.value = d0 === -1 ? -p0 * w : p0 * w;
    v.lockedSV.value = 1;
    return;
  }
  v.handoffXSV.value = 0;
  v.dirSV.value = 0;
  v.lockedSV.value = 0;
  animator.set(0);
}

function follow(
  v: WipeValues,
  target: number,
  speed: number,
  now: number,
  animator: WipeAnimator,
  options: WipeOptions,
): void {
  'worklet';
  if (options.fast) {
    if (now - v.lastFollowMsSV.value < PROGRESS_UPDATE_THROTTLE_MS && speed < FAST_FOLLOW_SPEED) return;
    v.lastFollowMsSV.value = now;
  }
  const step = followStep(target, v.progressSV.value, speed);
  if (step.kind === 'jump') animator.set(target);
  else if (step.kind === 'timing') animator.timing(target, step.duration);
}

/** A move while active. A locked direction is kept for the whole gesture. */
export function wipeUpdate(
  v: WipeValues,
  event: WipeEvent,
  now: number,
  animator: WipeAnimator,
  options: WipeOptions = {},
): void {
  'worklet';
  if (v.blockPanSV.value === 1) return;
  const w = safeWidth(v.containerW.value);
  const raw = fingerX(v, event);
  if (
    options.fast &&
    now - v.lastUpdateMsSV.value < UPDATE_THROTTLE_MS &&
    v.dirSV.value !== 0 &&
    v.lockedSV.value === 1
  ) {
    v.fingerXSV.value = raw;
    v.fingerXFilteredSV.value = raw;
    animator.set(clamp(v.dirSV.value === -1 ? 1 - raw / w : raw / w, 0, 1));
    v.lastUpdateMsSV.value = now;
    return;
  }
  const totalX = v.handoffXSV.value + num(event.translationX);
  const prev = v.fingerXFilteredSV.value;
  v.fingerXSV.value = raw;
  const a = filterWeight(v.dirSV.value, totalX);
  const filtered = prev + a * (raw - prev);
  v.fingerXFilteredSV.value = filtered;
  const dt = Math.max(1, now - v.lastUpdateMsSV.value);
  const speed = Math.abs((filtered - prev) / (dt / 1000));
  const wanted = wantedDirection(totalX, v.currentIndexSV.value, v.sourcesLengthSV.value);
  const target = targetProgress(v.dirSV.value, wanted, filtered, w);
  if (v.lockedSV.value === 0 && wanted !== 0) {
    v.dirSV.value = wanted;
    v.lockedSV.value = 1;
  }
  follow(v, target, speed, now, animator, options);
  v.lastUpdateMsSV.value = now;
}

/**
 * Release after activation: completes toward the uncovered layer or springs back. `commit`
 * receives the new layer once the completion has run to its end.
 */
export function wipeEnd(
  v: WipeValues,
  event: WipeEvent,
  animator: WipeAnimator,
  commit: (next: number) => void,
): void {
  'worklet';
  if (v.blockPanSV.value === 1) {
    v.blockPanSV.value = 0;
    return;
  }
  const dir = v.dirSV.value;
  const progress = v.progressSV.value;
  if (shouldCommit(dir, progress, num(event.velocityX))) {
    animator.timing(1, completionDuration(progress), () => {
      'worklet';
      const c = v.currentIndexSV.value;
      const n = v.sourcesLengthSV.value;
      if (n <= 0 || c < 0 || c >= n) {
        resetWipe(v, true);
        return;
      }
      const next = nextLayerIndex(c, n, v.dirSV.value);
      resetWipe(v, true);
      v.currentIndexSV.value = next;
      commit(next);
    });
    return;
  }
  animator.spring(0, () => {
    'worklet';
    resetWipe(v, false);
  });
}
