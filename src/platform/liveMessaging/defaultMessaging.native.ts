import { loadNativeLibrary } from '../nativeLibrary';
import { createLocalLiveMessaging } from './localLiveMessaging';
import { createAgoraLiveMessagingOver } from './nativeLiveMessaging';
import type { LiveMessaging } from './types';

/** Phones: Agora's messaging client; a binary without its native module gets the local one. */
export function createDefaultLiveMessaging(): LiveMessaging {
  const library = loadNativeLibrary(
    'agora-react-native-rtm',
    'the local messaging client',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('agora-react-native-rtm') as typeof import('agora-react-native-rtm'),
  );
  return library ? createAgoraLiveMessagingOver(library) : createLocalLiveMessaging();
}
