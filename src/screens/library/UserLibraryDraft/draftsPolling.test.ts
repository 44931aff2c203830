/*
 * Exercises `DraftsPoller` on its own, with fake timers for the waits and requests that stay open
 * until a test answers them. A typical test starts a set of tasks, advances the clock to trigger a
 * poll, settles the matching entry in `replies`, flushes the promises and checks what was
 * reported. The flush matters: the next timer is set only once the reply has been handled, so
 * advancing the clock earlier would find nothing to fire.
 */
import type { VideoTask } from '../../../core/records/task';
import { DraftsPoller, pollDelay } from './draftsPolling';

/**
 * One request as the poller made it: the ids it asked for and the two ways to settle it.
 */
type Reply = { resolve: (records: VideoTask[]) => void; reject: (error: unknown) => void; ids: string[] };

/**
 * `signedIn` is an object rather than a boolean, so a test can flip its value after the poller was
 * built and the next check sees it.
 */
function setup(signedIn = { value: true }) {
  const replies: Reply[] = [];
  const onChanged = jest.fn();
  const onNoneLeft = jest.fn();
  const poller = new DraftsPoller({
    // The entry is pushed as soon as the request is made, so the length of `replies` is the number
    // of polls sent so far.
    fetchByIds: (ids) =>
      new Promise<VideoTask[]>((resolve, reject) => replies.push({ resolve, reject, ids })),
    onChanged,
    onNoneLeft,
    isSignedIn: () => signedIn.value,
  });
  return { poller, replies, onChanged, onNoneLeft, signedIn };
}

