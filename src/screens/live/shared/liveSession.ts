import { apiClient } from '../../../core/http/apiClient';
import { storage, StorageKeys } from '../../../core/storage/storage';

/** What the live screens ask of the API service. */
export interface LiveApi {
  get(key: string, params?: Record<string, unknown>): Promise<unknown>;
  post(key: string, body?: Record<string, unknown>, silent?: boolean): Promise<unknown>;
}

export const liveApi: LiveApi = {
  get: (key, params) => apiClient.get(key, params as never),
  post: (key, body, silent) => apiClient.post(key, body as never, {}, silent ? { silent: true } : undefined),
};

/** Keeps a started room's id until its stop has succeeded, so that no room is left billing. */
export async function rememberLiveSession(sessionId: string): Promise<void> {
  await storage.set(StorageKeys.liveSessionId, sessionId).catch(() => undefined);
}

async function forgetLiveSession(sessionId: string): Promise<void> {
  const stored = await storage.get<unknown>(StorageKeys.liveSessionId).catch(() => undefined);
  if (stored === sessionId) await storage.remove(StorageKeys.liveSessionId).catch(() => undefined);
}

/** POST `roomStop`; resolves with the answer's body once the room is stopped and forgotten. */
export async function stopLiveRoom(api: LiveApi, sessionId: string, silent = false): Promise<unknown> {
  const body = await api.post('roomStop', { session_id: sessionId }, silent);
  await forgetLiveSession(sessionId);
  return body;
}

/** Stops a room an earlier run started and never stopped; quietly, it may be long gone. */
export async function stopStaleLiveSession(api: LiveApi): Promise<void> {
  const stored = await storage.get<unknown>(StorageKeys.liveSessionId).catch(() => undefined);
  if (typeof stored !== 'string' || !stored) return;
  await stopLiveRoom(api, stored, true).catch(async (error: unknown) => {
    // The service answered: it holds no such room to stop. A lost request leaves it for next time.
    if ((error as { response?: unknown })?.response) await forgetLiveSession(stored);
  });
}
