import {
  RECORDER_STATE_ERROR,
  RECORDER_STATE_RECORDING,
  RECORDER_STATE_STOPPED,
  type MediaRecorderConfiguration,
  type MediaRecorderEventName,
  type MediaRecorderObserver,
  type RecorderStreamInfo,
  type RtcMediaRecorder,
} from './types';

/** What a recorder does with its clip; the engine's own part (a browser recorder, nothing in tests). */
export interface RecorderSink {
  /** Throws when the clip cannot start; `broke` tells of a failure while it runs. */
  start(config: MediaRecorderConfiguration, broke: () => void): void;
  /** Finishes the clip; rejects when it could not be written. */
  stop(): Promise<void>;
}

export interface TimedRecorder extends RtcMediaRecorder {
  /** Reports an error (state -1) and stops, as a recorder whose file broke does. */
  fail(reason?: number): void;
  readonly recording: boolean;
  /** Ends the recorder for good: a running clip is dropped and no report follows. */
  release(): void;
}

/**
 * A recorder on the app's clock: it reports the elapsed time every update interval, stops by itself at
 * the maximum duration with state 3, and reports -1 when its sink fails.
 */
export function createTimedRecorder(
  info: RecorderStreamInfo,
  sink: RecorderSink,
  now: () => number = Date.now,
): TimedRecorder {
  let observer: MediaRecorderObserver = {};
  let ticker: ReturnType<typeof setInterval> | null = null;
  let limit: ReturnType<typeof setTimeout> | null = null;
  let startedAt = 0;
  let config: MediaRecorderConfiguration | null = null;
  let written: Promise<void> = Promise.resolve();

  const report = (state: 2 | 3 | -1, reason = 0) =>
    observer.onRecorderStateChanged?.(info.channelId, info.uid, state, reason);

  const halt = (): boolean => {
    if (!config) return false;
    if (ticker) clearInterval(ticker);
    if (limit) clearTimeout(limit);
    ticker = limit = null;
    config = null;
    return true;
  };

  // The file's completion, kept for `written` whoever listens to the reports.
  const settle = () => {
    written = sink.stop();
    return written;
  };

  const finish = () => {
    if (!halt()) return;
    settle().then(
      () => report(RECORDER_STATE_STOPPED),
      () => report(RECORDER_STATE_ERROR, 1),
    );
  };

  const recorder: TimedRecorder = {
    get recording() {
      return config !== null;
    },
    setMediaRecorderObserver(next) {
      observer = { ...next };
      return 0;
    },
    startRecording(next) {
      if (config) return -1;
      config = next;
      startedAt = now();
      try {
        sink.start(next, () => recorder.fail());
      } catch {
        written = Promise.reject(new Error('The recorder could not start'));
        written.catch(() => undefined);
        halt();
        report(RECORDER_STATE_ERROR, 1);
        return -1;
      }
      report(RECORDER_STATE_RECORDING);
      ticker = setInterval(() => {
        const durationMs = Math.min(now() - startedAt, next.maxDurationMs);
        observer.onRecorderInfoUpdated?.(info.channelId, info.uid, {
          fileName: next.storagePath,
          durationMs,
          fileSize: 0,
        });
      }, next.recorderInfoUpdateInterval);
      limit = setTimeout(finish, next.maxDurationMs);
      return 0;
    },
    stopRecording() {
      finish();
      return 0;
    },
    removeListener(event: MediaRecorderEventName) {
      observer = { ...observer, [event]: undefined };
    },
    written: () => written,
    release() {
      observer = {};
      if (halt()) void settle().catch(() => undefined);
    },
    fail(reason = 1) {
      if (!halt()) return;
      written = sink.stop().then(() => Promise.reject(new Error('The recorder failed')));
      written.catch(() => undefined);
      report(RECORDER_STATE_ERROR, reason);
    },
  };
  return recorder;
}
