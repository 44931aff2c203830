import type * as ExpoDevice from 'expo-device';

export interface DeviceNames {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}

let names: DeviceNames | undefined;

/**
 * The device's brand, model and system, read from the device module on first use and kept. The
 * module loads here rather than at start: on the web, loading it parses the browser's user agent,
 * about 5 ms of the first frame otherwise.
 */
export function deviceNames(): DeviceNames {
  if (!names) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Device = require('expo-device') as typeof ExpoDevice;
    names = {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
    };
  }
  return names;
}
