import { Platform } from 'react-native';

import { appStore } from '../store/appStore';
import { deviceLanguage } from './deviceLanguage';
import { deviceNames } from './deviceNames';

export interface RecommendedParam {
  city?: string;
  country?: string;
  deviceBrand: string;
  deviceModel: string;
  deviceOS: string;
  deviceLanguagePart0: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The personalisation fields of the recommended feed, built anew at each call. */
export function getRecommendedParam(): RecommendedParam {
  const ipData: unknown = appStore.getState().global?.ipData;
  const ip = typeof ipData === 'object' && ipData !== null ? (ipData as Record<string, unknown>) : {};
  const { brand, model } = deviceNames();
  const param: RecommendedParam = {
    deviceBrand: brand,
    deviceModel: model,
    deviceOS: Platform.OS,
    deviceLanguagePart0: deviceLanguage(),
  };
  // Before the IP lookup has answered, the place is left out of the request.
  const city = text(ip.city);
  const country = text(ip.country);
  return { ...(city !== undefined && { city }), ...(country !== undefined && { country }), ...param };
}
