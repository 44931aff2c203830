import './nodeReactNative';

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setFFmpegRunner } from '../src/platform/ffmpeg';
import { createNodeFFmpegRunner } from '../src/platform/ffmpeg/nodeRunner';
import { setFileSystem } from '../src/platform/fileSystem';
import { createNodeFileSystem } from '../src/platform/fileSystem/nodeFileSystem';
import { cropArgs } from '../src/screens/library/LibraryPagerBottom/cropCommands';
import { extractFrames } from '../src/screens/library/VideoTrimmer/frameStrip';
import type { Benchmark } from './harness';

const SECONDS = 12;
const ROUNDS = 3;
const work = mkdtempSync(path.join(tmpdir(), 'zonbar-strip-'));
process.once('exit', () => rmSync(work, { recursive: true, force: true }));
const clip = path.join(work, 'crop.mp4');

function ffmpeg(args: string[]) {
  const run = spawnSync('ffmpeg', ['-v', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

let made = false;
/** A 12 s landscape result with sound, cropped to its square as the own-video column does. */
function ensureClip() {
  if (made) return;
  made = true;
  setFFmpegRunner(createNodeFFmpegRunner());
  setFileSystem(createNodeFileSystem(work));
  const source = path.join(work, 'result.mp4');
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=24:duration=${SECONDS}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:duration=${SECONDS}`],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac'],
    source,
  ]);
  ffmpeg(cropArgs(source, 360, clip, 'web'));
}

let round = 0;
const freshDir = () => {
  const dir = path.join(work, `run-${round++}`);
  mkdirSync(dir);
  return dir;
};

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
        onFrame: (_k, file) => {
          if (file) frames += 1;
        },
      });
      await strip.done;
      if (frames !== SECONDS) throw new Error(`only ${frames} frames`);
    }),
  baseline: () =>
    median(async () => {
      ffmpeg(['-i', clip, '-vf', 'fps=1,scale=80:80', '-q:v', '20', path.join(freshDir(), 'frame_%d.jpg')]);
    }),
};

export default bench;
