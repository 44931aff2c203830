/** "yes" granted, "noDetermined" never asked, "noDenied" refused; other system states pass through. */
export type AccessState = 'yes' | 'noDetermined' | 'noDenied' | (string & {});

export type AccessKind = 'photoAlbum' | 'camera' | 'microphone';

/** The app's own native companion module, as the app's code uses it. */
export interface GeneralModuleApi {
  getAppVersion(): string;
  /** Stays the same across launches. */
  getDeviceId(): string;
  /** iOS: text shared with the other parts of the app bundle. Optional: callers check it exists. */
  setAppGroupString?: (key: string, value: string) => void;
  showAppleReview(): void;
  /**
   * iOS: the app-group folder shared with the iMessage sticker extension (a plain path).
   * Optional: Android has none.
   */
  getSharedPath?: () => string;
  /** Android: opens the system settings. */
  openAndroidSettings?: () => void;
  /** iOS: the access state without asking the user. */
  checkPhotoAlbumState(): AccessState;
  checkCameraState(): AccessState;
  checkMicrophoneState(): AccessState;
  /** iOS: asks the user where the system still allows it; resolves with the resulting state. */
  getPhotoAlbumState(): Promise<AccessState>;
  getCameraState(): Promise<AccessState>;
  getMicrophoneState(): Promise<AccessState>;
}

export type GeneralModuleCall = { op: string; args: unknown[] };
