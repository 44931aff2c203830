import { isAxiosError } from 'axios';

/** The `code` and `message` of a refused request's reply body, when it has them. */
export function serviceErrorOf(error: unknown): { code?: number; message?: string } {
  if (!isAxiosError(error)) return {};
  const body = error.response?.data as unknown;
  if (!body || typeof body !== 'object') return {};
  const { code, message } = body as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}
