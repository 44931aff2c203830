import { once } from 'node:events';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';

import { requestErrors } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body exactly as it arrived: the signature covers this text. */
    rawBody?: string;
    /** The temporary folders of this request's streamed uploads. */
    uploadDirs?: string[];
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
  // A streamed upload the route did not keep goes once the answer is out.
  app.addHook('onResponse', async (request) => {
    for (const dir of request.uploadDirs ?? []) rmSync(dir, { recursive: true, force: true });
  });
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

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The character above U+00FF whose UTF-8 bytes start at `at`, with their count; none otherwise. */
function wideCharAt(bytes: Buffer, at: number): { char: string; length: number } | undefined {
  const lead = bytes[at];
  const length = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc4 ? 2 : 0;
  if (length === 0 || at + length > bytes.length) return undefined;
  try {
    return { char: strictUtf8.decode(bytes.subarray(at, at + length)), length };
  } catch {
    return undefined;
  }
}

/**
 * The text of a secret's bytes as the app writes them: one byte a character of U+0000 to U+00FF,
 * and a character above U+00FF as its UTF-8 bytes.
 */
export function secretText(bytes: Buffer): string {
  let text = '';
  for (let at = 0; at < bytes.length;) {
    const wide = wideCharAt(bytes, at);
    text += wide ? wide.char : String.fromCharCode(bytes[at]);
    at += wide ? wide.length : 1;
  }
  return text;
}

/** A Base64 field (passwords and codes travel so), read as the app encodes it. */
export function base64Field(body: Record<string, unknown>, name: string): string {
  const encoded = textField(body, name);
  if (!BASE64.test(encoded)) throw requestErrors.invalid(`${name} is not valid Base64`);
  return secretText(Buffer.from(encoded, 'base64'));
}

/** A form's file part, streamed to a temporary file of its own; gone once the answer is sent. */
export interface StreamedFile {
  path: string;
  size: number;
  /** Its first bytes, enough to tell its type. */
  head: Buffer;
}

export interface UploadedFile extends StreamedFile {
  fileName: string;
  fields: Record<string, string>;
}

/** How much of an upload's start is kept beside its file, for telling its type. */
const HEAD_BYTES = 4096;

function fileTooLarge(): Error {
  return Object.assign(new Error('request file too large'), {
    code: 'FST_REQ_FILE_TOO_LARGE',
    statusCode: 413,
  });
}

/** Writes a part's stream to `file` chunk by chunk, keeping its head; refuses it past `maxBytes`. */
async function streamToFile(
  stream: AsyncIterable<Buffer> & { truncated?: boolean },
  file: string,
): Promise<{ size: number; head: Buffer }> {
  const out = createWriteStream(file);
  const head: Buffer[] = [];
  let headSize = 0;
  let size = 0;
  try {
    for await (const chunk of stream) {
      if (stream.truncated) throw fileTooLarge();
      size += chunk.length;
      if (headSize < HEAD_BYTES) {
        head.push(chunk.subarray(0, HEAD_BYTES - headSize));
        headSize += Math.min(chunk.length, HEAD_BYTES - headSize);
      }
      if (!out.write(chunk)) await once(out, 'drain');
    }
    if (stream.truncated) throw fileTooLarge();
  } finally {
    out.end();
    await once(out, 'close').catch(() => undefined);
  }
  return { size, head: Buffer.concat(head) };
}

/**
 * Streams a file part to disk in a folder of its own, removed once the answer has been sent
 * unless the route took the file into the upload store first.
 */
async function streamToDisk(
  request: FastifyRequest,
  stream: AsyncIterable<Buffer> & { truncated?: boolean },
): Promise<StreamedFile> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-upload-'));
  (request.uploadDirs ??= []).push(dir);
  // A generated name: the sender's file name never reaches a path.
  const target = path.join(dir, 'upload.bin');
  const { size, head } = await streamToFile(stream, target);
  return { path: target, size, head };
}

/**
 * Reads a multipart form with one part named "file" and any text fields. The file goes to disk
 * as it arrives (never whole in memory).
 */
export async function readUpload(request: FastifyRequest, maxBytes: number): Promise<UploadedFile> {
  if (!request.isMultipart()) throw requestErrors.badForm();
  const fields: Record<string, string> = {};
  let file: Omit<UploadedFile, 'fields'> | undefined;
  for await (const part of request.parts({ limits: { fileSize: maxBytes } })) {
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || file) {
        await streamToFile(part.file, '/dev/null');
        continue;
      }
      file = { ...(await streamToDisk(request, part.file)), fileName: part.filename ?? '' };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  if (!file || file.size === 0) throw requestErrors.missingFile();
  return { ...file, fields };
}

export interface FormPart {
  name: string;
  kind: 'file' | 'field';
  fileName?: string;
  mimeType?: string;
  /** A file part, on disk as `readUpload` keeps it. */
  file?: StreamedFile;
  value?: string;
}

/** Reads every part of a multipart form in the order it was sent; file parts go to disk as they arrive. */
export async function readParts(
  request: FastifyRequest,
  maxBytes: number,
  maxFiles = 2,
): Promise<FormPart[]> {
  if (!request.isMultipart()) throw requestErrors.badForm();
  const parts: FormPart[] = [];
  for await (const part of request.parts({ limits: { fileSize: maxBytes, files: maxFiles } })) {
    if (part.type === 'file') {
      parts.push({
        name: part.fieldname,
        kind: 'file',
        fileName: part.filename,
        mimeType: part.mimetype,
        file: await streamToDisk(request, part.file),
      });
    } else {
      parts.push({ name: part.fieldname, kind: 'field', value: String(part.value) });
    }
  }
  return parts;
}
