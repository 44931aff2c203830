import { MASK } from '../../../core/http/maskSecrets';
import { record, text } from './read';

/** Any field whose name says it holds a credential, plus the channel's own token fields. */
const SECRET_KEY = /token|authorization|signature|secret|passw|^drive_rt[cm]$/i;

/**
 * Log parameters safe to send: credential fields masked at any depth, JSON texts (a channel
 * message) masked and written back as text, and errors cut down to what explains them, never
 * their headers or request config. `secretValues` (issued tokens) are masked wherever they appear.
 */
export function maskLiveParams(params: unknown, secretValues: readonly string[] = []): unknown {
  const values = secretValues.filter((secret) => typeof secret === 'string' && secret !== '');
  const hide = (value: string) =>
    values.reduce(
      (masked, secret) => masked.split(secret).join(MASK).split(encodeURIComponent(secret)).join(MASK),
      value,
    );
  return maskDeep(params, 0, new WeakSet(), hide);
}

type Hide = (value: string) => string;

function maskDeep(value: unknown, depth: number, seen: WeakSet<object>, hide: Hide): unknown {
  if (typeof value === 'string') return maskText(value, depth, seen, hide);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 20) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, depth + 1, seen, hide));
  if (isFailure(value)) return maskDeep(describeFailure(value), depth + 1, seen, hide);
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) ? MASK : maskDeep(item, depth + 1, seen, hide);
  }
  return masked;
}

function maskText(value: string, depth: number, seen: WeakSet<object>, hide: Hide): string {
  const first = value.trimStart()[0];
  if (first !== '{' && first !== '[') return hide(value);
  try {
    return JSON.stringify(maskDeep(JSON.parse(value), depth + 1, seen, hide));
  } catch {
    return hide(value);
  }
}

function isFailure(value: object): boolean {
  return value instanceof Error || 'response' in value || 'config' in value;
}

/** Status, the service's code, reason and data, method and path (no query): nothing more. */
function describeFailure(value: object): Record<string, unknown> {
  const failure = value as Record<string, unknown>;
  const response = record(failure.response);
  const config = record(failure.config);
  const body = record(response.data);
  const described: Record<string, unknown> = {
    message: text(failure.message),
    status: typeof response.status === 'number' ? response.status : undefined,
    code: body.code ?? undefined,
    reason: body.reason ?? undefined,
    data: body.data ?? undefined,
    method: text(config.method).toUpperCase() || undefined,
    path: text(config.url).split('?')[0] || undefined,
  };
  return Object.fromEntries(Object.entries(described).filter(([, item]) => item !== undefined));
}
