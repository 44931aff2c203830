import * as Clipboard from 'expo-clipboard';

import { analytics } from '../../../../core/analytics';
import { FileDownloadUtils, getVideoUrl } from '../../../../core/downloads';
import { DownloadingUtils } from '../../../../core/feedback/downloading';
import { VIDEO_SAVED_TEXT } from '../../../../core/feedback/texts';
import { toast } from '../../../../core/feedback/toast';
import { GALLERY_SAVE_FAILED, save_Local_Image_ToCameraRoll } from '../../../../core/media';
import { getErrorText, isAndroid } from '../../../../core/session/predicates';
import {
  isPlatformInstalled,
  isShareTargetOffered,
  shareLinkToPlatform,
  shareVideoToPlatform,
  ShareUtils,
  SOCIAL_PLATFORMS,
} from '../../../../core/share';
import { SAFE_NAME, type DownloadProgress } from '../../../../platform/fileSystem';
import { PLATFORM_ROW, SHARE_CODE } from './shareCodes';
import { getPlatformDisplayName, getShareErrorMessage, SHARE_FAILED } from './shareErrors';
import { resolveShareId, shareLink, type ShareId } from './shareIds';

export interface ShareInfo {
  /** Remote address of the video file. */
  downLoadUrl?: string;
  /** Task id: names the cached file and is the records' `video_id`. */
  id?: string;
  shareId?: ShareId;
  user?: unknown;
}

export const SAVE_FAILED = 'Video saved failed';

/** A failure of the local copy: a download failure, whatever the file layer called it. */
class LocalCopyError extends Error {
  constructor(readonly cause: unknown) {
    const text = getErrorText(cause);
    super(text ? `Download failed: ${text}` : 'Download failed');
  }
}

const handleProgress = ({ bytesWritten, contentLength }: DownloadProgress) => {
  if (contentLength > 0) DownloadingUtils.set(bytesWritten / contentLength);
};

/**
 * The cached "{id}.mp4", downloaded first when missing; the file appears only when whole.
 * `onSource` hears, before any download, whether the copy was already on the phone.
 */
export async function localCopy(info: ShareInfo, onSource?: (cached: boolean) => void): Promise<string> {
  const id = info.id ?? '';
  try {
    if (!SAFE_NAME.test(id)) throw new Error('Invalid video id');
    const url = info.downLoadUrl ?? '';
    const cached = await getVideoUrl(url, id);
    onSource?.(cached.startsWith('file://'));
    if (cached.startsWith('file://')) return cached;
    if (!url) throw new Error('Download failed: no video address');
    return await FileDownloadUtils.downloadVideoFile(url, id, () => undefined, handleProgress);
  } catch (error) {
    throw new LocalCopyError(error);
  }
}

const withFileScheme = (path: string) =>
  isAndroid() && !path.startsWith('file://') ? `file://${path}` : path;

export async function installedOrReport(platform: string, id: string): Promise<boolean> {
  if (await isPlatformInstalled(platform)) return true;
  toast.error(`${getPlatformDisplayName(platform)} is not installed`);
  analytics.push('videoShareFailed', { video_id: id, share_platform: platform, error: 'App not installed' });
  return false;
}

const errorText = (error: unknown) =>
  getErrorText(error instanceof LocalCopyError ? error.cause : error) || getErrorText(error);

/** A video file handed to TikTok or Instagram. */
export async function handleItemShare(platform: string, info: ShareInfo): Promise<void> {
  const id = info.id ?? '';
  if (!(await installedOrReport(platform, id))) return;
  DownloadingUtils.show();
  analytics.push('videoShare', { video_id: id, share_platform: platform });
  try {
    const path = withFileScheme(await localCopy(info));
    DownloadingUtils.hide();
    await shareVideoToPlatform({ videoPath: path, platform });
  } catch (error) {
    const message = getShareErrorMessage(error, platform);
    if (message) toast.error(message);
    analytics.push('videoShareFailed', { video_id: id, share_platform: platform, error: errorText(error) });
  } finally {
    DownloadingUtils.hide();
  }
}

