/**
 * The canonical parameter text that the request signature covers.
 * Pure and free of React Native imports: the local stand-in service verifies
 * signatures with this same code.
 */

export type ParamValue = string | number | boolean | null | undefined | readonly unknown[];
export type RequestParams = Record<string, unknown>;

/** Plain text form of one parameter value, as the service writes it. */
export function paramValueText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return value.map(itemText).join(',');
  return String(value);
}

// Items of a list follow Array#join: absent and null items are empty.
function itemText(item: unknown): string {
  return item === null || item === undefined ? '' : String(item);
}

/** The JSON body exactly as it is sent; a missing body is an empty record. */
export function serializeBody(data: unknown): string {
  if (typeof data === 'string') return data;
  return JSON.stringify(data ?? {}) ?? '{}';
}

function isGetLike(method: string): boolean {
  return method.toLowerCase() === 'get';
}

/**
 * GET: the query keys sorted by character code, each as key=[value], joined
 * with nothing between. Other methods: the JSON body as sent (a string body is
 * taken as already serialised).
 *
 * A null value is signed as "null" and an absent one as "undefined", although the
 * query string leaves both out: the service rebuilds them from the endpoint's
 * parameter names.
 */
export function formatRequestParam(params: RequestParams | undefined, data: unknown, method: string): string {
  if (!isGetLike(method)) return serializeBody(data);
  if (!params) return '';
  // Plain sort compares UTF-16 code units, so "Z" sorts before "a".
  const keys = Object.keys(params).sort();
  let text = '';
  for (const key of keys) {
    text += `${key}=[${paramValueText(params[key])}]`;
  }
  return text;
}

/**
 * The query string the client sends: absent and null values are left out,
 * lists are written comma-joined (as they are signed), keys in caller order.
 */
export function serializeQuery(params: RequestParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(paramValueText(value))}`);
  }
  return parts.join('&');
}
