import { analytics } from '../../../core/analytics';
import { FileDownloadUtils, getVideoUrl } from '../../../core/downloads/videoCache';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media/gallerySave';
import { getErrorText } from '../../../core/session/predicates';
import { SAFE_NAME } from '../../../platform/fileSystem';

export const SAVE_FAILED_TEXT = 'Video saved failed';

/**
 * Saves one of the user's videos to the gallery behind the saving overlay: the cached copy when
 * there is one, else a fresh download under the task's name. Every failure, a refused permission
 * included, ends in one fixed text; the overlay always hides.
 */
export async function saveVideoToGallery(result: unknown, taskID: string): Promise<boolean> {
  DownloadingUtils.show();
  analytics.push('videoDownload', { video_id: taskID });
  try {
    if (!SAFE_NAME.test(taskID)) throw new Error('Unusable task id');
    const remote = typeof result === 'string' ? result : '';
    let source = await getVideoUrl(remote, taskID);
    if (!source.startsWith('file://')) {
      if (!source) throw new Error('The video has no address');
      source = await FileDownloadUtils.downloadVideoFile(
        source,
        taskID,
        undefined,
        ({ bytesWritten, contentLength }) => {
          if (contentLength > 0) DownloadingUtils.set(bytesWritten / contentLength);
        },
      );
      if (!source.startsWith('file://')) throw new Error('Download failed');
    }
    await save_Local_Image_ToCameraRoll({ downloadDest: source, type: 'video' });
    toast.success('Video saved to gallery');
    return true;
  } catch (error) {
    toast.error(SAVE_FAILED_TEXT);
    analytics.push('videoDownloadFailed', { video_id: taskID, error: getErrorText(error) });
    return false;
  } finally {
    DownloadingUtils.hide();
  }
}
