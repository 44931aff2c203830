import { createPlatformMessaging } from './platformMessaging';
import type { PushMessaging } from './types';

export * from './types';
export {
  createLocalPushMessaging,
  type LocalPushMessaging,
  type LocalPushOptions,
} from './localPushMessaging';

let current: PushMessaging | null = null;

export function getPushMessaging(): PushMessaging {
  if (!current) current = createPlatformMessaging();
  return current;
}

/** Replaces the messaging implementation (tests install a local one they drive). */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
}

/**
 * The device side of push: the registration token, the permission, and the
 * handlers the entry installs before the app registers.
 */
export const pushService = {
  getToken: (): Promise<string> => getPushMessaging().getToken(),
  deleteToken: (): Promise<void> => getPushMessaging().deleteToken(),
  /** True only for the status authorised. */
  hasPermission: async (): Promise<boolean> =>
    (await getPushMessaging().authorizationStatus()) === 'authorized',
  authorizationStatus: () => getPushMessaging().authorizationStatus(),
  requestPermission: () => getPushMessaging().requestPermission(),
  /** Messages that arrive while the app is in the background need no work here. */
  setBackgroundMessageHandler: (): void =>
    getPushMessaging().setBackgroundMessageHandler(async () => undefined),
  setOpenSettingsForNotificationsHandler: (): void =>
    getPushMessaging().setOpenSettingsForNotificationsHandler(() => undefined),
};
