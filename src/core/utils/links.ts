import { Linking } from 'react-native';

import { toast } from '../feedback/toast';

const LINK_ERROR = 'Link error please try again later';

/** Schemes that would run code instead of opening something. */
const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript):/i;

/** Opens an address with the system's handler; a failure shows one error toast. The caller does not wait. */
export function LinkUrl(url: string): void {
  if (typeof url !== 'string' || url.trim() === '' || REFUSED_SCHEMES.test(url)) {
    toast.error(LINK_ERROR);
    return;
  }
  Linking.openURL(url).catch(() => toast.error(LINK_ERROR));
}

/** Opens this app's page in the system settings. */
export function LinkAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
