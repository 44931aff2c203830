/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';

import Fastify, { type FastifyInstance } from 'fastify';

import { readParts, readUpload, registerBodyParsers } from './requestBody';
import { multipartForm, type FormPartInput } from './testClient';

/**
 * Builds the form and posts it through Fastify's `inject`, so no port is opened. The content type
 * has to come from the same `multipartForm` result as the payload, because it carries the boundary
 * that separates the parts.
 */
function postForm(app: FastifyInstance, url: string, parts: FormPartInput[]) {
  const form = multipartForm(parts);
  return app.inject({
    method: 'POST',
    url,
    payload: form.payload,
    headers: { 'content-type': form.contentType },
  });
}

describe('readUpload', () => {
  it('streams the file part to a file of its own, removed once the answer is out; too long a file is refused', async () => {
    const app = Fastify();
    await registerBodyParsers(app);
    const seen: { path: string; onDisk: boolean; same: boolean }[] = [];
    // 200 KiB lies under the route's 256 KiB limit and well over the 4096 bytes kept as head, so
    // one upload shows both the full copy on disk and the shortened head.
    const sent = Buffer.alloc(200 * 1024, 3);
    app.post('/up', async (request) => {
      const upload = await readUpload(request, 256 * 1024);
      // The disk is looked at inside the handler because the `onResponse` hook deletes the
      // upload's folder; after the reply only these recorded booleans can tell what was there.
      seen.push({
        path: upload.path,
        onDisk: existsSync(upload.path),
        same: readFileSync(upload.path).equals(sent),
      });
      return { size: upload.size, head: upload.head.length, fields: upload.fields };
    });
    const post = (file: Buffer) =>
      postForm(app, '/up', [
        { name: 'liveID', value: 'room-1' },
        { name: 'file', file, fileName: '../../etc/passwd' },
      ]);
    const reply = await post(sent);
    expect(reply.json()).toEqual({ size: sent.length, head: 4096, fields: { liveID: 'room-1' } });
    expect(seen[0]).toMatchObject({ onDisk: true, same: true });
    expect(seen[0].path.endsWith('/upload.bin')).toBe(true);
    expect(existsSync(seen[0].path)).toBe(false);

    const tooLong = await post(Buffer.alloc(300 * 1024, 4));
    // 300 KiB is far below the 100 MiB the parser was registered with, so the refusal comes from
    // the 256 KiB passed to `readUpload`. It throws before the handler's push, hence `seen` still
    // holds one entry.
    expect(tooLong.statusCode).toBe(413);
    expect(seen).toHaveLength(1);
    await app.close();
  });
});

describe('readParts', () => {
  it('keeps the parts in order with each file on disk, never in memory, removed once the answer is out', async () => {
    const app = Fastify();
    await registerBodyParsers(app);
    const audio = Buffer.alloc(300 * 1024, 5);
    const cover = Buffer.from('89504e470d0a1a0a', 'hex');
    let files: { path: string; same: boolean }[] = [];
    app.post('/form', async (request) => {
      const parts = await readParts(request, 512 * 1024);
      files = parts.flatMap((part) =>
        part.file
          ? [
              {
                path: part.file.path,
                same: readFileSync(part.file.path).equals(part.name === 'audioFile' ? audio : cover),
              },
            ]
          : [],
      );
      // Swaps the file's path and bytes for plain lengths. For a text field both are undefined,
      // which JSON leaves out, so `dirType` is expected without them.
      return parts.map(({ file, ...part }) => ({ ...part, size: file?.size, head: file?.head.length }));
    });
    // Two files pass although the parser is registered with a limit of one, since `readParts` sets
    // its own `files` limit of 2 for the call.
    const post = (audioBytes: Buffer) =>
      postForm(app, '/form', [
        { name: 'audioFile', file: audioBytes, fileName: 'a.m4a', type: 'audio/mp4' },
        { name: 'coverFile', file: cover, fileName: 'c.png' },
        { name: 'dirType', value: '1' },
      ]);
    const reply = await post(audio);
    expect(reply.json()).toEqual([
      {
        name: 'audioFile',
        kind: 'file',
        fileName: 'a.m4a',
        mimeType: 'audio/mp4',
        size: audio.length,
        head: 4096,
      },
      {
        name: 'coverFile',
        kind: 'file',
        fileName: 'c.png',
        mimeType: 'image/png',
        size: cover.length,
        head: cover.length,
      },
      { name: 'dirType', kind: 'field', value: '1' },
    ]);
    expect(files.map((file) => file.same)).toEqual([true, true]);
    expect(files.filter((file) => existsSync(file.path))).toEqual([]);

    expect((await post(Buffer.alloc(600 * 1024, 6))).statusCode).toBe(413);
    await app.close();
  });
});
