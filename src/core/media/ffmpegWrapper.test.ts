/*
 * Runs the FFmpeg wrapper against real ffmpeg and ffprobe processes through the Node runner. A
 * recording runner sits between the two and keeps every argument list in `calls`, which lets tests
 * check what was run, or that nothing was. Fixtures are generated with FFmpeg's synthetic sources
 * into one shared folder, and results are probed to confirm size, codec and duration. Some later
 * tests reuse files made by earlier ones, such as ten.mp4 and tone.m4a, so the order of the tests
 * matters.
 */
import { writeFile } from 'node:fs/promises';

import { Platform } from 'react-native';

import { ffmpegRunner, setFFmpegRunner, type FFmpegRunner } from '../../platform/ffmpeg';
import { createNodeFFmpegRunner } from '../../platform/ffmpeg/nodeRunner';
import { getFileSystem, joinPath } from '../../platform/fileSystem';
import { convertAudioToM4a, FFmpegWrapper, type ExtractedAudio } from './ffmpegWrapper';

const node = createNodeFFmpegRunner();
const calls: string[][] = [];
/**
 * Passes each call on to the Node runner after copying its arguments. `make` and `probe` use
 * `node` directly, so their own commands never show up in `calls`.
 */
const recording: FFmpegRunner = {
  ffmpeg: (args, cb) => {
    calls.push([...args]);
    return node.ffmpeg(args, cb);
  },
  ffprobe: (args, cb) => {
    calls.push([...args]);
    return node.ffprobe(args, cb);
  },
  cancel: (id) => node.cancel(id),
  cancelAll: () => node.cancelAll(),
};

let dir: string;

async function make(name: string, args: string[]): Promise<string> {
  const out = joinPath(dir, name);
  const result = await node.ffmpeg(['-y', '-v', 'error', ...args, out]);
  // Stops at once with FFmpeg's log, so a fixture that could not be made is not mistaken for a
  // wrapper failure.
  if (result.returnCode !== 0) throw new Error(result.logs);
  return out;
}

async function probe(path: string, entries: string) {
  const result = await node.ffprobe(['-v', 'error', '-show_entries', entries, '-of', 'json', path]);
  return JSON.parse(result.output) as {
    streams?: { width?: number; height?: number; codec_name?: string }[];
    format?: { duration?: string };
  };
}

const video = (size: string, seconds: number, rate = 25) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`,
];
const tone = (seconds: number) => ['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`];
/**
 * The order matters: the odd-size test takes the first four items and sets its own pixel format in
 * place of yuv420p.
 */
const x264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];

/**
 * Turns the done and failure callbacks into one promise that resolves either way, so a test can
 * compare a failure as a plain value. If neither callback is called, the test times out.
 */
function callback<T>(start: (done: (value: T) => void, failure: () => void) => void) {
  return new Promise<{ ok: true; value: T } | { ok: false }>((resolve) =>
    start(
      (value) => resolve({ ok: true, value }),
      () => resolve({ ok: false }),
    ),
  );
}

beforeAll(async () => {
  setFFmpegRunner(recording);
  dir = joinPath(getFileSystem().documentDirectory, 'fixtures');
  await getFileSystem().makeDirectory(dir);
});
afterAll(() => setFFmpegRunner(node));
beforeEach(() => {
  // Emptied in place, because the recording runner keeps pushing to this same array.
  calls.length = 0;
  // One test switches to Android, which changes the form of the returned paths.
  Platform.OS = 'ios';
});

