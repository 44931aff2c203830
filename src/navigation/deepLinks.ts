import type { RouteParams } from './navigationRef';

/**
 * The query parameters of a URL. Each piece is split at its first "=" only; a piece with an
 * empty key or value, or a malformed percent sequence, is skipped. Later pieces win.
 */
export function parseQueryParams(url: string): Record<string, string> {
  const result: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start === -1) return result;
  const query = url.slice(start + 1).split('#')[0];
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const rawKey = piece.slice(0, eq);
    // The value ends at a second "=", if there is one.
    const rawValue = piece.slice(eq + 1).split('=')[0];
    if (!rawValue) continue;
    try {
      const key = decodeURIComponent(rawKey);
      const value = decodeURIComponent(rawValue);
      if (key && value) result[key] = value;
    } catch {
      // A malformed escape: skip this piece, keep the rest.
    }
  }
  return result;
}

/** Ids a link may carry: the app's usual id form, so a link cannot smuggle anything else. */
const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

export type LinkTarget = { name: string; params: RouteParams };

/** Where a link leads, or null when it is ignored. */
export function linkTarget(url: string, signedIn: boolean): LinkTarget | null {
  if (typeof url !== 'string' || !url) return null;
  // TikTok's return from a share proves nothing and carries nothing the app acts on.
  if (/^zonbar:\/\/tiktok\/callback(?:[/?#]|$)/i.test(url)) return null;
  if (url.toLowerCase().includes('zonbar://login')) return { name: 'Login', params: {} };
  if (!signedIn) return null;
  const query = parseQueryParams(url);
  const taskID = query.taskID;
  if (query.publicType === '1') {
    if (!taskID || !idPattern.test(taskID)) return null;
    return { name: 'NotificationVideoDetail', params: { taskID, showComments: false, type: 0 } };
  }
  const userId = query.userId;
  if (userId) {
    if (!idPattern.test(userId)) return null;
    if (taskID && !idPattern.test(taskID)) return null;
    return { name: 'UserOtherPage', params: { id: userId, taskID: taskID || null } };
  }
  return null;
}
