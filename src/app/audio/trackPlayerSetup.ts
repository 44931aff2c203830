/*
 * Prepares the audio player once and wires remote-control events to it. `initTrackPlayer` decides
 * when `setupPlayer` runs: now if the app is active, otherwise at the first change to active.
 * `PlaybackService` registers its handlers separately and does not wait for that set-up.
 */
import { AppState, type AppStateStatus } from 'react-native';

import {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  RepeatMode,
  audioPlayer,
  type AudioPlayer,
  type PlayerOptions,
} from '../../platform/audioPlayer';

export const playerOptions: PlayerOptions = {
  android: {
    appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
  },
  capabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.SkipToPrevious,
    Capability.SeekTo,
  ],
  compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext],
  progressUpdateEventInterval: 2,
};

/** Sets the player up once: a player that answers the probe already exists. */
export async function setupPlayer(player: AudioPlayer = audioPlayer): Promise<void> {
  // Only the probe sits inside the `try`: its rejection means "not set up", while a failure of the
  // three calls below reaches the caller.
  try {
    await player.getActiveTrackIndex();
    return;
  } catch {
    // Not set up yet.
  }
  await player.setupPlayer();
  await player.updateOptions(playerOptions);
  await player.setRepeatMode(RepeatMode.Off);
}

type AppStateSource = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

/**
 * Turns a failed set-up into a warning, so `initTrackPlayer` can drop the promise without an
 * unhandled rejection.
 */
const runSetup = (player: AudioPlayer) =>
  setupPlayer(player).catch((error: unknown) => console.warn('Audio player set-up failed', error));

/** The player can only be set up in the foreground, so a background start waits for it. */
export function initTrackPlayer(
  player: AudioPlayer = audioPlayer,
  appState: AppStateSource = AppState,
): void {
  if (appState.currentState === 'active') {
    void runSetup(player);
    return;
  }
  const subscription = appState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') return;
    // Removed before the set-up starts, so later returns to the foreground do not run it again.
    subscription.remove();
    void runSetup(player);
  });
}

/** The remote controls: lock screen, headset and notification buttons. */
export async function PlaybackService(player: AudioPlayer = audioPlayer): Promise<void> {
  // The handlers do not wait for the player, and their subscriptions are not kept, so nothing here
  // detaches them.
  player.addEventListener(Event.RemotePause, () => {
    console.log('Event.RemotePause');
    void player.pause();
  });
  player.addEventListener(Event.RemotePlay, () => {
    console.log('Event.RemotePlay');
    void player.play();
  });
  player.addEventListener(Event.RemoteNext, () => {
    console.log('Event.RemoteNext');
    void player.skipToNext();
  });
  player.addEventListener(Event.RemotePrevious, () => {
    console.log('Event.RemotePrevious');
    void player.skipToPrevious();
  });
}
