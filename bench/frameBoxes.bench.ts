/*
 * Times building the person boxes of one frame, with the frames indexed beforehand on one side and
 * found by a list scan on the other. Both sides call boxesForFrame with the same slots and
 * palette, so the lookup is what differs.
 */
import {
  boxesForFrame,
  indexFrameBoxes,
  type FrameBoxes,
} from '../src/screens/shared/creation/Template2/template2';
import { timePerCall, type Benchmark } from './harness';

// A 60 s multi-person template at 25 frames a second with four people.
const FRAMES = 60 * 25;
const people = ['p0', 'p1', 'p2', 'p3'];
const data: FrameBoxes[] = Array.from({ length: FRAMES }, (_, frameIndex) => ({
  frameIndex,
  rleBoundingList: people.map((uuid, i) => ({
    uuid,
    startX: 0.1 + i * 0.2,
    startY: 0.1,
    endX: 0.25 + i * 0.2,
    endY: 0.9,
  })),
}));
const slots = people.map((uuid) => ({ uuid }));
const palette = ['#A4FF01', '#00FFDF', '#FF4242', '#0194FF'];
const frames = indexFrameBoxes(data);
let frame = 0;

/** The same work when each position report looks its frame up by scanning the list. */
const scanned = {
  size: data.length,
  // The cost grows with the frame number: frame 1400 takes 1401 comparisons.
  get: (current: number) => data.find((record) => record.frameIndex === current)?.rleBoundingList,
} as unknown as Map<number, FrameBoxes['rleBoundingList']>;

const bench: Benchmark = {
  name: `person boxes of one frame of a ${FRAMES}-frame template (µs/op, baseline: a scan of the frame list per report)`,
  unit: 'µs/op',
  measure: () =>
    timePerCall(() => {
      // 7 shares no factor with 1500, so the steps visit each frame once per 1500 calls, wrapping
      // from 1498 to 5.
      frame = (frame + 7) % FRAMES;
      boxesForFrame(frames, frame, slots, 1, palette);
    }, 2000),
  baseline: () =>
    timePerCall(() => {
      frame = (frame + 7) % FRAMES;
      boxesForFrame(scanned, frame, slots, 1, palette);
    }, 2000),
};

export default bench;