describe('compressVideo', () => {
  // 721x1281 already fits 1920x1920, so it is only padded to even sides: ceil(721/2)*2 = 722 and
  // ceil(1281/2)*2 = 1282. 2160x3840 is halved to 1080x1920, and 1080x1920 stays as it is.
  it.each([
    ['721x1281', 722, 1282],
    ['2160x3840', 1080, 1920],
    ['1080x1920', 1080, 1920],
  ])('turns %s into %ix%i', async (size, width, height) => {
    // lavfi sources round to even sizes, so odd ones are scaled to, in 4:4:4
    const input = await make(`in_${size}.mp4`, [
      ...video('720x1280', 0.12),
      '-vf',
      `scale=${size.replace('x', ':')}`,
      ...x264.slice(0, 4),
      '-pix_fmt',
      'yuv444p',
    ]);
    // With no directory given, every case writes the same cache file, which `-y` allows to be
    // overwritten.
    const out = await FFmpegWrapper.compressVideo(input);
    expect(out).toBe(joinPath(getFileSystem().cacheDirectory, 'zonbar_compressed.mp4'));
    const info = await probe(out, 'stream=width,height');
    expect(info.streams?.[0]).toEqual({ width, height });
  });

  it('rejects with its message on a broken input, and refuses non-local inputs', async () => {
    const broken = joinPath(dir, 'broken.mp4');
    await writeFile(broken, 'not a video');
    await expect(FFmpegWrapper.compressVideo(broken)).rejects.toThrow('Video compression failed');
    // The broken file did reach FFmpeg, so its call is cleared before checking that the next
    // inputs do not.
    calls.length = 0;
    for (const input of ['-filter_complex', 'concat:/a|/b', 'http://x/y.mp4', 'rel.mp4']) {
      await expect(FFmpegWrapper.compressVideo(input)).rejects.toThrow('Video compression failed');
    }
    // `localInput` throws while the arguments are being built, before any run starts.
    expect(calls).toEqual([]);
  });
});

describe('getFrames', () => {
  it('gives 250 frames for 10 s at 25 fps, in a folder of its own run', async () => {
    const input = await make('ten.mp4', [...video('64x36', 10), ...tone(10), ...x264]);
    // Both runs read the same input at the same time; only the stamp keeps their folders apart.
    const [a, b] = await Promise.all([
      callback<string>((d, f) => FFmpegWrapper.getFrames('zonbar', 1, input, d, f)),
      callback<string>((d, f) => FFmpegWrapper.getFrames('zonbar', 2, input, d, f)),
    ]);
    const caches = getFileSystem().cacheDirectory;
    expect(a).toEqual({ ok: true, value: joinPath(caches, 'zonbar_1', 'zonbar_1_%4d.jpg') });
    expect(b).toEqual({ ok: true, value: joinPath(caches, 'zonbar_2', 'zonbar_2_%4d.jpg') });
    for (const run of ['zonbar_1', 'zonbar_2']) {
      const names = await getFileSystem().list(joinPath(caches, run));
      // The folder also holds the compressed copy, which is not a frame.
      const frames = names.filter((n) => n.endsWith('.jpg')).sort();
      expect(frames).toHaveLength(250);
      expect(frames[0]).toBe(`${run}_0001.jpg`);
      // FFmpeg numbers the images from 1, so the 250th frame is 0250.
      expect(frames[249]).toBe(`${run}_0250.jpg`);
    }
  });

  it('hands out each run id, so that cancelling its own run fails only that preparation', async () => {
    const input = joinPath(dir, 'ten.mp4');
    const ids: number[] = [];
    const stopped = callback((d, f) =>
      FFmpegWrapper.getFrames('zonbar', 4, input, d, f, (id) => {
        ids.push(id);
        // The id is handed out just before the run starts, so the cancel is delayed until there is
        // a process to stop.
        setTimeout(() => void ffmpegRunner.cancel(id), 30);
      }),
    );
    const other = callback<string>((d, f) => FFmpegWrapper.getFrames('zonbar', 5, input, d, f));
    expect(await stopped).toEqual({ ok: false });
    // A finished preparation would report two ids, one for compression and one for extraction.
    // Just one shows that the cancelled compression kept the extraction from starting.
    expect(ids).toHaveLength(1);
    expect(await other).toMatchObject({ ok: true });
  });

  it('extracts with standard Huffman tables, and a failed extraction says what failed and why', async () => {
    const input = await make('small.mp4', [...video('320x240', 1), ...x264]);
    calls.length = 0;
    expect(await callback((d, f) => FFmpegWrapper.getFrames('zonbar', 6, input, d, f))).toMatchObject({
      ok: true,
    });
    // The compression is recorded too; only the extraction's output ends in the frame pattern.
    const extraction = calls.find((args) => args.some((arg) => arg.endsWith('%4d.jpg')))!;
    expect(extraction.join(' ')).toContain('-huffman default');

    // A core that crashes on the extraction, as the browser's did on this clip.
    setFFmpegRunner({
      ...recording,
      // Fails the extraction alone, so the compression before it still runs for real.
      ffmpeg: (args, cb) =>
        args.some((arg) => arg.endsWith('%4d.jpg'))
          ? Promise.resolve({
              state: 'FAILED',
              returnCode: null,
              duration: 1,
              output: '',
              logs: 'Stream #0:0: Video: mjpeg\n',
              failStackTrace: 'RuntimeError: memory access out of bounds\n    at wasm://x',
            })
          : recording.ffmpeg(args, cb),
    });
    try {
      // If the run succeeds by mistake, done resolves with another message and the check fails at
      // once instead of timing out.
      const error = await new Promise<Error>((resolve) =>
        FFmpegWrapper.getFrames('zonbar', 7, input, () => resolve(new Error('done')), resolve),
      );
      // The first line of the stack trace is preferred to the last log line, and the rest of the
      // trace is dropped.
      expect(error.message).toBe('Frame extraction failed: RuntimeError: memory access out of bounds');
    } finally {
      setFFmpegRunner(recording);
    }
  });

  it('calls failure for a bad input or a prefix that is not a plain name', async () => {
    // This path is absolute, so it passes `localInput` and fails in FFmpeg; the '../x' prefix
    // below is refused before a folder is made.
    expect(await callback((d, f) => FFmpegWrapper.getFrames('zonbar', 3, '/no/such.mp4', d, f))).toEqual({
      ok: false,
    });
    const input = joinPath(dir, 'ten.mp4');
    expect(await callback((d, f) => FFmpegWrapper.getFrames('../x', 3, input, d, f))).toEqual({
      ok: false,
    });
  });
});

