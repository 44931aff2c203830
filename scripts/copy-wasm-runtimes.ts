/**
 * Copies the WebAssembly runtimes from node_modules into the web export: the browser FFmpeg
 * (worker, single-thread core and its wasm), loaded from /ffmpeg/, and CanvasKit, Skia's
 * WebAssembly build, loaded from /canvaskit/ when the video editor opens. They are too large
 * for git and for the start bundle.
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, process.argv[2] ?? 'dist');
const worker = path.join(root, 'node_modules/@ffmpeg/ffmpeg/dist/esm');
const core = path.join(root, 'node_modules/@ffmpeg/core/dist/esm');
// The build that @shopify/react-native-skia's web loader imports.
const canvasKit = path.join(root, 'node_modules/canvaskit-wasm/bin/full');

const files: [from: string, name: string, to: string][] = [
  [worker, 'worker.js', 'ffmpeg'],
  [worker, 'const.js', 'ffmpeg'],
  [worker, 'errors.js', 'ffmpeg'],
  [core, 'ffmpeg-core.js', 'ffmpeg'],
  [core, 'ffmpeg-core.wasm', 'ffmpeg'],
  [canvasKit, 'canvaskit.wasm', 'canvaskit'],
];

for (const [dir, name, to] of files) {
  const from = path.join(dir, name);
  if (!existsSync(from)) throw new Error(`missing ${from}: run npm ci`);
  mkdirSync(path.join(dist, to), { recursive: true });
  copyFileSync(from, path.join(dist, to, name));
}
console.log(`copied the browser FFmpeg and CanvasKit into ${path.relative(root, dist)}/`);
