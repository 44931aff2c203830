/*
 * Drives the frame display with a hand-held queue in place of animation frames, so the test
 * decides when a scheduled callback runs. It then checks a batch merge against mergeFrameMasks
 * applied record by record, and the strip's wrap-around arithmetic.
 */
import { mergeFrameMasks } from './pointEditing';
import { createFrameDisplay, mergeFrames, stripFrameAfter } from './trackingDisplay';
import type { Sam2FrameMasks } from './types';

const rec = (frameIndex: number, tag = ''): Sam2FrameMasks => ({ frameIndex, rleMaskList: [], tag }) as never;

describe('the tracking display', () => {
  it('shows the lines of one animation frame together, once, and nothing after a cancel', () => {
    const frames: (() => void)[] = [];
    const shown: number[][] = [];
    const display = createFrameDisplay(
      (records) => shown.push(records.map((r) => r.frameIndex)),
      (cb) => frames.push(cb),
      () => frames.pop(),
    );
    display.push(rec(0));
    display.push(rec(1));
    display.push(rec(2));
    // Three pushes schedule one callback: the first stores a handle, and the later ones find it
    // set.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    display.push(rec(3));
    // flush unschedules the waiting callback, which pops it from `frames`, then shows [3] itself.
    display.flush();
    expect(frames).toHaveLength(0);
    display.push(rec(4));
    display.cancel();
    expect(shown).toEqual([[0, 1, 2], [3]]);
  });

  it('merges a batch as the records one by one would, the newest of a frame winning', () => {
    const list = [rec(5, 'old'), rec(1, 'old'), rec(2, 'old')];
    const batch = [rec(1, 'a'), rec(3, 'a'), rec(1, 'b')];
    const oneByOne = batch.reduce(mergeFrameMasks, list);
    const merged = mergeFrames(list, batch);
    const byFrame = (l: Sam2FrameMasks[]) =>
      Object.fromEntries(l.map((r) => [r.frameIndex, (r as never as { tag: string }).tag]));
    expect(byFrame(merged)).toEqual(byFrame(oneByOne));
    expect(merged).toHaveLength(oneByOne.length);
    // The second record of frame 1 is the last of the batch, so reversing puts that very object
    // first.
    expect(merged[0]).toBe(batch[2]);
  });
});

describe('the strip during tracking', () => {
  it('moves to the frame after each line, looping, and back to 0 with the result line', () => {
    const lines = [0, 4, 9, -1];
    // With 10 frames, 9 gives 10 % 10 = 0 and -1 gives 0 % 10 = 0.
    expect(lines.map((frame) => stripFrameAfter(frame, 10))).toEqual([1, 5, 0, 0]);
    expect(stripFrameAfter(3, 0)).toBe(0);
  });
});
