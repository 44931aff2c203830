/*
 * Runs ffmpeg and ffprobe as child processes and turns each one into a SessionResult. A call
 * writes its input texts to disk, then asks the pool for a place, where start spawns the process
 * and gathers what it prints. A cancel only sends a signal, and the result follows once the
 * process has closed. The texts are removed after that, however the run ended.
 */
import { spawn } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { createSessionPool, newSessionId, type StartedRun } from './sessionPool';
import type { FFmpegRunner, SessionCallbacks, SessionResult } from './types';

interface NodeRunnerOptions {
  ffmpegPath?: string;
  ffprobePath?: string;
  /** Runs at once; further runs wait their turn. */
  concurrency?: number;
}

/** Node (tests, tools): spawns the system ffmpeg and ffprobe, never through a shell. */
export function createNodeFFmpegRunner(options: NodeRunnerOptions = {}): FFmpegRunner {
  const pool = createSessionPool(options.concurrency ?? 3);

  function start(binary: string, args: readonly string[], callbacks?: SessionCallbacks): StartedRun {
    const started = Date.now();
    let killed = false;
    // With stdin ignored, ffmpeg cannot sit waiting for a typed answer, such as whether to
    // overwrite a file.
    const child = spawn(binary, [...args], { shell: false, stdio: ['ignore', 'pipe', 'pipe'] });
    const result = new Promise<SessionResult>((resolve) => {
      let output = '';
      let logs = '';
      let pending = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        output += chunk;
      });
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        logs += chunk;
        pending += chunk;
        // A chunk can stop in the middle of a line, so the last piece is kept for the next chunk.
        // A bare "\r" counts as a line end because ffmpeg rewrites its progress line that way.
        const lines = pending.split(/\r\n|\r|\n/);
        pending = lines.pop() ?? '';
        for (const line of lines) {
          if (!line) continue;
          callbacks?.onLog?.(line);
          const time = /time=(\d+):(\d+):(\d+(?:\.\d+)?)/.exec(line);
          if (time && callbacks?.onStatistics) {
            // "time=00:01:02.50" gives ((0 * 60 + 1) * 60 + 2.5) * 1000 = 62500 ms.
            const ms = ((+time[1] * 60 + +time[2]) * 60 + +time[3]) * 1000;
            const frame = /frame=\s*(\d+)/.exec(line);
            callbacks.onStatistics({ time: ms, frame: frame ? +frame[1] : undefined });
          }
        }
      });
      let settled = false;
      const finish = (outcome: Omit<SessionResult, 'duration' | 'output' | 'logs'>) => {
        // A process that fails to start may report both "error" and "close", and the first one
        // decides the result.
        if (settled) return;
        settled = true;
        resolve({ ...outcome, duration: Date.now() - started, output, logs });
      };
      child.on('error', (error) =>
        finish({ state: 'FAILED', returnCode: null, failStackTrace: error.stack ?? String(error) }),
      );
      // "close" comes after both output streams have ended, so output and logs are complete.
      // killed is checked before the code because ffmpeg can catch the signal and exit with a code
      // of its own.
      child.on('close', (code) => {
        if (killed) finish({ state: 'CANCELLED', returnCode: null });
        else finish({ state: code === null ? 'FAILED' : 'COMPLETED', returnCode: code });
      });
    });
    return {
      result,
      cancel: () => {
        killed = true;
        child.kill('SIGTERM');
      },
    };
  }

  const run = async (binary: string, args: readonly string[], callbacks?: SessionCallbacks) => {
    const texts = Object.entries(callbacks?.inputTexts ?? {});
    try {
      for (const [path, text] of texts) {
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, text, 'utf8');
      }
      return await pool.run(callbacks?.sessionId ?? newSessionId(), () => start(binary, args, callbacks));
    } finally {
      // force ignores a missing file, which matters when a write failed before all the texts
      // existed.
      await Promise.all(texts.map(([path]) => rm(path, { force: true })));
    }
  };

  return {
    ffmpeg: (args, callbacks) => run(options.ffmpegPath ?? 'ffmpeg', args, callbacks),
    ffprobe: (args, callbacks) => run(options.ffprobePath ?? 'ffprobe', args, callbacks),
    cancel: async (id) => pool.cancel(id),
    cancelAll: async () => pool.cancelAll(),
  };
}
