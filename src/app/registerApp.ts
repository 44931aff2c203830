import { AppRegistry, Platform } from 'react-native';

import { audioPlayer } from '../platform/audioPlayer';
import { guardMediaPlay } from '../platform/mediaElement';
import { pushService } from '../platform/push';
import { PlaybackService } from './audio/trackPlayerSetup';
import { HeadlessCheck } from './HeadlessCheck';
import { exposeStoreForTests } from './storeForTests';

/** The name under which the root component is registered with the platform. */
export const appDescriptor = { name: 'zonbarApp', displayName: 'Zonbar AI' } as const;

export function registerApp(): void {
  // Push handlers must exist before any screen, also for a launch that draws nothing.
  pushService.setBackgroundMessageHandler();
  pushService.setOpenSettingsForNotificationsHandler();
  AppRegistry.registerComponent(appDescriptor.name, () => HeadlessCheck);
  audioPlayer.registerPlaybackService(() => PlaybackService);
  if (Platform.OS === 'web') {
    guardMediaPlay();
    exposeStoreForTests();
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(appDescriptor.name, { rootTag });
  }
}
