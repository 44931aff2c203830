/*
 * Builds the user agent text from the platform's values and the app's constants, any of which a
 * caller can replace.
 */
import { Platform } from 'react-native';

import { AppVersion, DeviceId } from '../constants';

/** "Platform/<os> OSVersion/<version> AppVersion/<version> DeviceId/<id>". */
export function getUserAgent(
  os: string = Platform.OS,
  osVersion: string | number = Platform.Version,
  appVersion: string = AppVersion,
  deviceId: string = DeviceId,
): string {
  return `Platform/${os} OSVersion/${osVersion} AppVersion/${appVersion} DeviceId/${deviceId}`;
}

/**
 * Fixed when the module loads, from the defaults alone.
 */
export const UserAgentFormat: string = getUserAgent();
