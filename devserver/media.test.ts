/** @jest-environment node */
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureMedia, MEDIA_JOBS } from './media';

describe('ensureMedia', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zonbar-media-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('makes every media file with FFmpeg once, and leaves them on later starts', async () => {
    expect(await ensureMedia(dir)).toBe(MEDIA_JOBS.length);
    for (const job of MEDIA_JOBS) expect(statSync(path.join(dir, job.file)).size).toBeGreaterThan(100);
    expect(existsSync(path.join(dir, 'videos/clip-1.partial.mp4'))).toBe(false);
    expect(await ensureMedia(dir)).toBe(0);
  }, 60_000);
});
