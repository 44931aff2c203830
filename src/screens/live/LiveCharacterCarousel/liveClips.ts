import type { Action } from '@reduxjs/toolkit';

import { setLiveData, type LiveState } from '../../../core/store/liveStore';
import { joinPath } from '../../../platform/fileSystem/paths';
import {
  RECORDER_STATE_ERROR,
  RECORDER_STATE_STOPPED,
  type RtcEngine,
  type RtcMediaRecorder,
} from '../../../platform/rtcEngine';
import { LIVE_STREAM_UID } from '../shared/liveMessages';

/** A clip is at most a minute long. */
export const CLIP_MAX_MS = 60_000;
const PROGRESS_INTERVAL_MS = 1000;
/** Waits before the second and the third try of a clip upload. */
export const CLIP_UPLOAD_RETRIES_MS = [2000, 6000];
export const RECORDING_FAILED = 'Recording failed, please try again';

export interface LiveClipsState {
  recording: boolean;
  elapsedMs: number;
}

export interface LiveClipsDeps {
  engine: RtcEngine;
  sessionId: string;
  /** Where clips are written: the documents directory on iOS, the external caches on Android. */
  clipDirectory: () => string;
  /** The address a form sends the clip from. */
  formAddress: (path: string) => string;
  /** POST `liveRecords` with the part "file" and the field `liveID`; silent asks for no error toast. */
  upload: (address: string, fileName: string, liveID: string, silent: boolean) => Promise<unknown>;
  remove: (path: string) => Promise<void>;
  store: {
    getState: () => { live: LiveState };
    dispatch: (action: Action) => void;
    subscribe: (listener: () => void) => () => void;
  };
  toastError: (message: string) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  retryDelaysMs?: readonly number[];
}

type StopCause = 'tap' | 'stopped' | 'error' | 'roomEnd';

/**
 * The clips recorded in one room: the recorder on the room's engine, the elapsed time the ring
 * shows, the upload of each clip as a replay and the removal of its file once it is no longer needed.
 */
export class LiveClips {
  private current: LiveClipsState = { recording: false, elapsedMs: 0 };
  private recorder: RtcMediaRecorder | null = null;
  /** The running clip's file; the slice's path may meanwhile name a replay the user shares. */
  private clipPath = '';
  private readonly listeners = new Set<() => void>();
  private roomEnded = false;
  /** The clip the share dialog shows, until it closes. */
  private shown: { path: string; uploaded: boolean } | null = null;
  private unwatchShare: (() => void) | null = null;
  /** Every upload under way, for tests and for the room's end. */
  readonly uploads = new Set<Promise<void>>();

  constructor(private readonly deps: LiveClipsDeps) {}

  get state(): LiveClipsState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<LiveClipsState>): void {
    this.current = { ...this.current, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** The centre cell's tap: starts a clip, or stops the one running. */
  toggle(): void {
    if (this.current.recording) this.stop('tap');
    else this.start();
  }

  start(): void {
    if (this.current.recording || this.roomEnded) return;
    const { engine, sessionId, store } = this.deps;
    const path = joinPath(this.deps.clipDirectory(), `${this.now()}.mp4`);
    this.clipPath = path;
    this.set({ recording: true, elapsedMs: 0 });
    store.dispatch(setLiveData({ shareStoragePath: path }));
    const recorder = engine.createMediaRecorder?.({ channelId: sessionId, uid: LIVE_STREAM_UID }) ?? null;
    if (!recorder) {
      this.set({ recording: false });
      this.deps.toastError(RECORDING_FAILED);
      return;
    }
    this.recorder = recorder;
    recorder.setMediaRecorderObserver({
      onRecorderInfoUpdated: (_channel, _uid, info) => {
        if (this.recorder === recorder) this.set({ elapsedMs: info.durationMs });
      },
      onRecorderStateChanged: (_channel, _uid, state) => {
        if (this.recorder !== recorder) return;
        if (state === RECORDER_STATE_STOPPED) this.stop('stopped');
        else if (state === RECORDER_STATE_ERROR) this.stop('error');
      },
    });
    recorder.startRecording({
      maxDurationMs: CLIP_MAX_MS,
      storagePath: path,
      recorderInfoUpdateInterval: PROGRESS_INTERVAL_MS,
    });
  }

  stop(cause: StopCause = 'tap'): void {
    const recorder = this.recorder;
    if (!this.current.recording || !recorder) return;
    this.recorder = null;
    this.set({ recording: false });
    const path = this.clipPath;
    recorder.stopRecording();
    // Gone before the release, so that the recorder's own stop report cannot run a second stop.
    recorder.removeListener('onRecorderStateChanged');
    recorder.removeListener('onRecorderInfoUpdated');
    const written = recorder.written?.() ?? Promise.resolve();
    this.deps.engine.destroyMediaRecorder?.(recorder);
    if (cause === 'error') {
      void this.fail(path);
      return;
    }
    const share = cause !== 'roomEnd';
    this.track(
      written.then(
        () => {
          if (share && !this.roomEnded) this.show(path);
          return this.upload(path);
        },
        () => this.fail(path),
      ),
    );
  }

  /** The room ends: a running clip is stopped before the engine goes, and kept as a replay unseen. */
  endWithRoom(): void {
    if (this.roomEnded) return;
    this.stop('roomEnd');
    this.roomEnded = true;
  }

  private track(work: Promise<void>): void {
    const tracked = work.catch(() => undefined).finally(() => this.uploads.delete(tracked));
    this.uploads.add(tracked);
  }

  private async fail(path: string): Promise<void> {
    this.set({ elapsedMs: 0 });
    this.deps.toastError(RECORDING_FAILED);
    await this.deps.remove(path).catch(() => undefined);
  }

  private show(path: string): void {
    this.shown = { path, uploaded: false };
    this.deps.store.dispatch(setLiveData({ shareVisible: true, shareStoragePath: path }));
    this.unwatchShare?.();
    let visible = this.deps.store.getState().live.shareVisible;
    this.unwatchShare = this.deps.store.subscribe(() => {
      const next = this.deps.store.getState().live.shareVisible;
      if (next === visible) return;
      visible = next;
      if (!next) this.shareClosed();
    });
  }

  private shareClosed(): void {
    this.unwatchShare?.();
    this.unwatchShare = null;
    this.set({ elapsedMs: 0 });
    const shown = this.shown;
    this.shown = null;
    if (shown?.uploaded) void this.deps.remove(shown.path).catch(() => undefined);
  }

  /** Three tries with growing waits; the file stays until one has succeeded. */
  private async upload(path: string): Promise<void> {
    const delays = this.deps.retryDelaysMs ?? CLIP_UPLOAD_RETRIES_MS;
    const sleep = this.deps.sleep ?? ((ms: number) => new Promise<void>((done) => setTimeout(done, ms)));
    for (let attempt = 0; attempt <= delays.length; attempt++) {
      const last = attempt === delays.length;
      try {
        await this.deps.upload(this.deps.formAddress(path), `${this.now()}.mp4`, this.deps.sessionId, !last);
      } catch {
        if (last) return;
        await sleep(delays[attempt]);
        continue;
      }
      if (this.shown?.path === path) this.shown.uploaded = true;
      else await this.deps.remove(path).catch(() => undefined);
      return;
    }
  }
}
