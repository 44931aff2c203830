import { loading } from '../../../core/feedback/loading';
import { apiClient } from '../../../core/http/apiClient';
import type { PickedAsset } from '../../../core/media/pickers';
import { appStore } from '../../../core/store/appStore';
import { setCharacterData } from '../../../core/store/liveStore';
import { uploadFileName } from '../../create/shared/uploadName';
import { acceptPickedPhoto, readUploadAnswer, showImageRefusal } from '../LiveTopSelect/liveUpload';

/**
 * The upload cell of an empty "My assets": behind the loading overlay, the photo becomes an image
 * asset and at once the current character; the page then loads again.
 */
export async function uploadFromCell(photo: PickedAsset, reload: () => void): Promise<void> {
  if (!acceptPickedPhoto('character', 'album', photo)) return;
  loading.showLoading();
  try {
    const answer = readUploadAnswer(
      await apiClient.postForm('imageAssets', photo.path ?? '', uploadFileName(photo.filename)),
    );
    if (!answer) return;
    appStore.dispatch(setCharacterData({ characterId: answer.id, characterUrl: answer.url }));
    reload();
  } catch (error) {
    showImageRefusal(error, 'live character cell upload');
  } finally {
    loading.hiddenLoading();
  }
}
