import Constants from 'expo-constants';

import { getFileSystem, joinPath } from '../fileSystem';

import { readAppVersion } from './appVersion';
import type { AccessKind, AccessState, GeneralModuleApi, GeneralModuleCall } from './types';
import { createWebMediaAccess, type WebMediaAccess } from './webMediaAccess';

const DEVICE_ID_KEY = 'zonbar.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // RFC 4122 version 4 layout.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStore(): SyncStore | undefined {
  try {
    const store = (globalThis as { localStorage?: SyncStore }).localStorage;
    return store ?? undefined;
  } catch {
    // Storage can be switched off (private mode, policy); the id then lasts for this run.
    return undefined;
  }
}

export interface LocalGeneralModule extends GeneralModuleApi {
  setAppGroupString: (key: string, value: string) => void;
  openAndroidSettings: () => void;
  getSharedPath: () => string;
  /** The app-group strings written so far. */
  readonly appGroup: Map<string, string>;
  /** Every call, in order. */
  readonly calls: GeneralModuleCall[];
  /** Drives the access states: `answer` is what a request resolves with (default: the state itself). */
  setAccessState(kind: AccessKind, state: AccessState, answer?: AccessState): void;
  reset(): void;
}

export function createLocalGeneralModule(
  store: SyncStore | undefined = browserStore(),
  media: WebMediaAccess | undefined = undefined,
): LocalGeneralModule {
  const calls: GeneralModuleCall[] = [];
  const appGroup = new Map<string, string>();
  const initialStates = (): Record<AccessKind, { state: AccessState; answer?: AccessState }> => ({
    photoAlbum: { state: 'noDetermined', answer: 'yes' },
    camera: { state: 'noDetermined', answer: 'yes' },
    microphone: { state: 'noDetermined', answer: 'yes' },
  });
  let states = initialStates();
  let deviceId: string | undefined;

  const record = (op: string, ...args: unknown[]) => calls.push({ op, args });

  // In a browser the camera and microphone follow the browser's own permissions.
  const mediaOf = (kind: AccessKind) => (kind === 'photoAlbum' ? undefined : media);

  const check = (kind: AccessKind, op: string): AccessState => {
    record(op);
    const browser = mediaOf(kind);
    if (browser) return browser.check(kind as 'camera' | 'microphone');
    return states[kind].state;
  };

  const request = async (kind: AccessKind, op: string): Promise<AccessState> => {
    record(op);
    const browser = mediaOf(kind);
    if (browser) return browser.request(kind as 'camera' | 'microphone');
    const entry = states[kind];
    // Like the system: a prompt is shown only while never asked; a refusal sticks.
    if (entry.state === 'noDetermined' && entry.answer !== undefined) entry.state = entry.answer;
    return entry.state;
  };

  return {
    appGroup,
    calls,
    getAppVersion: () => readAppVersion(Constants.expoConfig?.version),
    getDeviceId() {
      if (deviceId) return deviceId;
      let stored: string | null = null;
      try {
        stored = store?.getItem(DEVICE_ID_KEY) ?? null;
      } catch {
        stored = null;
      }
      deviceId = stored && /^[A-Za-z0-9-]{8,64}$/.test(stored) ? stored : randomId();
      if (deviceId !== stored) {
        try {
          store?.setItem(DEVICE_ID_KEY, deviceId);
        } catch {
          // Kept in memory for this run.
        }
      }
      return deviceId;
    },
    setAppGroupString(key: string, value: string) {
      record('setAppGroupString', key, value);
      appGroup.set(String(key), String(value));
    },
    showAppleReview: () => record('showAppleReview'),
    // A folder of the file layer stands for the app group (the web follows the iOS branch).
    getSharedPath: () => joinPath(getFileSystem().documentDirectory, 'AppGroup'),
    openAndroidSettings: () => record('openAndroidSettings'),
    checkPhotoAlbumState: () => check('photoAlbum', 'checkPhotoAlbumState'),
    checkCameraState: () => check('camera', 'checkCameraState'),
    checkMicrophoneState: () => check('microphone', 'checkMicrophoneState'),
    getPhotoAlbumState: () => request('photoAlbum', 'getPhotoAlbumState'),
    getCameraState: () => request('camera', 'getCameraState'),
    getMicrophoneState: () => request('microphone', 'getMicrophoneState'),
    setAccessState(kind, state, answer) {
      states[kind] = { state, answer: answer ?? state };
    },
    reset() {
      calls.length = 0;
      appGroup.clear();
      states = initialStates();
    },
  };
}

/** The one instance that the web build and the tests use. */
export const localGeneralModule = createLocalGeneralModule(browserStore(), createWebMediaAccess());
