import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setCreateMultiData, type MultiCharacterSlot } from '../../../core/store/createMultiStore';
import { logRefusal, refusalOf } from '../requests/refusal';
import { isSet } from './taskBodies';
import { uploadQueue } from './uploadQueue';
import { uploadFileName } from './uploadName';

/**
 * The list with an upload put into the slot of `uuid`; undefined when that slot is gone
 * (another template was picked meanwhile), so the answer is dropped.
 */
export function mergeUpload(
  list: readonly MultiCharacterSlot[],
  uuid: string,
  image: { id: string; url: string },
): MultiCharacterSlot[] | undefined {
  if (!list.some((slot) => slot.uuid === uuid)) return undefined;
  return list.map((slot) =>
    slot.uuid === uuid ? { ...slot, uploadUrl: image.url, uploadId: image.id, type: 0 } : slot,
  );
}

export interface SlotUpload {
  uuid: string;
  /** The multi-character template the upload was started for. */
  motionId: string;
  uri: string;
  fileName?: unknown;
  onBusy: (busy: boolean) => void;
}

/** Queues a slot's upload; its answer merges into the slots stored when it arrives. */
export function queueSlotUpload({ uuid, motionId, uri, fileName, onBusy }: SlotUpload): Promise<void> {
  return uploadQueue.add(async () => {
    onBusy(true);
    try {
      const reply = await apiClient.postForm<{ data?: { id?: unknown; url?: unknown } }>(
        'imageAssets',
        uri,
        uploadFileName(fileName),
      );
      const image = reply?.data;
      if (!image || !isSet(image.id) || !isSet(image.url)) return;
      const { create, createMulti } = appStore.getState();
      if (create.motionId !== motionId) return;
      const merged = mergeUpload(createMulti.characterList, uuid, { id: image.id, url: image.url });
      if (merged) appStore.dispatch(setCreateMultiData({ characterList: merged }));
    } catch (error) {
      const refusal = refusalOf(error);
      logRefusal('character slot upload', refusal);
      if (refusal.code === 100012) {
        toast.close();
        alert.alert({
          title: 'Upload failed',
          content: 'The image you uploaded does not comply with our content policy.',
        });
      }
    } finally {
      onBusy(false);
    }
  });
}
