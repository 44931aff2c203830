import {
  fileUri,
  getFileSystem,
  joinPath,
  SAFE_NAME,
  type DownloadProgress,
} from '../../platform/fileSystem';

/** Where downloaded videos are kept, named by task or post id (plain path). */
export const zonbarCachePath: string = getFileSystem().libraryDirectory;

export const DOWNLOADFAIL = 'DOWNLOADFAIL';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

let partCounter = 0;
const partName = (target: string) =>
  `${target}.${Date.now().toString(36)}${(partCounter++).toString(36)}.part`;

export class FileDownloadUtils {
  /**
   * Downloads `url` to `{zonbarCachePath}/{name}.mp4`. The file appears only
   * once a 2xx answer has arrived in full, so a broken transfer or an error
   * page is never taken for a cached video.
   */
  static async downloadVideoFile(
    url: string,
    name: string,
    begin?: () => void,
    progress?: (progress: DownloadProgress) => void,
  ): Promise<string> {
    if (typeof url !== 'string' || url === '') return DOWNLOADFAIL;
    if (typeof name !== 'string' || !SAFE_NAME.test(name)) {
      throw new Error(`Invalid video name: ${String(name)}`);
    }
    const fs = getFileSystem();
    const target = joinPath(zonbarCachePath, `${name}.mp4`);
    const part = partName(target);
    try {
      await fs.makeDirectory(zonbarCachePath);
      const result = await fs.download(url, part, {
        onBegin: begin,
        onProgress: progress,
        progressDivider: 10,
      });
      if (!isSuccessStatus(result.status)) {
        throw new Error(`Download failed with status ${result.status}`);
      }
      if (result.contentLength >= 0 && result.bytesWritten !== result.contentLength) {
        throw new Error(`Download ended after ${result.bytesWritten} of ${result.contentLength} bytes`);
      }
      await fs.remove(target);
      await fs.move(part, target);
      return fileUri(target);
    } catch (error) {
      await fs.remove(part).catch(() => undefined);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
}

/** The cached copy of a video when there is one, else the remote address unchanged. */
export async function getVideoUrl(url: string, id: string): Promise<string> {
  if (typeof id !== 'string' || !SAFE_NAME.test(id)) return url;
  const path = joinPath(zonbarCachePath, `${id}.mp4`);
  try {
    return (await getFileSystem().exists(path)) ? fileUri(path) : url;
  } catch {
    return url;
  }
}

/** The step between download and save or share; the downloaded file is used as it is. */
export async function mergeTailVideo(path: string, ..._rest: unknown[]): Promise<string> {
  return path;
}
