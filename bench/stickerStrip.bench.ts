/*
 * Times the extraction of a trimmer's frame strip, one 80-pixel frame per second of clip, against
 * a single ffmpeg run that writes such frames directly. Both sides go through the same median
 * helper, which prepares one cropped clip and times several rounds over it.
 */
import './nodeReactNative';

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { cropArgs } from '../src/screens/shared/videoPage/LibraryPagerBottom/cropCommands';
import { extractFrames } from '../src/screens/library/VideoTrimmer/frameStrip';
import { ffmpeg, medianMs, mediaWorkspace, testClip } from './ffmpegWorkspace';
import type { Benchmark } from './harness';

const SECONDS = 12;
const ROUNDS = 3;
const { work, prepare } = mediaWorkspace('zonbar-strip-');
const clip = path.join(work, 'crop.mp4');

let round = 0;
/**
 * Gives each run an empty directory (run-0, run-1 and so on), so no run finds or overwrites
 * another's frames.
 */
const freshDir = () => {
  const dir = path.join(work, `run-${round++}`);
  mkdirSync(dir);
  return dir;
};

/** Median of the runs over a 12 s landscape result with sound, cropped to its square as the own-video column does. */
function median(run: () => Promise<void>): Promise<number> {
  prepare(() => {
    const source = path.join(work, 'result.mp4');
    testClip('640x360', SECONDS, source);
    ffmpeg(cropArgs(source, 360, clip, 'web'));
  });
  return medianMs(ROUNDS, run);
}

const bench: Benchmark = {
  name: `strip of a ${SECONDS} s clip full (ms, baseline: one fps=1,scale=80:80 run over the same clip)`,
  unit: 'ms',
  measure: () =>
    median(async () => {
      let frames = 0;
      const strip = extractFrames({
        input: clip,
        dir: freshDir(),
        count: SECONDS,
        platform: 'web',
        // A frame can be reported without a file; only those with one count.
        onFrame: (_k, file) => {
          if (file) frames += 1;
        },
      });
      await strip.done;
      // Twelve frames are due for 12 seconds; a strip with gaps fails instead of passing as a fast
      // one.
      if (frames !== SECONDS) throw new Error(`only ${frames} frames`);
    }),
  baseline: () =>
    median(async () => {
      ffmpeg(['-i', clip, '-vf', 'fps=1,scale=80:80', '-q:v', '20', path.join(freshDir(), 'frame_%d.jpg')]);
    }),
};

export default bench;
