import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { currentToken } from '../../../core/http/apiClient';
import { openTrackingStream } from '../../../platform/trackingStream';
import { cancelTrack as postCancelTrack, propagateRequest, trackingStreamRequest } from '../session';
import type { Sam2TrackingResult } from '../trackingLines';
import { createFrameDisplay, mergeFrames, stripFrameAfter, type FrameDisplay } from '../trackingDisplay';
import { listAfterTracking, runTracking } from '../trackingRun';
import type { Sam2FrameMasks } from '../types';
import { log } from './editorLog';
import type { EditorSnapshot } from './editorRules';

interface TrackingOptions {
  aliveRef: RefObject<boolean>;
  sessionIdRef: RefObject<string>;
  latestRef: RefObject<EditorSnapshot>;
  scrollSlider: (index: number) => void;
  setIsPlaying: (playing: boolean) => void;
  setReview: (review: boolean) => void;
  setSliderScrollEnabled: (enabled: boolean) => void;
  setRleMaskData: Dispatch<SetStateAction<Sam2FrameMasks[]>>;
  setCurrentFrameIndex: (index: number) => void;
}

/**
 * A Track run: streams the session's masks over every frame into the mask list, the player and
 * the strip following it; Cancel asks the service to stop it. Closing the editor stops a run.
 */
export function useTracking({
  aliveRef,
  sessionIdRef,
  latestRef,
  scrollSlider,
  setIsPlaying,
  setReview,
  setSliderScrollEnabled,
  setRleMaskData,
  setCurrentFrameIndex,
}: TrackingOptions) {
  // The result line of a running Track, drawn over the frame on show until the run ends.
  const [drawnLine, setDrawnLine] = useState<Sam2FrameMasks | null>(null);
  const tracking = useRef<{ abort(): void } | null>(null);
  /** The result line of the last complete run: reference images and boxes. */
  const trackingResult = useRef<Sam2TrackingResult | undefined>(undefined);
  const trackingDisplay = useRef<FrameDisplay | null>(null);

  // Closing the editor: the screen calls this hook before the session's, so this runs first.
  useEffect(
    () => () => {
      trackingDisplay.current?.cancel();
      const run = tracking.current;
      if (run) {
        // Asks the service to stop first, then drops the stream whatever it answered.
        void postCancelTrack(sessionIdRef.current, true)
          .catch((error: unknown) => log('cancel on close failed', error))
          .finally(() => run.abort());
      }
    },
    [sessionIdRef],
  );

  const mockStream = useCallback(() => {
    if (tracking.current) return;
    const { characterData: characters, coverData: covers } = latestRef.current;
    const request = trackingStreamRequest(
      propagateRequest([...characters, ...covers], sessionIdRef.current),
      currentToken(),
    );
    if (!request) return log('no segmentation origin for tracking');
    setIsPlaying(false);
    setReview(false);
    setSliderScrollEnabled(false);
    trackingResult.current = undefined;
    // The player and the strip follow the stream once per animation frame, not once per line.
    const display = createFrameDisplay((records) => {
      if (!aliveRef.current) return;
      const framesOnly = records.filter((r) => r.frameIndex >= 0);
      if (framesOnly.length > 0) setRleMaskData((list) => mergeFrames(list, framesOnly));
      const last = records[records.length - 1];
      // A frame's line shows that frame; the result line draws its own masks over the frame shown.
      if (last.frameIndex >= 0) setCurrentFrameIndex(last.frameIndex);
      setDrawnLine(last.frameIndex < 0 && last.rleMaskList ? last : null);
      scrollSlider(stripFrameAfter(last.frameIndex, latestRef.current.frames.length));
    });
    trackingDisplay.current = display;
    tracking.current = runTracking({
      request,
      open: openTrackingStream,
      onFrame: (record) => display.push(record),
      onEnd: (outcome) => {
        display.flush();
        tracking.current = null;
        if (!aliveRef.current) return;
        setDrawnLine(null);
        if (outcome.reason !== 'complete') log('tracking ended early', outcome.reason);
        if (outcome.reason === 'complete') trackingResult.current = outcome.result;
        setRleMaskData((list) => listAfterTracking(list, outcome));
        setSliderScrollEnabled(true);
        setReview(outcome.reason === 'complete');
      },
      log,
    });
  }, [
    aliveRef,
    latestRef,
    sessionIdRef,
    scrollSlider,
    setCurrentFrameIndex,
    setIsPlaying,
    setReview,
    setRleMaskData,
    setSliderScrollEnabled,
  ]);

  const cancelTrack = useCallback(async () => {
    const run = tracking.current;
    if (!run) return;
    try {
      await postCancelTrack(sessionIdRef.current);
    } catch (error) {
      // The run goes on until it ends by itself; the button keeps reading "Cancel".
      return log('cancel failed', error);
    }
    run.abort();
  }, [sessionIdRef]);

  return { drawnLine, trackingRef: tracking, trackingResultRef: trackingResult, mockStream, cancelTrack };
}
