/*
 * Exercises the analytics queue together with the uploader that drains it, against storage held in
 * a Map, a switchable navigation and mocked posts. Most tests start from `setup`, push events and
 * then read the outcome through `stored`, which flushes the queue before parsing what storage
 * holds. The upload tests put a real uploader on that queue, so a record goes from push through
 * get and post to clear. Deferred answers and short timeouts fix the moment at which a push or a
 * second trigger lands.
 */
import { createAnalyticsQueue, type QueueStorage } from './analyticsQueue';
import { createAnalyticsUploader } from './analyticsUploader';
import type { AnalyticsEventRecord, BaseAnalyticsData } from './eventRecord';
import type { NavState } from './pageList';
import { deferred } from '../../testing/deferred';

/** Key-value storage in memory, holding JSON text like the device's. */
function memoryStorage(initial: Record<string, string> = {}) {
  // The initial values are taken as raw text, not serialised, so a test can plant text that does
  // not parse.
  const data = new Map(Object.entries(initial));
  const storage: QueueStorage & { data: Map<string, string> } = {
    data,
    // A missing key gives the fallback, while broken text makes the returned promise reject, which
    // the queue has to catch when it loads.
    async get<T>(key: string, fallback?: T) {
      const text = data.get(key);
      if (text === undefined) return fallback as T;
      return JSON.parse(text) as T;
    },
    async set(key, value) {
      // Serialising takes a snapshot. The queue passes its live array, and a later push must not
      // show up in storage before the next write.
      data.set(key, JSON.stringify(value));
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return storage;
}

const homeState: NavState = {
  index: 1,
  routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'Home' }] } }, { name: 'CreateMix' }],
};

/**
 * Counts up for each record built, so two pushes with the same name and parameters still differ in
 * the JSON text that `clear` compares.
 */
let clock = 1000;
const base = (): BaseAnalyticsData => ({
  user_id: 'u1',
  event_date: '2027-01-01',
  event_timestamp: clock++,
  platform: 'ios',
  mobile_brand_name: 'Apple',
  mobile_model_name: 'iPhone',
  device_id: 'd1',
  operating_system: 'iOS',
  operating_system_version: '18',
  time_zone_offset_seconds: 0,
  language: 'en',
  app_version: '1.0.0',
});

function setup(
  options: { storage?: ReturnType<typeof memoryStorage>; ready?: boolean; state?: NavState } = {},
) {
  const storage = options.storage ?? memoryStorage();
  // The queue reads this object again on each push, so a test can change `ready` or `state` after
  // the queue is built.
  const nav = { ready: options.ready ?? true, state: options.state ?? homeState };
  const requestUpload = jest.fn();
  const queue = createAnalyticsQueue({
    storage,
    navigation: { isReady: () => nav.ready, getRootState: () => nav.state },
    baseData: base,
    requestUpload,
    writeDelayMs: 0,
  });
  // The flush is queued behind earlier pushes, so their records are written before the read.
  // `undefined` means the key is absent, which differs from an empty array.
  const stored = async () => {
    await queue.flush();
    const text = storage.data.get('analyticsData');
    return text === undefined ? undefined : (JSON.parse(text) as AnalyticsEventRecord[]);
  };
  return { storage, nav, queue, requestUpload, stored };
}

const names = (records: AnalyticsEventRecord[] | undefined) => records?.map((r) => r.event_name);

