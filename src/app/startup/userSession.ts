import { apiClient } from '../../core/http/apiClient';
import { AppGroupKeys, writeAppGroupString, writeAppGroupToken } from '../../core/session/appGroup';
import { readUserInfo } from '../../core/session/userRecord';
import { appStore } from '../../core/store/appStore';
import { setData as setCreateData } from '../../core/store/createStore';
import { setData as setGlobalData, type UserInfo } from '../../core/store/globalStore';

export interface RetryState {
  retryCount: number;
  maxRetries: number;
  baseDelay: number;
  maxDelay: number;
}

export const freshRetryState = (): RetryState => ({
  retryCount: 0,
  maxRetries: 8,
  baseDelay: 2000,
  maxDelay: 10000,
});

/** The wait before the next attempt: min(base × 2^count, max). */
export const retryDelay = (state: RetryState): number =>
  Math.min(state.baseDelay * 2 ** state.retryCount, state.maxDelay);

/** The service's answer that ends the retries at once. */
export const STOP_RETRY_CODE = 206;

const currentToken = (): string => {
  const token = appStore.getState().global.token;
  return typeof token === 'string' ? token : '';
};

const credits = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The create slice's watermark after a user answer: forced off without credits;
 * with credits, set on only as the default for a user seen for the first time
 * (a sign-in), so a user's own choice survives later fetches.
 */
export function nextWatermark(previousUser: UserInfo, user: UserInfo, currentWatermark: boolean): boolean {
  const hasCredits = credits(user.purchasedCredits) + credits(user.subscribeCredits) > 0;
  if (!hasCredits) return false;
  const isNewSession = previousUser.id === undefined || previousUser.id !== user.id;
  return isNewSession ? true : currentWatermark;
}

// Each fetch takes a number; only the newest one may write its answer.
let latestFetch = 0;
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();

/** Drops every pending retry wait (unmount). */
export function cancelUserInfoRetries(): void {
  for (const timer of pendingTimers) clearTimeout(timer);
  pendingTimers.clear();
}

/** A 2xx answer that carries no user record; it keeps the answer for its code. */
class NoUserRecord extends Error {
  constructor(readonly answer: unknown) {
    super('No user record');
  }
}

const codeOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;

/** The service's code of a failed fetch: from the refusal's body, or from a 2xx answer without data. */
function failureCode(error: unknown): unknown {
  if (error instanceof NoUserRecord) return codeOf(error.answer);
  return codeOf((error as { response?: { data?: unknown } })?.response?.data);
}

function applyUserAnswer(data: Record<string, unknown>, sentToken: string): void {
  const { token: answerToken, ...rest } = data;
  const user = readUserInfo(rest);
  const newToken = typeof answerToken === 'string' ? answerToken : '';
  const { global, create } = appStore.getState();

  const groupToken = newToken || sentToken;
  if (groupToken) writeAppGroupToken(groupToken);
  writeAppGroupString(AppGroupKeys.userId, user.id == null ? '' : String(user.id));

  appStore.dispatch(setGlobalData(newToken ? { userInfo: user, token: newToken } : { userInfo: user }));
  appStore.dispatch(
    setCreateData({ watermark: nextWatermark(global.userInfo ?? {}, user, create.watermark) }),
  );
}

/**
 * Fetches the signed-in user's record, retrying with backoff. An answer counts
 * only while its fetch is the newest and the token it was sent with is still
 * current; retries stop on sign-out, a token change, a newer fetch or code 206.
 */
export function getUserInfo(retryState: RetryState = freshRetryState()): Promise<void> {
  const fetchId = ++latestFetch;
  const sentToken = currentToken();
  const stillCurrent = () => fetchId === latestFetch && currentToken() === sentToken && sentToken !== '';

  const attempt = async (state: RetryState): Promise<void> => {
    if (!stillCurrent()) return;
    try {
      const answer = await apiClient.get('userInfo');
      const data = (answer as { data?: unknown } | undefined)?.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw new NoUserRecord(answer);
      if (!stillCurrent()) return;
      applyUserAnswer(data as Record<string, unknown>, sentToken);
    } catch (error) {
      if (!stillCurrent() || failureCode(error) === STOP_RETRY_CODE) return;
      if (state.retryCount >= state.maxRetries) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pendingTimers.delete(timer);
          resolve();
        }, retryDelay(state));
        pendingTimers.add(timer);
      });
      return attempt({ ...state, retryCount: state.retryCount + 1 });
    }
  };
  return attempt(retryState);
}
