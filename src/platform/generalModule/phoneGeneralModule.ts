import { toPlainPath } from '../fileSystem/paths';
import { readAppVersion } from './appVersion';
import type { AccessKind, AccessState, GeneralModuleApi } from './types';

/** What the Expo permission modules answer. */
export interface PermissionAnswer {
  status: string;
  granted: boolean;
  /** iOS photo library: "limited" is a grant of some of the photos. */
  accessPrivileges?: string;
}

type Ask = () => Promise<PermissionAnswer>;

/** The libraries the phone half is built on, handed in so that tests can stand in for them. */
export interface PhoneLibraries {
  os: 'ios' | 'android';
  application: { nativeApplicationVersion: string | null; getAndroidId(): string };
  secureStore: {
    getItem(key: string, options?: object): string | null;
    setItem(key: string, value: string, options?: object): void;
  };
  /** Options for the secure store's device id entry (this device only, readable after the first unlock). */
  secureStoreOptions?: object;
  randomUUID(): string;
  openSettings(): Promise<void>;
  requestReview(): Promise<void>;
  permissions: Record<AccessKind, { check: Ask; request: Ask }>;
  /** Called back with each return of the app to the foreground, where a grant may have changed. */
  onForeground(listener: () => void): void;
  /** The app group's shared strings (a user-defaults suite). */
  preferences: { setName(name: string): Promise<unknown>; set(key: string, value: string): Promise<unknown> };
  /** The app group's shared folder, by group id ("file://" addresses). */
  sharedContainers(): Record<string, { uri: string }>;
  appGroupId: string;
  warn?: (message: string, error: unknown) => void;
}

const DEVICE_ID_KEY = 'zonbar.deviceId';

export function toAccessState(answer: PermissionAnswer): AccessState {
  if (answer.granted || answer.status === 'granted' || answer.accessPrivileges === 'limited') return 'yes';
  if (answer.status === 'undetermined') return 'noDetermined';
  if (answer.status === 'denied') return 'noDenied';
  return answer.status;
}

/**
 * The companion module over the field's libraries: the app's version and a device id from
 * expo-application (the Android id; on iOS, whose vendor id is only answered asynchronously, one
 * UUID kept in the keychain), settings through Linking, the review prompt through expo-store-review,
 * the access states through the Expo permission modules, and the app group's strings and folder.
 * The checks answer synchronously from states read at start, after each request and on each
 * return to the foreground; a request never blocks the JavaScript thread.
 */
export function createPhoneGeneralModule(lib: PhoneLibraries): GeneralModuleApi {
  const warn = lib.warn ?? ((message, error) => console.warn(message, error));
  let deviceId: string | undefined;

  const storedDeviceId = (): string => {
    try {
      const stored = lib.secureStore.getItem(DEVICE_ID_KEY, lib.secureStoreOptions);
      if (stored && /^[A-Za-z0-9-]{8,64}$/.test(stored)) return stored;
      const made = lib.randomUUID();
      lib.secureStore.setItem(DEVICE_ID_KEY, made, lib.secureStoreOptions);
      return made;
    } catch (error) {
      // A keychain that cannot be read yet (locked device): an id for this run only.
      warn('device id not stored', error);
      return lib.randomUUID();
    }
  };

  const androidId = (): string | null => {
    try {
      const id = lib.application.getAndroidId();
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  };

  const states: Record<AccessKind, AccessState> = {
    photoAlbum: 'noDetermined',
    camera: 'noDetermined',
    microphone: 'noDetermined',
  };
  const kinds = Object.keys(states) as AccessKind[];
  const refresh = () => {
    for (const kind of kinds) {
      lib.permissions[kind].check().then(
        (answer) => (states[kind] = toAccessState(answer)),
        () => undefined,
      );
    }
  };
  refresh();
  lib.onForeground(refresh);

  const request = (kind: AccessKind) => async (): Promise<AccessState> => {
    try {
      states[kind] = toAccessState(await lib.permissions[kind].request());
    } catch (error) {
      warn(`${kind} access request failed`, error);
    }
    return states[kind];
  };

  // The suite is named once; writes keep their order behind it.
  let groupWrites: Promise<unknown> | null = null;
  const setAppGroupString = (key: string, value: string) => {
    groupWrites = (groupWrites ?? lib.preferences.setName(lib.appGroupId))
      .then(() => lib.preferences.set(String(key), String(value)))
      .catch((error) => warn('app group write failed', error));
  };

  return {
    getAppVersion: () => readAppVersion(lib.application.nativeApplicationVersion),
    getDeviceId: () => {
      if (!deviceId) deviceId = (lib.os === 'android' ? androidId() : null) ?? storedDeviceId();
      return deviceId;
    },
    setAppGroupString: lib.os === 'ios' ? setAppGroupString : undefined,
    showAppleReview: () => {
      lib.requestReview().catch((error) => warn('review prompt failed', error));
    },
    getSharedPath:
      lib.os === 'ios'
        ? () => {
            const container = lib.sharedContainers()[lib.appGroupId];
            return container ? toPlainPath(container.uri).replace(/\/$/, '') : '';
          }
        : undefined,
    openAndroidSettings:
      lib.os === 'android'
        ? () => {
            lib.openSettings().catch((error) => warn('settings did not open', error));
          }
        : undefined,
    checkPhotoAlbumState: () => states.photoAlbum,
    checkCameraState: () => states.camera,
    checkMicrophoneState: () => states.microphone,
    getPhotoAlbumState: request('photoAlbum'),
    getCameraState: request('camera'),
    getMicrophoneState: request('microphone'),
  };
}
