import { getAudioPermission, getCameraPermission, PermissionsUtils } from '../../../core/permissions';

/** Both held already, without asking. */
export async function liveAccessHeld(): Promise<boolean> {
  try {
    await PermissionsUtils.checkCameraPermission();
    await PermissionsUtils.checkRecordAudioPermission();
    return true;
  } catch {
    return false;
  }
}

/** Asks for the camera, then (only once it is granted) the microphone; true when both are. */
export async function askLiveAccess(): Promise<boolean> {
  try {
    await getCameraPermission();
    await getAudioPermission();
    return true;
  } catch {
    return false;
  }
}
