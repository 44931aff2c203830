import type { FastifyRequest } from 'fastify';

import { formatRequestParam, serializeBody } from '../src/core/http/canonicalParams';
import { computeSignature, MULTIPART_FORM, signaturesMatch } from '../src/core/http/signature';
import { requestErrors, type ServiceError } from './envelope';

export interface SignatureSettings {
  signSalt: string;
  timestampWindowMs: number;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The text the app signed, rebuilt from what arrived: the sorted query for GET,
 * the raw JSON body for other methods, nothing for a multipart form.
 */
export function canonicalTextOf(request: FastifyRequest): string {
  const contentType = header(request, 'content-type') ?? '';
  if (contentType.toLowerCase().startsWith(MULTIPART_FORM)) return '';
  const method = request.method.toLowerCase();
  if (method === 'get' || method === 'head') {
    return formatRequestParam(request.query as Record<string, unknown>, undefined, 'get');
  }
  return request.rawBody?.trim() ? request.rawBody : serializeBody(undefined);
}

/** Why the request's signature is refused, or nothing when it holds. */
export function checkSignature(
  request: FastifyRequest,
  settings: SignatureSettings,
  now = Date.now(),
): ServiceError | undefined {
  const timestamp = header(request, 'x-ca-timestamp');
  const signature = header(request, 'x-ca-signature');
  if (!timestamp || !signature) return requestErrors.missingSignature();
  if (!/^\d{1,16}$/.test(timestamp)) return requestErrors.badTimestamp();
  if (Math.abs(now - Number(timestamp)) > settings.timestampWindowMs) return requestErrors.badTimestamp();
  const expected = computeSignature(timestamp, canonicalTextOf(request), settings.signSalt);
  if (!signaturesMatch(expected, signature.toLowerCase())) return requestErrors.badSignature();
  return undefined;
}
