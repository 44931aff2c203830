import { normalizePath, parentPath } from '../fileSystem/paths';
import { createSessionPool, newSessionId, type StartedRun } from './sessionPool';
import type { FFmpegRunner, SessionCallbacks, SessionResult } from './types';

/** What the runner needs of a loaded FFmpeg core (the @ffmpeg/ffmpeg class, or a fake in tests). */
export interface WasmCore {
  exec(args: string[]): Promise<number>;
  ffprobe(args: string[]): Promise<number>;
  writeFile(path: string, data: Uint8Array): Promise<unknown>;
  readFile(path: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<unknown>;
  createDir(path: string): Promise<unknown>;
  listDir(path: string): Promise<{ name: string; isDir: boolean }[]>;
  on(event: 'log', callback: (event: { message: string }) => void): void;
  off(event: 'log', callback: (event: { message: string }) => void): void;
  /** Ends the worker; every call still waiting rejects. */
  terminate(): void;
}

/** The app's file layer as far as the runner reads and writes it. */
export interface BlobFiles {
  read(path: string): Blob | null;
  write(path: string, data: Blob): Promise<void>;
}

interface BrowserRunnerOptions {
  /** Starts a worker and loads the core into it. */
  loadCore: () => Promise<WasmCore>;
  files: () => BlobFiles;
}

const FILTER_FILES = /(?:fontfile|textfile)=('?)(\/[^':,]+)\1/g;

/**
 * Absolute paths named by the arguments: the inputs (after "-i", every path of a probe, and
 * fonts or texts named inside a filter) go into the core's file system; any other path is a
 * place the run writes.
 */
export function namedPaths(
  args: readonly string[],
  tool: 'ffmpeg' | 'ffprobe' = 'ffmpeg',
): { inputs: string[]; outputs: string[] } {
  const inputs = new Set<string>();
  const outputs = new Set<string>();
  args.forEach((arg, i) => {
    for (const match of arg.matchAll(FILTER_FILES)) inputs.add(normalizePath(match[2]));
    if (!arg.startsWith('/')) return;
    if (tool === 'ffprobe' || args[i - 1] === '-i') inputs.add(normalizePath(arg));
    else outputs.add(normalizePath(arg));
  });
  for (const path of inputs) outputs.delete(path);
  return { inputs: [...inputs], outputs: [...outputs] };
}

/** An ffprobe answer counts when it says something: this core's return code does not tell. */
export function probeAnswered(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.replace(/\s+/g, '') !== '{}';
}

async function makeDirs(core: WasmCore, dir: string): Promise<void> {
  const parts = dir.split('/').filter(Boolean);
  let current = '';
  for (const part of parts) {
    current += '/' + part;
    // An existing folder answers with an error; that is the point of the loop.
    await core.createDir(current).catch(() => undefined);
  }
}

const toBytes = (data: Uint8Array | string) =>
  typeof data === 'string' ? new TextEncoder().encode(data) : data;

/**
 * FFmpeg in the browser: one worker, one run at a time. Files pass between the app's
 * file layer and the core's own file system under the same paths.
 */
export function createBrowserRunner(options: BrowserRunnerOptions): FFmpegRunner {
  const pool = createSessionPool(1);
  let core: Promise<WasmCore> | null = null;

  const ensureCore = () => {
    if (!core) {
      const loading = options.loadCore();
      core = loading;
      // A core that fails to load is asked for again by the next run.
      loading.catch(() => {
        if (core === loading) core = null;
      });
    }
    return core;
  };

  async function session(
    tool: 'ffmpeg' | 'ffprobe',
    args: readonly string[],
    id: number,
    callbacks: SessionCallbacks | undefined,
    stopped: () => boolean,
  ): Promise<SessionResult> {
    const started = Date.now();
    const ff = await ensureCore();
    const files = options.files();
    const { inputs, outputs } = namedPaths(args, tool);
    const probeFile = `/tmp/zonbar-probe-${id}.json`;
    const folders = new Set([...inputs, ...outputs].map(parentPath));
    if (tool === 'ffprobe') folders.add('/tmp');
    const copiedIn = new Set<string>();
    let logs = '';
    const onLog = ({ message }: { message: string }) => {
      logs += message + '\n';
      callbacks?.onLog?.(message);
    };
    const cleanUp = async (paths: Iterable<string>) => {
      for (const path of paths) await ff.deleteFile(path).catch(() => undefined);
    };
    try {
      const texts = Object.entries(callbacks?.inputTexts ?? {}).map(
        ([path, text]) => [normalizePath(path), text] as const,
      );
      for (const [path] of texts) folders.add(parentPath(path));
      for (const folder of folders) await makeDirs(ff, folder);
      for (const [path, text] of texts) {
        await ff.writeFile(path, new TextEncoder().encode(text));
        copiedIn.add(path);
      }
      for (const path of inputs) {
        if (copiedIn.has(path)) continue;
        const blob = files.read(path);
        if (!blob) continue;
        await ff.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
        copiedIn.add(path);
      }
      ff.on('log', onLog);
      let code: number;
      try {
        code = tool === 'ffprobe' ? await ff.ffprobe([...args, '-o', probeFile]) : await ff.exec([...args]);
      } finally {
        ff.off('log', onLog);
      }
      if (stopped()) throw new Error('cancelled');

      let output = '';
      const made = new Set<string>();
      for (const folder of folders) {
        const entries = await ff.listDir(folder).catch(() => []);
        for (const entry of entries) {
          const path = folder === '/' ? `/${entry.name}` : `${folder}/${entry.name}`;
          if (entry.isDir || copiedIn.has(path)) continue;
          made.add(path);
          if (path === probeFile) continue;
          const data = toBytes(await ff.readFile(path));
          await files.write(path, new Blob([data as Uint8Array<ArrayBuffer>]));
        }
      }
      if (tool === 'ffprobe') {
        output = made.has(probeFile) ? new TextDecoder().decode(toBytes(await ff.readFile(probeFile))) : '';
      }
      await cleanUp([...copiedIn, ...made]);
      const answered = tool === 'ffprobe' ? probeAnswered(output) : code === 0;
      return {
        state: 'COMPLETED',
        returnCode: answered ? 0 : code === 0 ? 1 : code,
        duration: Date.now() - started,
        output,
        logs,
      };
    } catch (error) {
      if (!stopped()) await cleanUp(copiedIn);
      return {
        state: 'FAILED',
        returnCode: null,
        duration: Date.now() - started,
        output: '',
        logs,
        failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
      };
    }
  }

  const run = (tool: 'ffmpeg' | 'ffprobe', args: readonly string[], callbacks?: SessionCallbacks) => {
    const id = callbacks?.sessionId ?? newSessionId();
    return pool.run(id, (): StartedRun => {
      let cancelled = false;
      return {
        result: session(tool, args, id, callbacks, () => cancelled),
        cancel: () => {
          cancelled = true;
          // Ending the worker is the only way to stop a run; the next run loads a new one.
          const ending = core;
          core = null;
          ending?.then((ff) => ff.terminate()).catch(() => undefined);
        },
      };
    });
  };

  return {
    ffmpeg: (args, callbacks) => run('ffmpeg', args, callbacks),
    ffprobe: (args, callbacks) => run('ffprobe', args, callbacks),
    cancel: async (id) => pool.cancel(id),
    cancelAll: async () => pool.cancelAll(),
  };
}
