/*
 * Listens to the player for the size of its video track and hands it to the component as state,
 * removing both listeners when the player changes or the component unmounts.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import type { Size } from '../VideoEdit/captionRules';

const ZERO: Size = { width: 0, height: 0 };

/** The natural size of the player's video as its load report gives it; {0, 0} until then. */
export function useNaturalSize(player: VideoPlayer, _uri: string): Size {
  const [size, setSize] = useState<Size>(ZERO);
  useEffect(() => {
    // Missing or zero sizes are ignored, so the last good size stays.
    const take = (next?: { width: number; height: number } | null) => {
      if (next && next.width > 0 && next.height > 0) setSize({ width: next.width, height: next.height });
    };
    const load = player.addListener('sourceLoad', (e) => take(e.availableVideoTracks?.[0]?.size));
    const track = player.addListener('videoTrackChange', (e) => take(e.videoTrack?.size));
    return () => {
      load.remove();
      track.remove();
    };
  }, [player]);
  return size;
}
