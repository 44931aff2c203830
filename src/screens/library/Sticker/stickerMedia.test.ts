/** @jest-environment node */
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { wipeMediaData } from '../../../../devserver/media';
import { zonbarCachePath } from '../../../core/downloads';
import { ffmpegRunner, newSessionId } from '../../../platform/ffmpeg';
import { getFileSystem, joinPath, toPlainPath } from '../../../platform/fileSystem';
import { imageInfo } from '../../../platform/waSticker';
import { cropForSticker } from '../../shared/videoPage/LibraryPagerBottom/stickerCrop';
import { getFontPath } from '../shared/fontPath';
import { extractFrames } from '../VideoTrimmer/frameStrip';
import { cutArgs } from '../VideoTrimmer/trimmerCommands';
import { encodeSticker } from './encodeSticker';

const fs = () => getFileSystem();
// Blanks and a quote in every folder the commands name.
const odd = () => joinPath(fs().cacheDirectory, "work dir 'q'");

/**
 * Makes a fixture, overwriting an old one, with the file as ffmpeg's last argument. It throws with
 * ffmpeg's logs, so a broken fixture isn't mistaken for a failure of the code under test.
 */
async function make(file: string, args: string[]): Promise<string> {
  await mkdir(path.dirname(file), { recursive: true });
  const result = await ffmpegRunner.ffmpeg(['-y', '-v', 'error', ...args, file]);
  if (result.returnCode !== 0) throw new Error(result.logs);
  return file;
}

/**
 * Sets no length itself: the source string must carry its own `d=`, or ffmpeg would generate
 * frames without end.
 */
const silentClip = (video: string) => [
  '-f',
  'lavfi',
  '-i',
  video,
  '-c:v',
  'libx264',
  '-preset',
  'ultrafast',
  '-pix_fmt',
  'yuv420p',
];

/**
 * `-t` ends the video source, which is endless when its string names no duration; the sine tone
 * lasts equally long.
 */
