import { parseWebUrl } from '../utils/parseUrl';

/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of a full http(s)
 * address, or undefined for anything else, as a browser would send the request.
 */
export function originOf(address: string | undefined): string | undefined {
  return parseWebUrl(address)?.origin;
}
