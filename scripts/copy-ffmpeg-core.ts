/**
 * Copies the browser FFmpeg (worker, single-thread core and its wasm) from node_modules into
 * the web export, where the app loads them from /ffmpeg/. They are too large for git.
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const target = path.join(root, process.argv[2] ?? 'dist', 'ffmpeg');
const worker = path.join(root, 'node_modules/@ffmpeg/ffmpeg/dist/esm');
const core = path.join(root, 'node_modules/@ffmpeg/core/dist/esm');

const files: [string, string][] = [
  [worker, 'worker.js'],
  [worker, 'const.js'],
  [worker, 'errors.js'],
  [core, 'ffmpeg-core.js'],
  [core, 'ffmpeg-core.wasm'],
];

mkdirSync(target, { recursive: true });
for (const [dir, name] of files) {
  const from = path.join(dir, name);
  if (!existsSync(from)) throw new Error(`missing ${from}: run npm ci`);
  copyFileSync(from, path.join(target, name));
}
console.log(`copied the browser FFmpeg into ${path.relative(root, target)}/`);
