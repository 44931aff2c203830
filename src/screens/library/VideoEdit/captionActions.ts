import { DOWNLOADFAIL, zonbarCachePath } from '../../../core/downloads';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { loading } from '../../../core/feedback/loading';
import { VIDEO_SAVED_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { isAndroid } from '../../../core/session/predicates';
import { isShareTargetOffered, ShareUtils, SOCIAL_PLATFORMS } from '../../../core/share';
import { getFileSystem, joinPath } from '../../../platform/fileSystem';
import { VideoProcessorUtils } from '../../../platform/videoProcessor';
import { localCopy } from '../../shared/shareSheet/KaShareModal/shareFlows';
import { SHARE_CODE } from '../../shared/shareSheet/KaShareModal/shareCodes';
import type { TextOverlay } from './captionRules';

export const EXPORT_FAILED = 'Failed to download video';

export interface CaptionTask {
  taskID: string;
  result: string;
}

/** The sheet's top row. Instagram is handed the file itself; the others open the system share sheet. */
export const CAPTION_SHARE_CODES: readonly string[] = [
  SHARE_CODE.Tiktok,
  SHARE_CODE.Instagram,
  SHARE_CODE.WhatsApp,
  SHARE_CODE.Twitter,
  SHARE_CODE.Messenger,
  SHARE_CODE.More,
];

/** Whether the sheet draws the code: Instagram only where this build can hand over to it. */
export function isCaptionTargetOffered(code: string): boolean {
  return code !== SHARE_CODE.Instagram || isShareTargetOffered(SOCIAL_PLATFORMS.INSTAGRAM);
}

/** The task's video burnt with the captions: a new file "{zonbarCachePath}/{now}.mp4". */
export async function burnCaptions(
  task: CaptionTask,
  overlays: () => Promise<TextOverlay[]>,
  onSource?: (cached: boolean) => void,
): Promise<string> {
  const input = await localCopy({ downLoadUrl: task.result, id: task.taskID }, onSource);
  // A download with no address answers a marker, never a path: it must not reach the processor.
  if (!input || input === DOWNLOADFAIL) throw new Error('Download failed');
  const textOverlays = await overlays();
  await getFileSystem()
    .makeDirectory(zonbarCachePath)
    .catch(() => undefined);
  const outputPath = joinPath(zonbarCachePath, `${Date.now()}.mp4`);
  return VideoProcessorUtils.processAdvancedVideo({ inputPath: input, outputPath, textOverlays });
}

export interface CaptionActionDeps {
  task: () => CaptionTask;
  overlays: () => Promise<TextOverlay[]>;
  openSticker: (path: string, taskID: string) => void;
  setBusy: (busy: boolean) => void;
  /** The captioned video is in the gallery: leaving loses nothing now. */
  onSaved?: () => void;
}

/**
 * The editor's download, sticker and share actions. One download runs at a time: the guard is
 * taken synchronously, so a second press in the same frame does nothing.
 */
export function createCaptionActions(deps: CaptionActionDeps) {
  let busy = false;

  async function download(toSticker: boolean): Promise<void> {
    if (busy) return;
    busy = true;
    deps.setBusy(true);
    try {
      const task = deps.task();
      const path = await burnCaptions(task, deps.overlays);
      if (toSticker) deps.openSticker(path, task.taskID);
      else {
        await save_Local_Image_ToCameraRoll({ downloadDest: path, type: 'video' });
        toast.success(VIDEO_SAVED_TEXT);
        deps.onSaved?.();
      }
    } catch {
      toast.error(EXPORT_FAILED);
    } finally {
      busy = false;
      deps.setBusy(false);
    }
  }

  async function share(code: string): Promise<void> {
    if (!CAPTION_SHARE_CODES.includes(code)) return;
    const hideOverlays = () => {
      DownloadingUtils.hide();
      loading.hiddenLoading();
    };
    try {
      // A copy on the phone only waits for the burn; a download shows its progress.
      const path = await burnCaptions(deps.task(), deps.overlays, (cached) => {
        if (cached) loading.showLoading();
        else DownloadingUtils.show();
      });
      const dest = isAndroid() && !path.startsWith('file://') ? `file://${path}` : path;
      hideOverlays();
      const options = { title: 'share video', type: 'video/mp4', url: dest };
      if (code === SHARE_CODE.Instagram) {
        await save_Local_Image_ToCameraRoll({ downloadDest: dest, type: 'video' });
        await ShareUtils.shareSingleVideo({ ...options, social: ShareUtils.Socials.INSTAGRAM });
      } else {
        // A closed sheet is no failure: the share layer answers it as nothing.
        await ShareUtils.shareVideo(options);
      }
    } catch {
      toast.error(EXPORT_FAILED);
    } finally {
      hideOverlays();
    }
  }

  return { download, share, isBusy: () => busy };
}
