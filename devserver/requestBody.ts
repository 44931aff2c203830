import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';

import { requestErrors } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body exactly as it arrived: the signature covers this text. */
    rawBody?: string;
  }
}

export const JSON_BODY_LIMIT = 1024 * 1024;

/** Keeps the raw JSON text for the signature check and turns a broken body into a refusal. */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  // Only JSON and multipart forms are spoken; any other body type is refused (415).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (request, body, done) => {
      const text = body as string;
      request.rawBody = text;
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(requestErrors.malformedBody(), undefined);
      }
    },
  );
  await app.register(fastifyMultipart, {
    limits: { files: 1, fields: 20, parts: 21, fieldSize: 64 * 1024, fileSize: 100 * 1024 * 1024 },
  });
}

/** The JSON body as a record; anything else (a list, a number, nothing) is refused. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw requestErrors.invalid('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function textField(body: Record<string, unknown>, name: string, required = true): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    if (required) throw requestErrors.invalid(`${name} is required`);
    return '';
  }
  if (typeof value !== 'string') throw requestErrors.invalid(`${name} must be text`);
  return value;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A Base64 field (passwords and codes travel so), decoded as UTF-8 text. */
export function base64Field(body: Record<string, unknown>, name: string): string {
  const encoded = textField(body, name);
  if (!BASE64.test(encoded)) throw requestErrors.invalid(`${name} is not valid Base64`);
  // The app encodes the UTF-8 bytes of the text, so any character survives the trip.
  const bytes = Buffer.from(encoded, 'base64');
  const text = bytes.toString('utf8');
  if (!Buffer.from(text, 'utf8').equals(bytes)) throw requestErrors.invalid(`${name} is not UTF-8 text`);
  return text;
}

export interface UploadedFile {
  bytes: Buffer;
  fileName: string;
  fields: Record<string, string>;
}

/** Reads a multipart form with one part named "file" and any text fields. */
export async function readUpload(request: FastifyRequest, maxBytes: number): Promise<UploadedFile> {
  if (!request.isMultipart()) throw requestErrors.badForm();
  const fields: Record<string, string> = {};
  let file: { bytes: Buffer; fileName: string } | undefined;
  for await (const part of request.parts({ limits: { fileSize: maxBytes } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file') file = { bytes, fileName: part.filename ?? '' };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  if (!file || file.bytes.length === 0) throw requestErrors.missingFile();
  return { ...file, fields };
}

export interface FormPart {
  name: string;
  kind: 'file' | 'field';
  fileName?: string;
  mimeType?: string;
  bytes?: Buffer;
  value?: string;
}

/** Reads every part of a multipart form in the order it was sent. */
export async function readParts(
  request: FastifyRequest,
  maxBytes: number,
  maxFiles = 2,
): Promise<FormPart[]> {
  if (!request.isMultipart()) throw requestErrors.badForm();
  const parts: FormPart[] = [];
  for await (const part of request.parts({ limits: { fileSize: maxBytes, files: maxFiles } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        kind: 'file',
        fileName: part.filename,
        mimeType: part.mimetype,
        bytes,
      });
    } else {
      parts.push({ name: part.fieldname, kind: 'field', value: String(part.value) });
    }
  }
  return parts;
}
