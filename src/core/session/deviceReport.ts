import { pushService } from '../../platform/push';
import { apiClient } from '../http/apiClient';
import { appStore } from '../store/appStore';
import { deviceLanguage } from '../utils/deviceLanguage';

export interface DeviceReportBody {
  token: string;
  language: string;
  timezone?: string;
  state: 1;
}

/** Builds the device registration body; the time zone is left out when unknown. */
export function buildDeviceReport(pushToken: string, language: string, timezone: unknown): DeviceReportBody {
  const body: DeviceReportBody = { token: pushToken, language, state: 1 };
  if (typeof timezone === 'string' && timezone !== '') body.timezone = timezone;
  return body;
}

/**
 * Registers this device's push token, language and time zone for the signed-in
 * user. Always resolves; a device that cannot give a push token posts nothing.
 */
export async function updateUserDeviceInfo(): Promise<void> {
  try {
    const { ipData } = appStore.getState().global;
    const pushToken = await pushService.getToken();
    if (typeof pushToken !== 'string' || pushToken === '') return;
    await apiClient.post('deviceUpdate', buildDeviceReport(pushToken, deviceLanguage(), ipData?.timezone));
  } catch {
    // The client has shown what a failed request shows; nothing more here.
  }
}
