import { debugLine } from '../../../core/http/debugLog';

/** The editor's debug lines, an error by its message. */
export const log = (message: string, detail?: unknown) =>
  debugLine(`sam2 ${message}`, { detail: detail instanceof Error ? detail.message : detail });
