import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';

/**
 * Tabs whose contents are made when first shown and kept, and the stops of the app-wide preview
 * of a page that holds them: on the first show and every change of tab, when the page loses
 * focus, and when the app goes to the background (a merely inactive app does not count).
 */
export function useLazyTabsWithPreviewStops() {
  const { removeActiveTrack } = useAudio();
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<Set<number>>(() => new Set([0]));

  useEffect(() => {
    void removeActiveTrack();
  }, [selected, removeActiveTrack]);
  useFocusEffect(useCallback(() => () => void removeActiveTrack(), [removeActiveTrack]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void removeActiveTrack();
    });
    return () => subscription.remove();
  }, [removeActiveTrack]);

  const show = useCallback((index: number) => {
    setSelected(index);
    setShown((held) => (held.has(index) ? held : new Set(held).add(index)));
  }, []);
  return { selected, shown, show };
}
