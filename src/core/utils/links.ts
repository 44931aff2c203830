import { Linking } from 'react-native';

import { toast } from '../feedback/toast';
import { parseUrl, parseWebUrl } from './parseUrl';

const LINK_ERROR = 'Link error please try again later';

/**
 * Opens a web address with the system's handler; a failure shows one error toast. The caller
 * does not wait. The scheme is judged on the parsed address, so "java\tscript:" and the like
 * never reach the handler; only http: and https: addresses open.
 */
export function LinkUrl(url: string): void {
  const parsed = parseWebUrl(url);
  if (!parsed) {
    toast.error(LINK_ERROR);
    return;
  }
  Linking.openURL(parsed.href).catch(() => toast.error(LINK_ERROR));
}

/** The stores' own schemes, in which the version service may give the app's store page. */
const STORE_SCHEMES = new Set(['itms-apps:', 'market:']);

/**
 * Opens the app's page in the store: an App Store or Google Play link of the store's own scheme
 * goes to the system, which hands it to the store app; any other link opens as `LinkUrl` does.
 */
export function openStoreLink(url: string): void {
  const parsed = parseUrl(url);
  if (parsed && STORE_SCHEMES.has(parsed.protocol)) {
    Linking.openURL(parsed.href).catch(() => toast.error(LINK_ERROR));
    return;
  }
  LinkUrl(url);
}

/** Opens this app's page in the system settings. */
export function LinkAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
