/*
 * Times the analytics queue at several lengths, to show whether a push or a whole-queue write gets
 * dearer as the queue fills. Each measurement fills a queue over in-memory storage up to its
 * record cap, flushes it, then times pushes that end in idle() for the append step or in flush()
 * for the write. The baselines run the same code at 100 records.
 */
import { createAnalyticsQueue, type QueueStorage } from '../src/core/analytics/analyticsQueue';
import type { BaseAnalyticsData } from '../src/core/analytics/eventRecord';
import type { Benchmark } from './harness';

const base = (): BaseAnalyticsData => ({
  user_id: 'u1',
  event_date: '2027-01-01',
  event_timestamp: Date.now(),
  platform: 'ios',
  mobile_brand_name: 'Apple',
  mobile_model_name: 'iPhone15,2',
  device_id: '6f1c2a54-8d7e-4c1b-9a51-0d2f3e4a5b6c',
  operating_system: 'iOS',
  operating_system_version: '18.2',
  time_zone_offset_seconds: 3600,
  language: 'en',
  app_version: '1.4.0',
  ip: '203.0.113.7',
  country: 'Germany',
  city: 'Berlin',
});

const state = {
  index: 1,
  routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'Home' }] } }, { name: 'CreateMix' }],
};

/** Storage that keeps JSON text in memory, as the device's does on disk. */
function textStorage(): QueueStorage {
  // Holding text instead of live objects makes each write pay for serializing the whole value, a
  // cost that grows with the queue.
  const data = new Map<string, string>();
  return {
    get: async <T>(key: string, fallback?: T) => {
      const text = data.get(key);
      return (text === undefined ? fallback : JSON.parse(text)) as T;
    },
    set: async (key, value) => void data.set(key, JSON.stringify(value)),
    remove: async (key) => void data.delete(key),
  };
}

async function filledQueue(length: number) {
  const queue = createAnalyticsQueue({
    storage: textStorage(),
    navigation: { isReady: () => true, getRootState: () => state },
    baseData: base,
    // Does nothing, so no upload work enters the figures.
    requestUpload: () => undefined,
    writeDelayMs: 60_000,
    maxRecords: length,
  });
  for (let i = 0; i < length; i++) queue.push('videoWatch', { video_id: `v${i}`, watch_time: i });
  // Writes the fill out before any timing starts, so the first timed round doesn't pay for it.
  await queue.flush();
  return queue;
}

async function median(rounds: number, perRound: number, run: () => Promise<void>) {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perRound; i++) await run();
    // Nanoseconds to µs, then per run: 200 runs taking 3,000,000 ns give 3000 µs, or 15 µs each.
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / perRound);
  }
  samples.sort((a, b) => a - b);
  // With 9 rounds this is index 4, the middle sample; an even number of rounds would give the
  // upper of the two middle ones.
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Median µs for one push and its append step with the queue held at `length`
 * records (the cap keeps it there). Storage writes are coalesced, one per burst,
 * and measured on their own below.
 */
async function pushCost(length: number): Promise<number> {
  const queue = await filledQueue(length);
  let n = 0;
  // A warm-up whose result is dropped, so that the timed rounds run on code the engine has already
  // seen 500 times.
  await median(1, 500, async () => {
    queue.push('videoWatch', { video_id: `x${n}`, watch_time: n++ });
    await queue.idle();
  });
  return median(9, 200, async () => {
    queue.push('videoWatch', { video_id: `w${n}`, watch_time: n++ });
    await queue.idle();
  });
}

/** Median µs for one coalesced write of the whole queue. */
async function writeCost(length: number): Promise<number> {
  const queue = await filledQueue(length);
  let n = 0;
  return median(7, 10, async () => {
    // Each flush follows a new record, so there is a change to write every time.
    queue.push('videoWatch', { video_id: `w${n}`, watch_time: n++ });
    await queue.flush();
  });
}

const benches: Benchmark[] = [
  ...[100, 1000, 5000].map((length) => ({
    name: `analytics push at ${length} queued`,
    unit: 'µs/push',
    measure: () => pushCost(length),
    // For the 100 row both sides are the same call, so its ratio shows the noise of the
    // measurement.
    baseline: () => pushCost(100),
  })),
  {
    name: 'analytics coalesced write at 5000 queued (vs 100)',
    unit: 'µs/write',
    measure: () => writeCost(5000),
    baseline: () => writeCost(100),
  },
];

export default benches;
