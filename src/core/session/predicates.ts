import { Platform } from 'react-native';

import { appStore } from '../store/appStore';

/** True when a user is signed in: the stored token is a non-empty text. */
export function isLogined(): boolean {
  const token: unknown = appStore.getState().global?.token;
  return typeof token === 'string' && token.length > 0;
}

export function isiOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** Minutes east of UTC, so UTC+8 is +480 (the opposite sign of `getTimezoneOffset`). */
export function utcOffsetMinutesEast(date: Date = new Date()): number {
  return -date.getTimezoneOffset();
}

/** The region value of the `CN` header: 1 for "China" at UTC+8, else 0. */
export function getCN(offsetMinutesEast: number = utcOffsetMinutesEast()): 1 | 0 {
  const ipData: unknown = appStore.getState().global?.ipData;
  const country =
    typeof ipData === 'object' && ipData !== null ? (ipData as { country?: unknown }).country : undefined;
  return country === 'China' && offsetMinutesEast === 480 ? 1 : 0;
}

/** Any failure value as text: the text itself, its `message`, its `response`, or "". */
export function getErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message, response } = error as { message?: unknown; response?: unknown };
    if (typeof message === 'string') return message;
    if (typeof response === 'string') return response;
  }
  return '';
}
