import type {
  AudioPlayer,
  PlaybackStatus,
  PlayerEvent,
  PlayerOptions,
  PlayerRepeatMode,
  PlayerTrack,
  SoundOutput,
} from './types';

export interface PlayerCall {
  name: string;
  args: unknown[];
}

export interface LocalAudioPlayer extends AudioPlayer {
  /** Every call made, in order, for tests. */
  readonly calls: PlayerCall[];
  readonly options: PlayerOptions;
  readonly repeatMode: PlayerRepeatMode | undefined;
  readonly queue: readonly PlayerTrack[];
  readonly activeIndex: number | undefined;
  readonly status: PlaybackStatus;
  /** Delivers an event as the platform would (lock screen, headset, notification). */
  emit(event: PlayerEvent, payload?: unknown): void;
}

const silent: SoundOutput = {
  load: () => {},
  play: async () => {},
  pause: () => {},
  stop: () => {},
  onEnded: () => {},
};

/** A queue player over one sound output; also the recording player of tests. */
export function createLocalAudioPlayer(output: SoundOutput = silent): LocalAudioPlayer {
  const calls: PlayerCall[] = [];
  const listeners = new Map<PlayerEvent, Set<(payload?: unknown) => void>>();
  let ready = false;
  let options: PlayerOptions = {};
  let repeatMode: PlayerRepeatMode | undefined;
  let queue: PlayerTrack[] = [];
  let activeIndex: number | undefined;
  let status: PlaybackStatus = 'stopped';

  const record = (name: string, args: unknown[]) => calls.push({ name, args });
  const emit = (event: PlayerEvent, payload?: unknown) => {
    for (const handler of [...(listeners.get(event) ?? [])]) handler(payload);
  };
  const setStatus = (next: PlaybackStatus) => {
    if (next === status) return;
    status = next;
    emit('playback-state', { state: next });
  };
  const activate = (index: number) => {
    activeIndex = index;
    const { url, title, artist, artwork } = queue[index];
    output.load(url, { title, artist, artworkUrl: artwork });
  };
  const startPlaying = async () => {
    setStatus('playing');
    try {
      await output.play();
    } catch {
      // The browser may refuse sound without a user gesture.
      setStatus('paused');
    }
  };
  const skip = async (step: number) => {
    if (activeIndex === undefined) return;
    const next = activeIndex + step;
    if (next < 0 || next >= queue.length) return;
    const wasPlaying = status === 'playing';
    activate(next);
    if (wasPlaying) await startPlaying();
  };

  // A play or pause from the lock screen reaches the playback service's handlers.
  output.onRemote?.((event) => emit(event));

  output.onEnded(() => {
    if (activeIndex !== undefined && activeIndex + 1 < queue.length) {
      activate(activeIndex + 1);
      void startPlaying();
    } else setStatus('ended');
  });

  return {
    calls,
    get options() {
      return options;
    },
    get repeatMode() {
      return repeatMode;
    },
    get queue() {
      return queue;
    },
    get activeIndex() {
      return activeIndex;
    },
    get status() {
      return status;
    },
    emit,
    async getActiveTrackIndex() {
      record('getActiveTrackIndex', []);
      if (!ready) throw new Error('The player is not initialized.');
      return activeIndex;
    },
    async setupPlayer() {
      record('setupPlayer', []);
      if (ready) throw new Error('The player has already been initialized.');
      ready = true;
    },
    async updateOptions(next) {
      record('updateOptions', [next]);
      options = { ...options, ...next };
      if (next.capabilities) output.setControls?.(next.capabilities);
    },
    async setRepeatMode(mode) {
      record('setRepeatMode', [mode]);
      repeatMode = mode;
    },
    async play() {
      record('play', []);
      if (activeIndex !== undefined) await startPlaying();
    },
    async pause() {
      record('pause', []);
      output.pause();
      if (status === 'playing') setStatus('paused');
    },
    async skipToNext() {
      record('skipToNext', []);
      await skip(1);
    },
    async skipToPrevious() {
      record('skipToPrevious', []);
      await skip(-1);
    },
    async add(track) {
      record('add', [track]);
      queue = [...queue, track];
      if (activeIndex === undefined) activate(0);
    },
    async load(track) {
      record('load', [track]);
      if (activeIndex === undefined) {
        queue = [...queue, track];
        activate(queue.length - 1);
      } else {
        queue = queue.map((t, i) => (i === activeIndex ? track : t));
        activate(activeIndex);
      }
    },
    async getPlaybackState() {
      record('getPlaybackState', []);
      return { state: status };
    },
    async getTrack(index) {
      record('getTrack', [index]);
      return queue[index];
    },
    async seekTo(seconds) {
      record('seekTo', [seconds]);
      output.seek?.(seconds);
    },
    async getProgress() {
      return { position: output.position?.() ?? 0 };
    },
    async reset() {
      record('reset', []);
      output.stop();
      queue = [];
      activeIndex = undefined;
      setStatus('stopped');
    },
    addEventListener(event, handler) {
      record('addEventListener', [event]);
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
      return { remove: () => set.delete(handler) };
    },
    registerPlaybackService(factory) {
      record('registerPlaybackService', []);
      void Promise.resolve()
        .then(() => factory()())
        .catch((error: unknown) => console.warn('Playback service failed', error));
    },
  };
}
