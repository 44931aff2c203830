import { Platform } from 'react-native';

import { envConfig } from '../../../core/config/envConfig';
import { DOWNLOADFAIL, FileDownloadUtils, zonbarCachePath } from '../../../core/downloads';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { VIDEO_SAVED_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { GETBASEAPI } from '../../../core/http/hosts';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { ShareUtils } from '../../../core/share';
import {
  fileUri,
  getFileSystem,
  joinPath,
  toPlainPath,
  type DownloadProgress,
} from '../../../platform/fileSystem';
import { shareSourceOf } from './shareSource';

export const SAVE_FAILED_TEXT = 'Failed to save video';
export const SHARE_FAILED_TEXT = 'Failed to share video';

/** Where the room's recorder writes its clips. */
export function liveClipFolder(os: string = Platform.OS): string {
  const files = getFileSystem();
  return os === 'ios' ? files.documentDirectory : files.externalCacheDirectory;
}

/** What the dialog may play, save or share: a replay's https address or one of the recorder's clips. */
export function liveShareSource(path: string) {
  return shareSourceOf(path, liveClipFolder(), envConfig.isDev ? GETBASEAPI() : undefined);
}

const reportProgress = ({ bytesWritten, contentLength }: DownloadProgress) => {
  if (contentLength > 0) DownloadingUtils.set(bytesWritten / contentLength);
};

/**
 * The clip as a file of its own, under a new millisecond name in the download folder: a replay is
 * downloaded, a recorder's clip copied. The recorder removes its clip once the dialog has closed
 * and the upload is done, so the copy is made before `close` and the clip is never read after.
 */
async function localCopy(path: string, close: () => void): Promise<string> {
  const source = liveShareSource(path);
  if (source.kind !== 'local') close();
  if (source.kind === 'refused') throw new Error('This clip cannot be shared from here');
  const name = String(Date.now());
  if (source.kind === 'local') {
    try {
      const target = joinPath(zonbarCachePath, `${name}.mp4`);
      await getFileSystem().makeDirectory(zonbarCachePath);
      await getFileSystem().copy(source.path, target);
      return fileUri(target);
    } finally {
      close();
    }
  }
  const file = await FileDownloadUtils.downloadVideoFile(source.url, name, undefined, reportProgress);
  if (file === DOWNLOADFAIL) throw new Error('Download failed');
  return file;
}

/**
 * Runs `withFile` on a copy of the clip behind the downloading overlay; any failure hides the overlay
 * and shows `failText`. The copy goes once `withFile` has ended.
 */
async function onCopy(
  path: string,
  close: () => void,
  withFile: (file: string) => Promise<void>,
  failText: string,
) {
  DownloadingUtils.show();
  let copy: string | undefined;
  try {
    copy = await localCopy(path, close);
    await withFile(copy);
  } catch {
    DownloadingUtils.hide();
    toast.error(failText);
  } finally {
    if (copy)
      await getFileSystem()
        .remove(toPlainPath(copy))
        .catch(() => undefined);
  }
}

/** Saves the clip to the gallery behind the downloading overlay; `close` closes the dialog. */
export function saveLiveClip(path: string, close: () => void = () => undefined): Promise<void> {
  return onCopy(
    path,
    close,
    async (file) => {
      await save_Local_Image_ToCameraRoll({ downloadDest: file, type: 'video' });
      DownloadingUtils.hide();
      toast.success(VIDEO_SAVED_TEXT);
    },
    SAVE_FAILED_TEXT,
  );
}

/** Opens the system share sheet on the clip; a closed sheet shows nothing. */
export function shareLiveClip(path: string, close: () => void = () => undefined): Promise<void> {
  return onCopy(
    path,
    close,
    async (file) => {
      DownloadingUtils.hide();
      await ShareUtils.shareVideo({ title: 'share video', type: 'video/mp4', url: file });
    },
    SHARE_FAILED_TEXT,
  );
}
