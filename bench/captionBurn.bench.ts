import './nodeReactNative';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setFFmpegRunner } from '../src/platform/ffmpeg';
import { createNodeFFmpegRunner } from '../src/platform/ffmpeg/nodeRunner';
import { setFileSystem } from '../src/platform/fileSystem';
import { createNodeFileSystem } from '../src/platform/fileSystem/nodeFileSystem';
import { burnCommand } from '../src/platform/videoProcessor/ffmpegBurner';
import { localVideoProcessor } from '../src/platform/videoProcessor/localVideoProcessor';
import { getFontPath } from '../src/screens/library/shared/fontPath';
import type { Benchmark } from './harness';

const SECONDS = 5;
const ROUNDS = 3;
const work = mkdtempSync(path.join(tmpdir(), 'zonbar-captions-'));
process.once('exit', () => rmSync(work, { recursive: true, force: true }));
const clip = path.join(work, 'result.mp4');

function ffmpeg(args: string[]) {
  const run = spawnSync('ffmpeg', ['-v', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

let made = false;
/** A 5 s portrait 720 × 1280 result with sound. */
function ensureClip() {
  if (made) return;
  made = true;
  setFFmpegRunner(createNodeFFmpegRunner());
  setFileSystem(createNodeFileSystem(work));
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=720x1280:rate=24:duration=${SECONDS}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:duration=${SECONDS}`],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac'],
    clip,
  ]);
}

let round = 0;
const output = () => path.join(work, `out-${round++}.mp4`);

async function median(run: () => Promise<void>): Promise<number> {
  ensureClip();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    await run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

async function captions() {
  const fonts = await Promise.all(
    ['Inter-VariableFont', 'Lobster-Regular', 'Times New Roman'].map(getFontPath),
  );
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
      const textOverlays = await captions();
      await localVideoProcessor.processAdvancedVideo({ inputPath: clip, outputPath: output(), textOverlays });
    }),
  baseline: () =>
    median(async () => {
      // The burner's own command with no overlay: the same encoder settings, no drawtext.
      const { args } = burnCommand({ inputPath: clip, outputPath: output(), textOverlays: [] }, work);
      ffmpeg(args);
    }),
};

export default bench;
