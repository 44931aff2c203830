import { ffmpegRunner, newSessionId } from '../../../platform/ffmpeg';
import { runToFile, type MediaPlatform } from '../../../platform/videoProcessor/mediaCommands';
import { frameArgs, framePath } from './trimmerCommands';

const BATCH = 3;

export interface FrameStrip {
  /** Resolves once every batch has run or the strip was stopped. */
  done: Promise<void>;
  /** Stops the strip: no new command starts, and the ones running are cancelled by id. */
  stop(): void;
}

interface FrameStripOptions {
  /** The video the frames are taken from, a plain path. */
  input: string;
  dir: string;
  count: number;
  platform: MediaPlatform;
  /** Frame k made (its path) or missing (null); never called once stopped. */
  onFrame: (k: number, path: string | null) => void;
}

/** One frame a second, three commands at a time, batch after batch. */
export function extractFrames(options: FrameStripOptions): FrameStrip {
  let stopped = false;
  const running = new Set<number>();

  const runFrame = async (k: number) => {
    const sessionId = newSessionId();
    running.add(sessionId);
    const path = framePath(options.dir, k);
    try {
      const outcome = await runToFile(
        frameArgs(k, options.input, options.dir, options.platform),
        path,
        sessionId,
      );
      if (!stopped) options.onFrame(k, outcome === 'made' ? path : null);
    } finally {
      running.delete(sessionId);
    }
  };

  const done = (async () => {
    for (let first = 0; first < options.count; first += BATCH) {
      if (stopped) return;
      const batch: Promise<void>[] = [];
      for (let k = first; k < Math.min(first + BATCH, options.count) && !stopped; k++)
        batch.push(runFrame(k));
      await Promise.all(batch);
    }
  })();

  return {
    done,
    stop: () => {
      stopped = true;
      for (const id of running) void ffmpegRunner.cancel(id);
    },
  };
}
