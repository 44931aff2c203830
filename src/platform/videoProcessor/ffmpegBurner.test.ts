/** @jest-environment node */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { getFontPath } from '../../screens/library/shared/fontPath';
import { ffmpegRunner } from '../ffmpeg';
import { getFileSystem, joinPath } from '../fileSystem';
import { burnCommand } from './ffmpegBurner';
import { ffmpegVideoProcessor as VideoProcessorUtils } from './ffmpegVideoProcessor';

/**
 * The blank and the quotes in the folder name put awkward characters into the input and output
 * paths, each of which is a single element of the argument list.
 */
const dir = () => joinPath(getFileSystem().cacheDirectory, "burn 'dir'");

/**
 * Makes a one-second plain grey clip of 180 by 320 pixels from FFmpeg's own colour source, so the
 * tests need no media file and a caption stands out against an even background.
 */
async function clip(file: string): Promise<string> {
  await mkdir(path.dirname(file), { recursive: true });
  const made = await ffmpegRunner.ffmpeg([
    '-y',
    '-v',
    'error',
    '-f',
    'lavfi',
    '-i',
    'color=c=gray:s=180x320:d=1:r=10',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-pix_fmt',
    'yuv420p',
    file,
  ]);
  if (made.returnCode !== 0) throw new Error(made.logs);
  return file;
}

/**
 * Decodes the first frame to raw grey, one byte per pixel, row after row and without a header. A
 * frame of 180 by 320 gives 57600 bytes, so a byte's index tells its pixel.
 */
async function frameBytes(file: string): Promise<Buffer> {
  const out = joinPath(dir(), `${path.basename(file)}.gray`);
  await ffmpegRunner.ffmpeg([
    '-y',
    '-v',
    'error',
    '-i',
    file,
    '-vframes',
    '1',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'gray',
    out,
  ]);
  const { readFile } = await import('node:fs/promises');
  return readFile(out);
}

/**
 * The empty font path is refused by the burner, so a test that wants a valid caption passes its
 * own; extra comes last and overrides any default.
 */
const overlay = (text: string, extra: object = {}) => ({
  text,
  x: 20,
  y: 40,
  fontSize: 24,
  fontColor: '#FF0000',
  font: 'Lobster-Regular',
  fontPath: '',
  ...extra,
});

describe('caption burner', () => {
  it.each([
    ['filter syntax', "a:b,'c'[d];\\%{pts}\nline 2 😀"],
    ['a lone percent sign', '50% off'],
  ])('draws a caption holding %s as plain text, only inside its box', async (name, text) => {
    const input = await clip(joinPath(dir(), `in ${name}.mp4`));
    const fontPath = await getFontPath('Lobster-Regular');
    const output = joinPath(dir(), `out ${name}.mp4`);
    const result = await VideoProcessorUtils.processAdvancedVideo({
      inputPath: `file://${input}`,
      outputPath: output,
      textOverlays: [overlay(text, { fontPath })],
    });
    expect(result).toBe(output);
    const [before, after] = await Promise.all([frameBytes(input), frameBytes(output)]);
    expect(after.length).toBe(before.length);
    let changedOutside = 0;
    let changedInside = 0;
    // The index turns back into a position by the frame width: byte 7225 is column 25 of row 40,
    // which lies inside the box.
    for (let i = 0; i < before.length; i++) {
      const x = i % 180;
      const y = Math.floor(i / 180);
      // Encoding again can shift grey levels a little, so a difference of up to 24 does not count
      // as drawn.
      const changed = Math.abs(before[i] - after[i]) > 24;
      // The caption starts at 20, 40. The box leaves five pixels to its left and above, and
      // reaches down to row 119, which leaves room for two lines of size 24.
      if (x >= 15 && y >= 35 && y < 120) changedInside += changed ? 1 : 0;
      else changedOutside += changed ? 1 : 0;
    }
    // Without this check, a run that drew nothing would pass the one below.
    expect(changedInside).toBeGreaterThan(50);
    expect(changedOutside).toBe(0);
  });

  it('re-encodes with no caption, and refuses bad records and a failed run', async () => {
    const input = await clip(joinPath(dir(), 'plain.mp4'));
    const output = joinPath(dir(), 'plain-out.mp4');
    // An empty caption list leaves out the filter argument altogether, and the clip is still
    // encoded.
    await expect(
      VideoProcessorUtils.processAdvancedVideo({ inputPath: input, outputPath: output, textOverlays: [] }),
    ).resolves.toBe(output);
    // The missing input makes the run itself fail; the burner turns that outcome into the
    // rejection text.
    await expect(
      VideoProcessorUtils.processAdvancedVideo({
        inputPath: joinPath(dir(), 'missing.mp4'),
        outputPath: joinPath(dir(), 'x.mp4'),
        textOverlays: [],
      }),
    ).rejects.toThrow('Caption burn failed');
  });

  it.each([
    ['a fractional x', { x: 1.5 }],
    ['a negative y', { y: -1 }],
    ['a zero size', { fontSize: 0 }],
    ['a colour that is no colour', { fontColor: 'red:x=1' }],
    ['a relative font path', { fontPath: 'fonts/x.ttf' }],
  ])('refuses %s before any run', (_name, extra) => {
    // The checks throw while the command is being built, before there are arguments to run, so the
    // call is wrapped in a function and not awaited.
    expect(() =>
      burnCommand(
        {
          inputPath: '/a.mp4',
          outputPath: '/b.mp4',
          textOverlays: [overlay('x', { fontPath: '/f.ttf', ...extra })],
        },
        '/t',
      ),
    ).toThrow();
  });

  it('names each caption by a text file, never in the filter', () => {
    const { args, inputTexts } = burnCommand(
      {
        inputPath: '/a.mp4',
        outputPath: '/b.mp4',
        textOverlays: [overlay('x=1:y=2', { fontPath: '/f/Times New Roman.ttf' })],
      },
      '/t',
    );
    // The blanks in the font path stay as they are, since only characters with a meaning in the
    // filter get a backslash.
    expect(args[args.indexOf('-vf') + 1]).toBe(
      'drawtext=fontfile=/f/Times New Roman.ttf:textfile=/t/caption-0.txt:expansion=none:fontcolor=0xFF0000:fontsize=24:x=20:y=40',
    );
    expect(inputTexts).toEqual({ '/t/caption-0.txt': 'x=1:y=2' });
  });
});
