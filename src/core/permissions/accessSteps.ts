/*
 * Takes a kind of access from a silent check to a final yes or no, prompting or pointing to the
 * settings on the way. The operations table picks the check and request for the kind, and the
 * dialogs table holds the text for a refusal that a prompt can't change. Android and the other
 * platforms part after the check, because they learn at different moments whether a refusal is
 * final. The two getters at the end turn a false result into a rejection.
 */
import { alert } from '../feedback/alert';
import { isAndroid } from '../session/predicates';
import { LinkAppSettings } from '../utils/links';
import { GeneralModule } from '../../platform/generalModule';
import { PermissionsUtils, type PermissionResult } from './PermissionsUtils';

export type AccessKind = 'photos' | 'camera' | 'microphone';

interface DialogText {
  title: string;
  content: string;
}

const dialogs: Record<AccessKind, { ios: DialogText; android: DialogText }> = {
  microphone: {
    ios: {
      title: "Couldn't access microphone",
      content: 'Go to your device settings to allow access to your microphone',
    },
    android: {
      title: "Couldn't access microphone",
      content: 'Go to your device settings to allow access to microphone',
    },
  },
  camera: {
    ios: {
      title: "Couldn't access camera permissions",
      content: 'Go to your device settings to allow access to camera.',
    },
    android: {
      title: "Couldn't access camera permissions",
      content: 'Go to your device settings to allow access to camera.',
    },
  },
  photos: {
    ios: {
      title: "Couldn't access photos",
      content: 'Go to your device settings to allow access to photos',
    },
    android: {
      title: "Couldn't access photos",
      content: 'Go to your device settings to allow access to photos',
    },
  },
};

const operations: Record<
  AccessKind,
  { check: () => Promise<PermissionResult>; request: () => Promise<PermissionResult> }
> = {
  photos: {
    check: () => PermissionsUtils.checkReadWPermission(),
    request: () => PermissionsUtils.requestReadWPermission(),
  },
  camera: {
    check: () => PermissionsUtils.checkCameraPermission(),
    request: () => PermissionsUtils.requestCameraPermisson(),
  },
  microphone: {
    check: () => PermissionsUtils.checkRecordAudioPermission(),
    request: () => PermissionsUtils.requestRecordAudioPermission(),
  },
};

function showSettingsDialog(kind: AccessKind) {
  const android = isAndroid();
  const text = dialogs[kind][android ? 'android' : 'ios'];
  // Nothing waits for the dialog: secureAccess returns false at once, and access changed in the
  // settings counts only on the next call.
  alert.confirm({
    ...text,
    cancelText: 'Cancel',
    okText: 'Open settings',
    onOk: android ? () => GeneralModule.openAndroidSettings?.() : LinkAppSettings,
  });
}

/**
 * Check, request where the system still allows it, or point to the settings
 * when access was refused for good. True when access is held.
 */
export async function secureAccess(kind: AccessKind): Promise<boolean> {
  const { check, request } = operations[kind];
  let refusal: unknown;
  try {
    await check();
    return true;
  } catch (state) {
    refusal = state;
  }
  // An Android check rejects with "no" whatever the reason, so the refusal says nothing here; only
  // the answer to a request shows whether the system still lets the user choose.
  if (isAndroid()) {
    let answer: PermissionResult;
    try {
      answer = await request();
    } catch {
      return false;
    }
    if (answer === 'yes') return true;
    // A plain "no" stays silent, since the next call can ask again.
    if (answer === 'naver') showSettingsDialog(kind);
    return false;
  }
  // iOS shows its prompt only while the user has not decided yet. A refusal given in that prompt
  // returns false without the settings dialog.
  if (refusal === 'noDetermined') {
    try {
      return (await request()) === 'yes';
    } catch {
      return false;
    }
  }
  // Remaining states, including the "no" of a failed read, return false without a dialog.
  if (refusal === 'noDenied') showSettingsDialog(kind);
  return false;
}

/** Resolves true when the microphone may be used; rejects false otherwise. */
export async function getAudioPermission(): Promise<true> {
  if (await secureAccess('microphone')) return true;
  throw false;
}

/** Resolves true when the camera may be used; rejects false otherwise. */
export async function getCameraPermission(): Promise<true> {
  if (await secureAccess('camera')) return true;
  throw false;
}
