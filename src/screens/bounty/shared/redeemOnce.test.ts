/*
 * Checks that a redemption is sent once even when its answer is lost, by scripting what the
 * history endpoint replies and counting the calls to send. Replies are queued on the mocked get
 * and used up in order, so each test must queue them in the order redeemOnce and readHistoryAhead
 * will read. The module under test keeps its unsettled redemption and known history size between
 * calls, which is why both are cleared before each test.
 */
import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback, offline, refusal } from '../../../testing/screenTestKit';
import {
  CHECK_BACKOFF_MS,
  forgetUnsettledRedemption,
  readHistoryAhead,
  REDEEM_CASH,
  REDEEM_CREDITS,
  redeemOnce,
} from './redeemOnce';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const history = (total: number, rows: object[] = []) => ({ code: 0, data: rows, total });
const pendingCash = { type: 0, approvalStatus: 0, amount: 2000 };

/** The history's size as read when the screen opened. */
async function readAhead(total: number) {
  // The reply has to be queued before the read starts. The total is then kept as the size before
  // the next redemption.
  get.mockResolvedValueOnce(history(total));
  await readHistoryAhead();
}

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(() => {
  // mockReset also drops queued replies that a test left unused, which mockClear would not do.
  get.mockReset();
  // A redemption left unsettled by an earlier test would make the next redeemOnce ask the history
  // before sending.
  forgetUnsettledRedemption();
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

describe('a redemption sent once', () => {
  // The history held 3 before, so a total of 4 means one added row, and only that newest row is
  // compared. An amount of 1500 does not match 2000, so the redemption counts as not carried out.
  it.each<[string, () => Promise<unknown>, object | undefined, boolean]>([
    ['goes through', () => Promise.resolve({ code: 0 }), undefined, true],
    [
      'is refused by the service',
      () => Promise.reject(refusal({ code: 100017, reason: 'No' })),
      undefined,
      false,
    ],
    ['loses its answer but was recorded', () => Promise.reject(offline()), history(4, [pendingCash]), true],
    [
      'loses its answer and a different amount was recorded',
      () => Promise.reject(offline()),
      history(4, [{ ...pendingCash, amount: 1500 }]),
      false,
    ],
    ['loses its answer and nothing was recorded', () => Promise.reject(offline()), history(3, []), false],
  ])('%s', async (_case, answer, after, done) => {
    await readAhead(3);
    // Without a history reply in the row, the service has answered and redeemOnce is expected to
    // finish without asking the history.
    if (after) get.mockResolvedValueOnce(after);
    const send = jest.fn(answer);
    await expect(redeemOnce(REDEEM_CASH, 2000, send)).resolves.toBe(done);
    expect(send).toHaveBeenCalledTimes(1);
    const networkToast = feedback.toasts.some((toast) => toast.type === 'error');
    // The network toast belongs to a lost answer that the history shows was not carried out; a
    // refusal raises none here.
    expect(networkToast).toBe(!done && after !== undefined);
  });

  it('is sent at once while the history read is slow, which then cannot pass for the size before', async () => {
    let answerRead: (reply: unknown) => void = () => undefined;
    // The promise runs its callback at once, so answerRead is already the real resolve when the
    // read begins.
    get.mockReturnValueOnce(new Promise((resolve) => (answerRead = resolve)));
    const reading = readHistoryAhead();
    const send = jest.fn(() => Promise.reject(offline()));
    // Queued second, because the slow read has already taken the first reply; this one serves the
    // check after the lost answer.
    get.mockResolvedValueOnce(history(4, [pendingCash]));
    const result = redeemOnce(REDEEM_CASH, 2000, send);
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    // The slow read answers after the redemption went, already counting it.
    answerRead(history(4));
    // The read noted the count of sent redemptions before this one went, so its total of 4 is
    // dropped. With no size before, the row matches by type and amount, and having no time it
    // still counts.
    await reading;
    await expect(result).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is sent when the history cannot be read first, without an error', async () => {
    get.mockRejectedValueOnce(offline());
    await readHistoryAhead();
    const send = jest.fn(() => Promise.resolve({ code: 0 }));
    await expect(redeemOnce(REDEEM_CASH, 2000, send)).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(feedback.toasts).toEqual([]);
  });

  it('after a lost answer keeps asking the history, saying so, and finds it by its time', async () => {
    jest.useFakeTimers();
    try {
      // The faked clock stands still until it is advanced, so this equals the time redeemOnce
      // records for the redemption.
      const sentAt = Date.now();
      get
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(offline())
        .mockResolvedValueOnce(
          history(9, [
            { ...pendingCash, createdAt: new Date(sentAt).toISOString() },
            { ...pendingCash, createdAt: new Date(sentAt - 86_400_000).toISOString() },
          ]),
        );
      const checking = jest.fn();
      const send = jest.fn(() => Promise.reject(offline()));
      const result = redeemOnce(REDEEM_CASH, 2000, send, { onChecking: checking });
      // Two failed reads are followed by waits of 1000 and 2000 ms, so the third read comes at
      // 3000 ms. The async variant lets promises settle between timers, which the retry loop needs
      // to set its next wait.
      await jest.advanceTimersByTimeAsync(CHECK_BACKOFF_MS[0] + CHECK_BACKOFF_MS[1]);
      await expect(result).resolves.toBe(true);
      expect(send).toHaveBeenCalledTimes(1);
      expect(checking.mock.calls).toEqual([[true], [false]]);
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('sends nothing more until a lost answer is known, also from a screen opened again', async () => {
    jest.useFakeTimers();
    try {
      await readAhead(3);
      // Stays in force for every further read, unlike the queued replies, so the checking cannot
      // finish by itself.
      get.mockRejectedValue(offline());
      const closed = new AbortController();
      const send = jest.fn(() => Promise.reject(offline()));
      const first = redeemOnce(REDEEM_CASH, 2000, send, { signal: closed.signal });
      await jest.advanceTimersByTimeAsync(10_000);
      // Aborting cuts the current wait short and ends the loop without a verdict: the call
      // resolves false, yet the redemption stays unsettled in the module.
      closed.abort();
      await expect(first).resolves.toBe(false);

      // The next press, still offline: the history is asked about the first one, nothing is sent.
      const again = new AbortController();
      const second = redeemOnce(REDEEM_CASH, 2000, send, { signal: again.signal });
      await jest.advanceTimersByTimeAsync(60_000);
      expect(send).toHaveBeenCalledTimes(1);
      again.abort();
      await expect(second).resolves.toBe(false);

      // Back online, the first one was recorded: the same redemption asked again is that success.
      get.mockReset().mockResolvedValueOnce(history(4, [pendingCash]));
      // The size before, 3, was kept with the unsettled redemption, so a total of 4 shows it was
      // recorded. Type and amount are the same, so the call returns true without calling send.
      await expect(redeemOnce(REDEEM_CASH, 2000, send)).resolves.toBe(true);
      expect(send).toHaveBeenCalledTimes(1);

      // Nothing is left unsettled: another redemption is sent as usual.
      get.mockReset();
      const credits = jest.fn(() => Promise.resolve({ code: 0 }));
      await expect(redeemOnce(REDEEM_CREDITS, 150, credits)).resolves.toBe(true);
      expect(credits).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
