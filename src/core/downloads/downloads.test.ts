/*
 * Runs the download helpers on real files against a local HTTP server, with sample media made by
 * ffmpeg before the first test. The server offers good, changing, cut-off and missing answers, so
 * both the returned values and what is left on disk can be checked. The cache tests share one
 * directory and therefore use different names for their files. The address checks and the
 * preconnect test need no server, the latter because it replaces the global `fetch`.
 */
import { readFile, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ffmpegRunner } from '../../platform/ffmpeg';
import { getFileSystem, joinPath } from '../../platform/fileSystem';
import {
  createDirectory,
  deleteDirectory,
  DOWNLOADFAIL,
  FileDownloadUtils,
  getVideoUrl,
  isPlayableUrl,
  localNameFromUrl,
  preconnectVideoUrl,
  urlToVideoFile,
  zonbarCachePath,
} from './index';

let server: http.Server;
let base: string;
let clip: Buffer;
let soundOnly: Buffer;
/**
 * The body of `/versioned.mp4`, read at each request, so a test can change what the same address
 * returns.
 */
let version = 'first';

/**
 * The extension of `name` lets ffmpeg choose the container, and `-y` overwrites a file left by an
 * earlier run.
 */
async function makeMedia(name: string, args: string[]): Promise<Buffer> {
  const out = joinPath(getFileSystem().cacheDirectory, name);
  await ffmpegRunner.ffmpeg(['-y', '-v', 'error', ...args, out]);
  return readFile(out);
}

