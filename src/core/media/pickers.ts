import * as ImagePicker from 'expo-image-picker';

import { secureAccess } from '../permissions';
import { debugLine } from '../http/debugLog';

export type PickerMediaType = 'photo' | 'video' | 'mixed' | '';

export interface PickerOptions {
  type?: PickerMediaType;
  cb?: (asset: PickedAsset) => void;
  includeBase64?: boolean;
  /** Camera only. */
  cameraType?: 'back' | 'front';
  /** Accepted and ignored: nothing is cropped. */
  cropping?: boolean;
  cropperCircle?: boolean;
  size?: number;
}

/** The picked file as screens read it: MIME `type`, `duration` in seconds, `path` and `filename`. */
export interface PickedAsset {
  uri?: string;
  path?: string;
  fileName?: string | null;
  filename?: string | null;
  /** MIME type, e.g. "image/jpeg" or "video/mp4". */
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  duration?: number;
  id?: string | null;
  base64?: string | null;
}

function mediaTypes(type: PickerMediaType | undefined): ImagePicker.MediaType[] {
  if (type === 'photo') return ['images'];
  if (type === 'video') return ['videos'];
  return ['images', 'videos'];
}

function guessMime(asset: ImagePicker.ImagePickerAsset): string | undefined {
  if (asset.mimeType) return asset.mimeType;
  if (asset.type === 'video') return 'video/mp4';
  if (asset.type === 'image') return 'image/jpeg';
  return undefined;
}

/** Puts a picker answer into the shape the screens read. */
export function toPickedAsset(asset: ImagePicker.ImagePickerAsset | undefined): PickedAsset {
  if (!asset) return { filename: undefined, path: undefined };
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    type: guessMime(asset),
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
    // The picker reports milliseconds; the app counts seconds.
    duration: typeof asset.duration === 'number' ? asset.duration / 1000 : undefined,
    id: asset.assetId,
    base64: asset.base64,
    filename: asset.fileName,
    path: asset.uri,
  };
}

function handleAnswer(result: ImagePicker.ImagePickerResult, cb: PickerOptions['cb']) {
  if (!result || result.canceled) return;
  cb?.(toPickedAsset(result.assets?.[0]));
}

/** What the album and the camera are both asked for: full quality, no editing. */
function commonLaunchOptions(options: PickerOptions) {
  return {
    mediaTypes: mediaTypes(options.type),
    quality: 1,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
    base64: options.includeBase64 ?? false,
    allowsEditing: false,
  };
}

/** Runs one picker and hands its answer on; a picker that fails only leaves a debug line. */
async function launchAndAnswer(
  failure: string,
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  cb: PickerOptions['cb'],
) {
  try {
    handleAnswer(await launch(), cb);
  } catch (error) {
    debugLine(failure, { error: String(error) });
  }
}

function openAlbum(options: PickerOptions) {
  return launchAndAnswer(
    'picker library failed',
    () =>
      ImagePicker.launchImageLibraryAsync({
        ...commonLaunchOptions(options),
        preferredAssetRepresentationMode:
          options.type === 'video'
            ? ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current
            : ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
      }),
    options.cb,
  );
}

function openCameras(options: PickerOptions) {
  return launchAndAnswer(
    'picker camera failed',
    () =>
      ImagePicker.launchCameraAsync({
        ...commonLaunchOptions(options),
        cameraType:
          options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      }),
    options.cb,
  );
}

/** Lets the user pick a photo or video; the asset arrives through `cb`, never on cancel. */
export function openGallery(options: PickerOptions = {}): void {
  secureAccess('photos').then((ok) => (ok ? openAlbum(options) : undefined));
}

/** Takes a photo or records a video; the asset arrives through `cb`, never on cancel. */
export function openCamera(options: PickerOptions = {}): void {
  secureAccess('camera').then((ok) => (ok ? openCameras(options) : undefined));
}
