/*
 * Counts the requests the drafts poller makes in one simulated minute and sets them beside what a
 * plain timer at POLL_INTERVAL_MS would make. Both sides take their timers from a virtual clock,
 * so the figures are counts, not timings.
 */
import './nodeReactNative';

import { DraftsPoller, POLL_INTERVAL_MS } from '../src/screens/library/UserLibraryDraft/draftsPolling';
import { allowedRequestsPerMinute, type Benchmark } from './harness';
import { virtualClock } from './virtualClock';

const GENERATING_TASKS = 20;
const MINUTE_MS = 60_000;

/** Requests per minute the drafts polling sends while 20 tasks stay generating. */
async function pollingRequestsPerMinute(): Promise<number> {
  const clock = virtualClock();
  let requests = 0;
  const tasks = Array.from({ length: GENERATING_TASKS }, (_, i) => ({ taskID: `task-${i}`, status: 3 }));
  const poller = new DraftsPoller({
    fetchByIds: async (ids) => {
      // Counts calls, not tasks: one call carrying all 20 ids adds 1.
      requests += 1;
      // Repeating status 3 for each id keeps any task from changing status during the minute.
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

const benchmark: Benchmark = {
  name: 'drafts polling: requests per minute with 20 tasks generating (vs one per 5 s)',
  unit: 'requests/min',
  measure: pollingRequestsPerMinute,
  baseline: () => allowedRequestsPerMinute(POLL_INTERVAL_MS),
};

export default benchmark;
