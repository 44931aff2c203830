/*
 * Finds a video's size by loading only its metadata into a detached video element, separate from
 * the one that plays.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import type { Size } from '../VideoEdit/captionRules';

const ZERO: Size = { width: 0, height: 0 };

/** The browser's player reports no tracks: the size comes from the video's own metadata. */
export function useNaturalSize(_player: VideoPlayer, uri: string): Size {
  const [size, setSize] = useState<Size>(ZERO);
  useEffect(() => {
    if (!uri) return;
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    // Without a positive width and height the last known size stays.
    const onMeta = () => {
      if (probe.videoWidth > 0 && probe.videoHeight > 0)
        setSize({ width: probe.videoWidth, height: probe.videoHeight });
    };
    probe.addEventListener('loadedmetadata', onMeta);
    probe.src = uri;
    // Removing the source and calling load makes the browser drop the probe's download.
    return () => {
      probe.removeEventListener('loadedmetadata', onMeta);
      probe.removeAttribute('src');
      probe.load();
    };
  }, [uri]);
  return size;
}
