import { useMemo } from 'react';

import { createOverlayBuilder } from '../masks';
import type { Sam2FrameMasks, Sam2Object } from '../types';
import { overlayRecordOf } from './editorRules';

interface FrameOverlayOptions {
  rleMaskData: Sam2FrameMasks[];
  drawnLine: Sam2FrameMasks | null;
  currentFrameIndex: number;
  characterData: Sam2Object[];
  coverData: Sam2Object[];
  imageSize: { width: number; height: number } | null;
  activeCharacter: string;
}

/** The overlay of the frame on show; entries not of the frame's pixel size are skipped. */
export function useFrameOverlay({
  rleMaskData,
  drawnLine,
  currentFrameIndex,
  characterData,
  coverData,
  imageSize,
  activeCharacter,
}: FrameOverlayOptions) {
  const buildOverlay = useMemo(() => createOverlayBuilder(), []);
  return useMemo(() => {
    const record = overlayRecordOf(drawnLine, rleMaskData, currentFrameIndex);
    const size: [number, number] | null = imageSize ? [imageSize.width, imageSize.height] : null;
    const overlay = buildOverlay(record?.rleMaskList, [...characterData, ...coverData], size);
    // The builder reuses its buffer: a new record says the pixels changed.
    return overlay ? { ...overlay } : null;
    // activeCharacter redraws as the masks' owner changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    rleMaskData,
    drawnLine,
    currentFrameIndex,
    characterData,
    coverData,
    imageSize,
    activeCharacter,
    buildOverlay,
  ]);
}
