import { endpointPath } from './apiEndpoints';
import type { RequestParams } from './canonicalParams';

const FULL_ADDRESS = /^https?:\/\//i;
const PATH_PARAM = /\/:([A-Za-z_][A-Za-z0-9_]*)/g;

export function isFullAddress(key: string): boolean {
  return FULL_ADDRESS.test(key);
}

export interface FormattedUrl {
  /** The path relative to the service's base address, or the full address unchanged. */
  url: string;
  /** The parameters left for the query string (path parameters taken out). */
  params: RequestParams;
  isFullAddress: boolean;
}

// Any value that reads as false (missing, empty, 0, NaN, false) drops the segment,
// as the service expects; the text "0" is a value.
function isFillable(value: unknown): boolean {
  return Boolean(value);
}

/**
 * Expands an endpoint key into its path and fills "/:name" segments from params.
 * Values are URL-encoded, so an id such as "x/../user" cannot reach another
 * endpoint. Form requests cannot fill path parameters: their segments are removed.
 * Throws for a key the table lacks, or a path value of "." or "..", before anything is sent.
 */
export function formatUrl(
  key: string,
  params: RequestParams = {},
  options: { form?: boolean } = {},
): FormattedUrl {
  if (isFullAddress(key)) return { url: key, params: { ...params }, isFullAddress: true };
  const path = endpointPath(key);
  if (path === undefined) throw new Error(`Unknown endpoint key "${key}"`);
  const rest: RequestParams = { ...params };
  const url = path.replace(PATH_PARAM, (_segment, name: string) => {
    const value = rest[name];
    if (options.form || !isFillable(value)) return '';
    const text = String(value);
    // Encoding leaves dots alone, and every HTTP stack resolves these segments away.
    if (text === '.' || text === '..') {
      throw new Error(`Path parameter "${name}" of "${key}" cannot be "${text}"`);
    }
    return `/${encodeURIComponent(text)}`;
  });
  for (const match of path.matchAll(PATH_PARAM)) delete rest[match[1]];
  return { url, params: rest, isFullAddress: false };
}
