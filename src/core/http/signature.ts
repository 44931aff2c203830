/**
 * Request signing. Pure and free of React Native imports, so that the local
 * stand-in service checks signatures with exactly this code.
 */
import { md5 } from 'js-md5';

import { formatRequestParam, serializeBody, type RequestParams } from './canonicalParams';

export const MULTIPART_FORM = 'multipart/form-data';

/** Lower-case hex MD5 over the UTF-8 bytes of timestamp + canonical text + salt. */
export function computeSignature(timestamp: string, canonicalText: string, salt: string): string {
  // js-md5 encodes strings as UTF-8 before hashing.
  return md5(timestamp + canonicalText + salt);
}

export interface SignInput {
  method: string;
  params?: RequestParams;
  /** The body; for JSON requests pass the exact text that is sent. */
  data?: unknown;
  /** Multipart forms are signed over the timestamp and the salt alone. */
  isForm?: boolean;
  timestamp: string;
  salt: string;
}

export interface SignResult {
  canonicalText: string;
  signature: string;
}

export function signRequest(input: SignInput): SignResult {
  const canonicalText = input.isForm ? '' : formatRequestParam(input.params, input.data, input.method);
  return { canonicalText, signature: computeSignature(input.timestamp, canonicalText, input.salt) };
}

/** Constant-time comparison of two signatures (for the service side). */
export function signaturesMatch(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export interface PreparedRequest extends SignResult {
  /** What goes on the wire: the JSON text for JSON requests, else the body untouched. */
  body: unknown;
}

/**
 * Serialises a JSON body once and signs that same text, so the bytes sent are
 * the bytes signed. GET requests carry no body; forms keep theirs.
 */
export function prepareSignedRequest(input: SignInput): PreparedRequest {
  const method = input.method.toLowerCase();
  const body = input.isForm || method === 'get' ? input.data : serializeBody(input.data);
  return { body, ...signRequest({ ...input, method, data: body }) };
}
