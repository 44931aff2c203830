import { createDirectory, FileDownloadUtils, DOWNLOADFAIL, zonbarCachePath } from '../../../core/downloads';
import { ffmpegRunner, isSuccess } from '../../../platform/ffmpeg';
import { fileUri, getFileSystem, isInside, joinPath, SAFE_NAME } from '../../../platform/fileSystem';
import { hardwareAccel, localInput, runToFile, type MediaPlatform } from '../shared/mediaCommands';

export function probeArgs(input: string): string[] {
  return [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=width,height',
    '-of',
    'json',
    input,
  ];
}

/** The square's side from ffprobe's answer: the shorter side, made even for the H.264 encoders. */
export function squareSide(probeOutput: string): number | null {
  try {
    const json = JSON.parse(probeOutput) as { streams?: { width?: unknown; height?: unknown }[] };
    const stream = json.streams?.[0];
    const width = Math.trunc(Number(stream?.width));
    const height = Math.trunc(Number(stream?.height));
    if (!(width > 0 && height > 0)) return null;
    const side = Math.min(width, height);
    return side - (side % 2);
  } catch {
    return null;
  }
}

/**
 * The crop to a centred square, sound copied. Phones encode in hardware; the hardware encoders
 * take neither -preset nor -qp, so those go only to libx264 (browser, tests).
 */
export function cropArgs(input: string, side: number, output: string, platform: MediaPlatform): string[] {
  const accel = hardwareAccel(platform);
  const filter = `scale=${side}:${side}:force_original_aspect_ratio=increase,crop=${side}:${side}`;
  const rate = ['-level', '4.2', '-b:v', '8M', '-maxrate', '10M', '-bufsize', '10M'];
  const encoder = accel
    ? ['-c:v', `h264_${accel}`, ...rate]
    : ['-c:v', 'libx264', '-preset', 'medium', ...rate, '-qp', '18'];
  return [
    ...(accel ? ['-hwaccel', accel] : []),
    '-i',
    input,
    '-vf',
    filter,
    ...encoder,
    '-c:a',
    'copy',
    '-movflags',
    '+faststart',
    '-y',
    output,
  ];
}

export type CropOutcome =
  | { kind: 'cropped'; videoPath: string; cropPath: string }
  | { kind: 'cancelled' }
  | { kind: 'sourceFailed' }
  | { kind: 'cropFailed' };

interface CropOptions {
  taskID: string;
  resultMiddle: string | undefined;
  platform: MediaPlatform;
  sessionId: number;
  /** The removal of the task's earlier working folder, which a new crop waits for. */
  folderRemoved?: Promise<unknown>;
}

/** The sticker step's media work: the local copy of the video, then its square crop. */
export async function cropForSticker(options: CropOptions): Promise<CropOutcome> {
  const { taskID, platform, sessionId } = options;
  // The id names a folder and files: refuse it before anything is touched.
  if (typeof taskID !== 'string' || !SAFE_NAME.test(taskID)) return { kind: 'sourceFailed' };
  const fs = getFileSystem();
  let videoPath: string;
  let dir: string;
  let side: number | null;
  try {
    const localName = `${taskID}zonbar`;
    const local = joinPath(zonbarCachePath, `${localName}.mp4`);
    if (await fs.exists(local)) videoPath = fileUri(local);
    else {
      videoPath = await FileDownloadUtils.downloadVideoFile(options.resultMiddle ?? '', localName);
      if (videoPath === DOWNLOADFAIL) return { kind: 'sourceFailed' };
    }
    await options.folderRemoved?.catch(() => undefined);
    dir = await createDirectory(taskID);
    const probe = await ffmpegRunner.ffprobe(probeArgs(localInput(videoPath)), { sessionId });
    if (probe.state === 'CANCELLED') return { kind: 'cancelled' };
    side = isSuccess(probe) ? squareSide(probe.output) : null;
  } catch (error) {
    console.warn('sticker source failed', error);
    return { kind: 'sourceFailed' };
  }
  if (side === null) return { kind: 'sourceFailed' };
  const cropFile = joinPath(dir, `${taskID}.mp4`);
  if (!isInside(fs.cacheDirectory, cropFile)) return { kind: 'sourceFailed' };
  const made = await runToFile(
    cropArgs(localInput(videoPath), side, cropFile, platform),
    cropFile,
    sessionId,
  );
  if (made === 'made') return { kind: 'cropped', videoPath, cropPath: fileUri(cropFile) };
  return { kind: made === 'cancelled' ? 'cancelled' : 'cropFailed' };
}
