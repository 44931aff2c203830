import { DOWNLOADFAIL, zonbarCachePath } from '../../../core/downloads';
import { DownloadingUtils } from '../../../core/feedback/downloading';
import { loading } from '../../../core/feedback/loading';
import { VIDEO_SAVED_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { save_Local_Image_ToCameraRoll } from '../../../core/media';
import { isAndroid } from '../../../core/session/predicates';
import {
  isShareTargetOffered,
  shareVideoToPlatform,
  ShareUtils,
  SOCIAL_PLATFORMS,
} from '../../../core/share';
import { getFileSystem, joinPath } from '../../../platform/fileSystem';
import { VideoProcessorUtils } from '../../../platform/videoProcessor';
import { installedOrReport, localCopy } from '../../shared/shareSheet/KaShareModal/shareFlows';
import { SHARE_CODE } from '../../shared/shareSheet/KaShareModal/shareCodes';
import { getShareErrorMessage } from '../../shared/shareSheet/KaShareModal/shareErrors';
import type { TextOverlay } from './captionRules';

export const EXPORT_FAILED = 'Failed to download video';

export interface CaptionTask {
  taskID: string;
  result: string;
}

/** The sheet's top row: each code opens its own app; "More" keeps the system sheet. */
export const CAPTION_SHARE_TARGETS: Readonly<Record<string, string | null>> = {
  [SHARE_CODE.Tiktok]: SOCIAL_PLATFORMS.TIKTOK,
  [SHARE_CODE.Instagram]: SOCIAL_PLATFORMS.INSTAGRAM,
  [SHARE_CODE.WhatsApp]: SOCIAL_PLATFORMS.WHATSAPP,
  [SHARE_CODE.Twitter]: SOCIAL_PLATFORMS.TWITTER,
  [SHARE_CODE.Messenger]: SOCIAL_PLATFORMS.MESSENGER,
  [SHARE_CODE.More]: null,
};

/** Whether the sheet draws the code: an app this build cannot hand over to is left out. */
export function isCaptionTargetOffered(code: string): boolean {
  const platform = Object.prototype.hasOwnProperty.call(CAPTION_SHARE_TARGETS, code)
    ? CAPTION_SHARE_TARGETS[code]
    : null;
  return !platform || isShareTargetOffered(platform);
}

/** The task's video burnt with the captions: a new file "{zonbarCachePath}/{now}.mp4". */
export async function burnCaptions(
  task: CaptionTask,
  overlays: () => Promise<TextOverlay[]>,
): Promise<string> {
  const input = await localCopy({ downLoadUrl: task.result, id: task.taskID });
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
    if (!Object.prototype.hasOwnProperty.call(CAPTION_SHARE_TARGETS, code)) return;
    const platform = CAPTION_SHARE_TARGETS[code];
    const task = deps.task();
    if (platform && !(await installedOrReport(platform, task.taskID))) return;
    loading.showLoading();
    let dest: string;
    try {
      const path = await burnCaptions(task, deps.overlays);
      dest = isAndroid() && !path.startsWith('file://') ? `file://${path}` : path;
      if (platform === SOCIAL_PLATFORMS.INSTAGRAM)
        await save_Local_Image_ToCameraRoll({ downloadDest: dest, type: 'video' });
    } catch {
      toast.error(EXPORT_FAILED);
      return;
    } finally {
      DownloadingUtils.hide();
      loading.hiddenLoading();
    }
    try {
      if (platform) await shareVideoToPlatform({ videoPath: dest, platform });
      else await ShareUtils.shareVideo({ title: 'share video', type: 'video/mp4', url: dest });
    } catch (error) {
      // Cancels read as nothing; other failures of the share layer get their own text.
      const message = getShareErrorMessage(error, platform ?? undefined);
      if (message) toast.error(message);
    }
  }

  return { download, share, isBusy: () => busy };
}
