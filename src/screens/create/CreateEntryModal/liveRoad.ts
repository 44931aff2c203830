import { PermissionsUtils } from '../../../core/permissions';
import { rootNavigate, type RouteParams } from '../../../navigation/navigationRef';

/** Opens the live session when camera and microphone are both granted, else the permission page. */
export async function runLiveRoad(params: RouteParams = {}): Promise<void> {
  try {
    await PermissionsUtils.checkCameraPermission();
    await PermissionsUtils.checkRecordAudioPermission();
    rootNavigate('LiveLandingPage', params);
  } catch {
    rootNavigate('LiveRequestPermission', params);
  }
}
