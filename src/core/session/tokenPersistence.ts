import { createTransform } from 'redux-persist';

import { secureStorage } from '../../platform/secureStorage';

/** The bearer token's key in secure storage. */
export const TOKEN_KEY = 'zonbar.token';

type SliceRecord = Record<string, unknown> | undefined;
type StoredRoot = Record<string, unknown> | undefined;

/** Keeps the token out of the persisted "root" record; it lives in secure storage. */
export const stripTokenTransform = createTransform<SliceRecord, SliceRecord>(
  (slice) => {
    if (!slice || typeof slice !== 'object' || !('token' in slice)) return slice;
    const { token: _token, ...rest } = slice;
    return rest;
  },
  (slice) => slice,
  { whitelist: ['global'] },
);

/** A keychain that never answers must not hold the app on a blank screen. */
export const SECURE_READ_TIMEOUT_MS = 3000;

async function readSecureToken(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), SECURE_READ_TIMEOUT_MS);
    });
    const token = await Promise.race([secureStorage.getItem(TOKEN_KEY), timeout]);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Wraps the persisted-state reader so that the restored state carries the token
 * from secure storage. A token still found in an old "root" record is moved to
 * secure storage (the next write of "root" leaves it out).
 */
export function withSecureToken<C>(
  getStoredState: (config: C) => Promise<StoredRoot>,
  sliceKey = 'global',
): (config: C) => Promise<StoredRoot> {
  return async (config) => {
    const stored = await getStoredState(config);
    const slice = stored?.[sliceKey] as SliceRecord;
    const legacy = typeof slice?.token === 'string' ? slice.token : '';
    if (legacy !== '') {
      try {
        await secureStorage.setItem(TOKEN_KEY, legacy);
      } catch {
        // Still signed in for this run; the move is tried again on the next start.
      }
      return stored;
    }
    const token = await readSecureToken();
    if (token === '') return stored;
    return { ...(stored ?? {}), [sliceKey]: { ...(slice ?? {}), token } };
  };
}

interface TokenSource {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/** Mirrors every change of the store's token into secure storage, in order. */
export function startTokenSync(
  store: TokenSource,
  readToken: (state: unknown) => unknown = (state) =>
    (state as { global?: { token?: unknown } }).global?.token,
): () => void {
  const current = () => {
    const token = readToken(store.getState());
    return typeof token === 'string' ? token : '';
  };
  let last = current();
  let chain: Promise<unknown> = Promise.resolve();
  return store.subscribe(() => {
    const token = current();
    if (token === last) return;
    last = token;
    chain = chain
      .then(() =>
        token === '' ? secureStorage.deleteItem(TOKEN_KEY) : secureStorage.setItem(TOKEN_KEY, token),
      )
      .catch(() => {});
  });
}
