/** One track the player can queue: a preview clip or a voice sample. */
export interface PlayerTrack {
  /** Compared exactly: the number 12 and the text "12" are different tracks. */
  id: string | number;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  duration?: number;
}

export const Event = {
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  PlaybackState: 'playback-state',
} as const;
export type PlayerEvent = (typeof Event)[keyof typeof Event];

export type PlaybackStatus = 'playing' | 'paused' | 'ended' | 'stopped';
export interface PlaybackStatePayload {
  state: PlaybackStatus;
}

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
  SeekTo: 'seek-to',
} as const;
export type PlayerCapability = (typeof Capability)[keyof typeof Capability];

export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;
export type PlayerRepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;

export interface PlayerOptions {
  android?: {
    appKilledPlaybackBehavior?: (typeof AppKilledPlaybackBehavior)[keyof typeof AppKilledPlaybackBehavior];
  };
  capabilities?: PlayerCapability[];
  compactCapabilities?: PlayerCapability[];
  /** Seconds between progress reports. */
  progressUpdateEventInterval?: number;
}

export interface Subscription {
  remove(): void;
}

/** What the lock screen shows of a track. */
export interface TrackMetadata {
  title?: string;
  artist?: string;
  artworkUrl?: string;
}

/** The sound output under the player: one source at a time. */
export interface SoundOutput {
  load(url: string, metadata?: TrackMetadata): void;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  onEnded(handler: () => void): void;
  /** Moves to a time in seconds. */
  seek?(seconds: number): void;
  /** The playing position in seconds. */
  position?(): number;
  /** The platform's own controls (lock screen, headset) played or paused the sound. */
  onRemote?(handler: (event: typeof Event.RemotePlay | typeof Event.RemotePause) => void): void;
  /** The lock-screen controls to show. */
  setControls?(capabilities: readonly PlayerCapability[]): void;
}

export interface PlayerProgress {
  position: number;
}

export interface AudioPlayer {
  /** Rejects while the player has not been set up. */
  getActiveTrackIndex(): Promise<number | undefined>;
  /** Rejects when the player is already set up. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  setRepeatMode(mode: PlayerRepeatMode): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  add(track: PlayerTrack): Promise<void>;
  /** Replaces the active track, keeping the rest of the queue. */
  load(track: PlayerTrack): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  getPlaybackState(): Promise<PlaybackStatePayload>;
  /** The queued track at an index; undefined when there is none. */
  getTrack(index: number): Promise<PlayerTrack | undefined>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<PlayerProgress>;
  addEventListener(event: PlayerEvent, handler: (payload?: unknown) => void): Subscription;
  registerPlaybackService(factory: () => () => Promise<void> | void): void;
}
