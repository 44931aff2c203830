import { ffmpegRunner, isSuccess, newSessionId, type SessionResult } from '../../platform/ffmpeg';
import { getFileSystem, joinPath, SAFE_NAME, toPlainPath } from '../../platform/fileSystem';
import { isAndroid } from '../session/predicates';
import { debugLine } from '../http/debugLog';
import { isAudioExtension } from './audioFormats';

export interface ExtractedAudio {
  imagePath: string;
  audioPath: string;
  audioDuration: number | null;
  createTime: string;
  audioType?: 'm4a';
}

export interface TrimAudioInput {
  audioPath: string;
  startTime: number;
  endTime: number;
  audioType: string;
}

export interface TrimmedAudio {
  audioPath: string;
  audioType: string;
}

type Done<T> = ((value: T) => void) | undefined;
type Fail = (() => void) | undefined;

const COMPRESSED_NAME = 'zonbar_compressed.mp4';

function debug(message: string, detail?: unknown) {
  debugLine(`ffmpeg ${message}`, { detail: detail instanceof Error ? detail.message : detail });
}

/**
 * Accepts a local file as a plain absolute path or a file URI. Anything else
 * (a relative name, a "proto:" address, an option-like text) is refused so
 * FFmpeg reads exactly the file meant.
 */
export function localInput(input: string): string {
  const path = typeof input === 'string' ? toPlainPath(input) : '';
  if (!path.startsWith('/')) throw new Error(`Not a local file: ${String(input)}`);
  return path;
}

/** Audio and image outputs are handed back as URIs on Android, plain paths elsewhere. */
const shareable = (path: string) => (isAndroid() ? 'file://' + path : path);

/** Hands each run's id to whoever may want to stop it (`ffmpegRunner.cancel(id)`). */
export type SessionTracker = (sessionId: number) => void;

async function run(
  tool: 'ffmpeg' | 'ffprobe',
  args: string[],
  track?: SessionTracker,
): Promise<SessionResult> {
  let callbacks;
  if (track) {
    const sessionId = newSessionId();
    track(sessionId);
    callbacks = { sessionId };
  }
  const result = await ffmpegRunner[tool](args, callbacks);
  debug(`${tool} ${result.state} rc=${result.returnCode} in ${result.duration} ms`, {
    args,
    failStackTrace: result.failStackTrace,
  });
  return result;
}

/** ": " and why a run failed, as its crash or its last log line says; nothing when unknown. */
function reasonOf(result: SessionResult): string {
  const last = result.logs.trim().split('\n').filter(Boolean).at(-1);
  const reason = result.failStackTrace?.split('\n')[0] || last;
  return reason ? `: ${reason.trim().slice(0, 200)}` : '';
}

/**
 * Runs FFmpeg with the arguments `args` builds and says whether it succeeded. Building them may
 * throw (a refused input); that, like a runner error, is logged under `what` and counts as failure.
 */
async function ffmpegSucceeds(
  what: string,
  args: () => string[] | Promise<string[]>,
  track?: SessionTracker,
): Promise<boolean> {
  try {
    return isSuccess(await run('ffmpeg', await args(), track));
  } catch (error) {
    debug(`${what} failed`, error);
    return false;
  }
}

const durationArgs = (path: string) => [
  '-v',
  'error',
  '-show_entries',
  'format=duration',
  '-of',
  'default=noprint_wrappers=1:nokey=1',
  path,
];

function readSeconds(result: SessionResult): number | null {
  if (!isSuccess(result)) return null;
  const text = result.output.trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}

/** The folder that holds one frame run's compressed copy and frames. */
export function framesRunDirectory(prefix: string, stamp: number | string): string {
  const name = `${prefix}_${stamp}`;
  if (!SAFE_NAME.test(String(prefix)) || !SAFE_NAME.test(name)) {
    throw new Error(`Invalid frame run name: ${name}`);
  }
  return joinPath(getFileSystem().cacheDirectory, name);
}

export class FFmpegWrapper {
  /**
   * H.264 copy that fits 1920×1920 (never enlarged), even-sized, 25 fps, sound
   * copied. Written to `{caches}/zonbar_compressed.mp4`, or into `directory`.
   */
  static async compressVideo(input: string, directory?: string, track?: SessionTracker): Promise<string> {
    const fs = getFileSystem();
    const output = joinPath(directory ?? fs.cacheDirectory, COMPRESSED_NAME);
    const ok = await ffmpegSucceeds(
      'compressVideo',
      async () => {
        if (directory) await fs.makeDirectory(directory);
        return [
          '-y',
          '-i',
          localInput(input),
          '-c:v',
          'libx264',
          '-pix_fmt',
          'yuv420p',
          '-movflags',
          'faststart',
          '-vf',
          "scale='min(1920,iw)':'min(1920,ih)':force_original_aspect_ratio=decrease,pad='ceil(iw/2)*2':'ceil(ih/2)*2'",
          '-r',
          '25',
          '-c:a',
          'copy',
          '-crf',
          '30',
          output,
        ];
      },
      track,
    );
    if (!ok) throw new Error('Video compression failed');
    return output;
  }

