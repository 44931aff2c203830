import { StandardUrl } from './standardUrl';

/** A parsed address: the WHATWG URL standard's reading, the same in browsers, Node and phones. */
export type ParsedUrl = InstanceType<typeof StandardUrl>;

/**
 * Parses an absolute address the standard way, or gives null for anything that is not one.
 * React Native's own URL class reads some addresses differently from browsers (a backslash
 * in the host, an upper-case scheme), so every address the app judges goes through here,
 * never through the global URL (on the web, this is the browser's own standard parser).
 */
export function parseUrl(text: unknown): ParsedUrl | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new StandardUrl(text);
  } catch {
    return null;
  }
}

/** The parsed address when its scheme is http: or https:, else null. */
export function parseWebUrl(text: unknown): ParsedUrl | null {
  const url = parseUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
}
