import type { AudioMetadata, AudioMode, AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import { Capability, Event, type PlayerCapability, type SoundOutput, type TrackMetadata } from './types';

/** What the output needs of expo-audio, handed in so that tests can stand in for it. */
export interface ExpoAudioLibrary {
  createAudioPlayer(source: { uri: string }): ExpoPlayer;
  setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
}

const toLockScreen = (metadata: TrackMetadata = {}): AudioMetadata => ({
  title: metadata.title,
  artist: metadata.artist,
  artworkUrl: metadata.artworkUrl,
});

/**
 * Previews are short clips played in the app, so expo-audio's single player is enough. It owns
 * the lock-screen controls: the track's title, artist and artwork, play, pause and the position
 * bar (which expo-audio acts on itself; a play or pause made there is reported back as a remote
 * event so the queue stays in step). expo-audio offers no next or previous track control.
 */
export function createExpoAudioOutput(library: ExpoAudioLibrary): SoundOutput {
  let player: ExpoPlayer | undefined;
  let metadata: AudioMetadata = {};
  let capabilities: readonly PlayerCapability[] = [];
  let ended: () => void = () => {};
  let remote: (event: typeof Event.RemotePlay | typeof Event.RemotePause) => void = () => {};
  // What the app last asked for; a change of the sound's own state against it came from outside.
  let wanted = false;

  const lockScreen = (made: ExpoPlayer) =>
    made.setActiveForLockScreen(true, metadata, {
      showSeekForward: false,
      showSeekBackward: false,
      isLiveStream: !capabilities.includes(Capability.SeekTo),
    });

  const onStatus = (status: AudioStatus) => {
    if (status.didJustFinish) {
      wanted = false;
      ended();
    } else if (status.playing && !wanted) {
      wanted = true;
      remote(Event.RemotePlay);
    } else if (!status.playing && wanted && status.isLoaded && !status.isBuffering) {
      wanted = false;
      remote(Event.RemotePause);
    }
  };

  const create = (url: string) => {
    // The lock screen follows only a player whose sound does not mix with other apps'.
    library.setAudioModeAsync({ interruptionMode: 'doNotMix' }).catch(() => undefined);
    const made = library.createAudioPlayer({ uri: url });
    made.addListener('playbackStatusUpdate', onStatus);
    lockScreen(made);
    return made;
  };

  return {
    load: (url, track) => {
      metadata = toLockScreen(track);
      wanted = false;
      if (player) {
        player.replace({ uri: url });
        player.updateLockScreenMetadata(metadata);
      } else player = create(url);
    },
    play: async () => {
      wanted = true;
      player?.play();
    },
    pause: () => {
      wanted = false;
      player?.pause();
    },
    stop: () => {
      wanted = false;
      player?.pause();
      void player?.seekTo(0);
    },
    onEnded: (handler) => {
      ended = handler;
    },
    onRemote: (handler) => {
      remote = handler;
    },
    setControls: (next) => {
      capabilities = [...next];
      if (player) lockScreen(player);
    },
    seek: (seconds) => void player?.seekTo(seconds),
    position: () => player?.currentTime ?? 0,
  };
}
