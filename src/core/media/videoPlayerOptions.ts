import type { AudioMixingMode, SurfaceType } from 'expo-video';
import { Platform } from 'react-native';

/** What a player asks of the platform: how its sound shares the audio, and what it draws into. */
export interface VideoPlayerOptions {
  audioMixingMode?: AudioMixingMode;
  /** Android: a texture view can be rotated, faded and clipped like any view; a surface view cannot. */
  surfaceType?: SurfaceType;
}

type PerPlatform = { android?: VideoPlayerOptions; ios?: VideoPlayerOptions };

// Mixed with other apps' sound, the player never requests the audio focus on Android.
const SHARES_AUDIO: VideoPlayerOptions = { audioMixingMode: 'mixWithOthers' };
const SHARES_AUDIO_ON_TEXTURE: VideoPlayerOptions = { ...SHARES_AUDIO, surfaceType: 'textureView' };

/**
 * Every kind of video player in the app, in one table. A kind left out of a platform keeps the
 * player's defaults there (on iOS the app's players play through the silent switch by default).
 */
export const VIDEO_PLAYERS = {
  /** The kit's inline player as most screens use it (feedback, task details). */
  inline: {},
  /** The create screen's motion and result players in the tilted frame. */
  motionPreview: { android: SHARES_AUDIO_ON_TEXTURE },
  /** A retouch style's muted preview in its strip and grid. */
  retouchPreview: { android: SHARES_AUDIO_ON_TEXTURE },
  /** A muted preview over an asset tile of the media picker. */
  mediaPreview: { android: SHARES_AUDIO },
  /** The picked video of the Vudo Dav media slot. */
  lookLabMedia: { android: SHARES_AUDIO },
  /** A full-screen page of any video pager (feeds, library, drafts, roles, profiles, notifications). */
  pagerPage: { android: SHARES_AUDIO },
  /** The leaderboards' muted header and row previews. */
  boardPreview: { android: SHARES_AUDIO_ON_TEXTURE },
  /** The caption editor's video. */
  captionEditor: { android: SHARES_AUDIO },
  /** Muted guide clips (iMessage stickers, the live permission and connecting screens). */
  guideClip: { android: SHARES_AUDIO, ios: SHARES_AUDIO },
  /** The recorded live clip in its share dialog, with sound. */
  liveClip: { android: SHARES_AUDIO, ios: SHARES_AUDIO },
} satisfies Record<string, PerPlatform>;

export type VideoPlayerKind = keyof typeof VIDEO_PLAYERS;

export function videoPlayerOptions(kind: VideoPlayerKind, os: string = Platform.OS): VideoPlayerOptions {
  const entry: PerPlatform = VIDEO_PLAYERS[kind];
  return (os === 'android' ? entry.android : os === 'ios' ? entry.ios : undefined) ?? {};
}

/** Sets a new player's audio sharing (expo-video's setup callback). */
export function applyAudioMixing(player: { audioMixingMode: AudioMixingMode }, kind: VideoPlayerKind): void {
  const mode = videoPlayerOptions(kind).audioMixingMode;
  if (mode) player.audioMixingMode = mode;
}
