import * as MediaLibrary from 'expo-media-library/legacy';

import { fileUri } from '../../platform/fileSystem';
import { secureAccess } from '../permissions';

import { GALLERY_SAVE_FAILED, type GallerySaveInput } from './gallerySaveInput';

export { GALLERY_SAVE_FAILED, type GallerySaveInput };

async function saveImageToCameraRoll({ downloadDest }: GallerySaveInput): Promise<string> {
  const uri = downloadDest.startsWith('/') ? fileUri(downloadDest) : downloadDest;
  const asset = await MediaLibrary.createAssetAsync(uri);
  return asset.uri;
}

/**
 * Saves a local file into the gallery: resolves the new item's URI, rejects
 * "-100" when the gallery refuses the file and also when access is refused,
 * so callers can always close their saving overlay.
 */
export async function save_Local_Image_ToCameraRoll(input: GallerySaveInput): Promise<string> {
  if (!(await secureAccess('photos'))) throw GALLERY_SAVE_FAILED;
  try {
    return await saveImageToCameraRoll(input);
  } catch {
    throw GALLERY_SAVE_FAILED;
  }
}
