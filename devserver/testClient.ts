import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { apiEndpoints, type ApiEndpointKey } from '../src/core/http/apiEndpoints';
import { queryShapes } from './queryParams';
import { buildServer, type ServerOptions } from './server';
import { signedQueryTexts } from './signatureCheck';
import { defaultSettings } from './settings';

let lastTimestamp = 0;
/** Like the app, never the same millisecond twice, so two alike requests are not taken for a replay. */
function nextTimestamp(): string {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  return String(lastTimestamp);
}

/**
 * Signs and identifies the way the app does, written out here on its own so a test can also sign
 * wrongly.
 */
export function sign(canonicalText: string, timestamp = nextTimestamp(), salt = defaultSettings().signSalt) {
  const signature = createHash('md5')
    .update(timestamp + canonicalText + salt, 'utf8')
    .digest('hex');
  return { 'x-ca-timestamp': timestamp, 'x-ca-signature': signature, 'x-ca-request-id': randomUUID() };
}

/**
 * A multipart body with one part named "file", the way the app uploads: the bytes and the
 * request's content type with its boundary.
 */
export function oneFileForm(
  fileName: string,
  bytes: Buffer,
  { boundary = 'b0undary', partType = 'multipart/form-data' } = {},
) {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${partType}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export interface FormPartInput {
  name: string;
  value?: string;
  file?: Buffer;
  fileName?: string;
  /** The file part's type; image/png unless told. */
  type?: string;
}

/** A multipart body of text fields and files, in the order given. */
export function multipartForm(parts: FormPartInput[], boundary = 'formBoundary') {
  const chunks = parts.map((part) =>
    part.file
      ? Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type ?? 'image/png'}\r\n\r\n`,
          ),
          part.file,
          Buffer.from('\r\n'),
        ])
      : Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
  );
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** The endpoint key of a GET path that the app builds query records for. */
function shapedEndpointOf(pathname: string): ApiEndpointKey | undefined {
  const keys = Object.keys(apiEndpoints) as ApiEndpointKey[];
  // A fixed path wins over a path with an id ("/api/template2/tag" over "/api/template2/:id").
  const key =
    keys.find((candidate) => apiEndpoints[candidate] === pathname) ??
    keys.find((candidate) => {
      const pattern = apiEndpoints[candidate].replace(/\/:id(?=\/|$)/g, '(/[^/]+)?');
      return pattern !== apiEndpoints[candidate] && new RegExp(`^${pattern}$`).test(pathname);
    });
  return key && key in queryShapes ? key : undefined;
}

/**
 * The text the app signs for a GET with this query: parameters of its call that
 * the test leaves out are signed as absent, as the app signs them.
 */
function signedQueryText(url: string, query: Record<string, string | number>): string {
  const key = shapedEndpointOf(new URL(url, 'http://stand-in').pathname);
  return signedQueryTexts(query, key).next().value ?? '';
}

export interface CallOptions {
  query?: Record<string, string | number>;
  body?: unknown;
  token?: string;
}

/** A stand-in in memory with a signed caller, as the app would call it. */
export async function standInClient(options: ServerOptions = {}) {
  const { app, standIn } = await buildServer({
    announce: () => {},
    ...options,
    settings: { mediaDir: '/tmp/zonbar-standin-test-media', ...options.settings },
  });
  async function call(
    method: InjectOptions['method'],
    url: string,
    { query, body, token }: CallOptions = {},
  ) {
    const isGet = method === 'GET';
    const payload = isGet ? undefined : JSON.stringify(body ?? {});
    const headers: Record<string, string> = { ...sign(isGet ? signedQueryText(url, query ?? {}) : payload!) };
    if (!isGet) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.inject({
      method,
      url,
      query: query as Record<string, string>,
      payload,
      headers,
    });
    return { status: response.statusCode, body: response.json() as Record<string, any> };
  }
  return { app: app as FastifyInstance, standIn, call };
}
