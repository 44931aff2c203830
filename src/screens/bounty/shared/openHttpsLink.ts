import { toast } from '../../../core/feedback/toast';
import { LinkUrl } from '../../../core/utils/links';
import { parseUrl } from '../../../core/utils/parseUrl';

export const LINK_ERROR = 'Link error please try again later';

/** Whether the text is an https: address with a host. */
export function isHttpsLink(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const url = parseUrl(text.trim());
  return url !== null && url.protocol === 'https:' && url.hostname !== '';
}

/** Opens a link that another user or the service gave only when it is https:. */
export function openHttpsLink(url: unknown): void {
  if (isHttpsLink(url)) LinkUrl(url.trim());
  else toast.error(LINK_ERROR);
}
