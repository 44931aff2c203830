/*
 * Keeps files as Blobs in a map keyed by normalised path, with a set of known folders and a map of
 * the object URLs handed out. Copies, moves, assets and downloads all end in `write`, which
 * creates the parent folders and revokes the old address before the new bytes go in. Any change
 * that replaces or drops a file must pass through `forget`, or a player could go on showing bytes
 * the layer no longer holds.
 */
import { normalizePath, parentPath } from './paths';
import { progressReporter } from './progress';
import type { DownloadOptions, DownloadResult, FileSystemLayer } from './types';

/**
 * `displayUri` looks for `objectUrl` at run time to tell this layer from those addressed by file
 * URIs.
 */
export interface MemoryFileSystem extends FileSystemLayer {
  /** The stored bytes of a file, for the browser's download and preview paths. */
  read(path: string): Blob | null;
  write(path: string, data: Blob): Promise<void>;
  /** An address players and images can show the file by; revoked when the file goes or changes. */
  objectUrl(path: string): string | null;
}

/** Where a packaged asset is served from, by its name ("fonts/X.ttf"). */
export type AssetLocator = (name: string) => string | null;

/** The browser has no file system the app can use: files live in memory for the session. */
export function createMemoryFileSystem(
  fetchImpl: typeof fetch = fetch,
  locateAsset: AssetLocator = () => null,
): MemoryFileSystem {
  const files = new Map<string, Blob>();
  const dirs = new Set<string>(['/']);
  const urls = new Map<string, string>();
  // Does nothing for a path never shown. Revoking frees the browser's hold on the old Blob.
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url === undefined) return;
    urls.delete(path);
    URL.revokeObjectURL(url);
  };

  // Climbs until it meets a known folder, whose own parents are already recorded. For '/caches/t1'
  // in a new layer it adds '/caches/t1', then '/caches', and stops at '/'.
  const mkdirs = (path: string) => {
    let p = normalizePath(path);
    while (p !== '/' && !dirs.has(p)) {
      dirs.add(p);
      p = parentPath(p);
    }
  };
  // The added slash keeps '/caches/t10/a.mp4' from counting as inside '/caches/t1'.
  const under = (dir: string, key: string) => key.startsWith(dir === '/' ? '/' : dir + '/');

  const layer: MemoryFileSystem = {
    documentDirectory: '/documents',
    cacheDirectory: '/caches',
    externalCacheDirectory: '/caches',
    libraryDirectory: '/library',
    read: (path) => files.get(normalizePath(path)) ?? null,
    write: async (path, data) => {
      const p = normalizePath(path);
      mkdirs(parentPath(p));
      forget(p);
      files.set(p, data);
    },
    objectUrl: (path) => {
      const p = normalizePath(path);
      const data = files.get(p);
      if (!data) return null;
      let url = urls.get(p);
      // Made once and reused, since each createObjectURL call yields a new address that has to be
      // revoked separately.
      if (url === undefined) {
        url = URL.createObjectURL(data);
        urls.set(p, url);
      }
      return url;
    },
    copyAsset: async (name, target) => {
      const url = locateAsset(name);
      if (!url) throw new Error(`No packaged asset ${name}`);
      const response = await fetchImpl(url);
      if (!response.ok) throw new Error(`Asset ${name} answered ${response.status}`);
      await layer.write(target, await response.blob());
    },
    exists: async (path) => {
      const p = normalizePath(path);
      return files.has(p) || dirs.has(p);
    },
    fileSize: async (path) => files.get(normalizePath(path))?.size ?? null,
    makeDirectory: async (path) => mkdirs(path),
    remove: async (path) => {
      const p = normalizePath(path);
      forget(p);
      files.delete(p);
      // Files are matched by prefix, so removing a folder takes its whole tree, and a missing path
      // is simply no match.
      for (const key of [...files.keys()]) {
        if (!under(p, key)) continue;
        forget(key);
        files.delete(key);
      }
      for (const key of [...dirs]) if (key === p || under(p, key)) dirs.delete(key);
      // Removing '/' empties the layer, but the root itself must still exist.
      dirs.add('/');
    },
    move: async (from, to) => {
      const data = files.get(normalizePath(from));
      // Only a file can be moved; a folder has no entry in `files` and throws before anything
      // changes.
      if (!data) throw new Error(`No such file: ${from}`);
      forget(normalizePath(from));
      files.delete(normalizePath(from));
      await layer.write(to, data);
    },
    copy: async (from, to) => {
      if (from.startsWith('blob:')) {
        // A file the browser's picker gave: read its bytes into the layer.
        const response = await fetchImpl(from);
        if (!response.ok) throw new Error(`Cannot read ${from}: ${response.status}`);
        await layer.write(to, await response.blob());
        return;
      }
      const data = files.get(normalizePath(from));
      if (!data) throw new Error(`No such file: ${from}`);
      // Both paths share one Blob, which is immutable, so no bytes are duplicated.
      await layer.write(to, data);
    },
    list: async (path) => {
      const p = normalizePath(path);
      const names = new Set<string>();
      for (const key of [...files.keys(), ...dirs]) {
        if (key !== p && under(p, key)) names.add(key.slice(p.length + 1).split('/')[0]);
      }
      return [...names];
    },
    download: async (url, target, options: DownloadOptions = {}): Promise<DownloadResult> => {
      const response = await fetchImpl(url);
      options.onBegin?.();
      const announced = Number(response.headers.get('content-length') ?? -1);
      // A missing or unreadable length becomes -1, and the reporter then reports every chunk.
      const contentLength = Number.isFinite(announced) ? announced : -1;
      const chunks: BlobPart[] = [];
      let bytesWritten = 0;
      const report = progressReporter(options, contentLength);
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          bytesWritten += value.byteLength;
          report(bytesWritten);
        }
      }
      // Stored only after the last chunk, so a stream that breaks off leaves an earlier target as
      // it was.
      await layer.write(target, new Blob(chunks));
      return { status: response.status, bytesWritten, contentLength };
    },
  };
  return layer;
}
