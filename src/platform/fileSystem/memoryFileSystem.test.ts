/** @jest-environment node */
import { createMemoryFileSystem } from './memoryFileSystem';

// Runs on Node, so the object URL functions are replaced by counters that show which addresses
// were handed out and which were given back.
describe('the browser file layer', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    // Restarts for each test, so the first address made is 'blob:test/1'.
    let n = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:test/${++n}`;
      created.push(url);
      return url;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a file by one object URL, revoked when the file is replaced, moved or removed', async () => {
    const fs = createMemoryFileSystem();
    await fs.write('/caches/t1/a.mp4', new Blob(['one']));
    const first = fs.objectUrl('/caches/t1/a.mp4');
    // "/./" normalises to the same key, so the stored address comes back instead of a second one
    // that would need its own revoke.
    expect(fs.objectUrl('/caches/t1/./a.mp4')).toBe(first);

    await fs.write('/caches/t1/a.mp4', new Blob(['two']));
    expect(revoked).toEqual([first]);
    const second = fs.objectUrl('/caches/t1/a.mp4');
    // The move revokes 'blob:test/2' and makes no address for the new path; one appears only when
    // it is asked for.
    await fs.move('/caches/t1/a.mp4', '/caches/t1/b.mp4');
    expect(revoked).toEqual([first, second]);

    // Gives b.mp4 a live address, so that removing its folder has a third one to revoke.
    fs.objectUrl('/caches/t1/b.mp4');
    await fs.remove('/caches/t1');
    expect(revoked).toHaveLength(3);
    expect(fs.objectUrl('/caches/t1/b.mp4')).toBeNull();
  });

  it('copies a file and a packaged asset; a missing one fails', async () => {
    // The locator knows only F.ttf, so G.ttf fails at the lookup, before any fetch.
    const fetchAsset = jest.fn(async () => new Response('font bytes'));
    const fs = createMemoryFileSystem(fetchAsset as unknown as typeof fetch, (name) =>
      name === 'fonts/F.ttf' ? '/assets/F.ttf' : null,
    );
    await fs.copyAsset('fonts/F.ttf', '/caches/fonts/F.ttf');
    expect(await fs.read('/caches/fonts/F.ttf')?.text()).toBe('font bytes');
    await fs.copy('/caches/fonts/F.ttf', '/documents/AppGroup/F.ttf');
    expect(await fs.read('/documents/AppGroup/F.ttf')?.text()).toBe('font bytes');
    await expect(fs.copyAsset('fonts/G.ttf', '/caches/fonts/G.ttf')).rejects.toThrow();
    await expect(fs.copy('/caches/none', '/caches/x')).rejects.toThrow();
  });

  it('reads a picked blob: address into the copy, and fails on one that no longer reads', async () => {
    // The unknown address answers 404 instead of rejecting, which exercises the check of the
    // response status.
    const fetchPicked = jest.fn(async (url: string) =>
      url === 'blob:app/picked' ? new Response('clip') : new Response(null, { status: 404 }),
    );
    const fs = createMemoryFileSystem(fetchPicked as unknown as typeof fetch);
    await fs.copy('blob:app/picked', '/documents/trackFile.mp4');
    expect(await fs.read('/documents/trackFile.mp4')?.text()).toBe('clip');
    await expect(fs.copy('blob:app/revoked', '/documents/trackFile.mp4')).rejects.toThrow();
    // The failed read throws before anything is written, so the earlier copy keeps its bytes.
    expect(await fs.read('/documents/trackFile.mp4')?.text()).toBe('clip');
  });
});
