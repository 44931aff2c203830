/*
 * Pins down the texts of the end screen and the usage rows, the format of the stream link, and the
 * paging of a credit list. The functions are called directly with plain data, so no screen is
 * rendered. The paging case feeds each state into the next action, which makes the order of its
 * actions matter.
 */
import { creditPagingReducer, initialCreditPaging } from '../../shared/credits/creditPaging';
import { liveUsageLines } from '../LiveCreditUsage/liveUsageRows';
import { endFigures } from '../LiveEnd/LiveEnd';
import { liveStreamLink } from '../LiveGuideModal/streamLink';

describe('live screen texts', () => {
  it('encodes only the session token in the stream link', () => {
    // The + in a+b and the / in s/1 come through unchanged, while x+y/z= becomes x%2By%2Fz%3D.
    expect(
      liveStreamLink('https://api.test', { app_id: 'a+b', session_id: 's/1', api_token: 'x+y/z=' }),
    ).toBe('https://api.test/live/stream?aid=a+b&c=s/1&t=x%2By%2Fz%3D');
  });

  // Missing or unusable usage gives an empty duration and the bare unit with its leading space,
  // unlike a real 0, which reads '0 credits'.
  it.each([
    [{ usage: { credit_usage: 12, seconds_processed: 59 } }, { duration: '59 s', credits: '12 credits' }],
    [
      { usage: { credit_usage: 0, seconds_processed: 3600 } },
      { duration: '1h 0min 0s', credits: '0 credits' },
    ],
    [undefined, { duration: '', credits: ' credits' }],
    [{ usage: 'broken' }, { duration: '', credits: ' credits' }],
  ])('the end screen for %j', (params, figures) => {
    expect(endFigures(params)).toEqual(figures);
  });

  it('writes a usage row, with no duration for 0 seconds', () => {
    expect(
      liveUsageLines({
        createdAt: '2027-01-01T10:00:00',
        endAt: 'not a time',
        consumedCredits: 20,
        streamSeconds: 0,
      }),
    ).toEqual([
      ['Start time', '2027/01/01 10:00:00'],
      ['End time', ''],
      ['Credits consumption', '20 credits'],
      ['Live duration', ''],
    ]);
    // 725 seconds is 12 × 60 + 5; index 3 is the duration row.
    expect(liveUsageLines({ streamSeconds: 725 })[3]).toEqual(['Live duration', '12 min 5s']);
  });

  it('pages 45 sessions as 20, 20 and 5, and asks no fourth time', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ streamSeconds: i }));
    let state = creditPagingReducer(initialCreditPaging, { type: 'start' });
    const pages: number[] = [];
    // Each pass answers the pending request with that request's own seq, then reports the end of
    // the list. After 20 + 20 + 5 rows the total of 45 is reached, so the last endReached leaves
    // no request.
    for (const size of [20, 20, 5]) {
      pages.push(state.request!.page);
      state = creditPagingReducer(state, {
        type: 'loaded',
        seq: state.request!.seq,
        reply: { data: rows(size), total: 45 },
      });
      state = creditPagingReducer(state, { type: 'endReached' });
    }
    expect(pages).toEqual([1, 2, 3]);
    expect(state.request).toBeNull();
    expect(state.rows).toHaveLength(45);
  });
});
