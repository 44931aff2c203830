/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureMedia, MEDIA_JOBS } from './media';

describe('ensureMedia', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zonbar-media-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('makes every media file with FFmpeg once, and leaves them on later starts', async () => {
    expect(await ensureMedia(dir)).toBe(MEDIA_JOBS.length);
    for (const job of MEDIA_JOBS) expect(statSync(path.join(dir, job.file)).size).toBeGreaterThan(100);
    expect(readdirSync(dir, { recursive: true }).filter((name) => String(name).includes('.partial'))).toEqual(
      [],
    );
    expect(await ensureMedia(dir)).toBe(0);
  }, 60_000);

  it('lets stand-ins starting side by side make the same files without spoiling them', async () => {
    const shared = mkdtempSync(path.join(tmpdir(), 'zonbar-media-'));
    try {
      const jobs = MEDIA_JOBS.slice(0, 3);
      const made = await Promise.all([
        ensureMedia(shared, undefined, jobs),
        ensureMedia(shared, undefined, jobs),
      ]);
      expect(made[0] + made[1]).toBeGreaterThanOrEqual(jobs.length);
      for (const job of jobs) expect(statSync(path.join(shared, job.file)).size).toBeGreaterThan(100);
      expect(
        readdirSync(shared, { recursive: true }).filter((name) => String(name).includes('.partial')),
      ).toEqual([]);
    } finally {
      rmSync(shared, { recursive: true, force: true });
    }
  }, 60_000);
});
