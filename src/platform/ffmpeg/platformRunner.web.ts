import { getFileSystem } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import { createBrowserRunner, type WasmCore } from './browserRunner';
import type { FFmpegRunner } from './types';

/** Where the web build serves the worker, the core and its wasm (copied by the web export). */
function coreBase(): string {
  return new URL('/ffmpeg/', window.location.href).href;
}

async function loadCore(): Promise<WasmCore> {
  // Its own lazy chunk: the 32 MB core and its worker load on the first run, never at start.
  const { FFmpeg } = await import('@ffmpeg/ffmpeg');
  const ffmpeg = new FFmpeg();
  const base = coreBase();
  await ffmpeg.load({
    classWorkerURL: `${base}worker.js`,
    coreURL: `${base}ffmpeg-core.js`,
    wasmURL: `${base}ffmpeg-core.wasm`,
  });
  return {
    exec: (args) => ffmpeg.exec(args),
    ffprobe: (args) => ffmpeg.ffprobe(args),
    writeFile: (path, data) => ffmpeg.writeFile(path, data),
    readFile: (path) => ffmpeg.readFile(path),
    deleteFile: (path) => ffmpeg.deleteFile(path),
    createDir: (path) => ffmpeg.createDir(path),
    listDir: (path) => ffmpeg.listDir(path),
    on: (event, callback) => ffmpeg.on(event, callback),
    off: (event, callback) => ffmpeg.off(event, callback),
    terminate: () => ffmpeg.terminate(),
  };
}

/** The browser: @ffmpeg/ffmpeg over the single-thread core, fed from the in-memory file layer. */
export function createPlatformRunner(): FFmpegRunner {
  return createBrowserRunner({
    loadCore,
    files: () => getFileSystem() as MemoryFileSystem,
  });
}
