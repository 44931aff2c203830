/*
 * Gives the app one shared FFmpegRunner that passes each call on to the current runner. That
 * runner is created at the first call and looked up anew each time, so a replacement also reaches
 * code that already holds ffmpegRunner.
 */
import { createPlatformRunner } from './platformRunner';
import type { FFmpegRunner, SessionCallbacks } from './types';

export * from './types';
export { newSessionId } from './sessionPool';

let current: FFmpegRunner | null = null;

function runner(): FFmpegRunner {
  if (!current) current = createPlatformRunner();
  return current;
}

/** Replaces the runner (tests install the Node runner or a recording one). */
export function setFFmpegRunner(next: FFmpegRunner | null): void {
  // After null, the next call creates a fresh platform runner.
  current = next;
}

export const ffmpegRunner: FFmpegRunner = {
  ffmpeg: (args: readonly string[], callbacks?: SessionCallbacks) => runner().ffmpeg(args, callbacks),
  ffprobe: (args: readonly string[], callbacks?: SessionCallbacks) => runner().ffprobe(args, callbacks),
  cancel: (sessionId: number) => runner().cancel(sessionId),
  cancelAll: () => runner().cancelAll(),
};
