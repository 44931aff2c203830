/*
 * Builds the fields shared by analytics records from the store, the device helpers and a given
 * moment. The store is read on each call, so a sign-in or a late IP answer shows in the next
 * record built.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { AppVersion, DeviceId } from '../constants';
import { deviceLanguage } from '../utils/deviceLanguage';
import { deviceNames } from '../utils/deviceNames';
import { appStore } from '../store/appStore';
import type { BaseAnalyticsData } from './eventRecord';

/**
 * Zero passes as a number; an empty string does not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The base fields of an analytics record, as of now. */
export function getBaseAnalyticsData(now: Date = new Date()): BaseAnalyticsData {
  const global = appStore.getState().global;
  const userId = global?.userInfo?.id;
  const ipData = (global?.ipData ?? {}) as Record<string, unknown>;
  const device = deviceNames();
  // An id of 0 is kept, as only null and undefined become ''. `getTimezoneOffset` is positive west
  // of UTC, hence the minus: 300 minutes gives -18000 seconds.
  const base: BaseAnalyticsData = {
    user_id: userId === undefined || userId === null ? '' : userId,
    event_date: dayjs(now).format('YYYY-MM-DD'),
    event_timestamp: now.getTime(),
    platform: Platform.OS,
    mobile_brand_name: device.brand,
    mobile_model_name: device.model,
    device_id: DeviceId,
    operating_system: device.osName,
    operating_system_version: device.osVersion,
    time_zone_offset_seconds: -now.getTimezoneOffset() * 60,
    language: deviceLanguage(),
    app_version: AppVersion,
  };
  // Set only when present, so a record has no empty place keys.
  if (present(ipData.query)) base.ip = String(ipData.query);
  if (present(ipData.country)) base.country = String(ipData.country);
  if (present(ipData.city)) base.city = String(ipData.city);
  return base;
}
