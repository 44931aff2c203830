export type EventParamValue = { float_value: number } | { string_value: string | boolean };

export interface EventParam {
  key: string;
  value: EventParamValue;
}

/** The device, user, place and version fields shared by every analytics record and tracked event. */
export interface BaseAnalyticsData {
  user_id: unknown;
  event_date: string;
  event_timestamp: number;
  platform: string;
  mobile_brand_name: string;
  mobile_model_name: string;
  device_id: string;
  operating_system: string;
  operating_system_version: string;
  time_zone_offset_seconds: number;
  language: string;
  app_version: string;
  ip?: string;
  country?: string;
  city?: string;
}

export interface AnalyticsEventRecord extends BaseAnalyticsData {
  /** JSON text of the page names open when the event was pushed. */
  page_list: string;
  event_name: string;
  event_params: EventParam[];
  /** Added to the copies that are uploaded, one id per batch. */
  s_id?: string;
}

export type EventParams = Record<string, unknown>;

/** Numbers become float values, everything else present a string value as it is. */
export function toEventParams(params: EventParams | null | undefined): EventParam[] {
  if (!params || typeof params !== 'object') return [];
  const out: EventParam[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out.push(
      typeof value === 'number'
        ? { key, value: { float_value: value } }
        : { key, value: { string_value: value as string } },
    );
  }
  return out;
}
