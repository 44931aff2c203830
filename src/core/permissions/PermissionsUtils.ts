/*
 * Checks and requests photo, camera and microphone access behind one set of answers. Android goes
 * through PermissionsAndroid with a permission list that depends on the API level, and the other
 * platforms go through GeneralModule. A check resolves "yes" or rejects with the refusal, while a
 * request normally resolves with its answer, so callers must handle the two differently.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { GeneralModule, type AccessState } from '../../platform/generalModule';
import { isAndroid } from '../session/predicates';

/** "yes" held or granted; "no" refused; "naver" refused for good (Android); iOS states pass through. */
export type PermissionResult = 'yes' | 'no' | 'naver' | AccessState;

// The web has no PermissionsAndroid at all; the Android tables are read only on Android.
const P = (PermissionsAndroid?.PERMISSIONS ?? {}) as typeof PermissionsAndroid.PERMISSIONS;
const { GRANTED, NEVER_ASK_AGAIN } = (PermissionsAndroid?.RESULTS ?? {}) as typeof PermissionsAndroid.RESULTS;

// Android 13 split the storage permission into per-media ones.
const isApi33 = () => Number(Platform.Version) >= 33;

const photoSet = (): Permission[] =>
  isApi33() ? [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] : [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
const microphoneCheckSet = (): Permission[] =>
  isApi33() ? [P.RECORD_AUDIO] : [P.RECORD_AUDIO, P.WRITE_EXTERNAL_STORAGE];
/**
 * Same permissions as the check set in another order; the result doesn't depend on it, since the
 * answers are judged together.
 */
const microphoneRequestSet = (): Permission[] =>
  isApi33() ? [P.RECORD_AUDIO] : [P.WRITE_EXTERNAL_STORAGE, P.RECORD_AUDIO];

/**
 * One missing permission is enough to reject: [true, false] throws "no", and so does a check that
 * fails.
 */
async function checkAndroid(permissions: Permission[]): Promise<'yes'> {
  let held: boolean[];
  try {
    held = await Promise.all(permissions.map((p) => PermissionsAndroid.check(p)));
  } catch {
    throw 'no';
  }
  if (held.every(Boolean)) return 'yes';
  throw 'no';
}

async function requestAndroid(permissions: Permission[]): Promise<PermissionResult> {
  let answers: string[];
  try {
    if (permissions.length === 1) {
      answers = [await PermissionsAndroid.request(permissions[0])];
    } else {
      const result = await PermissionsAndroid.requestMultiple(permissions);
      // requestMultiple answers with an object keyed by permission, so it is read back in the
      // order of the request.
      answers = permissions.map((p) => result[p]);
    }
  } catch {
    throw 'no';
  }
  if (answers.every((a) => a === GRANTED)) return 'yes';
  // "naver" needs every permission to be blocked. One "granted" beside one "never_ask_again" falls
  // through to "no".
  if (answers.every((a) => a === NEVER_ASK_AGAIN)) return 'naver';
  return 'no';
}

/**
 * Rejects with the state as it was read, because the caller decides by it whether a prompt is
 * still possible. A read that throws becomes a plain "no".
 */
function checkIOS(read: () => AccessState): Promise<'yes'> {
  let state: AccessState;
  try {
    state = read();
  } catch {
    return Promise.reject('no');
  }
  return state === 'yes' ? Promise.resolve('yes') : Promise.reject(state);
}

/**
 * Unlike the Android request, this never rejects: each state other than "yes", and a failed call
 * too, comes back as "no".
 */
async function requestIOS(ask: () => Promise<AccessState>): Promise<PermissionResult> {
  try {
    return (await ask()) === 'yes' ? 'yes' : 'no';
  } catch {
    return 'no';
  }
}

/** Checks never prompt and reject when access is missing; requests prompt where the system allows. */
export class PermissionsUtils {
  static checkReadWPermission(): Promise<PermissionResult> {
    return isAndroid() ? checkAndroid(photoSet()) : checkIOS(() => GeneralModule.checkPhotoAlbumState());
  }

  static requestReadWPermission(): Promise<PermissionResult> {
    return isAndroid() ? requestAndroid(photoSet()) : requestIOS(() => GeneralModule.getPhotoAlbumState());
  }

  static checkCameraPermission(): Promise<PermissionResult> {
    return isAndroid() ? checkAndroid([P.CAMERA]) : checkIOS(() => GeneralModule.checkCameraState());
  }

  static requestCameraPermisson(): Promise<PermissionResult> {
    return isAndroid() ? requestAndroid([P.CAMERA]) : requestIOS(() => GeneralModule.getCameraState());
  }

  static checkRecordAudioPermission(): Promise<PermissionResult> {
    return isAndroid()
      ? checkAndroid(microphoneCheckSet())
      : checkIOS(() => GeneralModule.checkMicrophoneState());
  }

  static requestRecordAudioPermission(): Promise<PermissionResult> {
    return isAndroid()
      ? requestAndroid(microphoneRequestSet())
      : requestIOS(() => GeneralModule.getMicrophoneState());
  }
}