const clipWithSound = (video: string, seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  video,
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:duration=${seconds}`,
  '-t',
  String(seconds),
  '-c:v',
  'libx264',
  '-preset',
  'ultrafast',
  '-pix_fmt',
  'yuv420p',
  '-c:a',
  'aac',
  '-shortest',
];

/**
 * No remote address is given, so the source has to be the file each test puts in the cache as the
 * task id followed by `zonbar.mp4`.
 */
const crop = (taskID: string) =>
  cropForSticker({ taskID, resultMiddle: undefined, platform: 'web', sessionId: newSessionId() });

/**
 * ffprobe returns only the entries asked for, hence the optional fields.
 */
async function probe(file: string, entries: string) {
  const result = await ffmpegRunner.ffprobe(['-v', 'error', '-show_entries', entries, '-of', 'json', file]);
  return JSON.parse(result.output) as {
    streams: {
      codec_type?: string;
      codec_name?: string;
      width?: number;
      height?: number;
      nb_read_frames?: string;
    }[];
    format?: { duration?: string };
  };
}

/** The frame's pixels as 8-bit grey, scaled down to w × h. */
async function grey(file: string, w: number, h: number, at = 0): Promise<number[]> {
  // Time and a random number keep two readings within the same millisecond from sharing a file.
  const out = joinPath(fs().cacheDirectory, `grey-${Date.now()}-${Math.random()}.raw`);
  await make(out, [
    '-ss',
    String(at),
    '-i',
    file,
    '-frames:v',
    '1',
    '-vf',
    `scale=${w}:${h}`,
    '-f',
    'rawvideo',
    '-pix_fmt',
    'gray',
  ]);
  // The `gray` format has one byte per pixel and no header, so 8 × 8 yields exactly 64 numbers.
  return [...(await readFile(out))];
}

describe('the sticker crop', () => {
  // The white squares sit where a centred crop must fall: (1920 − 1080) / 2 = 420 from the left,
  // and (1280 − 720) / 2 = 280 from the top.
  it.each([
    // A white square in the middle of black sides: a centred crop is white to its edges.
    [
      '1920 × 1080',
      'color=c=black:s=1920x1080:r=24,drawbox=x=420:y=0:w=1080:h=1080:color=white:t=fill',
      1080,
    ],
    ['720 × 1280', 'color=c=black:s=720x1280:r=24,drawbox=x=0:y=280:w=720:h=720:color=white:t=fill', 720],
  ])('crops %s to a centred square with the sound copied', async (_name, source, side) => {
    const taskID = `crop_${side}`;
    await make(joinPath(zonbarCachePath, `${taskID}zonbar.mp4`), clipWithSound(source, 1));

    const outcome = await crop(taskID);

    expect(outcome).toMatchObject({ kind: 'cropped' });
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (outcome.kind !== 'cropped') return;
    expect(outcome.cropPath).toBe(`file://${joinPath(fs().cacheDirectory, taskID, `${taskID}.mp4`)}`);
    const cropFile = toPlainPath(outcome.cropPath);
    const info = await probe(cropFile, 'stream=codec_type,codec_name,width,height');
    // Neither the order of the streams nor further fields matter here.
    expect(info.streams).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_type: 'video', width: side, height: side }),
        expect.objectContaining({ codec_type: 'audio', codec_name: 'aac' }),
      ]),
    );
    // The darkest of the 64 cells decides, so a black strip along one edge is enough to fail. The
    // limit of 200 instead of 255 leaves room for compression and scaling.
    expect(Math.min(...(await grey(cropFile, 8, 8)))).toBeGreaterThan(200);
  });

  it('refuses a bad task id before any file is touched', async () => {
    // The listing taken beforehand shows that not even an empty folder was created for the bad id.
    const before = await fs().list(fs().cacheDirectory);
    const download = jest.spyOn(getFileSystem(), 'download');
    const outcome = await cropForSticker({
      taskID: '../escape',
      resultMiddle: 'http://127.0.0.1:9/clip.mp4',
      platform: 'web',
      sessionId: newSessionId(),
    });
    // A bad id is reported like a source that can't be had, although an address was given.
    expect(outcome).toEqual({ kind: 'sourceFailed' });
    expect(download).not.toHaveBeenCalled();
    expect(await fs().list(fs().cacheDirectory)).toEqual(before);
    download.mockRestore();
  });

  it.each([
    // No container at all: the probe finds no size.
    ['bytes that are no video', 'sourceFailed', (file: string) => writeFile(file, 'not a video'.repeat(90))],
    // A container whose media data cannot be decoded: the probe reads a size, the crop fails.
    [
      'a clip that cannot be decoded',
      'cropFailed',
      async (file: string) => {
        // `+faststart` puts the index, which holds the frame size, ahead of the media data, so
        // wiping that data leaves the size readable.
        await make(file, [...clipWithSound('testsrc2=s=360x640:r=24', 2), '-movflags', '+faststart']);
        wipeMediaData(file);
      },
    ],
  ])('tells %s apart (%s)', async (_name, kind, write) => {
    // The kind is part of the id, so the two cases don't share a source file.
    const taskID = `bad_${kind}`;
    const source = joinPath(zonbarCachePath, `${taskID}zonbar.mp4`);
    await mkdir(path.dirname(source), { recursive: true });
    await write(source);
    // The equality is exact: a failed crop carries no path.
    expect(await crop(taskID)).toEqual({ kind });
  });
});

describe('the strip and the cut', () => {
  it('puts the frame of second k at index k, from a folder with blanks and a quote', async () => {
    const dir = odd();
    // Grey steps: second k is lighter than second k - 1.
    const clip = await make(
      joinPath(dir, 'steps.mp4'),
      silentClip("color=c=black:s=160x160:r=10:d=5.3,geq=lum='20+40*floor(T)':cb=128:cr=128"),
    );
    // Filled by the reported index, not by order of arrival, so a frame reported under the wrong
    // second shows up below.
    const frames: (string | null)[] = [];
    // The clip lasts 5.3 seconds, so each of the five seconds asked for is there in full.
    const strip = extractFrames({
      input: clip,
      dir,
      count: 5,
      platform: 'web',
      onFrame: (k, p) => (frames[k] = p),
    });
    await strip.done;

    expect(frames).toEqual([0, 1, 2, 3, 4].map((k) => joinPath(dir, `frame_${k}.jpg`)));
    // Steps are 40 apart; colour-range conversion moves each by less than half of that.
    for (let k = 0; k < 5; k++) {
      // Scaled to a single pixel, the frame gives its mean grey. The expected values are 20, 60,
      // 100, 140 and 180; a tolerance under 20 keeps neighbours apart, so a frame from the second
      // before or after fails.
      const [mean] = await grey(frames[k]!, 1, 1);
      expect(Math.abs(mean - (20 + 40 * k))).toBeLessThan(20);
    }
    // The source is 160 × 160, so the strip's frames are scaled down.
    expect((await probe(frames[0]!, 'stream=width,height')).streams[0]).toEqual({ width: 80, height: 80 });
  });

  it('stops the strip: the frames still to come are not reported', async () => {
    const dir = odd();
    const clip = await make(joinPath(dir, 'long.mp4'), silentClip('testsrc2=s=160x160:r=10:d=12'));
    const seen: number[] = [];
    const strip = extractFrames({
      input: clip,
      dir,
      count: 12,
      platform: 'web',
      onFrame: (k) => seen.push(k),
    });
    // Stopped in the same turn it was started, before any awaited work could report a frame.
    // `done` must still settle, or the test would hang on the next line.
    strip.stop();
    await strip.done;
    expect(seen).toEqual([]);
  });

  it('cuts whole seconds by stream copy', async () => {
    const dir = odd();
    // At 10 frames a second, `-g 10` allows at most one second between keyframes. A stream copy
    // can only start cleanly at a keyframe, so the cut at second 1 needs one there.
    const clip = await make(joinPath(dir, 'cut-src.mp4'), [
      ...clipWithSound('testsrc2=s=160x160:r=10', 6),
      '-g',
      '10',
    ]);
    const out = joinPath(dir, 'cut.mp4');
    // The 3 is a length and not an end: cutting from 1 to 3 would give two seconds and miss the
    // limits below.
    const result = await ffmpegRunner.ffmpeg(cutArgs(1, 3, clip, out));
    expect(result.returnCode).toBe(0);
    const duration = Number((await probe(out, 'format=duration')).format?.duration);
    // The limits are loose because copied packets are kept whole and don't end exactly on the
    // second.
    expect(duration).toBeGreaterThan(2.8);
    expect(duration).toBeLessThan(3.3);
  });
});

