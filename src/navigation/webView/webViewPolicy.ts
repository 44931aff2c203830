import { parseUrl } from '../../core/utils/parseUrl';

/** The maker's own sites, the only pages the in-app web view shows. */
export const webViewHosts: readonly string[] = ['zonbar.app', 'zonbar.ai'];

function hostAllowed(host: string, hosts: readonly string[]): boolean {
  const h = host.toLowerCase();
  return hosts.some((allowed) => h === allowed || h.endsWith(`.${allowed}`));
}

export type WebViewDecision = 'webView' | 'browser' | 'drop';

/**
 * Where an address may open: an https page of an allow-listed host in the web view, another
 * http(s) address in the system browser, anything else (javascript:, file:, intents) nowhere.
 */
export function webViewDecision(uri: unknown, hosts: readonly string[] = webViewHosts): WebViewDecision {
  const url = parseUrl(uri);
  if (!url) return 'drop';
  if (url.protocol === 'https:' && !url.username && !url.password && hostAllowed(url.hostname, hosts)) {
    return 'webView';
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return 'browser';
  return 'drop';
}
