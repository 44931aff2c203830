import { loadNativeLibrary } from '../nativeLibrary';
import { createLocalRtcEngine } from './localRtcEngine';
import { createAgoraRtcEngineOver } from './nativeRtcEngine';
import type { RtcEngine } from './types';

/** Phones: Agora's engine; a binary without its native module gets the local engine. */
export function createDefaultRtcEngine(): RtcEngine {
  const library = loadNativeLibrary(
    'react-native-agora',
    'the local video engine',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('react-native-agora') as typeof import('react-native-agora'),
  );
  return library ? createAgoraRtcEngineOver(library) : createLocalRtcEngine();
}
