import { createPlatformRunner } from './platformRunner';
import type { FFmpegRunner, SessionCallbacks } from './types';

export * from './types';

let current: FFmpegRunner | null = null;

function runner(): FFmpegRunner {
  if (!current) current = createPlatformRunner();
  return current;
}

/** Replaces the runner (tests install the Node runner; a web build its wasm one). */
export function setFFmpegRunner(next: FFmpegRunner | null): void {
  current = next;
}

export const ffmpegRunner: FFmpegRunner = {
  ffmpeg: (args: readonly string[], callbacks?: SessionCallbacks) => runner().ffmpeg(args, callbacks),
  ffprobe: (args: readonly string[], callbacks?: SessionCallbacks) => runner().ffprobe(args, callbacks),
  cancelAll: () => runner().cancelAll(),
};
