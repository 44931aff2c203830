import { Linking } from 'react-native';

import { toast } from '../feedback/toast';
import { parseWebUrl } from './parseUrl';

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

/** Opens this app's page in the system settings. */
export function LinkAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
