import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import { decodeFrame, disposeFrame, type FrameImage } from '../../../platform/frameCanvas';
import { screenW } from '../../../ui/theme/metrics';
import { screenHeight } from '../constants';
import { createFrameWindow } from '../frameWindow';
import { log } from './editorLog';

const pixelRatio = () =>
  typeof window !== 'undefined' && typeof window.devicePixelRatio === 'number'
    ? Math.min(2, window.devicePixelRatio)
    : 2;

interface FrameWindowOptions {
  aliveRef: RefObject<boolean>;
  /** The frame on show as last drawn; a decode of it redraws the screen. */
  shownFrameRef: RefObject<number>;
  currentFrameIndex: number;
  frames: string[];
}

/** The decoded frames around the frame on show, decoded at the screen's size. */
export function useFrameWindow({ aliveRef, shownFrameRef, currentFrameIndex, frames }: FrameWindowOptions) {
  const [, setDecodedTick] = useState(0);
  const frameWindow = useMemo(
    () =>
      // The callbacks read the refs when decodes land, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createFrameWindow<FrameImage>({
        decode: (path) => decodeFrame(path, screenW * pixelRatio(), screenHeight * pixelRatio()),
        dispose: disposeFrame,
        onDecoded: (i) => {
          if (aliveRef.current && i === shownFrameRef.current) setDecodedTick((t) => t + 1);
        },
        log,
      }),
    [aliveRef, shownFrameRef],
  );

  useLayoutEffect(() => {
    frameWindow.focus(currentFrameIndex);
  }, [frameWindow, currentFrameIndex, frames]);

  return frameWindow;
}
