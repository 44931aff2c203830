import type { Transform } from 'redux-persist';

import type { KeyValueStorage, ThrottledStorage } from './throttledStorage';

type Plain = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored value fits a field when it has the kind of the field's default; a text field takes a
 * number only where the slice says it may (ids and modes that start as "").
 */
function fitsDefault(value: unknown, fallback: unknown, mayBeNumber: boolean): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isPlainRecord(fallback)) return isPlainRecord(value);
  switch (typeof fallback) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return (
        typeof value === 'string' || (mayBeNumber && typeof value === 'number' && Number.isFinite(value))
      );
    default:
      return true;
  }
}

/**
 * Lays the stored fields one by one over the slice's fields: a declared field keeps its current
 * value when the stored one is of another kind, an unknown field is kept as stored, and the
 * `volatile` fields never come back from storage.
 */
export function mergeStoredSlice<S extends object>(
  current: S,
  stored: unknown,
  defaults: S,
  volatile: readonly string[] = [],
  textOrNumber: readonly string[] = [],
): S {
  if (!isPlainRecord(stored)) return current;
  const next: Plain = { ...(current as Plain) };
  for (const [field, value] of Object.entries(stored)) {
    if (field === '__proto__' || volatile.includes(field)) continue;
    if (field in defaults && !fitsDefault(value, (defaults as Plain)[field], textOrNumber.includes(field)))
      continue;
    next[field] = value;
  }
  return next as S;
}

export interface RestoreRules {
  /** The slices kept in the record. */
  persisted: readonly string[];
  /** Each persisted slice's initial state, which tells the kind of every declared field. */
  defaults: Record<string, object>;
  /** Fields that are written but never restored. */
  volatile?: Record<string, readonly string[]>;
  /** Fields whose default is "" that may also hold a number; other text fields take only text. */
  textOrNumber?: Record<string, readonly string[]>;
  /** Puts a restored slice back in order where its fields depend on each other. */
  repair?: Record<string, (slice: never) => object>;
  transforms?: Transform<unknown, unknown>[];
  /** How long to wait for the storage before starting from the defaults. */
  timeoutMs?: number;
  onError?: (message: string, error?: unknown) => void;
}

const warn = (message: string, error?: unknown) => console.warn(`Restoring state: ${message}`, error ?? '');

/** Set by the root error boundary: the app failed with the record it holds now. */
export const failedMarkKey = (storageKey: string) => `${storageKey}:failed`;
/** Where a record that made the app fail is kept, out of the next start's way. */
export const setAsideKey = (storageKey: string) => `${storageKey}:setAside`;

/** Notes that the app failed, so that the next start sets the stored record aside. */
export async function markRecordFailed(storage: ThrottledStorage, storageKey: string): Promise<void> {
  await storage.setItem(failedMarkKey(storageKey), '1');
  await storage.flush();
}

/**
 * The stored record's text, unless the last run failed with it: then it is moved to its
 * set-aside key (the previous one set aside is replaced) and the start goes on from the defaults.
 */
async function readUnlessFailed(
  storage: KeyValueStorage,
  storageKey: string,
  report: NonNullable<RestoreRules['onError']>,
): Promise<string | null> {
  const text = await storage.getItem(storageKey);
  if ((await storage.getItem(failedMarkKey(storageKey))) === null) return text;
  if (text !== null) {
    await storage.setItem(setAsideKey(storageKey), text);
    // Written through before the record goes, so it is never lost in between.
    await (storage as Partial<ThrottledStorage>).flush?.();
  }
  await storage.removeItem(storageKey);
  await storage.removeItem(failedMarkKey(storageKey));
  report('the last run failed with this record; it was set aside');
  return null;
}

/**
 * Reads the persisted record slice by slice: an unreadable storage, a record that is not JSON
 * and a slice that does not parse each fall back to the defaults without losing the rest. A
 * record the last run failed with is set aside first.
 */
export async function readStoredRecord(
  storage: KeyValueStorage,
  storageKey: string,
  rules: RestoreRules,
): Promise<Plain | undefined> {
  const report = rules.onError ?? warn;
  let text: string | null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A storage that never answers must not hold the app on a blank screen.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('storage did not answer')), rules.timeoutMs ?? 5000);
    });
    text = await Promise.race([readUnlessFailed(storage, storageKey, report), timeout]);
  } catch (error) {
    report('storage unreadable, running in memory', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
  if (!text) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch (error) {
    report('record is not JSON', error);
    return undefined;
  }
  if (!isPlainRecord(outer)) {
    report('record is not an object');
    return undefined;
  }
  const restored: Plain = {};
  for (const key of rules.persisted) {
    const raw = outer[key];
    if (raw === undefined) continue;
    try {
      let value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      value = (rules.transforms ?? []).reduceRight(
        (sub, transform) => transform.out(sub, key, outer as never),
        value,
      );
      if (isPlainRecord(value)) restored[key] = value;
      else report(`slice "${key}" is not an object`);
    } catch (error) {
      report(`slice "${key}" is unreadable`, error);
    }
  }
  return Object.keys(restored).length > 0 ? restored : undefined;
}

/** Two-level merge of a restored record into the state the reducers hold at that moment. */
export function reconcileRestored<S extends object>(inbound: unknown, current: S, rules: RestoreRules): S {
  if (!isPlainRecord(inbound)) return current;
  const next: Plain = { ...(current as Plain) };
  for (const key of rules.persisted) {
    if (!(key in inbound) || !(key in next)) continue;
    const defaults = rules.defaults[key] ?? {};
    const merged = mergeStoredSlice(
      next[key] as object,
      inbound[key],
      defaults,
      rules.volatile?.[key],
      rules.textOrNumber?.[key],
    );
    const repair = rules.repair?.[key];
    next[key] = repair ? repair(merged as never) : merged;
  }
  return next as S;
}