describe('getFirstFrameAndAudio', () => {
  it('extracts a frame and the sound, with its duration; Android gets file URIs', async () => {
    // The spaces, quotes and dash in the name check that the path travels as one argument, without
    // shell-style splitting.
    const input = await make('with sound "q" -y.mp4', [...video('64x36', 2), ...tone(2), ...x264]);
    Platform.OS = 'android';
    const result = await callback<ExtractedAudio>((d, f) =>
      FFmpegWrapper.getFirstFrameAndAudio('file://' + input, d, f),
    );
    const docs = getFileSystem().documentDirectory;
    expect(result.ok).toBe(true);
    // Narrows the type, so that `result.value` can be read below.
    if (!result.ok) return;
    expect(result.value).toMatchObject({
      imagePath: 'file://' + joinPath(docs, 'saved_thumbnail.jpg'),
      audioPath: 'file://' + joinPath(docs, 'saved_audio.m4a'),
      audioType: 'm4a',
    });
    // With 0 digits the check allows a difference of less than half a second.
    expect(result.value.audioDuration).toBeCloseTo(2, 0);
    expect(Number(result.value.createTime)).toBeGreaterThan(0);
    // The third argument, after -y and -i, is the plain path: the file URI was unwrapped before
    // FFmpeg saw it.
    expect(calls[0][2]).toBe(input);
  });

  it('fails as a whole for a clip without sound', async () => {
    const input = await make('silent.mp4', [...video('64x36', 1), ...x264]);
    expect(await callback((d, f) => FFmpegWrapper.getFirstFrameAndAudio(input, d, f))).toEqual({ ok: false });
  });
});