describe('analytics queue', () => {
  it('stores records in push order with the page list and typed parameters', async () => {
    const { queue, stored } = setup();
    queue.push('search', { search_value: 'cat', page: 2, missing: undefined, flag: true });
    queue.push('videoFullscreen');
    queue.push('homeRefresh', { tag_id: 7 });
    const records = await stored();
    expect(names(records)).toEqual(['search', 'videoFullscreen', 'homeRefresh']);
    // `toMatchObject` still compares array lengths, so this also proves that the undefined
    // `missing` left no parameter behind.
    expect(records?.[0]).toMatchObject({
      page_list: '["Home","CreateMix"]',
      event_params: [
        { key: 'search_value', value: { string_value: 'cat' } },
        { key: 'page', value: { float_value: 2 } },
        { key: 'flag', value: { string_value: true } },
      ],
    });
    expect(records?.[0]).not.toHaveProperty('s_id');
  });

  it('drops events before the navigation is ready or the tabs are set up', async () => {
    const { queue, nav, stored } = setup({ ready: false });
    queue.push('search');
    nav.ready = true;
    // Navigation is ready now, but a tab navigator without a state of its own still counts as not
    // set up.
    nav.state = { routes: [{ name: 'TabNavigator' }] };
    queue.push('search');
    expect(await stored()).toBeUndefined();
  });

  it('records an exposure once per run, and again after a restart', async () => {
    const storage = memoryStorage();
    const first = setup({ storage });
    first.queue.push('templateExposure', { tag_id: 1, template_id: 2 });
    first.queue.push('templateExposure', { tag_id: 1, template_id: 2 });
    first.queue.push('templateExposure', { tag_id: 1, template_id: 3 });
    expect(await first.stored()).toHaveLength(2);
    // A second queue on the same storage plays the restart: its set of seen exposures is empty,
    // yet it loads the two stored records, so one more push makes 3. The first queue must have
    // flushed by now, or there would be nothing to load.
    const second = setup({ storage });
    second.queue.push('templateExposure', { tag_id: 1, template_id: 2 });
    expect(await second.stored()).toHaveLength(3);
  });

  it('caps the queue at 5000, dropping the oldest', async () => {
    const { queue, stored } = setup();
    // The cap leaves 5000 of 5003, so the records with `i` 0, 1 and 2 go and the oldest one left
    // holds 3.
    for (let i = 0; i < 5003; i++) queue.push('search', { i });
    const records = await stored();
    expect(records).toHaveLength(5000);
    expect(records?.[0].event_params[0].value).toEqual({ float_value: 3 });
  });

  it('clears exactly the given records, first occurrence each, and removes the key when empty', async () => {
    const { queue, stored } = setup();
    queue.push('a');
    queue.push('b');
    const [a, b] = await queue.get();
    // `a` is asked for twice but queued once, so the second count goes unused. The renamed copy of
    // `b` matches no queued text, so `b` stays.
    await queue.clear([a, { ...b, event_name: 'other' }, a]);
    expect(names(await stored())).toEqual(['b']);
    await queue.clear([b]);
    expect(await stored()).toBeUndefined();
  });

  it('starts afresh from unreadable stored text and keeps recording', async () => {
    const { queue, stored } = setup({ storage: memoryStorage({ analyticsData: '{broken' }) });
    queue.push('search');
    expect(names(await stored())).toEqual(['search']);
  });

  it('drops stored records without the record shape when it reads the queue, and pushes none', async () => {
    const good = { ...base(), page_list: '[]', event_name: 'search', event_params: [] };
    // One entry in seven is valid. `JSON.stringify` leaves out the undefined name, so the first
    // entry is stored with no `event_name` at all. Loading a shorter list marks the queue dirty,
    // which is why a flush writes without any push.
    const storage = memoryStorage({
      analyticsData: JSON.stringify([
        { ...good, event_name: undefined },
        good,
        null,
        'search',
        { ...good, event_name: '' },
        { ...good, event_params: 'x' },
        { ...good, page_list: 3 },
      ]),
    });
    const { queue, stored } = setup({ storage });
    queue.push('');
    queue.push(undefined as unknown as string);
    expect(await queue.get()).toEqual([good]);
    // Written back without them, even when nothing new is pushed.
    expect(await stored()).toEqual([good]);
  });

  it('goes on after a refused write and keeps the records for the next one', async () => {
    const { queue, storage, stored } = setup();
    const set = jest.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    queue.push('a');
    // The caller of the failed flush sees the error, but the chain swallows it and the list stays
    // dirty, so the next flush tries again.
    await expect(queue.flush()).rejects.toThrow('disk full');
    expect(names(await stored())).toEqual(['a']);
    queue.push('b');
    expect(names(await stored())).toEqual(['a', 'b']);
    // One refused write, its retry and the write with `b`. Each flush cancels the pending timer,
    // so no timed write adds to the count.
    expect(set).toHaveBeenCalledTimes(3);
  });

  it('asks for an upload 100 ms after a like or a remix', async () => {
    jest.useFakeTimers();
    try {
      const { queue, requestUpload } = setup();
      queue.push('videoLike', { video_id: 'v', like: 1 });
      queue.push('search');
      // The 100 ms timer starts inside the queued step, so that step has to run before the clock
      // is moved. It needs only promises, which fake timers do not hold up.
      await queue.idle();
      jest.advanceTimersByTime(99);
      expect(requestUpload).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(requestUpload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('analytics upload', () => {
  type Answer = { status: number };
  type Post = jest.Mock<Promise<Answer>, [AnalyticsEventRecord[]]>;
  const mockPost = (impl: (batch: AnalyticsEventRecord[]) => Promise<Answer>): Post => jest.fn(impl);

  function uploader(queue: ReturnType<typeof setup>['queue'], post: Post) {
    let n = 0;
    return createAnalyticsUploader({ queue, post, newId: () => `batch-${++n}` });
  }

  it('keeps a record pushed during the upload, and clears only what was sent', async () => {
    const { queue, stored } = setup();
    queue.push('a');
    queue.push('b');
    const answer = deferred<{ status: number }>();
    const post = mockPost(() => answer.promise);
    const sending = uploader(queue, post).upload();
    // Gives the queue time to hand over its records and the post time to start, so `c` arrives
    // while the request is open.
    await new Promise((r) => setTimeout(r, 0));
    queue.push('c');
    answer.resolve({ status: 200 });
    await sending;
    expect(names(post.mock.calls[0][0])).toEqual(['a', 'b']);
    expect(post.mock.calls[0][0].map((r: AnalyticsEventRecord) => r.s_id)).toEqual(['batch-1', 'batch-1']);
    const left = await stored();
    expect(names(left)).toEqual(['c']);
    expect(left?.[0]).not.toHaveProperty('s_id');
  });

  // Neither case says the batch is bad: a plain rejection carries no status, and 500 is not among
  // the refusing ones. So nothing is split or cleared.
  it.each([
    ['a failed request', (): Promise<{ status: number }> => Promise.reject(new Error('offline'))],
    ['a 500 answer', (): Promise<{ status: number }> => Promise.resolve({ status: 500 })],
  ])('keeps everything after %s and resends it with a new batch id', async (_name, fail) => {
    const { queue, stored } = setup();
    queue.push('a');
    const post = mockPost(fail);
    const up = uploader(queue, post);
    await up.upload();
    post.mockImplementation(() => Promise.resolve({ status: 204 }));
    await up.upload();
    // The id is put on copies at each send, so the retry gets a new one and the queued records
    // still match when they are cleared.
    expect(post.mock.calls.map((c) => c[0][0].s_id)).toEqual(['batch-1', 'batch-2']);
    expect(await stored()).toBeUndefined();
  });

  describe('a batch refused as bad', () => {
    // The service refuses every batch holding the poison record with `status`.
    const refusing = (status: number) =>
      mockPost(async (batch) => ({ status: batch.some((r) => r.event_name === 'poison') ? status : 200 }));

    // The first half takes the odd record. In the middle case 5 splits into 3 and 2: [a, b,
    // poison] is refused and splits into [a, b], accepted, and [poison], dropped; then [c, d] is
    // accepted.
    it.each([
      ['at the start', ['poison', 'a', 'b', 'c', 'd']],
      ['in the middle', ['a', 'b', 'poison', 'c', 'd']],
      ['at the end', ['a', 'b', 'c', 'd', 'poison']],
    ])('is split until the bad record %s is alone, which alone is dropped', async (_where, order) => {
      const { queue, stored } = setup();
      for (const name of order) queue.push(name);
      const post = refusing(400);
      const dropped = jest.fn();
      let n = 0;
      await createAnalyticsUploader({ queue, post, newId: () => `b${++n}`, onDropped: dropped }).upload();
      // Batches without the poison record were answered with 200, so their names together show
      // that each good record was accepted exactly once.
      const delivered = post.mock.calls
        .map((c) => c[0])
        .filter((batch) => !batch.some((r) => r.event_name === 'poison'))
        .flatMap(names);
      expect(delivered.sort()).toEqual(['a', 'b', 'c', 'd']);
      expect(dropped).toHaveBeenCalledTimes(1);
      expect(dropped.mock.calls[0]).toEqual([expect.objectContaining({ event_name: 'poison' }), 400]);
      expect(await stored()).toBeUndefined();
      // Each try is its own batch.
      const ids = post.mock.calls.map((c) => c[0][0].s_id);
      expect(new Set(ids).size).toBe(ids.length);
    });

    it.each([413, 422])(
      'splits on %i as on 400, also when the client rejects with the answer',
      async (status) => {
        const { queue, stored } = setup();
        queue.push('a');
        queue.push('poison');
        const post = mockPost(async (batch) => {
          // The status sits on the error's `response`, where the uploader looks when the post
          // rejects.
          if (batch.some((r) => r.event_name === 'poison'))
            throw Object.assign(new Error('refused'), { response: { status } });
          return { status: 200 };
        });
        await createAnalyticsUploader({ queue, post, newId: () => 'id', onDropped: () => {} }).upload();
        expect(post.mock.calls.map((c) => names(c[0]))).toEqual([['a', 'poison'], ['a'], ['poison']]);
        expect(await stored()).toBeUndefined();
      },
    );

    it('stops splitting when the service fails on the way, keeping what is left', async () => {
      const { queue, stored } = setup();
      for (const name of ['a', 'b', 'poison', 'c']) queue.push(name);
      const post = mockPost(async (batch) => (batch.length === 4 ? { status: 400 } : { status: 503 }));
      await createAnalyticsUploader({ queue, post, newId: () => 'id', onDropped: () => {} }).upload();
      // The whole batch, then [a, b]. The 503 for that half ends the run before [poison, c] is
      // posted.
      expect(post).toHaveBeenCalledTimes(2);
      expect(names(await stored())).toEqual(['a', 'b', 'poison', 'c']);
    });
  });

  it('never overlaps: a trigger during an upload runs one more after it', async () => {
    const { queue } = setup();
    queue.push('a');
    const answers = [deferred<{ status: number }>(), deferred<{ status: number }>()];
    let inFlight = 0;
    let most = 0;
    const post: Post = mockPost(async () => {
      inFlight++;
      most = Math.max(most, inFlight);
      // The mock has already noted this call, so the first request waits on `answers[0]` and the
      // second on `answers[1]`.
      const answer: Answer = await answers[post.mock.calls.length - 1].promise;
      inFlight--;
      return answer;
    });
    const up = uploader(queue, post);
    const first = up.upload();
    await new Promise((r) => setTimeout(r, 0));
    queue.push('b');
    // With a request open, this only asks for another round and returns the promise already
    // running; that round then finds `b`.
    const second = up.upload();
    answers[0].resolve({ status: 200 });
    await new Promise((r) => setTimeout(r, 0));
    answers[1].resolve({ status: 200 });
    await Promise.all([first, second]);
    expect(most).toBe(1);
    expect(post.mock.calls.map((c) => names(c[0]))).toEqual([['a'], ['b']]);
  });

  it('sends at most 500 records per request, oldest first', async () => {
    const { queue } = setup();
    for (let i = 0; i < 700; i++) queue.push('search', { i });
    const post = mockPost(() => Promise.resolve({ status: 200 }));
    const up = uploader(queue, post);
    await up.upload();
    // One upload sends a single batch and does not go on to the rest, so the remaining 200 records
    // need a second call.
    await up.upload();
    expect(post.mock.calls.map((c) => c[0].length)).toEqual([500, 200]);
    expect(post.mock.calls[1][0][0].event_params[0].value).toEqual({ float_value: 500 });
  });
});

describe('a held queue', () => {
  it('builds and stores nothing until it is let go, and each record keeps the time of its push', async () => {
    const storage = memoryStorage();
    const queue = createAnalyticsQueue({
      storage,
      navigation: { isReady: () => true, getRootState: () => homeState },
      // Uses the push time handed over by the queue instead of the shared counter, since that time
      // is what this test measures.
      baseData: (at) => ({ ...base(), event_timestamp: at.getTime() }),
      requestUpload: jest.fn(),
      writeDelayMs: 0,
    });
    const ready = deferred<void>();
    // The hold is itself a step of the chain, so it must be requested before the push to keep that
    // push waiting.
    queue.holdUntil(ready.promise);
    queue.push('templateExposure', { tag_id: 't', template_id: 'a' });
    const pushedBy = Date.now();
    // With a write delay of 0, a record that was not held would be in storage well before these 30
    // ms are over.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await Promise.resolve();
    expect(storage.data.size).toBe(0);
    ready.resolve();
    const records = await queue.get();
    expect(names(records)).toEqual(['templateExposure']);
    expect(records[0].event_timestamp).toBeLessThanOrEqual(pushedBy);
    // A record stamped on release would be about 0 ms old here. The limit of 25 rather than 30
    // leaves room for timer rounding.
    expect(Date.now() - records[0].event_timestamp).toBeGreaterThanOrEqual(25);
  });
});
