import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { buildEditorResult } from '../editorResult';
import { copyFirstFrame } from '../preparation';
import type { Sam2TrackingResult } from '../trackingLines';
import { log } from './editorLog';
import type { EditorSnapshot } from './editorRules';
import type { Sam2Navigation } from './route';

interface HandOverOptions {
  navigation: Sam2Navigation;
  aliveRef: RefObject<boolean>;
  latestRef: RefObject<EditorSnapshot>;
  sessionIdRef: RefObject<string>;
  runStampRef: RefObject<number>;
  uploadedUrlRef: RefObject<string>;
  /** The running Track, if any: no hand-over while it runs. */
  trackingRef: RefObject<{ abort(): void } | null>;
  trackingResultRef: RefObject<Sam2TrackingResult | undefined>;
  /** Set as the editor goes, so its leave guard lets it. */
  leavingRef: RefObject<boolean>;
}

/** "Next": hands the tracked objects and a copy of the first frame over to the create screen, once. */
export function useHandOver({
  navigation,
  aliveRef,
  latestRef,
  sessionIdRef,
  runStampRef,
  uploadedUrlRef,
  trackingRef,
  trackingResultRef,
  leavingRef,
}: HandOverOptions) {
  const handingOver = useRef(false);

  return useCallback(async () => {
    if (handingOver.current || trackingRef.current) return;
    handingOver.current = true;
    const {
      frames: list,
      characterData: characters,
      coverData: covers,
      rleMaskData: masks,
    } = latestRef.current;
    let firstFrame = '';
    try {
      // The run's folder goes when the editor closes; the create screen shows this copy.
      if (list[0]) firstFrame = await copyFirstFrame(runStampRef.current, list[0]);
    } catch (error) {
      log('first frame not copied', error);
    }
    if (!aliveRef.current) return;
    const data = buildEditorResult({
      firstFrame,
      sourceURL: uploadedUrlRef.current,
      rleMaskData: masks,
      result: trackingResultRef.current,
      characters,
      covers,
    });
    leavingRef.current = true;
    navigation.dispatch(StackActions.replace('Sam2Create', { data, sid: sessionIdRef.current }));
  }, [
    aliveRef,
    latestRef,
    leavingRef,
    navigation,
    runStampRef,
    sessionIdRef,
    trackingRef,
    trackingResultRef,
    uploadedUrlRef,
  ]);
}
