import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { isExceedLimitMultiVideoSize } from '../../../core/uploadLimits';
import { rootNavigate } from '../../../navigation/navigationRef';
import { logRefusal, numberOf, refusalOf } from '../shared/refusal';
import { isSam2BusyCode } from '../Sam2BusyModal/busyContent';

export type ShowBusy = (code: number, maxMakingCount?: number) => void;

/** Asks whether an editor task can be taken now; a busy code opens the sheet in place of the toast. */
export async function checkEditorServer(showBusy: ShowBusy): Promise<boolean> {
  try {
    await apiClient.get('videoTaskServer');
    return true;
  } catch (error) {
    const refusal = refusalOf(error);
    logRefusal('editor server check', refusal);
    if (isSam2BusyCode(refusal.code)) {
      toast.close();
      showBusy(refusal.code, numberOf(refusal.data.maxMakingCount));
    }
    return false;
  }
}

/** What the editor road does once a video is picked: the limit test, a second check, the editor. */
export async function continueWithVideo(picked: PickedAsset, showBusy: ShowBusy): Promise<void> {
  if (!picked?.uri) return;
  if (isExceedLimitMultiVideoSize({ fileSize: picked.fileSize, duration: picked.duration })) {
    showBusy(100026);
    return;
  }
  if (!(await checkEditorServer(showBusy))) return;
  // The address goes on as the picker gave it: decoding it could name another file.
  rootNavigate('Sam2Page', { sourceURL: picked.uri });
}

/** The editor road: a server check, then a video from the device (a cancelled pick ends it). */
export async function runEditorRoad(
  showBusy: ShowBusy,
  pick: typeof openGallery = openGallery,
): Promise<void> {
  if (!(await checkEditorServer(showBusy))) return;
  pick({ type: 'video', cb: (picked) => void continueWithVideo(picked, showBusy) });
}
