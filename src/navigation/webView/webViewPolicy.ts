import { parseUrl, type ParsedUrl } from '../../core/utils/parseUrl';

/** The maker's own sites, the only pages the in-app web view shows: each origin exactly. */
export const webViewOrigins: readonly string[] = [
  'https://zonbar.app',
  'https://www.zonbar.app',
  'https://help.zonbar.app',
  'https://zonbar.ai',
  'https://www.zonbar.ai',
];

/** Scheme, host and port the same as one allowed origin's (no other subdomain, no other port). */
function originAllowed(url: ParsedUrl, origins: readonly string[]): boolean {
  return origins.some((origin) => {
    const allowed = parseUrl(origin);
    return (
      allowed !== null &&
      allowed.protocol === url.protocol &&
      allowed.hostname === url.hostname &&
      allowed.port === url.port
    );
  });
}

export type WebViewDecision = 'webView' | 'browser' | 'drop';

/**
 * Where an address may open: an https page of an allow-listed host in the web view, another
 * http(s) address in the system browser, anything else (javascript:, file:, intents) nowhere.
 */
export function webViewDecision(uri: unknown, origins: readonly string[] = webViewOrigins): WebViewDecision {
  const url = parseUrl(uri);
  if (!url) return 'drop';
  if (url.protocol === 'https:' && !url.username && !url.password && originAllowed(url, origins)) {
    return 'webView';
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return 'browser';
  return 'drop';
}
