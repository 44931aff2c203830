import { Platform } from 'react-native';

import { envConfig } from '../../../core/config/envConfig';
import { DOWNLOADFAIL, FileDownloadUtils } from '../../../core/downloads';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { VIDEO_SAVED_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { GETBASEAPI } from '../../../core/http/hosts';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { ShareUtils } from '../../../core/share';
import { fileUri, getFileSystem, toPlainPath, type DownloadProgress } from '../../../platform/fileSystem';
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

/** The clip as a local file; a replay is downloaded first under a new millisecond name. */
async function localClip(path: string): Promise<{ file: string; downloaded: boolean }> {
  const source = shareSourceOf(path, liveClipFolder(), envConfig.isDev ? GETBASEAPI() : undefined);
  if (source.kind === 'refused') throw new Error('This clip cannot be shared from here');
  if (source.kind === 'local') return { file: fileUri(source.path), downloaded: false };
  const file = await FileDownloadUtils.downloadVideoFile(
    source.url,
    String(Date.now()),
    undefined,
    reportProgress,
  );
  if (file === DOWNLOADFAIL) throw new Error('Download failed');
  return { file, downloaded: true };
}

/** A downloaded copy goes once its save or share has ended; the recorder's own clip stays. */
async function removeCopy(copy: { file: string; downloaded: boolean } | undefined) {
  if (copy?.downloaded)
    await getFileSystem()
      .remove(toPlainPath(copy.file))
      .catch(() => undefined);
}

/** Saves the clip to the gallery behind the downloading overlay. */
export async function saveLiveClip(path: string): Promise<void> {
  DownloadingUtils.show();
  let copy: { file: string; downloaded: boolean } | undefined;
  try {
    copy = await localClip(path);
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
export async function shareLiveClip(path: string): Promise<void> {
  DownloadingUtils.show();
  let copy: { file: string; downloaded: boolean } | undefined;
  try {
    copy = await localClip(path);
    DownloadingUtils.hide();
    await ShareUtils.shareVideo({ title: 'share video', type: 'video/mp4', url: copy.file });
  } catch {
    DownloadingUtils.hide();
    toast.error(SHARE_FAILED_TEXT);
  } finally {
    await removeCopy(copy);
  }
}
