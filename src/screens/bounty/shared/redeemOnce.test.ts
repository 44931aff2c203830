import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback, offline, refusal } from '../../account/shared/screenTestKit';
import { REDEEM_CASH, redeemOnce } from './redeemOnce';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const history = (total: number, rows: object[] = []) => ({ code: 0, data: rows, total });
const pendingCash = { type: 0, approvalStatus: 0, amount: 2000 };

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(() => {
  get.mockReset();
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

describe('a redemption sent once', () => {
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
    get.mockResolvedValueOnce(history(3));
    if (after) get.mockResolvedValueOnce(after);
    const send = jest.fn(answer);
    await expect(redeemOnce(REDEEM_CASH, 2000, send)).resolves.toBe(done);
    expect(send).toHaveBeenCalledTimes(1);
    const networkToast = feedback.toasts.some((toast) => toast.type === 'error');
    expect(networkToast).toBe(!done && after !== undefined);
  });

  it('sends nothing while the history cannot be read', async () => {
    get.mockRejectedValueOnce(offline());
    const send = jest.fn();
    await expect(redeemOnce(REDEEM_CASH, 2000, send)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