describe('the sticker encodings', () => {
  it('makes the WebP at q frames a second, the tray, the MP4 and a GIF of at most 25 frames', async () => {
    const dir = odd();
    // The clip's own name has a blank and quotes too, on top of those in the folder.
    const clip = await make(joinPath(dir, "clip 'a'.mp4"), clipWithSound('testsrc2=s=360x360:r=24', 3));
    const font = await getFontPath('DMSerifText-Italic');
    // The font from a folder whose name a filter would otherwise misread.
    const oddFont = joinPath(dir, "font's dir: 1", 'F.ttf');
    await mkdir(path.dirname(oddFont), { recursive: true });
    await copyFile(font, oddFont);

    // The clip is passed as a file address, so this also covers its conversion to a plain path.
    // The platform must not be Android, or there would be no GIF to check.
    const outcome = await encodeSticker({
      clip: `file://${clip}`,
      fontPath: oddFont,
      q: 4,
      screenW: 390,
      platform: 'web',
      dir,
      now: 1700000000000,
    });

    expect(outcome.kind).toBe('made');
    const { webp, png, mp4, gif } = outcome.outputs;
    const sticker = imageInfo(await readFile(webp));
    expect(sticker).toMatchObject({ width: 512, height: 512 });
    // More than one frame means the WebP is animated and not a still.
    expect(sticker!.frames).toBeGreaterThan(1);
    // `q` is 4, so each frame must last 1000 / 4 = 250 ms.
    for (const ms of sticker!.frameDurations) expect(ms).toBe(250);
    expect(imageInfo(await readFile(png))).toMatchObject({ width: 96, height: 96 });
    expect((await probe(mp4, 'stream=width,height')).streams[0]).toMatchObject({ width: 300, height: 300 });
    // `-count_frames` makes ffprobe decode the stream and count, instead of relying on a number in
    // the header.
    const gifInfo = await ffmpegRunner.ffprobe([
      '-v',
      'error',
      '-count_frames',
      '-show_entries',
      'stream=nb_read_frames,width',
      '-of',
      'json',
      gif!,
    ]);
    const frames = Number(JSON.parse(gifInfo.output).streams[0].nb_read_frames);
    expect(frames).toBeGreaterThan(1);
    // Three seconds at 10 frames a second would be about 30, so the limit of 25 really takes
    // effect here.
    expect(frames).toBeLessThanOrEqual(25);
  });

  it('stops at the first encoding that fails and says so', async () => {
    const dir = odd();
    // The clip doesn't exist, so the first command, the WebP, already fails.
    const outcome = await encodeSticker({
      clip: joinPath(dir, 'missing.mp4'),
      fontPath: '/none.ttf',
      q: 6,
      screenW: 390,
      platform: 'android',
      dir,
      now: 1700000000001,
    });
    expect(outcome.kind).toBe('failed');
    // The paths come back for a failed run as well, and Android's have no GIF.
    expect(outcome.outputs.gif).toBeNull();
    // The tray is the second command, so no such file may exist after a run that ended at the
    // first.
    expect(await fs().exists(outcome.outputs.png)).toBe(false);
  });
});