/** The share link handed to a messenger; waits for the share id rather than send a broken link. */
export async function handleShareLink(platform: string, info: ShareInfo): Promise<void> {
  const id = info.id ?? '';
  if (!(await installedOrReport(platform, id))) return;
  try {
    const shareId = await resolveShareId(id, info.shareId);
    if (shareId === undefined) throw new Error(SHARE_FAILED);
    await shareLinkToPlatform({ url: shareLink(shareId), platform });
  } catch (error) {
    toast.error(getShareErrorMessage(error, platform) || 'Share failed');
    analytics.push('videoShareFailed', { video_id: id, share_platform: platform, error: errorText(error) });
  }
}

export async function handleCopyLink(info: ShareInfo): Promise<void> {
  const shareId = await resolveShareId(info.id ?? '', info.shareId);
  if (shareId === undefined) {
    toast.error(SHARE_FAILED);
    return;
  }
  try {
    await Clipboard.setStringAsync(shareLink(shareId));
    toast.success('Link copied successfully');
  } catch {
    toast.error(SHARE_FAILED);
  }
}

/** The file in the system share sheet. */
export async function handleMoreShare(info: ShareInfo): Promise<void> {
  const id = info.id ?? '';
  DownloadingUtils.show();
  analytics.push('videoShare', { video_id: id, share_platform: 'more' });
  try {
    const path = withFileScheme(await localCopy(info));
    await ShareUtils.shareVideo({ title: 'share video', type: 'video/mp4', url: path });
  } catch (error) {
    const message = getShareErrorMessage(error);
    if (message) toast.error(message);
    analytics.push('videoShareFailed', { video_id: id, share_platform: 'more', error: errorText(error) });
  } finally {
    DownloadingUtils.hide();
  }
}

/**
 * The file saved to the gallery. A failed copy shows its classified text; the gallery's bare
 * "-100" (and a cancel) reads "Video saved failed". With `plainFailure` every failure reads
 * "Video saved failed".
 */
export async function saveToPhotos(info: ShareInfo, { plainFailure = false } = {}): Promise<void> {
  const id = info.id ?? '';
  DownloadingUtils.show();
  analytics.push('videoDownload', { video_id: id });
  try {
    const path = await localCopy(info);
    await save_Local_Image_ToCameraRoll({ downloadDest: path, type: 'video' });
    toast.success(VIDEO_SAVED_TEXT);
  } catch (error) {
    const message = plainFailure || error === GALLERY_SAVE_FAILED ? SAVE_FAILED : getShareErrorMessage(error);
    toast.error(message || SAVE_FAILED);
    analytics.push('videoDownloadFailed', { video_id: id, error: errorText(error) });
  } finally {
    DownloadingUtils.hide();
  }
}

const FILE_SHARES: Record<string, string> = {
  [SHARE_CODE.Tiktok]: SOCIAL_PLATFORMS.TIKTOK,
  [SHARE_CODE.Instagram]: SOCIAL_PLATFORMS.INSTAGRAM,
};
const LINK_SHARES: Record<string, string> = {
  [SHARE_CODE.WhatsApp]: SOCIAL_PLATFORMS.WHATSAPP,
  [SHARE_CODE.Twitter]: SOCIAL_PLATFORMS.TWITTER,
  [SHARE_CODE.Messenger]: SOCIAL_PLATFORMS.MESSENGER,
  [SHARE_CODE.Facebook]: SOCIAL_PLATFORMS.FACEBOOK,
};

/** The sheet's own entries; any other label does nothing here. Never throws to the host. */
const own = (map: Record<string, string>, label: string) =>
  Object.prototype.hasOwnProperty.call(map, label) ? map[label] : undefined;

/** The platform row as this build draws it: only the apps it can hand over to. */
export function offeredPlatformRow(): typeof PLATFORM_ROW {
  return PLATFORM_ROW.filter(({ label }) => {
    const platform = own(FILE_SHARES, label) ?? own(LINK_SHARES, label);
    return !platform || isShareTargetOffered(platform);
  });
}

export async function handleItemClick(label: string, info: ShareInfo): Promise<void> {
  try {
    const filePlatform = own(FILE_SHARES, label);
    if (filePlatform) return await handleItemShare(filePlatform, info);
    const linkPlatform = own(LINK_SHARES, label);
    if (linkPlatform) return await handleShareLink(linkPlatform, info);
    if (label === SHARE_CODE.CopyLink) return await handleCopyLink(info);
    if (label === SHARE_CODE.More) return await handleMoreShare(info);
    if (label === SHARE_CODE.Download) return await saveToPhotos(info);
  } catch {
    DownloadingUtils.hide();
  }
}
