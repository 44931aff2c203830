import { Platform } from 'react-native';

import { GeneralModule } from '../../platform/generalModule';
import { secureStorage } from '../../platform/secureStorage';

/** Keys of the values that the other parts of the app bundle read on iOS. */
export const AppGroupKeys = {
  authToken: 'zonbar.authToken',
  userId: 'zonbar.userId',
  cn: 'zonbar.cn',
  appVersion: 'zonbar.appVersion',
  env: 'zonbar.env',
} as const;

const isIOS = () => Platform.OS === 'ios';

/** A plain app-group string (iOS only, when the companion module offers it). */
export function writeAppGroupString(key: string, value: string): void {
  if (!isIOS() || typeof GeneralModule.setAppGroupString !== 'function') return;
  try {
    GeneralModule.setAppGroupString(key, value);
  } catch {
    // The companion module is best effort; the app works without the group.
  }
}

/** The bearer token goes to the shared keychain group, never to a plain shared string. */
export function writeAppGroupToken(token: string): void {
  if (!isIOS()) return;
  secureStorage.setSharedItem(AppGroupKeys.authToken, token).catch(() => {});
}
