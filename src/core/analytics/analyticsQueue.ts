import type { AnalyticsEventRecord, BaseAnalyticsData, EventParams } from './eventRecord';
import { toEventParams } from './eventRecord';
import { pageListOf, tabsNotReady, type NavState } from './pageList';

export const ANALYTICS_KEY = 'analyticsData';
/** Beyond this the oldest records are dropped, so an offline phone cannot grow the queue without end. */
export const MAX_QUEUED_RECORDS = 5000;
const EXPOSURE_EVENTS = new Set(['templateExposure', 'characterExposure']);
const SUBMIT_AT_ONCE = new Set(['videoRemix', 'videoLike']);

export interface QueueStorage {
  get<T>(key: string, fallback?: T): Promise<T>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface QueueNavigation {
  isReady(): boolean;
  getRootState(): NavState | undefined;
}

export interface AnalyticsQueueDeps {
  storage: QueueStorage;
  navigation: QueueNavigation;
  /** The base fields of a record pushed at `at`. */
  baseData: (at: Date) => BaseAnalyticsData;
  /** Asks the uploader to send now (after a like or a remix). */
  requestUpload: () => void;
  /** A burst of appends within this time is written once. */
  writeDelayMs?: number;
  maxRecords?: number;
  /** A step that failed (storage refused a write); the chain goes on. */
  onError?: (error: unknown) => void;
}

export interface AnalyticsQueue {
  push(event_name: string, params?: EventParams): void;
  /** The queued records, once every earlier append has run. */
  get(): Promise<AnalyticsEventRecord[]>;
  /** Removes each record of `batch` (by content, first occurrence) as one step of the chain. */
  clear(batch: readonly AnalyticsEventRecord[]): Promise<void>;
  /** Writes pending changes now (the app is going to the background). */
  flush(): Promise<void>;
  /** Resolves when every step requested so far has run. */
  idle(): Promise<void>;
  /**
   * Steps requested from now on run once `ready` has settled (the app holds them while its first
   * frame is drawn); a record keeps the time it was pushed at.
   */
  holdUntil(ready: Promise<unknown>): void;
}

/**
 * A record the event service can take: one stored without its name (or by a broken write)
 * would make the service refuse every batch it travels in.
 */
export function isAnalyticsRecord(value: unknown): value is AnalyticsEventRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Partial<Record<keyof AnalyticsEventRecord, unknown>>;
  return (
    typeof record.event_name === 'string' &&
    record.event_name !== '' &&
    Array.isArray(record.event_params) &&
    typeof record.page_list === 'string'
  );
}

const noop = () => {};

export function createAnalyticsQueue(deps: AnalyticsQueueDeps): AnalyticsQueue {
  const writeDelayMs = deps.writeDelayMs ?? 1000;
  const maxRecords = deps.maxRecords ?? MAX_QUEUED_RECORDS;
  const exposures = new Set<string>();
  let chain: Promise<unknown> = Promise.resolve();
  let list: AnalyticsEventRecord[] | null = null;
  let dirty = false;
  let writeTimer: ReturnType<typeof setTimeout> | null = null;

  function step<T>(work: () => T | Promise<T>): Promise<T> {
    const next = chain.then(work);
    chain = next.catch((error: unknown) => {
      deps.onError?.(error);
    });
    return next;
  }

  async function load(): Promise<AnalyticsEventRecord[]> {
    if (list) return list;
    try {
      const stored = await deps.storage.get<unknown>(ANALYTICS_KEY, []);
      list = Array.isArray(stored) ? stored.filter(isAnalyticsRecord) : [];
      // Records dropped here must not be written back.
      if (Array.isArray(stored) && list.length !== stored.length) scheduleWrite();
    } catch {
      // Unreadable text in storage: start a fresh queue rather than stop recording.
      list = [];
    }
    return list;
  }

  async function write(): Promise<void> {
    if (!dirty || !list) return;
    dirty = false;
    try {
      if (list.length === 0) await deps.storage.remove(ANALYTICS_KEY);
      else await deps.storage.set(ANALYTICS_KEY, list);
    } catch (error) {
      dirty = true;
      throw error;
    }
  }

  function scheduleWrite() {
    dirty = true;
    if (writeTimer) return;
    writeTimer = setTimeout(() => {
      writeTimer = null;
      step(write);
    }, writeDelayMs);
  }

  return {
    push(event_name, params = {}) {
      if (typeof event_name !== 'string' || event_name === '') return;
      if (!deps.navigation.isReady()) return;
      const state = deps.navigation.getRootState();
      if (tabsNotReady(state)) return;
      if (EXPOSURE_EVENTS.has(event_name)) {
        const key = JSON.stringify(params);
        if (exposures.has(key)) return;
        exposures.add(key);
      }
      const page_list = JSON.stringify(pageListOf(state));
      const at = new Date();
      step(async () => {
        const records = await load();
        records.push({
          ...deps.baseData(at),
          page_list,
          event_name,
          event_params: toEventParams(params),
        });
        if (records.length > maxRecords) records.splice(0, records.length - maxRecords);
        scheduleWrite();
        if (SUBMIT_AT_ONCE.has(event_name)) setTimeout(deps.requestUpload, 100);
      });
    },
    get: () => step(async () => [...(await load())]),
    clear: (batch) =>
      step(async () => {
        const records = await load();
        const pending = new Map<string, number>();
        for (const record of batch) {
          const text = JSON.stringify(record);
          pending.set(text, (pending.get(text) ?? 0) + 1);
        }
        const kept = records.filter((record) => {
          const text = JSON.stringify(record);
          const left = pending.get(text) ?? 0;
          if (left === 0) return true;
          pending.set(text, left - 1);
          return false;
        });
        if (kept.length !== records.length) {
          records.splice(0, records.length, ...kept);
          dirty = true;
          await write();
        }
      }),
    flush: () =>
      step(async () => {
        if (writeTimer) clearTimeout(writeTimer);
        writeTimer = null;
        await write();
      }),
    idle: () => step(() => undefined),
    holdUntil(ready) {
      void step(() => ready.then(noop, noop));
    },
  };
}
