/**
 * The inbox's folding of one page of 100 events and its separators over 1000 rows, against one
 * plain pass copying the same events measured in the same run.
 */
import './nodeReactNative';
import './nodeExpoCrypto';

import { randomUUID } from 'node:crypto';

import { formatData, getSeparator, type InboxEvent } from '../src/screens/social/Inbox/inboxRules';
import { timePerCall, type Benchmark } from './harness';

const NOW = Date.UTC(2027, 0, 1);
const DAY = 86400;

/** Follows, likes of a few comments and templates, mixes and replies, spread over 60 days. */
function events(count: number): InboxEvent[] {
  return Array.from({ length: count }, (_, n) => {
    const type = [4, 1, 2, 3, 5, 6, 7][n % 7];
    return {
      id: n + 1,
      event_type: type,
      created_at: NOW / 1000 - Math.floor((n * 60 * DAY) / count),
      initiate_user: { id: `u${n % 17}`, nickname: `User ${n % 17}`, avatar: '', isFollowed: n % 2 === 0 },
      video_task: {
        taskID: `t${n % 9}`,
        resultCover: '',
        restoreType: 0,
        template: { id: `tpl${n % 3}`, descParts: [{ value: 'Dance' }] },
      },
      comment: { id: `c${n % 4}`, content: 'Nice' },
    };
  });
}

const page = events(100);
const rows = events(1000);
let sink = 0;

/** The baseline: one pass copying each event and its user. */
function plainCopy(list: InboxEvent[]): InboxEvent[] {
  return list.map((event) => ({
    ...event,
    initiate_user: event.initiate_user && { ...event.initiate_user },
  }));
}

const benches: Benchmark[] = [
  {
    name: 'inbox formatData (100 events)',
    unit: 'µs/op',
    measure: () => timePerCall(() => (sink += formatData(page, NOW, randomUUID).length), 2000),
    baseline: () => timePerCall(() => (sink += plainCopy(page).length), 2000),
  },
  {
    name: 'inbox getSeparator (1000 rows)',
    unit: 'µs/op',
    measure: () =>
      timePerCall(() => {
        for (let i = 0; i < rows.length; i += 1) if (getSeparator(rows[i], i, rows, NOW)) sink += 1;
      }, 200),
    baseline: () => timePerCall(() => (sink += plainCopy(rows).length), 200),
  },
];

export default benches;
