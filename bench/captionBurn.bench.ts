/*
 * Times burning three captions into a short clip against re-encoding the same clip without them,
 * so the difference is the cost of the captions. Both sides go through median, which prepares the
 * input clip and then times a run that writes a new output file.
 */
import './nodeReactNative';

import path from 'node:path';

import { burnCommand } from '../src/platform/videoProcessor/ffmpegBurner';
import { ffmpegVideoProcessor } from '../src/platform/videoProcessor/ffmpegVideoProcessor';
import { getFontPath } from '../src/screens/library/shared/fontPath';
import { ffmpeg, medianMs, mediaWorkspace, testClip } from './ffmpegWorkspace';
import type { Benchmark } from './harness';

const SECONDS = 5;
const ROUNDS = 3;
const { work, prepare } = mediaWorkspace('zonbar-captions-');
const clip = path.join(work, 'result.mp4');

/**
 * Shared by both sides, so no run writes over another's file: out-0.mp4, out-1.mp4 and so on.
 */
let round = 0;
const output = () => path.join(work, `out-${round++}.mp4`);

/** Median of the runs over a 5 s portrait 720 × 1280 result with sound. */
function median(run: () => Promise<void>): Promise<number> {
  // Kept outside the timed function, so making the clip isn't counted.
  prepare(() => testClip('720x1280', SECONDS, clip));
  return medianMs(ROUNDS, run);
}

async function captions() {
  // Promise.all keeps the order of the names, and the captions below pick their paths by index, so
  // the two must stay in step.
  const fonts = await Promise.all(
    ['Inter-VariableFont', 'Lobster-Regular', 'Times New Roman'].map(getFontPath),
  );
  // One plain line, one caption with a line break and one with an emoji, each in its own font.
  return [
    {
      text: 'Hello there',
      x: 120,
      y: 200,
      fontSize: 55,
      fontColor: '#FBFBFB',
      font: 'Inter-VariableFont',
      fontPath: fonts[0],
    },
    {
      text: 'Second line\nof two',
      x: 80,
      y: 640,
      fontSize: 72,
      fontColor: '#59FF00',
      font: 'Lobster-Regular',
      fontPath: fonts[1],
    },
    {
      text: 'The end 😀',
      x: 300,
      y: 1100,
      fontSize: 40,
      fontColor: '#FF0000',
      font: 'Times New Roman',
      fontPath: fonts[2],
    },
  ];
}

const bench: Benchmark = {
  name: `three captions burnt into a ${SECONDS} s 720x1280 clip (ms, baseline: the same re-encode without captions)`,
  unit: 'ms',
  measure: () =>
    median(async () => {
      // Built inside the timed run, so looking up the font paths counts towards the measured side.
      const textOverlays = await captions();
      await ffmpegVideoProcessor.processAdvancedVideo({
        inputPath: clip,
        outputPath: output(),
        textOverlays,
      });
    }),
  baseline: () =>
    median(async () => {
      // The burner's own command with no overlay: the same encoder settings, no drawtext.
      const { args } = burnCommand({ inputPath: clip, outputPath: output(), textOverlays: [] }, work);
      // burnCommand gives the arguments, and they are run here directly instead of through the
      // processor.
      ffmpeg(args);
    }),
};

export default bench;