describe('audio operations', () => {
  it('trims with three-decimal bounds and keeps the format', async () => {
    const input = await make('tone.m4a', [...tone(3), '-c:a', 'aac']);
    const result = await callback((d, f) =>
      FFmpegWrapper.getTrimAudio({ audioPath: input, startTime: 1.5, endTime: 2.5, audioType: 'm4a' }, d, f),
    );
    const out = joinPath(getFileSystem().documentDirectory, 'trim_audio.m4a');
    expect(result).toEqual({ ok: true, value: { audioPath: out, audioType: 'm4a' } });
    // The first three arguments are -y, -i and the input; the trim bounds follow the input, so
    // they apply to the output.
    expect(calls[0].slice(3, 7)).toEqual(['-ss', '1.500', '-to', '2.500']);
    const info = await probe(out, 'format=duration');
    // The sound is copied, not re-encoded, so the cut falls on whole AAC packets and the length is
    // only close to 1 s.
    expect(Number(info.format?.duration)).toBeCloseTo(1, 0);
  });

  it.each([
    ['an audio type that would change the output path', 0, 1, '../../x'],
    ['an output format outside the audio list', 0, 1, 'exe'],
    ['a start before 0', -0.5, 1, 'm4a'],
    ['a start at the end', 1, 1, 'm4a'],
    ['a start after the end', 2, 1, 'm4a'],
    ['an endless span', 0, Infinity, 'm4a'],
  ])('runs nothing for %s', async (_name, startTime, endTime, audioType) => {
    const input = joinPath(dir, 'tone.m4a');
    expect(
      await callback((d, f) =>
        FFmpegWrapper.getTrimAudio({ audioPath: input, startTime, endTime, audioType }, d, f),
      ),
    ).toEqual({ ok: false });
    // The type and span are checked before the run, so a refused trim leaves no call behind.
    expect(calls).toEqual([]);
  });

  it('measures a duration and fails on a file that is not media', async () => {
    const input = joinPath(dir, 'tone.m4a');
    const ok = await callback<number>((d, f) => FFmpegWrapper.getAudioDuration(input, d, f));
    // A failed result gives false here, which fails the comparison instead of passing unnoticed.
    expect(ok.ok && ok.value).toBeCloseTo(3, 0);
    const text = joinPath(dir, 'broken.mp4');
    expect(await callback((d, f) => FFmpegWrapper.getAudioDuration(text, d, f))).toEqual({
      ok: false,
    });
  });

  it('converts to MP3, null on failure', async () => {
    const input = await make('tone.wav', tone(1));
    const out = await convertAudioToM4a(input);
    expect(out).toBe(joinPath(getFileSystem().documentDirectory, 'converted_audio.mp3'));
    const info = await probe(out!, 'stream=codec_name');
    // The codec is probed because the function's name says M4A while its output is MP3.
    expect(info.streams?.[0].codec_name).toBe('mp3');
    expect(await convertAudioToM4a(joinPath(dir, 'broken.mp4'))).toBeNull();
  });
});

describe('node runner', () => {
  it('cancels running lines and reports a missing tool as failed', async () => {
    // This source has no duration, so the run can end only by being cancelled.
    const running = ffmpegRunner.ffmpeg(['-f', 'lavfi', '-i', 'testsrc2', '-f', 'null', '-']);
    // Gives the process time to start before it is cancelled.
    await new Promise((r) => setTimeout(r, 200));
    await ffmpegRunner.cancelAll();
    expect((await running).state).toBe('CANCELLED');
    const missing = createNodeFFmpegRunner({ ffmpegPath: '/no/such/ffmpeg' });
    // A tool that cannot be started resolves as a failed result with no return code; the promise
    // does not reject.
    expect(await missing.ffmpeg(['-version'])).toMatchObject({ state: 'FAILED', returnCode: null });
  });
});
