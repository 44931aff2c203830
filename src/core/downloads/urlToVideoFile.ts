/*
 * Fetches a video from an address into the documents directory and reports its size, duration and
 * picture size. The local name comes from the address and is checked before anything on disk is
 * touched. The data goes to a partial file first, which is moved to its final name once complete
 * and then read with ffprobe. A failure in these steps is logged and gives the empty result, so
 * callers recognise it by the empty `uri`.
 */
import { ffmpegRunner, isSuccess } from '../../platform/ffmpeg';
import { fileUri, getFileSystem, isInside, joinPath } from '../../platform/fileSystem';
import { parseUrl } from '../utils/parseUrl';

export interface VideoFileInfo {
  uri: string;
  /**
   * Size is in bytes and duration in seconds, with 0 for a value the probe did not give.
   */
  fileSize: number;
  duration: number;
  width: number;
  height: number;
}

const EMPTY: VideoFileInfo = { uri: '', fileSize: 0, duration: 0, width: 0, height: 0 };

// The name is taken from the address, so only a plain file name may pass: no
// separators, no "." or "..", nothing a shell or a path could read differently.
const LOCAL_NAME = /^[A-Za-z0-9][A-Za-z0-9._~=&%+-]{0,199}$/;

/** The last segment of the address's path (never its query or fragment), when it is a plain file name. */
export function localNameFromUrl(url: string): string | null {
  const path = parseUrl(url)?.pathname;
  if (!path) return null;
  // A path ending in a slash, such as `/folder/`, gives an empty name here, which the pattern then
  // refuses.
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!LOCAL_NAME.test(name) || /^\.+$/.test(name)) return null;
  return name;
}

interface ProbeJson {
  format?: { size?: string | number; duration?: string | number };
  streams?: { width?: number; height?: number }[];
}

export function readProbe(output: string): Omit<VideoFileInfo, 'uri'> {
  const json = JSON.parse(output) as ProbeJson;
  // Numbers may arrive as text: "2048" becomes 2048, while a missing value becomes NaN and then 0.
  const size = parseInt(String(json.format?.size ?? ''), 10);
  const duration = parseFloat(String(json.format?.duration ?? ''));
  // Sound streams have no width or height and are skipped, so a sound-only file ends up as 0 by 0.
  const stream = (json.streams ?? []).find((s) => s.width && s.height);
  return {
    fileSize: Number.isFinite(size) ? size : 0,
    duration: Number.isFinite(duration) ? duration : 0,
    width: stream?.width ?? 0,
    height: stream?.height ?? 0,
  };
}

/** Downloads one video into the documents directory and probes it; never rejects. */
export async function urlToVideoFile(url: string): Promise<VideoFileInfo> {
  const fs = getFileSystem();
  let part: string | null = null;
  try {
    if (typeof url !== 'string') throw new Error('No address');
    const name = localNameFromUrl(url);
    if (!name) throw new Error(`Unusable file name in ${url}`);
    const target = joinPath(fs.documentDirectory, name);
    if (!isInside(fs.documentDirectory, target)) throw new Error(`Unusable path ${target}`);
    if (await fs.exists(target)) {
      // A null size is taken as a directory, and throwing here keeps `remove` from being called on
      // it.
      if ((await fs.fileSize(target)) === null) throw new Error(`${target} is a directory`);
      await fs.remove(target);
    }
    // Set before the download starts, so the `catch` block can clean up even when the transfer
    // itself throws.
    part = `${target}.part`;
    const result = await fs.download(url, part);
    if (result.status !== 200) throw new Error(`Download failed with status ${result.status}`);
    // A negative length means the total is unknown, so there is nothing to compare.
    if (result.contentLength >= 0 && result.bytesWritten !== result.contentLength) {
      throw new Error('Download ended early');
    }
    await fs.move(part, target);
    // The partial file no longer exists under its old name, so a failed probe must not try to
    // remove it.
    part = null;
    const probe = await ffmpegRunner.ffprobe([
      '-v',
      'error',
      '-show_entries',
      'format=duration,size',
      '-show_entries',
      'stream=width,height',
      '-of',
      'json',
      target,
    ]);
    if (!isSuccess(probe)) throw new Error(`Probe failed: ${probe.logs || probe.failStackTrace}`);
    return { uri: fileUri(target), ...readProbe(probe.output) };
  } catch (error) {
    console.warn('urlToVideoFile failed', error);
    if (part) await fs.remove(part).catch(() => undefined);
    // A fresh copy, so a caller that changes its result does not alter the shared constant.
    return { ...EMPTY };
  }
}
