import type * as ExpoAudio from 'expo-audio';

import { createExpoAudioOutput } from './expoAudioOutput';
import { createLocalAudioPlayer } from './localAudioPlayer';

export * from './types';

// expo-audio is loaded with the first clip, not at start.
const expoAudio = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as typeof ExpoAudio;
};

export const audioPlayer = createLocalAudioPlayer(
  createExpoAudioOutput({
    createAudioPlayer: (source) => expoAudio().createAudioPlayer(source),
    setAudioModeAsync: (mode) => expoAudio().setAudioModeAsync(mode),
  }),
);
