import { spawn, type ChildProcess } from 'node:child_process';

import type { FFmpegRunner, SessionCallbacks, SessionResult } from './types';

interface NodeRunnerOptions {
  ffmpegPath?: string;
  ffprobePath?: string;
}

/** Node (tests, tools): spawns the system ffmpeg and ffprobe, never through a shell. */
export function createNodeFFmpegRunner(options: NodeRunnerOptions = {}): FFmpegRunner {
  const running = new Set<ChildProcess>();
  const cancelled = new WeakSet<ChildProcess>();

  function run(binary: string, args: readonly string[], callbacks?: SessionCallbacks) {
    const started = Date.now();
    return new Promise<SessionResult>((resolve) => {
      let output = '';
      let logs = '';
      let pending = '';
      const child = spawn(binary, [...args], { shell: false, stdio: ['ignore', 'pipe', 'pipe'] });
      running.add(child);
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        output += chunk;
      });
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        logs += chunk;
        pending += chunk;
        const lines = pending.split(/\r\n|\r|\n/);
        pending = lines.pop() ?? '';
        for (const line of lines) {
          if (!line) continue;
          callbacks?.onLog?.(line);
          const time = /time=(\d+):(\d+):(\d+(?:\.\d+)?)/.exec(line);
          if (time && callbacks?.onStatistics) {
            const ms = ((+time[1] * 60 + +time[2]) * 60 + +time[3]) * 1000;
            const frame = /frame=\s*(\d+)/.exec(line);
            callbacks.onStatistics({ time: ms, frame: frame ? +frame[1] : undefined });
          }
        }
      });
      let settled = false;
      const finish = (result: Omit<SessionResult, 'duration' | 'output' | 'logs'>) => {
        if (settled) return;
        settled = true;
        running.delete(child);
        resolve({ ...result, duration: Date.now() - started, output, logs });
      };
      child.on('error', (error) =>
        finish({ state: 'FAILED', returnCode: null, failStackTrace: error.stack ?? String(error) }),
      );
      child.on('close', (code) => {
        if (cancelled.has(child)) finish({ state: 'CANCELLED', returnCode: null });
        else finish({ state: code === null ? 'FAILED' : 'COMPLETED', returnCode: code });
      });
    });
  }

  return {
    ffmpeg: (args, callbacks) => run(options.ffmpegPath ?? 'ffmpeg', args, callbacks),
    ffprobe: (args, callbacks) => run(options.ffprobePath ?? 'ffprobe', args, callbacks),
    cancelAll: async () => {
      for (const child of running) {
        cancelled.add(child);
        child.kill('SIGTERM');
      }
    },
  };
}
