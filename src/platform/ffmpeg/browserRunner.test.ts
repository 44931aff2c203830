/** @jest-environment node */
import { createBrowserRunner, namedPaths, type BlobFiles, type WasmCore } from './browserRunner';
import { isSuccess } from './types';

/** A stand-in for the wasm core: its own file system, and a script for what a run does. */
function fakeCore(script: (core: FakeCore, args: string[]) => Promise<number> | number) {
  const core: FakeCore = {
    fs: new Map<string, Uint8Array>(),
    dirs: new Set<string>(['/']),
    terminated: false,
    logListeners: new Set<(event: { message: string }) => void>(),
    // Reaches only the callbacks added through api.on and not yet removed, so a line logged
    // outside a run goes nowhere.
    log(message: string) {
      for (const listener of this.logListeners) listener({ message });
    },
    api: undefined as unknown as WasmCore,
  };
  // A Promise executor runs at once, so the line below swaps this placeholder for the real reject
  // before anyone can call terminate.
  let onTerminate: (error: Error) => void = () => {};
  const ended = new Promise<never>((_resolve, reject) => (onTerminate = reject));
  // Marks the rejection as handled. Without it, a terminate with no call racing against ended
  // would surface as an unhandled rejection.
  ended.catch(() => undefined);
  // Like the real class, ending the worker rejects every call still waiting.
  const run = (args: string[]) => alive().then(() => Promise.race([script(core, args), ended]));
  // File calls and runs pass through this check first, so after terminate they reject instead of
  // touching the maps. run may name it before this line because run is not called until fakeCore
  // has returned.
  const alive = () => {
    if (core.terminated) return Promise.reject(new Error('called FFmpeg.terminate()'));
    return Promise.resolve();
  };
  core.api = {
    exec: run,
    ffprobe: run,
    writeFile: async (path, data) => {
      await alive();
      core.fs.set(path, data);
    },
    readFile: async (path) => {
      await alive();
      const data = core.fs.get(path);
      // An empty Uint8Array is truthy, so a file of zero bytes is still found and only a missing
      // path throws. The empty probe answer below depends on that.
      if (!data) throw new Error(`ENOENT ${path}`);
      return data;
    },
    deleteFile: async (path) => {
      await alive();
      core.fs.delete(path);
    },
    createDir: async (path) => {
      await alive();
      // A repeated folder is an error here, so the runner has to swallow it when two paths share a
      // parent such as /caches.
      if (core.dirs.has(path)) throw new Error('EEXIST');
      core.dirs.add(path);
    },
    listDir: async (path) => {
      await alive();
      // Folders are worked out from the keys: "/caches/t1/out.mp4" cut at its last slash gives
      // "/caches/t1", so it is listed there as "out.mp4" and does not show up under "/caches".
      return [...core.fs.keys()]
        .filter((key) => key.slice(0, key.lastIndexOf('/')) === path)
        .map((key) => ({ name: key.slice(path.length + 1), isDir: false }));
    },
    on: (_event, callback) => void core.logListeners.add(callback),
    off: (_event, callback) => void core.logListeners.delete(callback),
    terminate: () => {
      // The flag covers calls made from now on, while rejecting ended covers runs that are already
      // waiting.
      core.terminated = true;
      onTerminate(new Error('called FFmpeg.terminate()'));
    },
  };
  return core;
}

interface FakeCore {
  fs: Map<string, Uint8Array>;
  dirs: Set<string>;
  terminated: boolean;
  logListeners: Set<(event: { message: string }) => void>;
  log(message: string): void;
  api: WasmCore;
}

/**
 * An app file layer in memory, seeded with text but holding Blobs, as the runner expects. Its text
 * method gives null for a path without a file, so a test can tell a missing file from an empty
 * one.
 */
function blobFiles(initial: Record<string, string> = {}) {
  const files = new Map<string, Blob>(Object.entries(initial).map(([k, v]) => [k, new Blob([v])]));
  const layer: BlobFiles & { text(path: string): Promise<string | null> } = {
    read: (path) => files.get(path) ?? null,
    write: async (path, data) => void files.set(path, data),
    text: async (path) => (files.has(path) ? await files.get(path)!.text() : null),
  };
  return layer;
}

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

