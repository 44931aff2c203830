import { apiEndpoints } from '../src/core/http/apiEndpoints';
import { requestErrors } from './envelope';

/** A failure a test asks for: the next `count` requests that match get it. */
export interface FaultRule {
  /** Endpoint keys (any method unless `method` is set), or paths beginning with "/" (prefixes). */
  match: string[];
  method?: string;
  count: number;
  status?: number;
  delayMs?: number;
  code?: number;
  reason?: string;
  /** The refusal's `data` (a create limit's `credits`, `maxMakingCount`, `taskID`). */
  data?: Record<string, unknown>;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Send the headers and half the body, then drop the connection (media files too). */
  cutShort?: boolean;
}

export type FaultOutcome =
  | { kind: 'pass'; delayMs: number }
  | { kind: 'cut'; delayMs: number }
  | { kind: 'fail'; delayMs: number; status: number; body: string };

const MAX_DELAY_MS = 120_000;

function pathPattern(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\/:id/g, '(?:/[^/]+)?');
  return new RegExp(`^${escaped}$`);
}

function matchesOne(matcher: string, path: string): boolean {
  if (matcher.startsWith('/'))
    return path === matcher || path.startsWith(matcher.endsWith('/') ? matcher : `${matcher}/`);
  const endpoint = (apiEndpoints as Record<string, string>)[matcher];
  if (!Object.prototype.hasOwnProperty.call(apiEndpoints, matcher) || !endpoint) return false;
  // Segmentation calls reach the stand-in under its "/seg" prefix.
  return pathPattern(endpoint).test(path) || pathPattern(`/seg${endpoint}`).test(path);
}

function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw requestErrors.invalid(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Checks a rule sent by a test; a mistake in it is answered, not half-applied. */
export function parseFaultRule(input: unknown): FaultRule {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw requestErrors.invalid('A fault must be an object');
  const raw = input as Record<string, unknown>;
  const match = typeof raw.match === 'string' ? [raw.match] : raw.match;
  if (!Array.isArray(match) || match.length === 0 || !match.every((m) => typeof m === 'string' && m)) {
    throw requestErrors.invalid('match must name an endpoint key or a path');
  }
  for (const m of match as string[]) {
    if (!m.startsWith('/') && !Object.prototype.hasOwnProperty.call(apiEndpoints, m)) {
      throw requestErrors.invalid(`Unknown endpoint key "${m}"`);
    }
  }
  const rule: FaultRule = {
    match: match as string[],
    count: optionalNumber(raw.count, 'count', 1, 100_000) ?? 1,
    status: optionalNumber(raw.status, 'status', 100, 599),
    delayMs: optionalNumber(raw.delayMs, 'delayMs', 0, MAX_DELAY_MS),
    code: optionalNumber(raw.code, 'code', -1_000_000_000, 1_000_000_000),
    malformed: raw.malformed === true,
  };
  if (raw.cutShort === true) rule.cutShort = true;
  if (typeof raw.method === 'string' && raw.method) rule.method = raw.method.toUpperCase();
  if (typeof raw.reason === 'string') rule.reason = raw.reason;
  if (raw.data !== undefined) {
    if (!raw.data || typeof raw.data !== 'object' || Array.isArray(raw.data))
      throw requestErrors.invalid('data must be an object');
    rule.data = raw.data as Record<string, unknown>;
  }
  return rule;
}

const isDelayOnly = (rule: FaultRule) =>
  (rule.delayMs ?? 0) > 0 && rule.status === undefined && rule.code === undefined && !rule.malformed;

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  pending(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /**
   * Takes one use of the first rule that matches, if any. Media files take only rules
   * that cut their body short or only delay it, so a refusal never breaks a download.
   */
  take(method: string, path: string, { mediaOnly = false } = {}): FaultOutcome | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (!mediaOnly || rule.cutShort === true || isDelayOnly(rule)) &&
        (!rule.method || rule.method === method.toUpperCase()) &&
        rule.match.some((m) => matchesOne(m, path)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.count -= 1;
    if (rule.count <= 0) this.rules.splice(index, 1);
    const delayMs = rule.delayMs ?? 0;
    if (rule.cutShort) return { kind: 'cut', delayMs };
    if (rule.malformed)
      return { kind: 'fail', delayMs, status: rule.status ?? 200, body: '{"code":0,"data":{"trunc' };
    if (rule.status === undefined && rule.code === undefined) return { kind: 'pass', delayMs };
    const status = rule.status ?? 400;
    const envelope: Record<string, unknown> = { code: rule.code ?? status, data: rule.data ?? null };
    if (rule.reason !== undefined) envelope.reason = rule.reason;
    return { kind: 'fail', delayMs, status, body: JSON.stringify(envelope) };
  }
}
