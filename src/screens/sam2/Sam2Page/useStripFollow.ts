import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { scrollOffsetOf } from '../geometry';

/** The frame strip's scrolling: to a frame on demand, and along with playback. */
export function useStripFollow(frameCount: number, isPlaying: boolean, currentFrameIndex: number) {
  const scrollViewRef = useRef<ScrollView | null>(null);
  const scrollSlider = useCallback(
    (i: number) => scrollViewRef.current?.scrollTo({ x: scrollOffsetOf(i, frameCount), animated: false }),
    [frameCount],
  );
  useEffect(() => {
    // The strip follows playback; the follow flag keeps these scrolls from seeking.
    if (isPlaying) scrollSlider(currentFrameIndex);
  }, [isPlaying, currentFrameIndex, scrollSlider]);
  return { scrollViewRef, scrollSlider };
}
