import type { AudioPlayer as ExpoPlayer, createAudioPlayer as CreatePlayer } from 'expo-audio';

import { createLocalAudioPlayer } from './localAudioPlayer';
import type { SoundOutput } from './types';

export * from './types';

// Previews are short clips played in the app, so expo-audio's single player is enough; it owns
// the lock-screen controls (play and pause there reach the same player).
function expoAudioOutput(): SoundOutput {
  let player: ExpoPlayer | undefined;
  let ended: () => void = () => {};
  const create = (url: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as { createAudioPlayer: typeof CreatePlayer };
    const made = createAudioPlayer({ uri: url });
    made.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) ended();
    });
    made.setActiveForLockScreen(true, {}, { showSeekForward: false, showSeekBackward: false });
    return made;
  };
  return {
    load: (url) => {
      if (player) player.replace({ uri: url });
      else player = create(url);
    },
    play: async () => player?.play(),
    pause: () => player?.pause(),
    stop: () => {
      player?.pause();
      void player?.seekTo(0);
    },
    onEnded: (handler) => {
      ended = handler;
    },
    seek: (seconds) => void player?.seekTo(seconds),
    position: () => player?.currentTime ?? 0,
  };
}

export const audioPlayer = createLocalAudioPlayer(expoAudioOutput());
