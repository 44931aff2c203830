import { appStore } from '../../../core/store/appStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { setData } from '../../../core/store/createStore';
import { idKey, type AssetId } from '../../../core/records/asset';
import { slotsWithout } from './pickWrites';

/**
 * Lets the create slices go of images the service has confirmed deleted, so no task is
 * submitted with one: the multi-character slots and the single character.
 */
export function letGoOfDeletedImages(ids: readonly AssetId[]): void {
  const { create, createMulti } = appStore.getState();
  const slots = slotsWithout(createMulti.characterList, [...ids]);
  if (slots) appStore.dispatch(setCreateMultiData({ characterList: slots }));
  if (create.characterId && ids.some((id) => idKey(id) === create.characterId))
    appStore.dispatch(setData({ characterId: '', characterUrl: '' }));
}
