/*
 * Checks the requests sent ahead of the screen for Trending's tags and first page, and the
 * conditions under which the screen takes them over. The module keeps its progress and held
 * answers in module variables, so the tests load copies of their own. The service mock answers by
 * request key, and the list of calls tells a taken answer from a new request.
 */
import NetInfo from '@react-native-community/netinfo';

import { apiClient, currentToken } from '../../../core/http/apiClient';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() }, currentToken: jest.fn() }));

/**
 * A type-only reference, erased when compiled, so it does not load the module before a test has
 * set the connection reply.
 */
type StartFeed = typeof import('./startFeed');

const get = apiClient.get as jest.Mock;
const token = currentToken as jest.Mock;
const TAGS = {
  code: 0,
  data: [
    { id: 't1', name: 'Dance' },
    { id: 't2', name: 'Fun' },
  ],
};
const PAGE = { code: 0, data: [{ taskID: 'p1' }], total: 1 };

/** A fresh copy of the module (it reads the connection once, as it loads). */
async function load(connected: boolean): Promise<StartFeed> {
  // Must come before the require, because the module calls NetInfo.fetch while it loads.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: connected });
  let feed: StartFeed | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    feed = require('./startFeed');
  });
  // One microtask turn lets the module replace its pending connection promise with the boolean, so
  // startTrendingFeed then sends, or declines, at once.
  await Promise.resolve();
  return feed!;
}

/**
 * A timer turn comes after the pending promise callbacks, so the page request that follows the
 * tags reply has gone out by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = () => get.mock.calls.map(([key, params]) => [key, params?.tagID]);

beforeEach(() => {
  get.mockReset();
  token.mockReturnValue('tok');
  get.mockImplementation((key: string) => Promise.resolve(key === 'template2Tag' ? TAGS : PAGE));
});

describe("Trending's first answers", () => {
  it("asks for the tags and then the first tag's page 1 at once, and the screen takes both", async () => {
    const feed = await load(true);
    feed.startTrendingFeed();
    // The second start is ignored through `started`; otherwise the list below would hold another
    // tags request.
    feed.startTrendingFeed();
    await flush();
    expect(calls()).toEqual([
      ['template2Tag', undefined],
      ['videoPostHomepage', 't1'],
    ]);
    await expect(feed.trendingTags()).resolves.toBe(TAGS);
    // The held page fits only page 1 with the page size used at start, here 20, and the same tag.
    await expect(feed.trendingPage(1, 20, 't1')).resolves.toBe(PAGE);
    expect(get).toHaveBeenCalledTimes(2);
    // Each is taken once: a refresh, another page or another tag asks the service.
    await feed.trendingTags();
    await feed.trendingPage(1, 20, 't1');
    await feed.trendingPage(2, 20, 't1');
    await feed.trendingPage(1, 20, 't2');
    expect(calls().slice(2)).toEqual([
      ['template2Tag', undefined],
      ['videoPostHomepage', 't1'],
      ['videoPostHomepage', 't1'],
      ['videoPostHomepage', 't2'],
    ]);
  });

  // Asked for at 1000 and wanted at 11001, the answer is 10001 ms old, one past the limit; at
  // exactly 10000 it would still be taken. In the second row the age is 0, but the token differs
  // from the one read at start.
  it.each`
    case                               | later    | session
    ${'is older than the limit'}       | ${10001} | ${'tok'}
    ${'was asked for another session'} | ${0}     | ${''}
  `('an answer that $case is not taken: the screen asks anew', async ({ later, session }) => {
    let clock = 1000;
    const now = () => clock;
    const feed = await load(true);
    feed.startTrendingFeed(now);
    await flush();
    clock += later;
    token.mockReturnValue(session);
    await expect(feed.trendingTags(now)).resolves.toBe(TAGS);
    // A new request returns the same TAGS object, so the result alone proves nothing. The last
    // call does: after the start it was the page request.
    expect(calls().at(-1)).toEqual(['template2Tag', undefined]);
  });

  it("a failed request at start is the screen's own failure, not asked again behind its back", async () => {
    const busy = new Error('Busy');
    get.mockRejectedValueOnce(busy);
    const feed = await load(true);
    feed.startTrendingFeed();
    await flush();
    // The start's own empty rejection handler only keeps the failure from going unhandled; the
    // held promise still rejects for the screen. Without tags no page is asked for, hence the
    // single call.
    await expect(feed.trendingTags()).rejects.toBe(busy);
    expect(calls()).toEqual([['template2Tag', undefined]]);
  });

  it('sends nothing while the device is not connected, nor once the screen has asked itself', async () => {
    const offline = await load(false);
    offline.startTrendingFeed();
    await flush();
    expect(get).not.toHaveBeenCalled();

    // The connection is reported only after the screen has asked.
    let report: (state: { isConnected: boolean }) => void = () => {};
    // Loaded by hand, since load() would settle the connection. While it is pending, the start
    // only chains onto it; trendingTags then sets `asked`, which makes the late send return
    // without a request.
    (NetInfo.fetch as jest.Mock).mockReturnValue(new Promise((resolve) => (report = resolve)));
    let feed: StartFeed | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      feed = require('./startFeed');
    });
    feed!.startTrendingFeed();
    await feed!.trendingTags();
    report({ isConnected: true });
    await flush();
    expect(calls()).toEqual([['template2Tag', undefined]]);
  });

  it("gives the first tag's page 1 at once when it is in, once, and waits for it while it is on its way", async () => {
    let answerPage: (reply: unknown) => void = () => {};
    get.mockImplementation((key: string) =>
      key === 'template2Tag' ? Promise.resolve(TAGS) : new Promise((resolve) => (answerPage = resolve)),
    );
    const feed = await load(true);
    feed.startTrendingFeed();
    await flush();
    // Asking too early returns undefined and leaves the page held, so it can still be taken below.
    expect(feed.takeTrendingFirstPage('t1')).toBeUndefined();
    const arrived = jest.fn();
    void feed.trendingPageArrival('t1').then(arrived);
    // No page is held for t2, so there is nothing to wait for and the promise resolves at once.
    await expect(feed.trendingPageArrival('t2')).resolves.toBeUndefined();
    await flush();
    expect(arrived).not.toHaveBeenCalled();
    answerPage(PAGE);
    await flush();
    expect(arrived).toHaveBeenCalled();
    // Asking for another tag does not use up t1's page; taking t1 does, so its second take gives
    // undefined.
    expect(feed.takeTrendingFirstPage('t2')).toBeUndefined();
    expect(feed.takeTrendingFirstPage('t1')).toBe(PAGE);
    expect(feed.takeTrendingFirstPage('t1')).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('waits no longer than its limit for a page that does not come', async () => {
    jest.useFakeTimers();
    try {
      // The page promise never settles, so only the wait's own timer, 500 ms, can resolve the
      // arrival.
      get.mockImplementation((key: string) =>
        key === 'template2Tag' ? Promise.resolve(TAGS) : new Promise(() => {}),
      );
      const feed = await load(true);
      feed.startTrendingFeed();
      // Stands in for flush(), whose setTimeout would not fire by itself under fake timers.
      await jest.advanceTimersByTimeAsync(0);
      const arrived = jest.fn();
      void feed.trendingPageArrival('t1').then(arrived);
      await jest.advanceTimersByTimeAsync(feed.FIRST_PAGE_WAIT_MS - 1);
      expect(arrived).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(arrived).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not hang on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
