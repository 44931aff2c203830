/*
 * Runs the frame-folder helpers against an in-memory file system, installed anew before each test
 * so no files carry over. Together the tests fix what belongs to a run, what its removal may
 * delete, and how the cover copy outlives it.
 */
import { getFileSystem, setFileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';
import { copyFirstFrame, listRunFrames, removeCoverCopy, removeRun, runFolder } from './preparation';

let fs: ReturnType<typeof createMemoryFileSystem>;
const put = (path: string) => fs.write(path, new Blob(['x']));

beforeEach(() => {
  fs = createMemoryFileSystem();
  setFileSystem(fs);
});
afterAll(() => setFileSystem(null));

describe('a frame run', () => {
  it('counts only its own frames in its folder, in frame order', async () => {
    await put('/caches/zonbar_7/zonbar_7_0010.jpg');
    await put('/caches/zonbar_7/zonbar_7_0002.jpg');
    // Frame numbers have four digits or more, so five digits still match.
    await put('/caches/zonbar_7/zonbar_7_10000.jpg');
    await put('/caches/zonbar_7/zonbar_compressed.mp4');
    // This and the next two files each miss one condition: another run's name in this folder,
    // another run's folder, and a matching name outside any run folder.
    await put('/caches/zonbar_7/zonbar_6_0001.jpg');
    await put('/caches/zonbar_6/zonbar_6_0001.jpg');
    await put('/caches/zonbar_7_0001.jpg');
    expect(await listRunFrames(7)).toEqual([
      '/caches/zonbar_7/zonbar_7_0002.jpg',
      '/caches/zonbar_7/zonbar_7_0010.jpg',
      '/caches/zonbar_7/zonbar_7_10000.jpg',
    ]);
  });

  it('is removed with its folder and nothing else', async () => {
    await put('/caches/zonbar_7/zonbar_7_0001.jpg');
    await put('/caches/zonbar_6/zonbar_6_0001.jpg');
    await put('/caches/other.jpg');
    await removeRun(7);
    expect(await getFileSystem().exists(runFolder(7))).toBe(false);
    expect((await getFileSystem().list('/caches')).sort()).toEqual(['other.jpg', 'zonbar_6']);
  });

  it('keeps a copy of frame 0 outside the run, which only its own removal deletes', async () => {
    await put('/caches/zonbar_7/zonbar_7_0001.jpg');
    await put('/caches/other.jpg');
    // The copy lands beside the run folder, not in it, so removing run 7 leaves it in place.
    const cover = await copyFirstFrame(7, '/caches/zonbar_7/zonbar_7_0001.jpg');
    await removeRun(7);
    expect(await getFileSystem().exists(cover)).toBe(true);
    // Refused by its name; the next path has a valid cover name but lies outside the caches
    // directory, so both checks are needed.
    await removeCoverCopy('/caches/other.jpg');
    await removeCoverCopy('/documents/zonbar-cover_7.jpg');
    await removeCoverCopy(cover);
    expect(await getFileSystem().list('/caches')).toEqual(['other.jpg']);
  });
});
