import { apiClient } from '../../../../core/http/apiClient';
import { GETBASEAPI } from '../../../../core/http/hosts';

export type ShareId = string | number;

const running = new Map<string, Promise<ShareId | undefined>>();

const isShareId = (value: unknown): value is ShareId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The share id of a task from `videoShare`. A request already on its way is shared
 * rather than sent again; a failed one leaves nothing behind, so the next call asks again.
 * Resolves undefined when the service gave no id.
 */
export function requestShareId(taskId: string): Promise<ShareId | undefined> {
  const pending = running.get(taskId);
  if (pending) return pending;
  const request = apiClient
    .post<{ data?: unknown }>('videoShare', { id: taskId })
    .then((reply) => (isShareId(reply?.data) ? reply.data : undefined))
    .catch(() => undefined)
    .finally(() => running.delete(taskId));
  running.set(taskId, request);
  return request;
}

/** The id the host already holds, else the one of the running or a new request. */
export async function resolveShareId(taskId: string, known: unknown): Promise<ShareId | undefined> {
  if (isShareId(known)) return known;
  if (!taskId) return undefined;
  return requestShareId(taskId);
}

/** The public page of a shared video; the id is encoded so it stays one path segment. */
export function shareLink(shareId: ShareId | undefined): string {
  return `${GETBASEAPI()}/share/${shareId === undefined ? '' : encodeURIComponent(String(shareId))}`;
}
