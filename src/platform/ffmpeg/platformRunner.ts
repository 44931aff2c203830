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

/** Builds with neither a browser nor a phone (Node tools install the Node runner themselves). */
export function createPlatformRunner(): FFmpegRunner {
  return {
    ffmpeg: unavailable,
    ffprobe: unavailable,
    cancel: () => Promise.resolve(),
    cancelAll: () => Promise.resolve(),
  };
}
