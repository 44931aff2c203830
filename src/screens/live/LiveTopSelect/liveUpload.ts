import { analytics } from '../../../core/analytics';
import { commonEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import type { PickedAsset } from '../../../core/media/pickers';
import { appStore } from '../../../core/store/appStore';
import { setCharacterData, setLiveData, type LiveState } from '../../../core/store/liveStore';
import { IMAGE_TOO_LARGE_TEXT, isExceedLimitImageSize } from '../../../core/uploadLimits';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { uploadFileName } from '../../shared/creation/uploadName';

export type LiveUploadType = 'character' | 'background';
export type LiveUploadSource = 'album' | 'camera';

/** What each kind of upload row sends, reports and announces. */
export const LIVE_UPLOAD_TYPES = {
  character: {
    endpoint: 'imageAssets',
    analytics: 'liveCharacterSource',
    refresh: 'refreshLiveCharacter',
    cameraUploads: true,
  },
  background: {
    endpoint: 'backgroundAssetsUpload',
    analytics: 'liveBackgroundSource',
    refresh: 'refreshLiveBackground',
    cameraUploads: false,
  },
} as const;

export const UPLOAD_DONE_TEXT = 'Upload successfully';
export const IMAGE_POLICY_CODE = 100012;
export const UPLOAD_REFUSED_ALERT = {
  title: 'Upload failed',
  content: 'The image you uploaded does not comply with our content policy.',
} as const;

const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The new asset of an upload answer; none without an id and an address. */
export function readUploadAnswer(reply: unknown): { id: string; url: string; coverURL: string } | undefined {
  const data = (reply as { data?: unknown } | undefined)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  const id = text(record.id);
  const url = text(record.url);
  if (!id || !url) return undefined;
  return { id, url, coverURL: text(record.coverURL) };
}

/** An uploaded background is the user's own (mode 4); its cover falls back to the picture itself. */
export function uploadedBackgroundWrite(answer: {
  id: string;
  url: string;
  coverURL: string;
}): Partial<LiveState> {
  return {
    backgroundId: answer.id,
    background: 4,
    backgroundUrl: answer.url,
    backgroundCover: answer.coverURL || answer.url,
  };
}

/** Shows the "Upload failed" alert for a refused image; other failures keep the client's toast. */
export function showImageRefusal(error: unknown, what: string): void {
  const refusal = refusalOf(error);
  logRefusal(what, refusal);
  if (refusal.code !== IMAGE_POLICY_CODE) return;
  toast.close();
  alert.alert({ ...UPLOAD_REFUSED_ALERT });
}

/**
 * The first steps for a picked photo: the source is counted, then a photo over the limit stops
 * with its toast. True when the photo may go on.
 */
export function acceptPickedPhoto(
  type: LiveUploadType,
  source: LiveUploadSource,
  photo: PickedAsset,
): boolean {
  analytics.push(LIVE_UPLOAD_TYPES[type].analytics, { source_type: source });
  if (isExceedLimitImageSize({ fileSize: photo.fileSize })) {
    toast.info(IMAGE_TOO_LARGE_TEXT);
    return false;
  }
  return true;
}

export interface LiveUploadRun {
  type: LiveUploadType;
  isLiveRoom: boolean;
  photo: PickedAsset;
  /** Closes the dialog that holds the row, before the photo is sent. */
  onDismiss?: () => void;
  now?: () => number;
}

/**
 * Sends a photo as the type's asset. A character in the room reports through `uploadInfo` (the
 * carousel shows a placeholder and then chooses it); anything else is applied at once.
 */
export async function runLiveUpload({ type, isLiveRoom, photo, onDismiss, now = Date.now }: LiveUploadRun) {
  const row = LIVE_UPLOAD_TYPES[type];
  const uploadId = String(now());
  const reports = type === 'character' && isLiveRoom;
  onDismiss?.();
  if (reports) appStore.dispatch(setLiveData({ uploadInfo: { uploadId, loading: true } }));
  let answer: ReturnType<typeof readUploadAnswer>;
  try {
    const reply = await apiClient.postForm(row.endpoint, photo.path ?? '', uploadFileName(photo.filename));
    answer = readUploadAnswer(reply);
  } catch (error) {
    if (reports) appStore.dispatch(setLiveData({ uploadInfo: { uploadId, loading: false } }));
    showImageRefusal(error, `live ${type} upload`);
    return;
  }
  if (reports) {
    const done = answer ? { characterId: answer.id, characterUrl: answer.url } : {};
    appStore.dispatch(setLiveData({ uploadInfo: { uploadId, loading: false, ...done } }));
    return;
  }
  if (!answer) return;
  if (type === 'background') appStore.dispatch(setLiveData(uploadedBackgroundWrite(answer)));
  else appStore.dispatch(setCharacterData({ characterId: answer.id, characterUrl: answer.url }));
  commonEvent.emit(row.refresh, undefined);
  toast.info(UPLOAD_DONE_TEXT);
}
