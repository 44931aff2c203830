import './nodeReactNative';

import { DraftsPoller, POLL_INTERVAL_MS } from '../src/screens/library/UserLibraryDraft/draftsPolling';
import type { Benchmark } from './harness';

const GENERATING_TASKS = 20;
const MINUTE_MS = 60_000;

/** A virtual clock: timers fire in time order, with the promise queue drained after each. */
function virtualClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    setTimer: (run: () => void, ms: number) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimer: (id: unknown) => void timers.delete(id as number),
    async runUntil(end: number) {
      for (;;) {
        let first: [number, { at: number; run: () => void }] | undefined;
        for (const entry of timers) if (!first || entry[1].at < first[1].at) first = entry;
        if (!first || first[1].at > end) break;
        timers.delete(first[0]);
        now = first[1].at;
        first[1].run();
        await new Promise((resolve) => setImmediate(resolve));
      }
      now = end;
    },
  };
}

/** Requests per minute the drafts polling sends while 20 tasks stay generating. */
async function pollingRequestsPerMinute(): Promise<number> {
  const clock = virtualClock();
  let requests = 0;
  const tasks = Array.from({ length: GENERATING_TASKS }, (_, i) => ({ taskID: `task-${i}`, status: 3 }));
  const poller = new DraftsPoller({
    fetchByIds: async (ids) => {
      requests += 1;
      return ids.map((taskID) => ({ taskID, status: 3 }));
    },
    onChanged: () => {},
    onNoneLeft: () => {},
    isSignedIn: () => true,
    setTimer: clock.setTimer,
    clearTimer: clock.clearTimer,
  });
  poller.start(tasks);
  await clock.runUntil(MINUTE_MS);
  poller.stop();
  return requests;
}

/** The allowance: one request every 5 s, counted on the same clock. */
async function allowedRequestsPerMinute(): Promise<number> {
  const clock = virtualClock();
  let requests = 0;
  const tick = () => {
    requests += 1;
    clock.setTimer(tick, POLL_INTERVAL_MS);
  };
  clock.setTimer(tick, POLL_INTERVAL_MS);
  await clock.runUntil(MINUTE_MS);
  return requests;
}

const benchmark: Benchmark = {
  name: 'drafts polling: requests per minute with 20 tasks generating (vs one per 5 s)',
  unit: 'requests/min',
  measure: pollingRequestsPerMinute,
  baseline: allowedRequestsPerMinute,
};

export default benchmark;
