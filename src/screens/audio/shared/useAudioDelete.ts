import { useCallback } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import type { AssetId } from '../../../core/records/asset';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { chosenAudioId } from './audioRecords';

/**
 * The delete of an audio list: DELETE with the row's id; once the service accepted it the row
 * leaves the list and, when it was the chosen audio, the Mic task's slot empties (an empty record). A refused
 * delete keeps both.
 */
export function useAudioDelete(key: string, removed: (ids: readonly AssetId[]) => void) {
  const dispatch = useAppDispatch();
  const audioData = useAppSelector((state) => state.create.audioData);
  return useCallback(
    async (record: { id: AssetId }) => {
      try {
        await apiClient.delete(key, { ids: [record.id] });
      } catch (error) {
        logRefusal('audio delete', refusalOf(error));
        return;
      }
      removed([record.id]);
      if (chosenAudioId(audioData) === record.id) dispatch(setData({ audioData: {} }));
    },
    [key, removed, audioData, dispatch],
  );
}