beforeAll(async () => {
  clip = await makeMedia('fixture.mp4', [
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=96x64:rate=25:duration=1',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-pix_fmt',
    'yuv420p',
  ]);
  soundOnly = await makeMedia('fixture.m4a', ['-f', 'lavfi', '-i', 'sine=duration=1', '-c:a', 'aac']);
  server = http.createServer((req, res) => {
    const url = req.url ?? '';
    // Matched by prefix so that addresses with a query, such as `/video.mp4?v=2&sig=a/b`, also get
    // the clip. The other paths must match exactly.
    if (url.startsWith('/video.mp4')) {
      res.setHeader('Content-Length', clip.length);
      res.end(clip);
    } else if (url === '/versioned.mp4') {
      res.end(version);
    } else if (url === '/sound.m4a') {
      res.end(soundOnly);
    } else if (url === '/truncated.mp4') {
      // Announces 100000 bytes, sends at most 1000 and then cuts the connection, so the transfer
      // can never be complete.
      res.setHeader('Content-Length', 100000);
      res.write(clip.subarray(0, 1000));
      setTimeout(() => res.destroy(), 20);
    } else {
      // The error page itself arrives in full, so only the status tells it from a video.
      res.statusCode = 404;
      res.end('<html>not found</html>');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  // `base` must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const cached = (name: string) => joinPath(zonbarCachePath, `${name}.mp4`);

describe('downloadVideoFile', () => {
  it('downloads a 200 into the cache, with begin and at most ten progress reports', async () => {
    const begin = jest.fn();
    const progress = jest.fn();
    const uri = await FileDownloadUtils.downloadVideoFile(`${base}/video.mp4`, 'task_1', begin, progress);
    expect(uri).toBe('file://' + cached('task_1'));
    expect(await readFile(cached('task_1'))).toEqual(clip);
    expect(begin).toHaveBeenCalledTimes(1);
    expect(progress.mock.calls.length).toBeGreaterThan(0);
    expect(progress.mock.calls.length).toBeLessThanOrEqual(10);
    expect(progress).toHaveBeenLastCalledWith({ bytesWritten: clip.length, contentLength: clip.length });
    // Only `task_1` has been downloaded, so it resolves to the local file while `task_2` gets its
    // remote address back.
    expect(await getVideoUrl('https://cdn/x.mp4', 'task_1')).toBe(uri);
    expect(await getVideoUrl('https://cdn/x.mp4', 'task_2')).toBe('https://cdn/x.mp4');
  });

  // The cut-off row accepts any message, because the failure may come from the transfer itself or
  // from the byte count check after it.
  it.each([
    ['a 404', '/missing.mp4', /status 404/],
    ['a truncated body', '/truncated.mp4', /./],
  ])('rejects %s and caches nothing, leaving no partial file', async (_name, path, message) => {
    await expect(FileDownloadUtils.downloadVideoFile(`${base}${path}`, 'broken_1')).rejects.toThrow(message);
    expect(await getVideoUrl('remote', 'broken_1')).toBe('remote');
    // Partial files are named after their target, as in `broken_1.mp4.<suffix>.part`, so this
    // prefix finds both a finished and a partial file.
    const leftovers = (await getFileSystem().list(zonbarCachePath)).filter((n) => n.startsWith('broken_1'));
    expect(leftovers).toEqual([]);
  });

  // The old copy is removed only after the new answer has passed the status and length checks, so
  // the 404 leaves it untouched.
  it('keeps a good cached copy when a later download of the same name fails', async () => {
    await FileDownloadUtils.downloadVideoFile(`${base}/video.mp4`, 'keep_1');
    await expect(FileDownloadUtils.downloadVideoFile(`${base}/missing.mp4`, 'keep_1')).rejects.toThrow();
    expect(await readFile(cached('keep_1'))).toEqual(clip);
  });

  it('writes the same name anew on a second download', async () => {
    await FileDownloadUtils.downloadVideoFile(`${base}/versioned.mp4`, 'again_1');
    version = 'second';
    await FileDownloadUtils.downloadVideoFile(`${base}/versioned.mp4`, 'again_1');
    expect(await readFile(cached('again_1'), 'utf8')).toBe('second');
  });

  it('answers DOWNLOADFAIL for an empty address and refuses names that are not plain ids', async () => {
    // Despite its name, this spies on `download`. It proves that the address and name checks come
    // before any request.
    const list = jest.spyOn(getFileSystem(), 'download');
    expect(await FileDownloadUtils.downloadVideoFile('', 'task_1')).toBe(DOWNLOADFAIL);
    for (const name of ['../escape', 'a/b', '', 'x'.repeat(65)]) {
      await expect(FileDownloadUtils.downloadVideoFile(`${base}/video.mp4`, name)).rejects.toThrow(
        'Invalid video name',
      );
    }
    expect(list).not.toHaveBeenCalled();
    list.mockRestore();
  });
});

describe('urlToVideoFile', () => {
  const empty = { uri: '', fileSize: 0, duration: 0, width: 0, height: 0 };

  // The slash in `sig=a/b` matters: cutting the whole address at its last slash would give the
  // name `b` instead of `video.mp4`.
  it('downloads and probes a video, named by its last path segment without the query', async () => {
    const info = await urlToVideoFile(`${base}/video.mp4?v=2&sig=a/b`);
    const path = joinPath(getFileSystem().documentDirectory, 'video.mp4');
    expect(info).toEqual({
      uri: 'file://' + path,
      fileSize: clip.length,
      duration: 1,
      width: 96,
      height: 64,
    });
  });

  // Percent escapes are not decoded: `clip%20one.mp4` keeps its escape, and `..%2F..%2Fetc` stays
  // one segment, refused because it starts with a dot. An address whose path ends in a slash has
  // an empty last segment and gives null, even if its query holds a file name.
  it.each([
    ['https://cdn.example/motions/dance.mp4?token=x%2Fy&e=1', 'dance.mp4'],
    ['https://cdn.example/motions/dance.mp4#t=3', 'dance.mp4'],
    ['https://cdn.example/a/b/clip%20one.mp4', 'clip%20one.mp4'],
    ['https://cdn.example/motions/?name=dance.mp4', null],
    ['https://cdn.example/motions/..%2F..%2Fetc', null],
    ['https://cdn.example/x/..', null],
    ['not an address/dance.mp4', null],
  ])('localNameFromUrl(%p) is %p', (url, name) => {
    expect(localNameFromUrl(url)).toBe(name);
  });

  it('gives size and duration with no picture for a sound-only file', async () => {
    const info = await urlToVideoFile(`${base}/sound.m4a`);
    expect(info).toMatchObject({ fileSize: soundOnly.length, width: 0, height: 0 });
    // Compared to within 0.05 seconds, since encoded sound need not last exactly one second.
    expect(info.duration).toBeCloseTo(1, 1);
  });

  it.each([
    ['a 404', '/missing.mp4'],
    ['a truncated body', '/truncated.mp4'],
    ['an address ending in "/"', '/folder/'],
    ['a ".." name', '/..'],
  ])('resolves the empty result for %s and deletes no directory', async (_name, path) => {
    const docs = getFileSystem().documentDirectory;
    // Lies directly in the documents directory, so it would be lost if a refused name such as `..`
    // or a failed download led to removing that directory.
    await writeFile(joinPath(docs, 'keep.txt'), 'keep');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await urlToVideoFile(`${base}${path}`)).toEqual(empty);
    warn.mockRestore();
    expect(await readFile(joinPath(docs, 'keep.txt'), 'utf8')).toBe('keep');
  });
});

describe('scratch directories and preconnect', () => {
  it('creates once, keeps contents, deletes, and refuses names that leave the caches', async () => {
    const path = await createDirectory('task_9');
    await writeFile(joinPath(path, 'frame.jpg'), 'x');
    expect(await createDirectory('task_9')).toBe(path);
    expect(await getFileSystem().list(path)).toEqual(['frame.jpg']);
    await deleteDirectory('task_9');
    await new Promise((r) => setTimeout(r, 50));
    expect(await getFileSystem().exists(path)).toBe(false);
    // Deleting a directory that does not exist is no error, so callers need not check first.
    await expect(deleteDirectory('missing_1')).resolves.toBeUndefined();
    await expect(createDirectory('..')).rejects.toThrow('Invalid directory name');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The same bad name makes `createDirectory` reject, but here it is only logged, because the
    // name check runs inside the `try`. The warning is silenced to keep the test output readable.
    await deleteDirectory('..');
    warn.mockRestore();
    expect(await getFileSystem().exists(getFileSystem().cacheDirectory)).toBe(true);
  });

  // The origin is passed explicitly, so the rows do not depend on the build tier. Null means that
  // no http origin is allowed, and it does not trigger the default parameter. The port is part of
  // the origin, so 9999 is refused where 8080 is allowed.
  it.each([
    ['https://cdn.example/v.mp4', null, true],
    ['http://cdn.example/v.mp4', null, false],
    ['http://127.0.0.1:8080/media/v.mp4', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:9999/media/v.mp4', 'http://127.0.0.1:8080', false],
    ['https://user:pw@cdn.example/v.mp4', null, false],
    ['ftp://cdn.example/v.mp4', null, false],
    ['data:video/mp4;base64,AAAA', null, false],
    ['not a url', null, false],
  ])('plays %p (development origin %p): %p', (address, devOrigin, playable) => {
    expect(isPlayableUrl(address, devOrigin)).toBe(playable);
  });

  // Values of the wrong type and addresses with other schemes must not reach `fetch`, so only the
  // https address counts. The fake `fetch` rejects, which also exercises the dropping of failures.
  it('sends one HEAD for two bytes, and nothing for empty or non-text values', async () => {
    const fetchSpy = jest.fn(() => Promise.reject(new Error('offline')));
    const saved = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      for (const value of [
        '',
        null,
        42,
        undefined,
        {},
        'http://cdn.example/v.mp4',
        'javascript:1',
        'file:///etc/x',
      ])
        preconnectVideoUrl(value);
      preconnectVideoUrl('https://cdn.example/v.mp4');
      // Gives the rejection a turn to reach its handler before the real `fetch` is restored.
      await Promise.resolve();
    } finally {
      global.fetch = saved;
    }
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith('https://cdn.example/v.mp4', {
      method: 'HEAD',
      headers: { Range: 'bytes=0-1', 'Cache-Control': 'no-cache' },
      cache: 'no-store',
    });
  });
});