  /**
   * One JPEG per frame of the compressed copy. Each run works in its own folder
   * (`{caches}/{prefix}_{stamp}/`), so runs never see or delete each other's files;
   * done gets the pattern `{folder}/{prefix}_{stamp}_%4d.jpg`. `track` receives the id of each
   * FFmpeg run, so the caller can stop its own runs and no others. `failure` gets an error that
   * says which step failed and, where FFmpeg said why, its reason.
   */
  static async getFrames(
    prefix: string,
    stamp: number | string,
    input: string,
    done?: Done<string>,
    failure?: (error: Error) => void,
    track?: SessionTracker,
  ): Promise<void> {
    try {
      const folder = framesRunDirectory(prefix, stamp);
      const compressed = await FFmpegWrapper.compressVideo(input, folder, track);
      const pattern = joinPath(folder, `${prefix}_${stamp}_%4d.jpg`);
      // Standard Huffman tables: the optimal ones are built in a buffer the browser's FFmpeg core
      // overruns on small, detailed frames (a 320 × 240 clip stops with "memory access out of
      // bounds"); the standard tables cost a few per cent of size and work at every frame size.
      const result = await run(
        'ffmpeg',
        ['-ss', '0', '-i', compressed, '-fps_mode', 'vfr', '-huffman', 'default', '-q:v', '4', pattern],
        track,
      );
      if (!isSuccess(result)) throw new Error(`Frame extraction failed${reasonOf(result)}`);
      done?.(pattern);
    } catch (error) {
      debug('getFrames failed', error);
      failure?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The first frame and the sound (AAC) of a video; a video without sound fails as a whole. */
  static async getFirstFrameAndAudio(
    input: string,
    done?: Done<ExtractedAudio>,
    failure?: Fail,
  ): Promise<void> {
    const docs = getFileSystem().documentDirectory;
    const thumbnail = joinPath(docs, 'saved_thumbnail.jpg');
    const sound = joinPath(docs, 'saved_audio.m4a');
    const extracted = await ffmpegSucceeds('getFirstFrameAndAudio', () => [
      '-y',
      '-i',
      localInput(input),
      '-frames:v',
      '1',
      thumbnail,
      '-vn',
      '-acodec',
      'aac',
      sound,
    ]);
    if (!extracted) {
      failure?.();
      return;
    }
    let audioDuration: number | null = null;
    try {
      audioDuration = readSeconds(await run('ffprobe', durationArgs(sound)));
    } catch (error) {
      debug('audio probe failed', error);
    }
    const record: ExtractedAudio = {
      imagePath: shareable(thumbnail),
      audioPath: shareable(sound),
      audioDuration,
      createTime: String(Date.now()),
    };
    if (audioDuration !== null) record.audioType = 'm4a';
    done?.(record);
  }

  /** Cuts [startTime, endTime] without re-encoding into `{documents}/trim_audio.{audioType}`. */
  static async getTrimAudio(
    { audioPath, startTime, endTime, audioType }: TrimAudioInput,
    done?: Done<TrimmedAudio>,
    failure?: Fail,
  ): Promise<void> {
    try {
      if (!isAudioExtension(audioType)) throw new Error(`Invalid audio type ${audioType}`);
      if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || startTime < 0 || startTime >= endTime) {
        throw new Error('Invalid trim span');
      }
      const output = joinPath(getFileSystem().documentDirectory, `trim_audio.${audioType}`);
      const result = await run('ffmpeg', [
        '-y',
        '-i',
        localInput(audioPath),
        '-ss',
        startTime.toFixed(3),
        '-to',
        endTime.toFixed(3),
        '-c:a',
        'copy',
        output,
      ]);
      if (!isSuccess(result)) throw new Error('Trim failed');
      done?.({ audioPath: shareable(output), audioType });
    } catch (error) {
      debug('getTrimAudio failed', error);
      failure?.();
    }
  }

  /** The container's duration in seconds. */
  static async getAudioDuration(input: string, done?: Done<number>, failure?: Fail) {
    try {
      const seconds = readSeconds(await run('ffprobe', durationArgs(localInput(input))));
      if (seconds === null) throw new Error('No duration');
      done?.(seconds);
    } catch (error) {
      debug('getAudioDuration failed', error);
      failure?.();
    }
  }
}

/** Converts an audio file to MP3 (LAME), whatever the name says; null on failure. */
export async function convertAudioToM4a(input: string): Promise<string | null> {
  let output = '';
  const converted = await ffmpegSucceeds('convertAudioToM4a', () => {
    output = joinPath(getFileSystem().documentDirectory, 'converted_audio.mp3');
    return ['-y', '-i', localInput(input), '-c:a', 'libmp3lame', output];
  });
  return converted ? shareable(output) : null;
}
