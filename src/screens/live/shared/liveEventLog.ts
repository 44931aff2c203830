import { getBaseAnalyticsData } from '../../../core/analytics/baseData';
import type { BaseAnalyticsData } from '../../../core/analytics/eventRecord';
import { GETEVENTAPI } from '../../../core/http/hosts';
import { plainClient } from '../../../core/http/plainClient';
import { maskLiveParams } from './liveLogMask';

export type LiveEventName =
  | 'roomStart'
  | 'rtmLogin'
  | 'rtmSubscribe'
  | 'roomStartError'
  | 'channelMessage'
  | 'changeCharacter'
  | 'changeCharacterError'
  | 'changeBackground'
  | 'changeBackgroundError'
  | 'connectionChange'
  | 'userLeft'
  | 'roomStop'
  | 'roomStopError'
  | 'streamStartTimeout';

/** One record of the live event log: the base fields, then the name and the parameters as JSON text. */
export interface LiveEventRecord extends BaseAnalyticsData {
  event_name: LiveEventName;
  event_params: string;
}

// Tokens issued for the sessions of this run; masked wherever a record would carry them.
const issuedSecrets = new Set<string>();

/** Remembers credentials the service issued, so that no log record can carry them. */
export function rememberLiveSecrets(...values: unknown[]): void {
  for (const value of values) if (typeof value === 'string' && value.trim()) issuedSecrets.add(value);
}

/** The record as it would be posted, or undefined when its parameters have no JSON form. */
export function liveEventRecord(
  name: LiveEventName,
  params: unknown = {},
  now: Date = new Date(),
): LiveEventRecord | undefined {
  let text: string | undefined;
  try {
    text = JSON.stringify(maskLiveParams(params ?? {}, [...issuedSecrets]));
  } catch {
    return undefined;
  }
  const event_params = text === undefined || text === 'null' ? '{}' : text;
  return { ...getBaseAnalyticsData(now), event_name: name, event_params };
}

/** Posts one record at once, on its own; a failure loses it and nobody waits. */
function push(name: LiveEventName, params?: unknown): void {
  const base = GETEVENTAPI();
  const record = base ? liveEventRecord(name, params) : undefined;
  if (!record) return;
  plainClient.post(`${base}/levent`, record).catch(() => undefined);
}

export const liveEventLog = { push };
