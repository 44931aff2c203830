import { createEngineListeners } from './engineListeners';
import { createTimedRecorder, type TimedRecorder } from './timedRecorder';
import type { RtcEngine, RtcEngineEventName, RtcEngineEvents, RtcRecordingEngine } from './types';

export interface RtcEngineCall {
  method: string;
  args: unknown[];
}

/** An engine that records every call and lets the caller raise its events. */
export interface LocalRtcEngine extends Omit<RtcEngine, keyof RtcRecordingEngine>, RtcRecordingEngine {
  readonly calls: RtcEngineCall[];
  /** Every media recorder made on the engine, in order. */
  readonly recorders: TimedRecorder[];
  /** Method names in call order. */
  methods(): string[];
  emit<E extends RtcEngineEventName>(event: E, ...args: Parameters<RtcEngineEvents[E]>): void;
  listenerCount(event: RtcEngineEventName): number;
  /** Makes the next call of `method` answer `code` (a negative error code) instead of 0. */
  failNext(method: string, code: number): void;
}

export function createLocalRtcEngine(): LocalRtcEngine {
  const calls: RtcEngineCall[] = [];
  const failures = new Map<string, number>();
  const listeners = createEngineListeners();
  let released = false;
  const recorders: TimedRecorder[] = [];

  const call = (method: string, ...args: unknown[]): number => {
    calls.push({ method, args });
    const failure = failures.get(method);
    if (failure !== undefined) {
      failures.delete(method);
      return failure;
    }
    // A released engine refuses further work, as the vendor's does.
    return released ? -7 : 0;
  };

  return {
    calls,
    recorders,
    createMediaRecorder(info) {
      if (call('createMediaRecorder', info) !== 0) return null;
      // The clip itself is nobody's concern here: the recorder keeps only its clock.
      const recorder = createTimedRecorder(info, { start: () => undefined, stop: () => Promise.resolve() });
      recorders.push(recorder);
      return recorder;
    },
    destroyMediaRecorder: (recorder) => {
      (recorder as TimedRecorder).release();
      return call('destroyMediaRecorder');
    },
    methods: () => calls.map((entry) => entry.method),
    failNext: (method, code) => void failures.set(method, code),
    listenerCount: (event) => listeners.count(event),
    emit: (event, ...args) => listeners.emit(event, ...args),
    initialize: (context) => call('initialize', context),
    setVideoEncoderConfiguration: (config) => call('setVideoEncoderConfiguration', config),
    addListener(event, listener) {
      call('addListener', event);
      listeners.add(event, listener);
    },
    removeListener(event, listener) {
      call('removeListener', event);
      listeners.remove(event, listener);
    },
    enableVideo: () => call('enableVideo'),
    startPreview: () => call('startPreview'),
    enableLocalAudio: (enabled) => call('enableLocalAudio', enabled),
    joinChannel: (token, channelId, uid, options) => call('joinChannel', token, channelId, uid, options),
    renewToken: (token) => call('renewToken', token),
    switchCamera: () => call('switchCamera'),
    setRemoteRenderMode: (uid, renderMode, mirrorMode) =>
      call('setRemoteRenderMode', uid, renderMode, mirrorMode),
    adjustUserPlaybackSignalVolume: (uid, volume) => call('adjustUserPlaybackSignalVolume', uid, volume),
    leaveChannel: () => call('leaveChannel'),
    release() {
      call('release');
      released = true;
      listeners.clear();
    },
  };
}
