/*
 * Counts the by-ids requests GeneratingPoll sends in one minute when its generating rows never
 * finish. The poll takes its timers from a virtual clock, so the minute is simulated by runUntil
 * and the count doesn't depend on the machine's speed.
 */
import './nodeReactNative';

import { GeneratingPoll, POLL_INTERVAL_MS } from '../src/screens/shared/assetLists/generatingPoll';
import { allowedRequestsPerMinute, type Benchmark } from './harness';
import { virtualClock } from './virtualClock';

const MINUTE_MS = 60_000;

type Row = { id: string; taskStatus: number };

/** By-ids requests the own image list sends in a minute while `generating` rows never finish. */
async function pollRequestsPerMinute(generating: number): Promise<number> {
  const clock = virtualClock();
  let requests = 0;
  // The 20 finished rows are there in every case, so the count also shows whether they cause
  // requests, above all with 0 generating.
  const rows: Row[] = [
    ...Array.from({ length: generating }, (_, i) => ({ id: `gen-${i}`, taskStatus: 1 })),
    ...Array.from({ length: 20 }, (_, i) => ({ id: `done-${i}`, taskStatus: 0 })),
  ];
  const poll = new GeneratingPoll<Row>({
    isGenerating: (row) => row.taskStatus === 1,
    keyOf: (row) => row.id,
    fetchByIds: async (ids) => {
      requests += 1;
      // Answers that every requested row is still generating, which keeps the poll going for the
      // whole minute.
      return ids.map((id) => ({ id: String(id), taskStatus: 1 }));
    },
    onFinished: () => {},
    setTimer: clock.setTimer,
    clearTimer: clock.clearTimer,
  });
  poll.rowsChanged(rows);
  await clock.runUntil(MINUTE_MS);
  poll.close();
  return requests;
}

const benchmarks: Benchmark[] = [0, 1, 20].map((generating) => ({
  name: `own image polling: by-ids requests per minute with ${generating} generating rows (vs one per 3 s)`,
  unit: 'requests/min',
  measure: () => pollRequestsPerMinute(generating),
  // Uses the poll's own interval, so a change to it moves the baseline as well.
  baseline: () => allowedRequestsPerMinute(POLL_INTERVAL_MS),
}));

export default benchmarks;