const task = (taskID: string, status: number, extra: VideoTask = {}): VideoTask => ({
  taskID,
  status,
  ...extra,
});
/**
 * Promise continuations do not run when fake time advances. Awaiting twice gives `poll` the turns
 * it needs to resume after its request and handle the outcome.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DraftsPoller', () => {
  it('asks for all unfinished ids in one request every 5 s, swaps in changed records and reloads when none is left', async () => {
    const { poller, replies, onChanged, onNoneLeft } = setup();
    poller.start([task('a', 1), task('b', 3)]);
    // One millisecond short of the interval nothing may be sent; the next one completes the 5000
    // and sends a single request for both ids.
    jest.advanceTimersByTime(4999);
    expect(replies).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(replies.map((r) => r.ids)).toEqual([['a', 'b']]);

    // a is done, b still generating: a is swapped in, b is polled alone.
    replies[0].resolve([task('a', 0), task('b', 3)]);
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith([task('a', 0)]);
    jest.advanceTimersByTime(5000);
    expect(replies[1].ids).toEqual(['b']);

    // Status 2 ends the following just as 0 does: the record is swapped in and, with no other task
    // left, the reload is asked for once.
    replies[1].resolve([task('b', 2)]);
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith([task('b', 2)]);
    expect(onNoneLeft).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(replies).toHaveLength(2);
  });

  it('swaps in queued records whose wait changed and keeps polling them', async () => {
    const { poller, replies, onChanged } = setup();
    poller.start([task('q', 1, { timeLeft: 90 })]);
    jest.advanceTimersByTime(5000);
    // The poller does not compare `timeLeft`. An answer that is not generating is passed on each
    // time, which is how the move from 90 to 40 reaches the tile.
    replies[0].resolve([task('q', 1, { timeLeft: 40 })]);
    await flush();
    expect(onChanged).toHaveBeenCalledWith([task('q', 1, { timeLeft: 40 })]);
    jest.advanceTimersByTime(5000);
    expect(replies[1].ids).toEqual(['q']);
  });

  it('swaps in a queued task that started generating, but not one that goes on generating', async () => {
    const { poller, replies, onChanged } = setup();
    poller.start([task('q', 1), task('g', 3)]);
    jest.advanceTimersByTime(5000);
    // Both answers say 3, but `q` was last seen with 1 and `g` with 3, so only `q` is reported.
    replies[0].resolve([task('q', 3), task('g', 3)]);
    await flush();
    expect(onChanged).toHaveBeenCalledWith([task('q', 3)]);
    jest.advanceTimersByTime(5000);
    // Handling the first reply restarted the set and recorded 3 for `q` too, so this identical
    // answer reports nothing and the call count stays at one.
    replies[1].resolve([task('q', 3), task('g', 3)]);
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('ignores the late answer of an older polling set', async () => {
    const { poller, replies, onChanged, onNoneLeft } = setup();
    poller.start([task('old', 3)]);
    jest.advanceTimersByTime(5000);
    // A newer page brings its own unfinished tasks while the old poll is under way.
    poller.start([task('new', 1)]);
    // This poll was sent under generation 1 and the second `start` moved it to 2. The mismatch
    // drops the whole answer, so it neither swaps a record in nor ends the new set.
    replies[0].resolve([task('old', 0)]);
    await flush();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onNoneLeft).not.toHaveBeenCalled();
    expect(poller.polledIds).toEqual(['new']);
    jest.advanceTimersByTime(5000);
    expect(replies[1].ids).toEqual(['new']);
  });

  it('takes only the asked ids from a reply, and lets a task missing from it leave the polling', async () => {
    const { poller, replies, onChanged, onNoneLeft } = setup();
    poller.start([task('a', 3), task('b', 3)]);
    jest.advanceTimersByTime(5000);
    // `a` is missing and `stranger` was not asked for, so only `b` counts. It was and is
    // generating, so there is nothing to report and it is followed alone.
    replies[0].resolve([task('b', 3), task('stranger', 0)]);
    await flush();
    expect(onChanged).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(replies[1].ids).toEqual(['b']);
    // An empty reply leaves no unfinished task, which ends the polling and asks for the reload
    // without any changed record.
    replies[1].resolve([]);
    await flush();
    expect(onNoneLeft).toHaveBeenCalledTimes(1);
  });

  it('keeps trying after failures with a growing wait, and at once when the network returns', async () => {
    // The wait doubles from 5000 after the first failure: the fourth gives 5000 * 8 = 40000, and
    // the fifth would give 80000 but is held at 60000. `map` also passes an index, which
    // `pollDelay` does not take.
    expect([0, 1, 2, 3, 4, 5, 9].map(pollDelay)).toEqual([5000, 5000, 10000, 20000, 40000, 60000, 60000]);
    const { poller, replies, onChanged } = setup();
    poller.start([task('a', 3)]);
    jest.advanceTimersByTime(5000);
    replies[0].reject(new Error('offline'));
    await flush();
    jest.advanceTimersByTime(5000);
    expect(replies).toHaveLength(2);
    replies[1].reject(new Error('offline'));
    await flush();
    // Two failures in a row mean a wait of 10 s, checked one millisecond before and exactly at its
    // end.
    jest.advanceTimersByTime(9999);
    expect(replies).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(replies).toHaveLength(3);
    replies[2].reject(new Error('offline'));
    await flush();

    // Waiting 20 s now; the network coming back polls at once and only once.
    poller.networkReturned();
    // The first call has already marked a poll of this generation as under way, so the second
    // returns without sending another.
    poller.networkReturned();
    expect(replies).toHaveLength(4);
    replies[3].resolve([task('a', 0)]);
    await flush();
    expect(onChanged).toHaveBeenCalledWith([task('a', 0)]);
    // The early poll also cleared the pending 20 s timer. Were it still set, it would fire within
    // this minute.
    jest.advanceTimersByTime(60_000);
    expect(replies).toHaveLength(4);
  });

  it('a returning network does nothing while polls succeed', () => {
    const { poller, replies } = setup();
    poller.start([task('a', 3)]);
    // With no failure on record the call returns early and the regular 5 s timer keeps its place.
    poller.networkReturned();
    expect(replies).toHaveLength(0);
  });

  it('stops on sign-out and on close: no request follows and a late reply changes nothing', async () => {
    const signedIn = { value: true };
    const { poller, replies, onChanged } = setup(signedIn);
    poller.start([task('a', 3)]);
    poller.cancel();
    jest.advanceTimersByTime(10_000);
    expect(replies).toHaveLength(0);

    // `cancel` only empties the set, so a later `start` works again. After `stop` below, the same
    // call is refused and the request count stays at one.
    poller.start([task('a', 3)]);
    jest.advanceTimersByTime(5000);
    poller.stop();
    replies[0].resolve([task('a', 0)]);
    await flush();
    expect(onChanged).not.toHaveBeenCalled();
    poller.start([task('a', 3)]);
    jest.advanceTimersByTime(10_000);
    expect(replies).toHaveLength(1);

    // Signed out from the beginning, `start` returns before it sets a timer.
    const signedOut = setup({ value: false });
    signedOut.poller.start([task('a', 3)]);
    jest.advanceTimersByTime(10_000);
    expect(signedOut.replies).toHaveLength(0);
  });

  it('signed out while a poll is under way: its reply sets no new timer', async () => {
    const { poller, replies, signedIn } = setup();
    poller.start([task('a', 3)]);
    jest.advanceTimersByTime(5000);
    // The reply itself is still accepted, but restarting the set asks for the session again and is
    // refused, so no timer follows.
    signedIn.value = false;
    replies[0].resolve([task('a', 3)]);
    await flush();
    jest.advanceTimersByTime(30_000);
    expect(replies).toHaveLength(1);
  });
});
