/*
 * Drives `getUserInfo` through failures, late answers and token changes, with a mocked HTTP client
 * and fake timers. The cases share the real store and the module's own fetch counter and pending
 * timers, so each starts from a cleared mock, no waiting retries and a signed-in token. Results
 * are read back from the store, apart from the watermark table, which calls the pure rule
 * directly.
 */
import { apiClient } from '../../core/http/apiClient';
import { appStore } from '../../core/store/appStore';
import { setData as setCreateData } from '../../core/store/createStore';
import { setData as setGlobalData } from '../../core/store/globalStore';
import {
  cancelUserInfoRetries,
  freshRetryState,
  getUserInfo,
  nextWatermark,
  retryDelay,
} from './userSession';

jest.mock('../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

/**
 * Puts the service code where `failureCode` looks for it, in `response.data.code`. A network
 * failure has no `response`, so it yields no code and is retried.
 */
const failure = (status: number, code?: number) =>
  Object.assign(new Error('failed'), {
    response: { status, data: code === undefined ? undefined : { code } },
  });
const networkFailure = () => new Error('Network Error');
const answer = (data: unknown) => ({ code: 0, data });

const state = () => appStore.getState();
/**
 * Clearing `userInfo` along with the token makes the next answer count as a new session. An empty
 * token stands for sign-out.
 */
const signIn = (token: string) => appStore.dispatch(setGlobalData({ token, userInfo: {} }));

/** Lets pending promise callbacks run. */
const flush = async () => {
  // Fake timers do not drive promise callbacks. Several turns are needed because one attempt
  // passes through more than one await.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also discards one-time replies that an earlier case queued but did not use.
  get.mockReset();
  cancelUserInfoRetries();
  appStore.dispatch(setCreateData({ watermark: false }));
  signIn('tok-1');
});
afterEach(() => jest.useRealTimers());

describe('getUserInfo retries', () => {
  it('waits 2, 4, 8 and then 10 s, at most nine attempts', async () => {
    get.mockRejectedValue(networkFailure());
    // The third wait is 2000 × 2² = 8000; the fourth would be 16000 and is capped at 10000.
    const waits = Array.from({ length: 8 }, (_, n) => retryDelay({ ...freshRetryState(), retryCount: n }));
    expect(waits).toEqual([2000, 4000, 8000, 10000, 10000, 10000, 10000, 10000]);

    void getUserInfo(freshRetryState());
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    for (const [index, wait] of waits.entries()) {
      // One millisecond before the wait ends the count must be unchanged, and the last millisecond
      // must add exactly one call. This pins each wait from both sides.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(get).toHaveBeenCalledTimes(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(get).toHaveBeenCalledTimes(index + 2);
    }
    // The ninth attempt runs with `retryCount` 8, equal to `maxRetries`, so its failure schedules
    // nothing more.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(9);
  });

  // The code reaches the check by two routes: from the body of a rejected request, or from the
  // answer kept inside `NoUserRecord`.
  it.each([
    ['a refusal', () => get.mockRejectedValue(failure(400, 206))],
    ['a 2xx answer without a record', () => get.mockResolvedValue({ code: 206, data: null })],
  ])('stops at once on service code 206 in %s', async (_name, reply) => {
    reply();
    // This can be awaited directly because code 206 ends the promise without a wait; a scheduled
    // retry would leave it hanging on the fake clock.
    await getUserInfo();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The timer still fires, but the new attempt sees that the token has changed and returns before
  // sending a request.
  it('a pending retry does nothing once the user has signed out', async () => {
    get.mockRejectedValueOnce(networkFailure());
    void getUserInfo();
    await flush();
    signIn('');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('an answer without data counts as a failure', async () => {
    // Code 0 does not stop the retries, so the missing `data` leads to a second request after the
    // first wait of 2000 ms.
    get.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce(answer({ id: 'u1' }));
    void getUserInfo();
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(state().global.userInfo).toEqual({ id: 'u1' });
  });
});

describe('getUserInfo answers', () => {
  it('stores the record without its token, and a new token as the token', async () => {
    get.mockResolvedValueOnce(answer({ id: 'u1', nickname: 'Zoë', token: 'tok-2' }));
    await getUserInfo();
    expect(state().global.userInfo).toEqual({ id: 'u1', nickname: 'Zoë' });
    expect(state().global.token).toBe('tok-2');

    // An empty token in the answer means no replacement, so the one stored by the previous answer
    // must stay.
    get.mockResolvedValueOnce(answer({ id: 'u1', token: '' }));
    await getUserInfo();
    expect(state().global.userInfo).toEqual({ id: 'u1' });
    expect(state().global.token).toBe('tok-2');
  });

  it('drops an answer that arrives after sign-out or a token change', async () => {
    let reply!: (value: unknown) => void;
    // Keeps the request open so that the sign-out can happen between sending and answering.
    get.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const pending = getUserInfo();
    await flush();
    signIn('');
    reply(answer({ id: 'old-user', token: 'old-token' }));
    await pending;
    expect(state().global.userInfo).toEqual({});
    expect(state().global.token).toBe('');
  });

  it('the newest fetch wins, not the last answer', async () => {
    const replies: ((value: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = getUserInfo();
    const second = getUserInfo();
    await flush();
    // Answers the second request before the first. Both were sent with the same token, so only the
    // fetch number can tell that the first answer is stale.
    replies[1](answer({ id: 'u1', purchasedCredits: 9 }));
    await second;
    replies[0](answer({ id: 'u1', purchasedCredits: 1 }));
    await first;
    expect(state().global.userInfo.purchasedCredits).toBe(9);
  });
});

describe('watermark default', () => {
  // Each row gives the previous user, the new user, the current watermark and the expected one.
  // Without credits the result is false whatever came before; with credits, a changed or absent
  // previous `id` gives true, and the same `id` keeps the current value.
  it.each([
    [
      'sign-in with credits sets it on',
      {},
      { id: 'u1', purchasedCredits: 0, subscribeCredits: 5 },
      false,
      true,
    ],
    [
      'no credits forces it off',
      { id: 'u1' },
      { id: 'u1', purchasedCredits: 0, subscribeCredits: 0 },
      true,
      false,
    ],
    ['a missing balance counts as none', {}, { id: 'u1', purchasedCredits: 0 }, true, false],
    ['a later fetch keeps the user’s choice', { id: 'u1' }, { id: 'u1', purchasedCredits: 3 }, false, false],
    ['another account gets the default', { id: 'u1' }, { id: 'u2', subscribeCredits: 3 }, false, true],
  ])('%s', (_name, previous, user, current, expected) => {
    expect(nextWatermark(previous, user, current)).toBe(expected);
  });

  // The setup leaves the watermark off and `userInfo` empty, so `u1` is a new user with 0 + 5
  // credits and the default turns it on.
  it('is written from the answer', async () => {
    get.mockResolvedValueOnce(answer({ id: 'u1', subscribeCredits: 5 }));
    await getUserInfo();
    expect(state().create.watermark).toBe(true);
  });
});
