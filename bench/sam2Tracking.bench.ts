import './nodeReactNative';

import { createLineSplitter } from '../src/platform/trackingStream/lineSplitter';
import type { TrackingStreamOptions } from '../src/platform/trackingStream/trackingStream';
import { createOverlayBuilder } from '../src/screens/sam2/masks';
import { createFrameDisplay, mergeFrames } from '../src/screens/sam2/trackingDisplay';
import { listAfterTracking, runTracking } from '../src/screens/sam2/trackingRun';
import type { Sam2FrameMasks, Sam2Object } from '../src/screens/sam2/types';
import { timePerCall, type Benchmark } from './harness';
import { encodeCounts, personRuns } from './sam2Masks';

const WIDTH = 1080;
const HEIGHT = 1920;
const LINES = 1500;
const PEOPLE = 3;
const CHUNK = 16 * 1024;
/** A browser runs an animation frame between tasks, at most once in this many ms. */
const FRAME_MS = 1000 / 60;

const objects: Sam2Object[] = Array.from({ length: PEOPLE }, (_, i) => ({
  type: 'human',
  uuid: `p${i}`,
  name: `p${i}`,
  color: ['#00FFDF', '#63F363', '#F37163'][i],
  sliderColor: '',
  pointList: [],
  img: null,
}));

/** The stream as the service sends it: one line per frame, each person drifting, then the result line. */
function streamText(): { lines: string[]; text: string } {
  const lines: string[] = [];
  for (let f = 0; f < LINES; f++) {
    lines.push(
      JSON.stringify({
        frameIndex: f,
        rleMaskList: objects.map((o, i) => ({
          uuid: o.uuid,
          rleMask: {
            size: [WIDTH, HEIGHT],
            counts: encodeCounts(personRuns(220 + i * 320 + (f % 60), WIDTH, HEIGHT)),
          },
        })),
      }),
    );
  }
  lines.push(
    JSON.stringify({ frameIndex: -1, rleMaskList: [], referenceImageURLs: [], rleBoundingData: [] }),
  );
  return { lines, text: lines.join('\n') + '\n' };
}

const { lines, text } = streamText();
/** How much of the reply the request holds at each progress event. */
const received: number[] = [];
for (let end = CHUNK; end < text.length + CHUNK; end += CHUNK) received.push(Math.min(end, text.length));

interface Run {
  overlays: number;
  animationFrames: number;
  mostInOneFrame: number;
  frames: number;
}
let last: Run | null = null;
let kept: unknown[] = [];

/**
 * The editor's own path, one progress event per 16 KB chunk: split, parse and check each line,
 * hand it to the display, which merges and builds an overlay once per animation frame. The
 * browser's animation frames run between progress events whenever `frameDue` says one is due
 * (in the measured run: 16.7 ms of real time since the last).
 */
function streamThroughEditor(frameDue: (event: number, sinceFrame: number) => boolean): Run {
  const waiting: (() => void)[] = [];
  const run: Run = { overlays: 0, animationFrames: 0, mostInOneFrame: 0, frames: 0 };
  const build = createOverlayBuilder();
  let list: Sam2FrameMasks[] = [];
  const display = createFrameDisplay(
    (records) => {
      list = mergeFrames(list, records);
      build(records[records.length - 1].rleMaskList, objects, [WIDTH, HEIGHT]);
      run.overlays += 1;
    },
    (callback) => waiting.push(callback),
    (handle) => {
      const i = waiting.indexOf(handle as () => void);
      if (i >= 0) waiting.splice(i, 1);
    },
  );
  let stream!: TrackingStreamOptions;
  runTracking({
    request: { url: '', headers: {}, body: '' },
    open: (options) => {
      stream = options;
      return { abort: () => undefined };
    },
    onFrame: (record) => display.push(record),
    onEnd: (outcome) => {
      display.flush();
      list = listAfterTracking(list, outcome);
      run.frames = list.length;
    },
    log: () => undefined,
  });
  const splitter = createLineSplitter();
  let frameAt = performance.now();
  for (const [event, end] of received.entries()) {
    // The request's text so far, as a progress event exposes it.
    const got = splitter.received(text.slice(0, end));
    if (got.length > 0) stream.onLines(got);
    if (frameDue(event, performance.now() - frameAt) && waiting.length > 0) {
      frameAt = performance.now();
      run.animationFrames += 1;
      const before = run.overlays;
      for (const callback of waiting.splice(0)) callback();
      run.mostInOneFrame = Math.max(run.mostInOneFrame, run.overlays - before);
    }
  }
  stream.onEnd(splitter.end(), 'complete');
  if (run.mostInOneFrame > 1)
    throw new Error(`${run.mostInOneFrame} overlays were built in one animation frame`);
  if (run.frames !== LINES + 1)
    throw new Error(`the mask list holds ${run.frames} records, not ${LINES + 1}`);
  return run;
}

const bench: Benchmark = {
  name: `sam2 tracking stream of ${LINES} lines × ${PEOPLE} masks (${WIDTH} × ${HEIGHT}) in 16 KB chunks (split + parse + draw vs JSON.parse)`,
  unit: 'ms/stream',
  measure: () =>
    timePerCall(
      () => {
        last = streamThroughEditor((_event, sinceFrame) => sinceFrame >= FRAME_MS);
      },
      1,
      15,
    ) / 1000,
  // The baseline parses the same lines and keeps them, as any reader of the stream must keep the masks.
  baseline: () =>
    timePerCall(
      () => {
        kept = lines.map((line) => JSON.parse(line) as unknown);
      },
      1,
      15,
    ) / 1000,
  details: () => {
    // A slower network: an animation frame after every fourth progress event.
    const paced = streamThroughEditor((event) => event % 4 === 3);
    return (
      `${kept.length} lines, ${(text.length / 1024 / 1024).toFixed(1)} MB in ${received.length} chunks; ` +
      `${last?.overlays} overlays over ${last?.animationFrames} animation frames and the end; ` +
      `paced: ${paced.overlays} overlays over ${paced.animationFrames} animation frames and the end ` +
      `(at most ${Math.max(paced.mostInOneFrame, last?.mostInOneFrame ?? 0)} in one frame)`
    );
  },
};

export default bench;
