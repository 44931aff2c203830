import { toast } from '../../../core/feedback/toast';
import { nextWatermark } from '../../../app/startup/userSession';
import { initData as initCreateData, setData as setCreateData } from '../../../core/store/createStore';
import { setData as setGlobalData, type UserInfo } from '../../../core/store/globalStore';
import { appStore } from '../../../core/store/appStore';
import { updateUserDeviceInfo } from '../../../core/session/deviceReport';
import { readUserInfo } from '../../../core/session/userRecord';

/** The four ways a user signs in; each ends with the same steps. */
export type WayIn = 'apple' | 'google' | 'emailSignIn' | 'emailSignUp';

/** Where the user goes after signing in: the profile set-up, back to the opener, or the Home tab. */
export type AfterSignIn = 'SetUpProfile' | 'back' | 'Home';

export interface SignInPlan {
  event: 'app_signup_success' | 'app_login_success';
  method: 'apple' | 'google' | 'email';
  next: AfterSignIn;
}

/** An account that has never set its nickname is new. */
export function isNewUser(modifyNicknameAt: unknown): boolean {
  return modifyNicknameAt === undefined || modifyNicknameAt === null || modifyNicknameAt === '';
}

export function postSignInPlan(way: WayIn, modifyNicknameAt: unknown): SignInPlan {
  const isNew = isNewUser(modifyNicknameAt);
  switch (way) {
    case 'apple':
    case 'google':
      return {
        event: isNew ? 'app_signup_success' : 'app_login_success',
        method: way,
        next: isNew ? 'SetUpProfile' : 'back',
      };
    case 'emailSignIn':
      return { event: 'app_login_success', method: 'email', next: isNew ? 'SetUpProfile' : 'Home' };
    case 'emailSignUp':
      return { event: 'app_signup_success', method: 'email', next: 'SetUpProfile' };
  }
}

/** The token and user record of a sign-in reply, or null when the reply carries no usable token. */
export function readSignInResult(body: unknown): { token: string; userInfo: UserInfo } | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { token, ...userInfo } = data as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return null;
  return { token, userInfo: readUserInfo(userInfo) };
}

export const SIGN_IN_FAILED = 'Sign in failed, please try again';

export interface SignInEffects {
  trackEvent: (name: string, params?: Record<string, unknown>) => void;
  navigate: (next: AfterSignIn) => void;
}

/**
 * Stores the session of a successful sign-in reply and leads on. A reply without a token cannot
 * sign anybody in: it changes nothing, shows an error toast and gives false.
 */
export function completeSignIn(body: unknown, way: WayIn, effects: SignInEffects): boolean {
  const result = readSignInResult(body);
  if (!result) {
    toast.error(SIGN_IN_FAILED);
    return false;
  }
  const { global, create } = appStore.getState();
  const watermark = nextWatermark(global.userInfo ?? {}, result.userInfo, create.watermark);
  appStore.dispatch(setGlobalData({ token: result.token, userInfo: result.userInfo }));
  appStore.dispatch(initCreateData());
  appStore.dispatch(setCreateData({ watermark }));
  updateUserDeviceInfo().catch(() => {});
  const plan = postSignInPlan(way, result.userInfo.modifyNicknameAt);
  effects.trackEvent(plan.event, { method: plan.method });
  effects.navigate(plan.next);
  return true;
}
