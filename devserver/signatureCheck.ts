import type { FastifyRequest } from 'fastify';

import type { ApiEndpointKey } from '../src/core/http/apiEndpoints';
import { formatRequestParam, serializeBody } from '../src/core/http/canonicalParams';
import { computeSignature, MULTIPART_FORM, signaturesMatch } from '../src/core/http/signature';
import { requestErrors, type ServiceError } from './envelope';
import { queryShapes } from './queryParams';

export interface SignatureSettings {
  signSalt: string;
  timestampWindowMs: number;
  clockSkewMs: number;
}

/** A parameter of the call that the query lacks was passed as null or as absent. */
const LEFT_OUT_VALUES = [null, undefined] as const;

/** At most this many signed texts are tried for one request. */
export const MAX_SIGNED_TEXT_TRIES = 64;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function isMultipart(request: FastifyRequest): boolean {
  return (header(request, 'content-type') ?? '').toLowerCase().startsWith(MULTIPART_FORM);
}

function isGet(request: FastifyRequest): boolean {
  const method = request.method.toLowerCase();
  return method === 'get' || method === 'head';
}

/**
 * The texts the app may have signed, rebuilt from what arrived: nothing for a multipart
 * form; the raw JSON body for methods other than GET; for GET, the sorted query in which
 * every parameter of the app's call that the query lacks is signed as "null" or
 * "undefined" (the app's query string drops both). A query that matches none of the
 * route's calls is taken as it stands.
 */
export function* signedTextCandidates(request: FastifyRequest, key?: ApiEndpointKey): Generator<string> {
  if (isMultipart(request)) {
    yield '';
    return;
  }
  if (!isGet(request)) {
    yield request.rawBody?.trim() ? request.rawBody : serializeBody(undefined);
    return;
  }
  yield* signedQueryTexts(request.query as Record<string, unknown>, key);
}

/** The texts a GET with this query may have been signed over (see above). */
export function* signedQueryTexts(
  received: Record<string, unknown>,
  key?: ApiEndpointKey,
): Generator<string> {
  const query = { ...received };
  const sent = Object.keys(query);
  const calls = (key ? (queryShapes[key] ?? []) : []).filter((shape) =>
    sent.every((name) => shape.includes(name)),
  );
  if (calls.length === 0) {
    yield formatRequestParam(query, undefined, 'get');
    return;
  }
  let tries = 0;
  function* fill(missing: readonly string[], params: Record<string, unknown>): Generator<string> {
    if (tries >= MAX_SIGNED_TEXT_TRIES) return;
    if (missing.length === 0) {
      tries += 1;
      yield formatRequestParam(params, undefined, 'get');
      return;
    }
    for (const value of LEFT_OUT_VALUES) yield* fill(missing.slice(1), { ...params, [missing[0]]: value });
  }
  for (const shape of calls)
    yield* fill(
      shape.filter((name) => !(name in query)),
      query,
    );
}

/** Why the request's signature is refused, or nothing when it holds. */
export function checkSignature(
  request: FastifyRequest,
  settings: SignatureSettings,
  now = Date.now(),
  key?: ApiEndpointKey,
): ServiceError | undefined {
  const timestamp = header(request, 'x-ca-timestamp');
  const signature = header(request, 'x-ca-signature');
  if (!timestamp || !signature) return requestErrors.missingSignature();
  if (!/^\d{1,16}$/.test(timestamp)) return requestErrors.badTimestamp();
  // Old up to the window, ahead only by a little: a request stamped far ahead would stay valid
  // long after it was sent.
  const age = now - Number(timestamp);
  if (age > settings.timestampWindowMs || -age > settings.clockSkewMs) return requestErrors.badTimestamp();
  const sent = signature.toLowerCase();
  for (const text of signedTextCandidates(request, key)) {
    if (signaturesMatch(computeSignature(timestamp, text, settings.signSalt), sent)) return undefined;
  }
  return requestErrors.badSignature();
}
