/*
 * Lets the user set an image for the tracked persons, choose options and submit the mix. The
 * route's data is parsed once and written to the create slices by useSam2Slices, from which the
 * shared rows and this screen read it back. Submitting builds the body from that data plus the
 * store's state at that moment. Success marks the slices as submitted, stops the session and
 * clears the character slots. Leaving the screen removes the cover copy whether or not anything
 * was submitted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { initCreateMultiData } from '../../../core/store/createMultiStore';
import { debugLine } from '../../../core/http/debugLog';
import CreateCredit from '../../shared/creation/CreateCredit';
import CreateMotion from '../../shared/creation/CreateMotion';
import CreateMultiCharacter from '../../shared/creation/CreateMultiCharacter';
import CreateBar from '../../shared/creation/CreateBar';
import { createScreenStyles } from '../../shared/creation/createScreenStyles';
import MixOptions from '../../shared/creation/MixOptions';
import {
  buildSam2CreateRequest,
  isSet,
  shownPrediction,
  uploadedSlots,
} from '../../shared/creation/taskBodies';
import { useCreateScreenStart } from '../../shared/creation/useCreateScreenStart';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';
import { useTaskSubmission } from '../../shared/creation/useTaskSubmission';
import type { FrameBoxes } from '../../shared/creation/Template2';
import { readEditorResult } from '../editorResult';
import { removeCoverCopy } from '../preparation';
import { stopSession } from '../session';
import { useSam2Slices } from './useSam2Slices';

/**
 * Both fields are unknown because they are checked on arrival: readEditorResult parses `data`, and
 * a `sid` that is not a string is replaced by an empty one.
 */
type Sam2CreateParams = { data?: unknown; sid?: unknown };
type Props = StackScreenProps<Record<'Sam2Create', Sam2CreateParams | undefined>, 'Sam2Create'>;

/**
 * Defined outside the component so that the hook gets the same function on every render.
 */
function headerCredit() {
  return <CreateCredit type="mix" style={styles.headerCredit} />;
}

/** The last step of the editor: an image for each tracked person, the options, and "MIX". */
export default function Sam2Create({ route }: Props) {
  const params = route.params;
  // The memo keeps `data` the same object between renders. The slices are rewritten and the
  // callbacks rebuilt whenever it changes, so a fresh object per render would repeat those writes
  // each time.
  const data = useMemo(() => readEditorResult(params?.data), [params?.data]);
  const sid = typeof params?.sid === 'string' ? params.sid : '';
  const { ready, markSubmitted } = useSam2Slices(data);
  const motionUrl = useAppSelector((state) => state.create.motionUrl);
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const characterList = useAppSelector((state) => state.createMulti.characterList);

  useCreateScreenStart(headerCredit);

  // The cover copy lives as long as this screen.
  const cover = useRef(data.firstFrame);
  // The cleanup below is created once, so it reads the cover through this ref; otherwise it would
  // remove the first `firstFrame` even after `data` had changed.
  useLayoutEffect(() => {
    cover.current = data.firstFrame;
  }, [data]);
  // With no dependencies the cleanup runs on unmount. A failed removal is only logged, since the
  // screen is already gone.
  useEffect(
    () => () => {
      void removeCoverCopy(cover.current).catch((error: unknown) =>
        debugLine('sam2 cover copy not removed', { detail: String(error) }),
      );
    },
    [],
  );

  // The request exists only when there is a source URL and the watermark is on; in other cases the
  // callback returns undefined.
  const predict = useCreditPrediction(
    () => (isSet(data.sourceURL) && watermark ? { sourceURL: data.sourceURL } : undefined),
    [data, watermark],
  );

  // Reads the store when called instead of subscribing, so the body carries the latest options and
  // slots while the callback changes only with `data`.
  const buildBody = useCallback(
    (value: 0 | 1) => {
      const { create, createMulti, global } = appStore.getState();
      return buildSam2CreateRequest(data, create, createMulti.characterList, value, global.config);
    },
    [data],
  );
  // markSubmitted has to run before the screen unmounts, or the cleanup in useSam2Slices would put
  // the earlier motion fields back. The session stop is not awaited, so clearing the slots does
  // not wait for it.
  const afterSuccess = useCallback(() => {
    markSubmitted();
    void stopSession(sid);
    appStore.dispatch(initCreateMultiData());
  }, [markSubmitted, sid]);
  const { busy, submit } = useTaskSubmission({
    endpoint: 'sam2Create',
    createType: 'editor',
    buildBody,
    afterSuccess,
  });

  // True when no slot has an uploaded image yet, so the button needs at least one image as well as
  // a motion URL.
  const getImagesStatus = uploadedSlots(characterList).length === 0;
  const boxes = data.rleBoundingData as FrameBoxes[];
  // Until the slices hold this result, the shared rows would draw the motion that was there
  // before. The return stands after all the hooks, so their order stays the same on both paths.
  if (!ready) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="sam2-create-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <CreateMotion initBoundingData={boxes} style={styles.slot} />
          <CreateMultiCharacter style={styles.character} />
        </View>
        <MixOptions testID="sam2-create-options" />
      </ScrollView>
      <CreateBar
        type="mix"
        label="MIX"
        testID="mix"
        enabled={isSet(motionUrl) && !getImagesStatus}
        busy={busy}
        prediction={shownPrediction(predict, watermark)}
        onPress={() => void submit()}
      />
    </View>
  );
}

const styles = {
  ...createScreenStyles,
  ...StyleSheet.create({
    slot: { height: 224, backgroundColor: '#1E1E1E' },
  }),
};
