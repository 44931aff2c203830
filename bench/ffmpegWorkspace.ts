import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setFFmpegRunner } from '../src/platform/ffmpeg';
import { createNodeFFmpegRunner } from '../src/platform/ffmpeg/nodeRunner';
import { setFileSystem } from '../src/platform/fileSystem';
import { createNodeFileSystem } from '../src/platform/fileSystem/nodeFileSystem';

/** Runs the system's FFmpeg quietly; throws with its error output when it fails. */
export function ffmpeg(args: string[]) {
  const run = spawnSync('ffmpeg', ['-v', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

/** A scratch folder for a media bench, removed when the process exits. */
export function mediaWorkspace(prefix: string) {
  const work = mkdtempSync(path.join(tmpdir(), prefix));
  process.once('exit', () => rmSync(work, { recursive: true, force: true }));
  let prepared = false;
  return {
    work,
    /**
     * Points the app's FFmpeg and file layers at this folder and writes its test clip,
     * once, on first use, so that only the bench that runs pays for it.
     */
    prepare(writeClip: () => void) {
      if (prepared) return;
      prepared = true;
      setFFmpegRunner(createNodeFFmpegRunner());
      setFileSystem(createNodeFileSystem(work));
      writeClip();
    },
  };
}

/** A test-pattern clip with a tone, encoded as the app's results are. */
export function testClip(size: string, seconds: number, out: string) {
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=24:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac'],
    out,
  ]);
}

/** Median wall time in ms of `rounds` runs. */
export async function medianMs(rounds: number, run: () => Promise<void>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    await run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}
