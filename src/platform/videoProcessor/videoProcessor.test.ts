/*
 * Checks that burning the same two captions into a video gives one FFmpeg command whether the
 * platform is set to web, Android or iOS. A recording runner takes the real one's place, so each
 * processAdvancedVideo call leaves its arguments and caption texts in an array instead of encoding
 * anything. The captured runs are then rid of what may differ, the caption folder and the output
 * name, and compared with the web run.
 */
import { writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { Platform } from 'react-native';

import { setFFmpegRunner, type FFmpegRunner, type SessionCallbacks } from '../ffmpeg';
import { createNodeFFmpegRunner } from '../ffmpeg/nodeRunner';
import { getFileSystem, joinPath } from '../fileSystem';
import { VideoProcessorUtils } from './index';

type Run = { args: readonly string[]; texts: Readonly<Record<string, string>> };

/** Records each command and leaves a small file at its last argument, as a finished run would. */
function recordingRunner(runs: Run[]): FFmpegRunner {
  const ok = { state: 'COMPLETED' as const, returnCode: 0, duration: 1, output: '', logs: '' };
  return {
    ffmpeg: async (args, callbacks?: SessionCallbacks) => {
      runs.push({ args, texts: callbacks?.inputTexts ?? {} });
      writeFileSync(args[args.length - 1], 'mp4');
      return ok;
    },
    ffprobe: async () => ok,
    cancel: async () => undefined,
    cancelAll: async () => undefined,
  };
}

const captions = [
  {
    text: "Don't: 50% off",
    x: 12,
    y: 30,
    fontSize: 28,
    fontColor: '#FFFFFF',
    font: 'Impact',
    fontPath: '/fonts/Impact.ttf',
  },
  {
    text: 'second',
    x: 0,
    y: 200,
    fontSize: 16,
    fontColor: '#000000',
    font: 'Georgia',
    fontPath: '/fonts/Georgia.ttf',
  },
];

/** The caption folder is new for every burn; the rest of the command must not differ. */
const sameFolder = (run: Run) => {
  // The folder comes from the first text's key: '/tmp/x/caption-0.txt' gives '/tmp/x'. A run
  // recorded without input texts has no key and throws here.
  const folder = Object.keys(run.texts)[0].replace(/\/caption-0\.txt$/, '');
  // Split and join replace each occurrence, even several within one argument, and take the path as
  // plain text, not as a pattern.
  const swap = (value: string) => value.split(folder).join('{captions}');
  return {
    args: run.args.map(swap),
    texts: Object.fromEntries(Object.entries(run.texts).map(([path, text]) => [swap(path), text])),
  };
};

describe('caption burn-in', () => {
  const os = Platform.OS;
  // The platform and the runner are shared module state, so both are set back for whatever runs
  // next.
  afterAll(() => {
    Platform.OS = os;
    setFFmpegRunner(createNodeFFmpegRunner());
  });

  it('gives phones the same FFmpeg command as the web for the same captions', async () => {
    const dir = joinPath(getFileSystem().cacheDirectory, 'same-burn');
    await mkdir(dir, { recursive: true });
    const runs: Run[] = [];
    setFFmpegRunner(recordingRunner(runs));
    for (const platform of ['web', 'android', 'ios'] as const) {
      Platform.OS = platform;
      const output = joinPath(dir, `${platform}.mp4`);
      await expect(
        VideoProcessorUtils.processAdvancedVideo({
          inputPath: `file://${dir}/in.mp4`,
          outputPath: output,
          textOverlays: captions,
        }),
      ).resolves.toBe(output);
    }
    // Each call is awaited in the loop, so the runs lie in platform order; this unpacking relies
    // on one ffmpeg command per call.
    const [web, android, ios] = runs.map(sameFolder);
    const asWeb = (run: typeof web, platform: string) => ({
      ...run,
      args: run.args.map((a) => a.replace(`${platform}.mp4`, 'web.mp4')),
    });
    expect(asWeb(android, 'android')).toEqual(web);
    expect(asWeb(ios, 'ios')).toEqual(web);
    expect(Object.values(web.texts)).toEqual(["Don't: 50% off", 'second']);
  });
});
