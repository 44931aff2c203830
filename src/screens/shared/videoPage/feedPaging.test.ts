/*
 * Exercises the paging helpers as plain functions, with the API client mocked so that no request
 * leaves the test. The feed cases pass a reply and the held posts to `motionFeedStep` and compare
 * the rows and the next tag. The later groups cover the explore window, the exposure bodies and
 * the addresses that reports are posted to.
 */
import { apiClient } from '../../../core/http/apiClient';
import { GETEVENTAPI } from '../../../core/http/hosts';
import { sendWatchFeedback } from './watchFeedback';
import {
  createExposureReporter,
  feedRows,
  initDataWindow,
  middleUrlOf,
  motionFeedStep,
  renumber,
  sendExposures,
} from './feedPaging';
import type { VideoPost } from '../../../core/records/post';

// The mock returns a promise because `sendExposures` chains `.catch` on the result; a bare
// `jest.fn()` would return undefined and throw there.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(() => Promise.resolve()) } }));

const posts = (...ids: string[]): VideoPost[] => ids.map((taskID) => ({ taskID }));
/**
 * null and undefined pass through unchanged, so a case can tell the end of paging from a page that
 * is not counted.
 */
const ids = (rows: readonly VideoPost[] | null | undefined) => rows?.map((row) => row.taskID) ?? rows;

describe('the motion feed', () => {
  // Post `x` is held in every case, but it matters only where the fourth column, `dropHeld`, is
  // true: there `x, a` becomes `a`, and `x` alone becomes an empty list rather than null.
  it.each([
    ['a tagged page with rows', 'dance', posts('a', 'b'), false, ['a', 'b'], 'dance'],
    ['an empty tagged page: the untagged feed next, page not counted', 'dance', [], false, undefined, ''],
    ['an empty untagged page: paging ends', '', [], false, null, ''],
    ['a reply that is not a list counts as empty', 'dance', { rows: [] }, false, undefined, ''],
    ['repeats while paging stay', '', posts('a', 'a'), false, ['a', 'a'], ''],
    ['after search results the posts held are left out', '', posts('x', 'a'), true, ['a'], ''],
    ['a page of held posts only gives no rows, still counted', '', posts('x'), true, [], ''],
  ])('%s', (_case, tag, data, dropHeld, result, nextTag) => {
    const step = motionFeedStep(tag, data, posts('x'), dropHeld);
    expect(ids(step.result)).toEqual(result);
    expect(step.tag).toBe(nextTag);
  });

  it('keeps the tapped "You May Like" post first: the opening load leaves out the posts handed over', () => {
    const step = motionFeedStep('', posts('b', 'tapped', 'c'), posts('tapped'), true);
    expect(ids(step.result)).toEqual(['b', 'c']);
  });

  // An array is an object to `typeof`, so `[1]` needs its own check, and an empty `taskID` counts
  // as missing.
  it('skips rows without a taskID and anything that is not a record', () => {
    expect(ids(feedRows([{ taskID: 'a' }, {}, null, 'x', [1], { taskID: '' }, { taskID: 'b' }]))).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('the explore hand-over', () => {
  // Each value equals its own position, so the first and last values handed over read directly as
  // row numbers.
  const list = Array.from({ length: 40 }, (_, i) => i);
  // Tapping row 30 of 40 starts at 20 and would end at 40, so the list's end cuts it to 39 and the
  // tapped row sits at 10. Tapping row 2 cannot start at -8, so it starts at 0 and keeps index 2.
  it.each([
    [40, 2, 0, 12, 2],
    [40, 30, 20, 39, 10],
    [5, 4, 0, 4, 4],
  ])('a list of %i tapped at row %i hands rows %i–%i with index %i', (length, tapped, first, last, index) => {
    const { initData, initialIndex } = initDataWindow(list.slice(0, length), tapped);
    expect([initData[0], initData[initData.length - 1], initialIndex]).toEqual([first, last, index]);
  });

  it('renumbers every row after an append', () => {
    expect(renumber([{ taskID: 'a', index: 7 }, { taskID: 'b' }]).map((row) => row.index)).toEqual([0, 1]);
  });

  it('warms the first present middle rendition; a present empty one counts', () => {
    expect(middleUrlOf({ video: { middleURL: 'v' }, resultMiddle: 'r' })).toBe('v');
    expect(middleUrlOf({ template: { displayMiddleURL: '' }, resultMiddle: 'r' })).toBe('');
    expect(middleUrlOf(undefined)).toBe('');
  });
});

describe('the recommend bodies', () => {
  // The body is read before and after each report to show that a new batch replaces the last one
  // instead of adding to it.
  it('are empty before the first report, then the last reported batch', () => {
    const sent: unknown[] = [];
    const reporter = createExposureReporter((list) => sent.push(list));
    const bodies = [reporter.body()];
    reporter.report(posts('p1a', 'p1b'));
    bodies.push(reporter.body());
    reporter.report(posts('p2a'));
    bodies.push(reporter.body());
    expect(bodies.map((body) => body.map((record) => record.videoId))).toEqual([[], ['p1a', 'p1b'], ['p2a']]);
    expect(bodies[2][0]).toEqual({
      feedbackType: 'watch',
      videoId: 'p2a',
      data: { duration: 0, ratio: 0, loopcount: 0 },
    });
    // What was sent and what the next request carries are the same batches, and reading the body
    // sends nothing.
    expect(sent).toEqual([bodies[1], bodies[2]]);
  });
});

describe('the event service reports', () => {
  const watch = {
    feedbackType: 'watch' as const,
    videoId: 'a',
    data: { duration: 1, ratio: 0.5, loopcount: 0 },
  };
  it.each([
    ['a watch report', () => sendWatchFeedback(watch), '/user/feedback', watch],
    ['an exposure list', () => sendExposures([watch]), '/user/feedbacks', [watch]],
  ])('%s goes through the signed client, whose origin rule decides the token', (_case, send, path, body) => {
    // The mock is shared by both cases, so earlier calls are dropped before this one is checked.
    (apiClient.post as jest.Mock).mockClear();
    send();
    expect(apiClient.post).toHaveBeenCalledWith(`${GETEVENTAPI()}${path}`, body);
  });
});
