import type { Sam2FrameMasks } from './types';

/**
 * The list with a batch of records laid over it: the newest record of each frame replaces that
 * frame's, and the batch's frames stand first, newest first.
 */
export function mergeFrames(
  list: readonly Sam2FrameMasks[],
  records: readonly Sam2FrameMasks[],
): Sam2FrameMasks[] {
  if (records.length === 0) return [...list];
  const newest = new Map<number, Sam2FrameMasks>();
  for (const r of records) {
    newest.delete(r.frameIndex);
    newest.set(r.frameIndex, r);
  }
  return [...newest.values()].reverse().concat(list.filter((r) => !newest.has(r.frameIndex)));
}

export interface FrameDisplay {
  /** A streamed frame; shown with the others of its animation frame. */
  push(record: Sam2FrameMasks): void;
  /** Shows what is pending now (the stream has ended). */
  flush(): void;
  /** Drops what is pending (the screen is closing). */
  cancel(): void;
}

type Schedule = (callback: () => void) => unknown;
type Unschedule = (handle: unknown) => void;

const nextFrame: Schedule = (callback) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(callback) : setTimeout(callback, 16);
const dropFrame: Unschedule = (handle) => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
};

/**
 * Hands streamed frames on at most once per animation frame: a stream delivers many lines in
 * one progress event, and drawing each would build overlays no one sees.
 */
export function createFrameDisplay(
  show: (records: Sam2FrameMasks[]) => void,
  schedule: Schedule = nextFrame,
  unschedule: Unschedule = dropFrame,
): FrameDisplay {
  let pending: Sam2FrameMasks[] = [];
  let handle: unknown = null;
  const run = () => {
    handle = null;
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    show(batch);
  };
  return {
    push(record) {
      pending.push(record);
      if (handle === null) handle = schedule(run);
    },
    flush() {
      if (handle !== null) unschedule(handle);
      run();
    },
    cancel() {
      if (handle !== null) unschedule(handle);
      handle = null;
      pending = [];
    },
  };
}

/**
 * Where the strip stands after a streamed line: the frame after the line's, looping to 0, so the
 * result line (frame -1) brings it back to the start.
 */
export function stripFrameAfter(frameIndex: number, frameCount: number): number {
  if (!(frameCount > 0) || !Number.isInteger(frameIndex)) return 0;
  return (((frameIndex + 1) % frameCount) + frameCount) % frameCount;
}
