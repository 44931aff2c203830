import { useCallback } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import type { AssetId } from '../../../core/records/asset';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { chosenAudioId } from './audioRecords';

/**
 * The delete of an audio list. The chosen audio of the Mic task empties first (an empty record)
 * when it is the row, and stays empty whatever the service answers; then DELETE with the row's id,
 * and once the service accepted it the row leaves the list. A refused delete keeps the row.
 */
export function useAudioDelete(key: string, removed: (ids: readonly AssetId[]) => void) {
  const dispatch = useAppDispatch();
  const audioData = useAppSelector((state) => state.create.audioData);
  return useCallback(
    async (record: { id: AssetId }) => {
      if (chosenAudioId(audioData) === record.id) dispatch(setData({ audioData: {} }));
      try {
        await apiClient.delete(key, { ids: [record.id] });
      } catch (error) {
        logRefusal('audio delete', refusalOf(error));
        return;
      }
      removed([record.id]);
    },
    [key, removed, audioData, dispatch],
  );
}
