/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';

import Fastify from 'fastify';

import { readUpload, registerBodyParsers } from './requestBody';
import { multipartForm } from './testClient';

describe('readUpload', () => {
  it('streams the file part to a file of its own, removed once the answer is out; too long a file is refused', async () => {
    const app = Fastify();
    await registerBodyParsers(app);
    const seen: { path: string; onDisk: boolean; same: boolean }[] = [];
    const sent = Buffer.alloc(200 * 1024, 3);
    app.post('/up', async (request) => {
      const upload = await readUpload(request, 256 * 1024);
      seen.push({
        path: upload.path,
        onDisk: existsSync(upload.path),
        same: readFileSync(upload.path).equals(sent),
      });
      return { size: upload.size, head: upload.head.length, fields: upload.fields };
    });
    const post = (file: Buffer) => {
      const form = multipartForm([
        { name: 'liveID', value: 'room-1' },
        { name: 'file', file, fileName: '../../etc/passwd' },
      ]);
      return app.inject({
        method: 'POST',
        url: '/up',
        payload: form.payload,
        headers: { 'content-type': form.contentType },
      });
    };
    const reply = await post(sent);
    expect(reply.json()).toEqual({ size: sent.length, head: 4096, fields: { liveID: 'room-1' } });
    expect(seen[0]).toMatchObject({ onDisk: true, same: true });
    expect(seen[0].path.endsWith('/upload.bin')).toBe(true);
    expect(existsSync(seen[0].path)).toBe(false);

    const tooLong = await post(Buffer.alloc(300 * 1024, 4));
    expect(tooLong.statusCode).toBe(413);
    expect(seen).toHaveLength(1);
    await app.close();
  });
});
