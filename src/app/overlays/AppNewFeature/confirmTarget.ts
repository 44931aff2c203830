import { parseUrl } from '../../../core/utils/parseUrl';

export type ConfirmTarget =
  | { kind: 'webView'; uri: string }
  | { kind: 'browser'; uri: string }
  | { kind: 'route'; name: string }
  | { kind: 'none' };

/**
 * Where the popup's confirm button leads. A link that mentions "http" is a web address: only
 * https pages open in the in-app web view, plain http ones in the system browser, and anything
 * else (javascript:, file:, a malformed address) nowhere. Other links name a route, which the
 * caller checks as it checks a route named by a push message.
 */
export function confirmTarget(link: unknown): ConfirmTarget {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' };
  const text = link.trim();
  if (!/http/i.test(text)) return { kind: 'route', name: text };
  const url = parseUrl(text);
  if (!url) return { kind: 'none' };
  if (url.protocol === 'https:') return { kind: 'webView', uri: url.href };
  if (url.protocol === 'http:') return { kind: 'browser', uri: url.href };
  return { kind: 'none' };
}
