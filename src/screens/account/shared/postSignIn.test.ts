/*
 * Covers the plan chosen for each way in, then the full sign-in that carries such a plan out. The
 * second group works on the app's shared store: a session and some task inputs are seeded before
 * each case, `completeSignIn` is run on a reply body, and the store is read back. Tracking and
 * navigation go in as mocks and the device report is mocked as a module, so a case can tell a
 * finished sign-in from a refused one by which of them were called.
 */
import { toastEvent } from '../../../core/events/channels';
import { updateUserDeviceInfo } from '../../../core/session/deviceReport';
import { appStore } from '../../../core/store/appStore';
import { setData as setCreateData } from '../../../core/store/createStore';
import { setData as setGlobalData } from '../../../core/store/globalStore';
import { completeSignIn, postSignInPlan, type WayIn } from './postSignIn';

// The mock has to return a promise: `completeSignIn` chains `.catch` straight onto the result, and
// a bare `jest.fn()` would give undefined and throw there.
jest.mock('../../../core/session/deviceReport', () => ({
  updateUserDeviceInfo: jest.fn(() => Promise.resolve()),
}));

// An empty string, null and undefined all count as a nickname never set. The last two rows differ
// only in the date yet expect the same plan, because an e-mail sign-up does not look at it.
describe('the plan after a sign-in', () => {
  // way in × whether the account has set its nickname
  const table: [WayIn, unknown, string, string, string][] = [
    ['apple', '', 'app_signup_success', 'apple', 'SetUpProfile'],
    ['apple', '2026-12-01T10:00:00Z', 'app_login_success', 'apple', 'back'],
    ['google', null, 'app_signup_success', 'google', 'SetUpProfile'],
    ['google', '2026-12-01T10:00:00Z', 'app_login_success', 'google', 'back'],
    ['emailSignIn', undefined, 'app_login_success', 'email', 'SetUpProfile'],
    ['emailSignIn', '2026-12-01T10:00:00Z', 'app_login_success', 'email', 'Home'],
    ['emailSignUp', '', 'app_signup_success', 'email', 'SetUpProfile'],
    ['emailSignUp', '2026-12-01T10:00:00Z', 'app_signup_success', 'email', 'SetUpProfile'],
  ];
  it.each(table)('%s with modifyNicknameAt %p: %s, %s, then %s', (way, at, event, method, next) => {
    expect(postSignInPlan(way, at)).toEqual({ event, method, next });
  });
});

describe('completing a sign-in', () => {
  const effects = () => ({ trackEvent: jest.fn(), navigate: jest.fn() });

  // The store outlives each case, so the seeds are written again every time. `mockClear` forgets
  // earlier calls but keeps the implementation that resolves, which the code under test still
  // needs.
  beforeEach(() => {
    appStore.dispatch(setGlobalData({ token: 'old', userInfo: { id: 'old-user' } }));
    appStore.dispatch(setCreateData({ characterId: 'c1', watermark: true, modelOption: [{ value: 1 }] }));
    jest.mocked(updateUserDeviceInfo).mockClear();
  });

  // The empty `modifyNicknameAt` makes this Google user new, hence the sign-up event and
  // SetUpProfile. `characterId` goes while `modelOption` survives the reset of the create store.
  it('stores the token apart from the record, clears the task inputs and leads on', () => {
    const fx = effects();
    const user = { id: '42', nickname: 'Zoë', modifyNicknameAt: '', purchasedCredits: 5 };
    const body = { code: 0, data: { token: 'tok-9', ...user } };
    expect(completeSignIn(body, 'google', fx)).toBe(true);

    const { global, create } = appStore.getState();
    expect(global.token).toBe('tok-9');
    expect(global.userInfo).toEqual(user);
    expect(create.characterId).toBeFalsy();
    expect(create.watermark).toBe(true);
    expect(create.modelOption).toEqual([{ value: 1 }]);
    expect(updateUserDeviceInfo).toHaveBeenCalledTimes(1);
    expect(fx.trackEvent).toHaveBeenCalledWith('app_signup_success', { method: 'google' });
    expect(fx.navigate).toHaveBeenCalledWith('SetUpProfile');
  });

  // Each half starts from the opposite flag, so leaving it untouched would fail: false becomes
  // true with 3 credits, then true becomes false with 0.
  it('sets fast mode as the default of a newly signed-in user only while they have credits', () => {
    appStore.dispatch(setCreateData({ watermark: false }));
    completeSignIn(
      { code: 0, data: { token: 't1', id: '7', purchasedCredits: 3 } },
      'emailSignIn',
      effects(),
    );
    expect(appStore.getState().create.watermark).toBe(true);
    appStore.dispatch(setCreateData({ watermark: true }));
    completeSignIn(
      { code: 0, data: { token: 't2', id: '8', purchasedCredits: 0 } },
      'emailSignIn',
      effects(),
    );
    expect(appStore.getState().create.watermark).toBe(false);
  });

  // The bodies stop at different checks. A list passes `typeof` as an object and needs its own
  // test, while 7 and the empty string reach the token check and fail there.
  it.each([
    ['no body', undefined],
    ['no data', { code: 0 }],
    ['a list', { code: 0, data: [] }],
    ['no token', { code: 0, data: { id: '42' } }],
    ['an empty token', { code: 0, data: { token: '', id: '42' } }],
    ['a token that is no text', { code: 0, data: { token: 7, id: '42' } }],
  ])('a reply with %s keeps the old session and says so', (_name, body) => {
    const toasts: unknown[] = [];
    // Kept in a constant because `off` needs the same function that `on` was given.
    const hear = (request: unknown) => toasts.push(request);
    toastEvent.on('showToast', hear);
    const fx = effects();
    expect(completeSignIn(body, 'emailSignIn', fx)).toBe(false);
    toastEvent.off('showToast', hear);

    expect(appStore.getState().global.token).toBe('old');
    // The task inputs are still there because the refusal returns before the first dispatch.
    expect(appStore.getState().create.characterId).toBe('c1');
    expect(fx.navigate).not.toHaveBeenCalled();
    expect(fx.trackEvent).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);
  });
});
