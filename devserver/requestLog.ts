import { maskSecrets } from '../src/core/http/maskSecrets';

/** One request that reached a service of the stand-in, as tests read it back. */
export interface LoggedRequest {
  seq: number;
  at: number;
  service: string;
  method: string;
  path: string;
  query: string;
  /** "valid", "invalid" or "unchecked" (services that are not signed). */
  signature: 'valid' | 'invalid' | 'unchecked';
  hasToken: boolean;
  /** The identifying headers the app sets beside the signature. */
  requestId?: string;
  cn?: string;
  status?: number;
  reason?: string;
  faulted?: boolean;
  /** The JSON body, secrets masked; a very long one only as its size. */
  body?: unknown;
}

const MAX_ENTRIES = 2000;
const MAX_BODY_CHARS = 64 * 1024;

/** What the log keeps of a parsed body: the record with its secrets masked, or its size if long. */
export function loggedBody(raw: string | undefined, body: unknown): unknown {
  if (raw !== undefined && raw.length > MAX_BODY_CHARS) return `[${raw.length} characters]`;
  return maskSecrets(body);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, at: Date.now(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return logged;
  }

  list(since = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > since).map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
