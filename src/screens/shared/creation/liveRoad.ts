import { PermissionsUtils } from '../../../core/permissions';
import { rootNavigate, type RouteParams } from '../../../navigation/navigationRef';

/**
 * Whether this platform offers the live session: iOS does, and the web build takes the iOS
 * branch; Android does not. Every way into a creation asks here.
 */
export function offersLive(os: string): boolean {
  return os === 'ios' || os === 'web';
}

/**
 * Opens the live session when camera and microphone are both granted, else the permission page; on
 * top of the current screen, or in its place when `open` replaces.
 */
export async function runLiveRoad(
  params: RouteParams = {},
  open: (name: string, params?: RouteParams) => void = rootNavigate,
): Promise<void> {
  try {
    await PermissionsUtils.checkCameraPermission();
    await PermissionsUtils.checkRecordAudioPermission();
    open('LiveLandingPage', params);
  } catch {
    open('LiveRequestPermission', params);
  }
}
