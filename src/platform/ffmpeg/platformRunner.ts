import type { FFmpegRunner, SessionResult } from './types';

const unavailable = (): Promise<SessionResult> =>
  Promise.resolve({
    state: 'FAILED',
    returnCode: null,
    duration: 0,
    output: '',
    logs: '',
    failStackTrace: 'FFmpeg is not available in this build',
  });

/** Browser builds get their runner from the screen that first transcodes there. */
export function createPlatformRunner(): FFmpegRunner {
  return { ffmpeg: unavailable, ffprobe: unavailable, cancelAll: () => Promise.resolve() };
}
