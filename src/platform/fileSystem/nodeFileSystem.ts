/*
 * Works on real files, taking the paths it is given as they are; the root only decides where the
 * named folders lie. Reading a folder property creates that folder, and the root too when none was
 * passed in, so creating the layer touches no disk. Downloads stream through a byte counter into
 * the target file and are never held whole in memory.
 */
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { copyFile, mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';
import https from 'node:https';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';

import { progressReporter } from './progress';
import type { DownloadOptions, DownloadResult, FileSystemLayer } from './types';

/**
 * Node (tests, tools): real files under one root folder, made on first use
 * and removed when the process exits.
 */
export function createNodeFileSystem(root?: string): FileSystemLayer {
  // A root passed in by the caller is never removed at exit; only a temporary one made here is.
  let base = root;
  const ensureRoot = () => {
    if (!base) {
      base = mkdtempSync(path.join(tmpdir(), 'zonbar-fs-'));
      const made = base;
      // Exit handlers can finish synchronous work only, hence rmSync.
      process.once('exit', () => rmSync(made, { recursive: true, force: true }));
    }
    return base;
  };
  const dir = (name: string) => {
    const p = path.join(ensureRoot(), name);
    mkdirSync(p, { recursive: true });
    return p;
  };
  let documents: string | undefined;
  let caches: string | undefined;
  let library: string | undefined;

  return {
    get documentDirectory() {
      return (documents ??= dir('Documents'));
    },
    get cacheDirectory() {
      return (caches ??= dir('Library/Caches'));
    },
    get externalCacheDirectory() {
      // Shares `caches` with cacheDirectory, so both give the same folder whichever is read first.
      return (caches ??= dir('Library/Caches'));
    },
    get libraryDirectory() {
      return (library ??= dir('Library'));
    },
    exists: async (p) => {
      try {
        await stat(p);
        return true;
      } catch {
        return false;
      }
    },
    fileSize: async (p) => {
      try {
        const s = await stat(p);
        // A folder gives null, as a missing path does.
        return s.isFile() ? s.size : null;
      } catch {
        return null;
      }
    },
    makeDirectory: async (p) => {
      await mkdir(p, { recursive: true });
    },
    remove: (p) => rm(p, { recursive: true, force: true }),
    copyAsset: async (name, target) => {
      // The packaged assets are the repository's src/assets.
      const assets = path.resolve(__dirname, '../../assets');
      const from = path.resolve(assets, name);
      // Checked after resolving, when ".." is already folded: 'fonts/Impact.ttf' passes, '../x'
      // throws. The separator shuts out a sibling whose name merely begins with "assets".
      if (!from.startsWith(assets + path.sep)) throw new Error(`No packaged asset ${name}`);
      await mkdir(path.dirname(target), { recursive: true });
      await copyFile(from, target);
    },
    // Unlike `copy`, this makes no folder, so the target's parent must exist.
    move: (from, to) => rename(from, to),
    copy: async (from, to) => {
      await mkdir(path.dirname(to), { recursive: true });
      // Only a URL is decoded; a "%20" in a plain path is part of the file's name.
      await copyFile(from.startsWith('file:') ? fileURLToPath(from) : from, to);
    },
    list: (p) => readdir(p),
    download: (url, target, options: DownloadOptions = {}) => nodeDownload(url, target, options),
  };
}

async function nodeDownload(url: string, target: string, options: DownloadOptions): Promise<DownloadResult> {
  await mkdir(path.dirname(target), { recursive: true });
  const client = url.startsWith('https:') ? https : http;
  // Resolves once the headers arrive, with the body still unread. Redirects are not followed;
  // their status goes back to the caller.
  const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
    client.get(url, { headers: { 'Cache-Control': 'no-cache' } }, resolve).on('error', reject);
  });
  options.onBegin?.();
  const announced = Number(response.headers['content-length'] ?? -1);
  const contentLength = Number.isFinite(announced) ? announced : -1;
  let bytesWritten = 0;
  const report = progressReporter(options, contentLength);
  // Passes each chunk on unchanged and only counts it, so progress follows the bytes as they
  // stream.
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, next) {
      bytesWritten += chunk.length;
      report(bytesWritten);
      next(null, chunk);
    },
  });
  // A connection that closes before the announced length arrives errors the pipeline.
  await pipeline(response, counter, createWriteStream(target));
  return { status: response.statusCode ?? 0, bytesWritten, contentLength };
}
