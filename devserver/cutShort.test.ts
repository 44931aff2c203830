/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { parseFaultRule } from './faults';
import { buildServer } from './server';

/** Reads an answer to its end or to the dropped connection. */
function fetchRaw(
  url: string,
): Promise<{ status: number; announced: number; received: number; broken: boolean }> {
  // Resolves even when the connection drops, so a test can inspect a cut answer instead of
  // catching an error.
  return new Promise((resolve) => {
    http.get(url, (res) => {
      let received = 0;
      const done = (broken: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          announced: Number(res.headers['content-length']),
          received,
          broken,
        });
      res.on('data', (chunk: Buffer) => (received += chunk.length));
      let ended = false;
      res.on('end', () => (ended = true));
      // A dropped connection emits `error` on the response; without a listener Node would throw it
      // as uncaught.
      res.on('error', () => undefined);
      // `close` follows both a full answer and a broken one, so it is the one place to settle.
      // With 64,000 bytes announced, receiving fewer counts as broken even if `end` was seen.
      res.on('close', () => done(!ended || received < Number(res.headers['content-length'])));
    });
  });
}

it('cuts a media file short once when asked, and leaves media alone for endpoint rules', async () => {
  const mediaDir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-cut-'));
  writeFileSync(path.join(mediaDir, 'clip.mp4'), Buffer.alloc(64_000, 1));
  const { app, standIn } = await buildServer({ settings: { mediaDir }, announce: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/media/clip.mp4`;
  try {
    // A status rule is neither a cut nor a mere delay, so the media request passes it by and
    // leaves it pending. It must be cleared before the next step.
    standIn.faults.add(parseFaultRule({ match: '/media/', status: 500 }));
    expect(await fetchRaw(url)).toMatchObject({ status: 200, received: 64_000, broken: false });
    standIn.faults.clear();

    standIn.faults.add(parseFaultRule({ match: '/media/clip.mp4', cutShort: true }));
    const cut = await fetchRaw(url);
    expect(cut.announced).toBe(64_000);
    expect(cut.received).toBeLessThan(64_000);
    expect(cut.broken).toBe(true);
    // The rule's count defaulted to 1 and the cut used it up, so the same URL now arrives whole.
    expect(await fetchRaw(url)).toMatchObject({ received: 64_000, broken: false });

    // A rule that only delays lets the whole file through.
    standIn.faults.add(parseFaultRule({ match: '/media/', delayMs: 50 }));
    expect(await fetchRaw(url)).toMatchObject({ received: 64_000, broken: false });
    // An empty book shows that the delay rule was really taken, not skipped.
    expect(standIn.faults.pending()).toEqual([]);
  } finally {
    await app.close();
  }
});
