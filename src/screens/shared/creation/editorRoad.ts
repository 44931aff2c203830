import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import { openGallery, type PickedAsset } from '../../../core/media';
import { isExceedLimitMultiVideoSize } from '../../../core/uploadLimits';
import { rootNavigate, type RouteParams } from '../../../navigation/navigationRef';
import { getFileSystem, joinPath } from '../../../platform/fileSystem';
import { logRefusal, numberOf, refusalOf } from '../requests/refusal';
import { isSam2BusyCode } from './Sam2BusyModal/busyContent';
import type { ShowBusy } from './Sam2BusyModal/useBusySheet';

const TRACK_FILE_NAME = 'trackFile.mp4';
const READ_FAILED_TEXT = 'This video could not be read. Please choose another one.';

export type { ShowBusy } from './Sam2BusyModal/useBusySheet';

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

/** How the editor is opened: on top (the menu) or in place of the current screen (the hub). */
export type OpenRoute = (name: string, params?: RouteParams) => void;

/** What the editor road does once a video is picked: the limit test, a second check, the editor. */
export async function continueWithVideo(
  picked: PickedAsset,
  showBusy: ShowBusy,
  open: OpenRoute = rootNavigate,
): Promise<void> {
  if (!picked?.uri) return;
  if (isExceedLimitMultiVideoSize({ fileSize: picked.fileSize, duration: picked.duration })) {
    showBusy(100026);
    return;
  }
  if (!(await checkEditorServer(showBusy))) return;
  const sourceURL = await copyForEditor(picked.uri);
  if (sourceURL) open('Sam2Page', { sourceURL });
}

/**
 * The editor works on its own copy, `{documents}/trackFile.mp4`, replacing the last one. The
 * picked address is taken as the picker gave it: decoding it could name another file.
 */
export async function copyForEditor(uri: string): Promise<string | null> {
  const fs = getFileSystem();
  const target = joinPath(fs.documentDirectory, TRACK_FILE_NAME);
  try {
    await fs.copy(uri, target);
    return target;
  } catch (error) {
    debugLine('editor copy failed', { error: error instanceof Error ? error.message : error });
    toast.error(READ_FAILED_TEXT);
    return null;
  }
}

export interface EditorRoadOptions {
  pick?: typeof openGallery;
  open?: OpenRoute;
  /** Told when the first check starts (true) and ends (false), whatever its outcome. */
  onFirstCheck?: (running: boolean) => void;
}

/** The editor road: a server check, then a video from the device (a cancelled pick ends it). */
export async function runEditorRoad(showBusy: ShowBusy, options: EditorRoadOptions = {}): Promise<void> {
  const { pick = openGallery, open = rootNavigate, onFirstCheck } = options;
  onFirstCheck?.(true);
  let available = false;
  try {
    available = await checkEditorServer(showBusy);
  } finally {
    onFirstCheck?.(false);
  }
  if (!available) return;
  pick({ type: 'video', cb: (picked) => void continueWithVideo(picked, showBusy, open) });
}
