/*
 * Produces a square crop of a task's video and reports the result as a tagged outcome. The steps
 * run in a fixed order: find or download the video, wait for the old folder to go, create a new
 * one, probe the size, crop. Both media runs share one session id, and either can end as
 * cancelled.
 */
import {
  createDirectory,
  FileDownloadUtils,
  DOWNLOADFAIL,
  zonbarCachePath,
} from '../../../../core/downloads';
import { ffmpegRunner, isSuccess } from '../../../../platform/ffmpeg';
import { fileUri, getFileSystem, isInside, joinPath, SAFE_NAME } from '../../../../platform/fileSystem';
import { localInput, runToFile, type MediaPlatform } from '../../../../platform/videoProcessor/mediaCommands';
import { cropArgs, probeArgs, squareSide } from './cropCommands';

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
    // Task t1 is looked up as t1zonbar.mp4, and a copy found there skips the download.
    const localName = `${taskID}zonbar`;
    const local = joinPath(zonbarCachePath, `${localName}.mp4`);
    if (await fs.exists(local)) videoPath = fileUri(local);
    else {
      videoPath = await FileDownloadUtils.downloadVideoFile(options.resultMiddle ?? '', localName);
      // A failed download can come back as this value instead of an exception, so the catch below
      // would miss it.
      if (videoPath === DOWNLOADFAIL) return { kind: 'sourceFailed' };
    }
    // A removal still running could delete the folder created next. Its failure is ignored, so it
    // does not stop the crop.
    await options.folderRemoved?.catch(() => undefined);
    dir = await createDirectory(taskID);
    const probe = await ffmpegRunner.ffprobe(probeArgs(localInput(videoPath)), { sessionId });
    if (probe.state === 'CANCELLED') return { kind: 'cancelled' };
    // A failed probe and unusable sizes both become null; 721 by 1280 gives 720.
    side = isSuccess(probe) ? squareSide(probe.output) : null;
  } catch (error) {
    console.warn('sticker source failed', error);
    return { kind: 'sourceFailed' };
  }
  if (side === null) return { kind: 'sourceFailed' };
  const cropFile = joinPath(dir, `${taskID}.mp4`);
  // The crop overwrites its target, so the path must lie inside the cache directory.
  if (!isInside(fs.cacheDirectory, cropFile)) return { kind: 'sourceFailed' };
  const made = await runToFile(
    cropArgs(localInput(videoPath), side, cropFile, platform),
    cropFile,
    sessionId,
  );
  if (made === 'made') return { kind: 'cropped', videoPath, cropPath: fileUri(cropFile) };
  return { kind: made === 'cancelled' ? 'cancelled' : 'cropFailed' };
}
