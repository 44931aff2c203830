/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureMedia, MEDIA_JOBS } from './media';

// The tests run in order on one folder: the first fills it, and the recipe test below needs the
// files and the .recipes.json it left there.
describe('ensureMedia', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zonbar-media-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('makes every media file with FFmpeg once, and leaves them on later starts', async () => {
    // The folder starts empty, so no job can be skipped and the returned count equals the whole
    // list.
    expect(await ensureMedia(dir)).toBe(MEDIA_JOBS.length);
    for (const job of MEDIA_JOBS) expect(statSync(path.join(dir, job.file)).size).toBeGreaterThan(100);
    // FFmpeg writes to a .partial- name that is renamed once the file is complete, so a leftover
    // one means a job stopped halfway.
    expect(readdirSync(dir, { recursive: true }).filter((name) => String(name).includes('.partial'))).toEqual(
      [],
    );
    // Nothing is made now: each target exists and its noted recipe hash still matches its job.
    expect(await ensureMedia(dir)).toBe(0);
  }, 60_000);

  /** One decoded frame of a clip, as grey levels. */
  const frameAt = (file: string, seconds: number) =>
    spawnSync(
      'ffmpeg',
      [
        '-v',
        'error',
        '-ss',
        String(seconds),
        '-i',
        file,
        '-frames:v',
        '1',
        '-f',
        'rawvideo',
        '-pix_fmt',
        'gray',
        '-',
      ],
      { maxBuffer: 16 * 1024 * 1024 },
    ).stdout;
  /** The mean change of a pixel between two frames, in grey levels (encoding noise alone is far below 1). */
  const change = (a: Buffer, b: Buffer) =>
    a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;

  it('makes clips that move, so a frozen page is told from a playing one', () => {
    // The undecodable clip is left out because its media data is wiped after encoding, so it has
    // no frames to compare.
    const clips = MEDIA_JOBS.map((job) => job.file).filter(
      (file) => /^videos\/.*\.mp4$/.test(file) && !file.includes('undecodable'),
    );
    // Without this floor, a pattern that matched no clip would let the check below pass on an
    // empty list.
    expect(clips.length).toBeGreaterThan(4);
    const still = clips.filter((file) => {
      const full = path.join(dir, file);
      // Half a second is 12 frames at the clips' 24 a second, enough for a slow drift to show.
      return change(frameAt(full, 0), frameAt(full, 0.5)) < 1;
    });
    expect(still).toEqual([]);
  }, 60_000);

  it('makes a file again when its recipe changed, and only that one', async () => {
    const jobs = MEDIA_JOBS.slice(0, 2);
    const [first, second] = jobs.map((job) => path.join(dir, job.file));
    // A file from an older recipe: same name, other content.
    writeFileSync(first, 'old');
    const recipes = JSON.parse(readFileSync(path.join(dir, '.recipes.json'), 'utf8'));
    // The noted recipe must change too, since ensureMedia compares the note and the file's
    // existence but never its content.
    writeFileSync(path.join(dir, '.recipes.json'), JSON.stringify({ ...recipes, [jobs[0].file]: 'older' }));
    const before = statSync(second).mtimeMs;
    expect(await ensureMedia(dir, undefined, jobs)).toBe(1);
    // The planted text is 3 bytes long, so a size over 100 proves the file was replaced.
    expect(statSync(first).size).toBeGreaterThan(100);
    // An unchanged modification time shows the second file was skipped, not made again with the
    // same result.
    expect(statSync(second).mtimeMs).toBe(before);
    expect(await ensureMedia(dir, undefined, jobs)).toBe(0);
  }, 60_000);

  it('lets stand-ins starting side by side make the same files without spoiling them', async () => {
    const shared = mkdtempSync(path.join(tmpdir(), 'zonbar-media-'));
    try {
      const jobs = MEDIA_JOBS.slice(0, 3);
      // Both runs share one process id, so only the random part of the partial names keeps their
      // files apart.
      const made = await Promise.all([
        ensureMedia(shared, undefined, jobs),
        ensureMedia(shared, undefined, jobs),
      ]);
      // Work done twice is allowed, so the sum may exceed 3, but between them the runs must cover
      // each job.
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
