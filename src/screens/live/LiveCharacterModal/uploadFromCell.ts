import { loading } from '../../../core/feedback/loading';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media/pickers';
import { appStore } from '../../../core/store/appStore';
import { setCharacterData } from '../../../core/store/liveStore';
import { uploadFileName } from '../../shared/creation/uploadName';
import {
  acceptPickedPhoto,
  LIVE_UPLOAD_TYPES,
  readUploadAnswer,
  showImageRefusal,
  type LiveUploadType,
} from '../LiveTopSelect/liveUpload';

/**
 * The upload cell of an empty own page: behind the loading overlay, the photo becomes an asset of
 * the type and the page loads again. A character image becomes the current character at once; a
 * background waits for a tap.
 */
export async function uploadFromCell(
  type: LiveUploadType,
  photo: PickedAsset,
  reload: () => void,
): Promise<void> {
  if (!acceptPickedPhoto(type, 'album', photo)) return;
  loading.showLoading();
  try {
    const answer = readUploadAnswer(
      await apiClient.postForm(
        LIVE_UPLOAD_TYPES[type].endpoint,
        photo.path ?? '',
        uploadFileName(photo.filename),
      ),
    );
    if (!answer) return;
    if (type === 'character')
      appStore.dispatch(setCharacterData({ characterId: answer.id, characterUrl: answer.url }));
    reload();
  } catch (error) {
    showImageRefusal(error, `live ${type} cell upload`);
  } finally {
    loading.hiddenLoading();
  }
}

/** Opens the photo library for the upload cell. */
export const uploadCellPress = (type: LiveUploadType, reload: () => void) => () =>
  openGallery({
    type: 'photo',
    includeBase64: false,
    cb: (photo) => void uploadFromCell(type, photo, reload),
  });
