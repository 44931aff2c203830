/*
 * Builds the tap gesture for the picture, and the ref through which the picture's box is measured.
 * Pausing and opening the panel happen at once; placing the point waits for the measurement. The
 * frame is then fitted into the measured box, and the tap, taken relative to the box's corner,
 * goes to handleAddPoint.
 */
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { letterbox, tapToPoint } from '../geometry';
import type { Sam2PlayerHandle } from '../Sam2Player';
import type { Sam2Object, Sam2Point } from '../types';
import { activeObjectOf, type EditorSnapshot } from './editorRules';

interface TapToPointOptions {
  latestRef: RefObject<EditorSnapshot>;
  shownFrameRef: RefObject<number>;
  setIsPlaying: (playing: boolean) => void;
  setShowControl: (show: boolean) => void;
  handleAddPoint: (
    point: Sam2Point,
    list: readonly Sam2Object[],
    uuid: string,
    erase: boolean,
    frameIndex: number,
  ) => void;
}

/**
 * A tap on the picture: pauses, opens the panel, and outside a Track puts a point (or, in erase
 * mode, a removal) for the active object on the frame on show.
 */
export function useTapToPoint({
  latestRef,
  shownFrameRef,
  setIsPlaying,
  setShowControl,
  handleAddPoint,
}: TapToPointOptions) {
  const playerRef = useRef<Sam2PlayerHandle | null>(null);

  const handleTapOnImage = useCallback(
    async (ax: number, ay: number) => {
      const state = latestRef.current;
      setIsPlaying(false);
      if (!state.showControl) setShowControl(true);
      if (!state.sliderScrollEnabled) return;
      // Read before the await, because the point belongs to the frame showing when the tap landed,
      // not to one shown by the time the measurement arrives.
      const frameIndex = shownFrameRef.current;
      const box = await playerRef.current?.measurePicture();
      if (!box || !state.imageSize) return;
      const fitted = letterbox(box.width, box.height, state.imageSize.width / state.imageSize.height);
      const point = tapToPoint(ax - box.x, ay - box.y, fitted);
      if (!point) return;
      // Read again after the await: the list, active object and erase mode may have changed
      // meanwhile, and adding to the older list could undo that change.
      const now = latestRef.current;
      const { list, uuid: active } = activeObjectOf(now);
      handleAddPoint(point, list, active, now.operationKey, frameIndex);
    },
    [handleAddPoint, latestRef, setIsPlaying, setShowControl, shownFrameRef],
  );

  const tapGesture = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(180)
        .runOnJS(true)
        // The handler runs on a tap, not while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event, success) => {
          if (success) void handleTapOnImage(event.absoluteX, event.absoluteY);
        }),
    [handleTapOnImage],
  );

  return { tapGesture, playerRef };
}
