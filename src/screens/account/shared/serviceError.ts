import { isAxiosError } from 'axios';

export interface ServiceError {
  code?: number;
  message?: string;
  reason?: string;
}

/** The `code`, `message` and `reason` of a refused request's reply body, when it has them. */
export function serviceErrorOf(error: unknown): ServiceError {
  if (!isAxiosError(error)) return {};
  const body = error.response?.data as unknown;
  if (!body || typeof body !== 'object') return {};
  const { code, message, reason } = body as { code?: unknown; message?: unknown; reason?: unknown };
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    reason: typeof reason === 'string' ? reason : undefined,
  };
}

/** False for a failure that never got a reply from the service (no network, a time-out). */
export function hasServiceReply(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined;
}

/** True when a reply body is the service's success envelope. */
export function isSaved(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 0;
}
