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

const reportProgress = ({ bytesWritten, contentLength }: DownloadProgress) => {
  if (contentLength > 0) DownloadingUtils.set(bytesWritten / contentLength);
};

type Copy = { file: string; downloaded: boolean };

/**
 * The clip as a file of its own, under a new millisecond name in the download folder: a replay is
 * downloaded, a recorder's clip copied. The recorder removes its clip once the dialog has closed
 * and the upload is done, so the copy is made before `close` and the clip is never read after.
 */
async function localCopy(path: string, close: () => void): Promise<Copy> {
  const source = shareSourceOf(path, liveClipFolder(), envConfig.isDev ? GETBASEAPI() : undefined);
  if (source.kind !== 'local') close();
  if (source.kind === 'refused') throw new Error('This clip cannot be shared from here');
  const name = String(Date.now());
  if (source.kind === 'local') {
    try {
      const target = joinPath(zonbarCachePath, `${name}.mp4`);
      await getFileSystem().makeDirectory(zonbarCachePath);
      await getFileSystem().copy(source.path, target);
      return { file: fileUri(target), downloaded: true };
    } finally {
      close();
    }
  }
  const file = await FileDownloadUtils.downloadVideoFile(source.url, name, undefined, reportProgress);
  if (file === DOWNLOADFAIL) throw new Error('Download failed');
  return { file, downloaded: true };
}

/** The copy goes once its save or share has ended. */
async function removeCopy(copy: Copy | undefined) {
  if (copy?.downloaded)
    await getFileSystem()
      .remove(toPlainPath(copy.file))
      .catch(() => undefined);
}

/** Saves the clip to the gallery behind the downloading overlay; `close` closes the dialog. */
export async function saveLiveClip(path: string, close: () => void = () => undefined): Promise<void> {
  DownloadingUtils.show();
  let copy: Copy | undefined;
  try {
    copy = await localCopy(path, close);
    await save_Local_Image_ToCameraRoll({ downloadDest: copy.file, type: 'video' });
    DownloadingUtils.hide();
    toast.success(VIDEO_SAVED_TEXT);
  } catch {
    DownloadingUtils.hide();
    toast.error(SAVE_FAILED_TEXT);
  } finally {
    await removeCopy(copy);
  }
}

/** Opens the system share sheet on the clip; a closed sheet shows nothing. */
export async function shareLiveClip(path: string, close: () => void = () => undefined): Promise<void> {
  DownloadingUtils.show();
  let copy: Copy | undefined;
  try {
    copy = await localCopy(path, close);
    DownloadingUtils.hide();
    await ShareUtils.shareVideo({ title: 'share video', type: 'video/mp4', url: copy.file });
  } catch {
    DownloadingUtils.hide();
    toast.error(SHARE_FAILED_TEXT);
  } finally {
    await removeCopy(copy);
  }
}
