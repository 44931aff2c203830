import { isAxiosError } from 'axios';

import { debugLine } from '../../../core/http/debugLog';

export interface Refusal {
  /** False when the service never answered (offline, a time-out, a local failure). */
  answered: boolean;
  status?: number;
  code?: number;
  reason?: string;
  data: Record<string, unknown>;
}

/** What a failed request tells a screen: the status and the reply's code, reason and data. */
export function refusalOf(error: unknown): Refusal {
  if (!isAxiosError(error) || !error.response) return { answered: false, data: {} };
  const body = error.response.data as unknown;
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  return {
    answered: true,
    status: error.response.status,
    code: typeof record.code === 'number' ? record.code : undefined,
    reason: typeof record.reason === 'string' ? record.reason : undefined,
    data,
  };
}

/** Logs a failure by code, reason and status only: the request and error objects carry the token. */
export function logRefusal(what: string, refusal: Refusal): void {
  debugLine(`${what} failed`, {
    answered: refusal.answered,
    status: refusal.status,
    code: refusal.code,
    reason: refusal.reason,
  });
}

/** A finite number from an answer, else undefined. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
