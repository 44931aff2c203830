import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAudio } from '../../../app/audio/AudioProvider';
import { useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import type { AudioAsset, AudioTypeValue } from './audioRecords';

/** "Use": the record with its type goes into the Mic task's audio slot and the page goes back. */
export function useChooseAudio(type: AudioTypeValue) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { removeActiveTrack } = useAudio();
  return useCallback(
    (record: AudioAsset) => {
      dispatch(setData({ audioData: { ...record, type } }));
      void removeActiveTrack();
      if (navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, navigation, removeActiveTrack, type],
  );
}
