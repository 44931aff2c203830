import { parseUrl, parseWebUrl } from '../../../core/utils/parseUrl';
import { isInside, normalizePath, toPlainPath } from '../../../platform/fileSystem';

/** Where the share dialog takes its clip from; anything else is neither saved nor shared. */
export type ShareSource =
  { kind: 'remote'; url: string } | { kind: 'local'; path: string } | { kind: 'refused' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A replay's address over https (or from the development service's own origin), or a clip the
 * recorder wrote inside its folder. `clipFolder` and the returned path are plain paths.
 */
export function shareSourceOf(path: string, clipFolder: string, devServiceAddress?: string): ShareSource {
  if (typeof path !== 'string' || path === '') return { kind: 'refused' };
  if (/^https?:/i.test(path)) {
    const url = parseWebUrl(path);
    if (!url) return { kind: 'refused' };
    if (url.protocol === 'https:') return { kind: 'remote', url: url.href };
    const devOrigin = parseUrl(devServiceAddress)?.origin;
    return devOrigin && url.origin === devOrigin ? { kind: 'remote', url: url.href } : { kind: 'refused' };
  }
  const plain = toPlainPath(path);
  if (SCHEME.test(plain) || !plain.startsWith('/') || !clipFolder) return { kind: 'refused' };
  return isInside(clipFolder, plain) ? { kind: 'local', path: normalizePath(plain) } : { kind: 'refused' };
}