describe('browser FFmpeg runner', () => {
  it('sorts the paths it is given into inputs and places to write', () => {
    // The output's ".." is folded away, and the space in "t 1" survives because a plain path
    // argument is taken whole. The font is found inside the filter, although that argument does
    // not start with a slash.
    expect(
      namedPaths([
        '-i',
        '/caches/t 1/in.mp4',
        '-vf',
        "scale=512:512,drawtext=fontfile='/caches/fonts/F.ttf':text='':x=1",
        '-y',
        '/caches/t 1/../t 1/out.webp',
      ]),
    ).toEqual({ inputs: ['/caches/t 1/in.mp4', '/caches/fonts/F.ttf'], outputs: ['/caches/t 1/out.webp'] });
  });

  it('writes the texts it is given for the run only, and never brings them back as results', async () => {
    let seen: string | undefined;
    const core = fakeCore((c) => {
      // Read while the command runs, since the runner deletes its copies before it hands back the
      // result.
      seen = text(c.fs.get('/caches/captions/1/caption-0.txt'));
      c.fs.set('/caches/out.mp4', bytes('video'));
      return 0;
    });
    const files = blobFiles({ '/caches/in.mp4': 'source' });
    const runner = createBrowserRunner({ loadCore: async () => core.api, files: () => files });
    const result = await runner.ffmpeg(
      [
        '-i',
        '/caches/in.mp4',
        '-vf',
        'drawtext=textfile=/caches/captions/1/caption-0.txt:x=1',
        '/caches/out.mp4',
      ],
      { inputTexts: { '/caches/captions/1/caption-0.txt': "a:b,'c'\n😀" } },
    );
    expect(isSuccess(result)).toBe(true);
    // Colon, comma, quotes, line break and emoji arrive unchanged, because the text travels as a
    // UTF-8 file and not as part of the filter string.
    expect(seen).toBe("a:b,'c'\n😀");
    // The caption's folder is searched for new files after the run, so the caption is seen there.
    // It is held back because the runner remembers what it copied in.
    expect(await files.text('/caches/captions/1/caption-0.txt')).toBeNull();
    expect(await files.text('/caches/out.mp4')).toBe('video');
    expect([...core.fs.keys()]).toEqual([]);
  });

  it('passes named files in, brings new files of those folders back, and leaves no copies behind', async () => {
    const seen: Record<string, string | undefined> = {};
    const core = fakeCore((c, args) => {
      seen.input = text(c.fs.get('/caches/t1/in.mp4'));
      seen.font = text(c.fs.get('/caches/fonts/F.ttf'));
      c.log('frame=1');
      // args[1] is the path after "-i", so the content checked below also shows that the arguments
      // reached the core.
      c.fs.set('/caches/t1/out.mp4', bytes(`made from ${args[1]}`));
      // No argument names this file. It comes back because it appears in /caches/t1, the folder of
      // a named path, which is how numbered frames are collected.
      c.fs.set('/caches/t1/frame_0.jpg', bytes('jpeg'));
      return 0;
    });
    const files = blobFiles({
      '/caches/t1/in.mp4': 'source',
      '/caches/fonts/F.ttf': 'font',
      // An older output of the same name is replaced, not sent in.
      '/caches/t1/out.mp4': 'old',
    });
    const runner = createBrowserRunner({ loadCore: async () => core.api, files: () => files });
    const lines: string[] = [];

    const result = await runner.ffmpeg(
      ['-i', '/caches/t1/in.mp4', '-vf', "drawtext=fontfile='/caches/fonts/F.ttf'", '/caches/t1/out.mp4'],
      { onLog: (line) => lines.push(line) },
    );

    // The collected log ends each message with a line break, while onLog receives the bare
    // message.
    expect(result).toMatchObject({ state: 'COMPLETED', returnCode: 0, logs: 'frame=1\n' });
    expect(lines).toEqual(['frame=1']);
    expect(seen).toEqual({ input: 'source', font: 'font' });
    expect(await files.text('/caches/t1/out.mp4')).toBe('made from /caches/t1/in.mp4');
    expect(await files.text('/caches/t1/frame_0.jpg')).toBe('jpeg');
    // The next run uses the same core, and a file left in a shared folder would be taken for
    // something that run had made.
    expect([...core.fs.keys()]).toEqual([]);
  });

  it('reports a failed command by its return code, bringing nothing of its input back', async () => {
    const core = fakeCore(() => 1);
    const files = blobFiles({ '/caches/t1/in.mp4': 'broken' });
    const runner = createBrowserRunner({ loadCore: async () => core.api, files: () => files });
    const result = await runner.ffmpeg(['-i', '/caches/t1/in.mp4', '/caches/t1/out.mp4']);
    // The state tells that the tool ran to its end, and only the return code tells that it failed.
    expect(result).toMatchObject({ state: 'COMPLETED', returnCode: 1 });
    expect(await files.text('/caches/t1/out.mp4')).toBeNull();
    expect(core.fs.size).toBe(0);
  });

  it.each([
    ['an answer', '{"streams":[{"width":360,"height":640}]}', true],
    ['an empty answer', '', false],
    ['an empty record', '{\n}\n', false],
    ['no answer file', null, false],
  ])('judges a probe by its answer: %s', async (_name, answer, answered) => {
    // This core returns -1 for every probe, answered or not.
    const core = fakeCore((c, args) => {
      // A probe has no "-i" before its path, so the answered case also shows that a bare path is
      // copied in as an input.
      if (!c.fs.has('/caches/in.mp4')) return -1;
      // The runner appends "-o" and a path of its own, built from the session id, so the script
      // takes the path from the arguments.
      const out = args[args.indexOf('-o') + 1];
      if (answer !== null) c.fs.set(out, bytes(answer));
      return -1;
    });
    const files = blobFiles({ '/caches/in.mp4': 'video' });
    const runner = createBrowserRunner({ loadCore: async () => core.api, files: () => files });
    const result = await runner.ffprobe(['-of', 'json', '/caches/in.mp4']);
    // With an answer the runner turns the core's -1 into 0, and without one it keeps the -1.
    // "{\n}\n" counts as no answer because white space is removed before the comparison with "{}".
    expect(isSuccess(result)).toBe(answered);
    expect(result.output).toBe(answer ?? '');
    expect(core.fs.size).toBe(0);
    // The probe's answer is not a file of the app.
    expect(await files.text('/tmp/zonbar-probe-1.json')).toBeNull();
  });

  it('runs one at a time; a cancel drops a waiting run or ends the worker of the running one', async () => {
    const cores: FakeCore[] = [];
    const started: string[] = [];
    let release: (code: number) => void = () => {};
    const loadCore = jest.fn(async () => {
      const core = fakeCore((_c, args) => {
        started.push(args[0]);
        // Only "long" stays pending, which keeps the runner's single place taken until it is
        // cancelled.
        return args[0] === 'long' ? new Promise<number>((resolve) => (release = resolve)) : 0;
      });
      cores.push(core);
      return core.api;
    });
    const runner = createBrowserRunner({ loadCore, files: () => blobFiles() });

    const first = runner.ffmpeg(['long'], { sessionId: 101 });
    const second = runner.ffmpeg(['second'], { sessionId: 102 });
    const third = runner.ffmpeg(['third'], { sessionId: 103 });
    // Loading the core and starting a command take several promise turns. The pause lets them
    // pass, so a second run started too early would show up in the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(started).toEqual(['long']);

    await runner.cancel(102);
    await expect(second).resolves.toMatchObject({ state: 'CANCELLED' });
    // The runner forgets its core and terminates it, which rejects the pending exec. The result is
    // CANCELLED, not FAILED, although the call ended in an error.
    await runner.cancel(101);
    await expect(first).resolves.toMatchObject({ state: 'CANCELLED' });
    expect(cores[0].terminated).toBe(true);

    // The next run gets a new worker.
    await expect(third).resolves.toMatchObject({ state: 'COMPLETED', returnCode: 0 });
    // "second" is absent, so the run dropped while waiting never reached a core.
    expect(started).toEqual(['long', 'third']);
    expect(loadCore).toHaveBeenCalledTimes(2);
    // Settles the promise the long script left open. Its race was already lost to the terminate,
    // so the results stay as they are.
    release(0);
  });

  it('loads the core again after a failed load', async () => {
    const core = fakeCore(() => 0);
    const loadCore = jest
      .fn<Promise<WasmCore>, []>()
      .mockRejectedValueOnce(new Error('wasm fetch failed'))
      .mockResolvedValue(core.api);
    const runner = createBrowserRunner({ loadCore, files: () => blobFiles() });
    // The runner keeps the loading promise for reuse, so the second run can succeed only because
    // the rejection cleared it. Awaiting the first run here makes sure that has happened.
    await expect(runner.ffmpeg(['-version'])).resolves.toMatchObject({ state: 'FAILED' });
    await expect(runner.ffmpeg(['-version'])).resolves.toMatchObject({ state: 'COMPLETED', returnCode: 0 });
  });
});
