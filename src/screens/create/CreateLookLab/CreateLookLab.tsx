/*
 * Lays out the look lab create screen, with the media slot and the retouch choice above a bar that
 * shows the predicted credit and submits. The screen passes no creation data to the slot or the
 * retouch choice; it reads the inputs from the create store and derives the prediction request and
 * the button's enabled state from them. Submitting reads the store again when the body is built.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { colors } from '../../../ui/theme';
import CreateCredit from '../../shared/creation/CreateCredit';
import LookLabRetouch from '../LookLabRetouch';
import CreateBar from '../../shared/creation/CreateBar';
import { shownPrediction } from '../../shared/creation/taskBodies';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';
import { useCreateScreenStart } from '../../shared/creation/useCreateScreenStart';
import { useTaskSubmission } from '../../shared/creation/useTaskSubmission';
import { buildLookLabTaskRequest, isLookLabEnabled, lookLabPredictionRequest } from './lookLabRules';
import LookLabMedia from './LookLabMedia';

/**
 * Defined outside the component so that the hook receives the same function on each render.
 */
function headerCredit() {
  return <CreateCredit type="lookLab" style={styles.headerCredit} />;
}

const limitExtras = { isLookLab: true };

/** "Vudo Dav": restyles one of the user's own photos or videos with a retouch style. */
export default function CreateLookLab() {
  // The media slot is a square 24 narrower than the window, so a width of 390 gives 366, and it
  // follows window size changes.
  const { width } = useWindowDimensions();
  // The selector builds a new object on each call. Without the shallow comparison, any store
  // change would look like new inputs and render the screen again.
  const inputs = useAppSelector(
    (state) => ({
      characterId: state.create.characterId,
      characterUrl: state.create.characterUrl,
      motionId: state.create.motionId,
      motionUrl: state.create.motionUrl,
      isMotionTemplate: state.create.isMotionTemplate,
      retouchId: state.create.retouchId,
    }),
    shallowInputs,
  );
  const watermark = useAppSelector((state) => state.create.watermark === true);

  useCreateScreenStart(headerCredit);

  // The dependencies name the ids and flags but neither url, so a url that changes alone does not
  // alter the list.
  const predict = useCreditPrediction(
    () => lookLabPredictionRequest({ ...inputs, watermark }),
    [inputs.characterId, inputs.motionId, inputs.isMotionTemplate, inputs.retouchId, watermark],
  );

  // Reads the store when called, so the empty dependency list cannot leave it holding old inputs.
  const buildBody = useCallback(
    (value: 0 | 1) => buildLookLabTaskRequest(appStore.getState().create, value),
    [],
  );
  const { busy, submit } = useTaskSubmission({
    endpoint: 'videoTaskLookLab',
    createType: 'look_lab',
    buildBody,
    limitExtras,
  });

  const enabled = isLookLabEnabled(inputs);
  return (
    <View style={styles.screen} testID="create-look-lab-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LookLabMedia style={[styles.media, { width: width - 24, height: width - 24 }]} />
        <LookLabRetouch />
      </ScrollView>
      <CreateBar
        type="mix"
        label="Generate"
        testID="look-lab"
        enabled={enabled}
        busy={busy}
        prediction={shownPrediction(predict, watermark)}
        onPress={() => void submit()}
      />
    </View>
  );
}

/**
 * Checking only the keys of `a` is enough because the selector returns the same six keys each
 * time. Values are compared by identity, so one changed id makes the result false.
 */
function shallowInputs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return Object.keys(a).every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { paddingTop: 10, paddingBottom: 24 },
  media: { alignSelf: 'center', marginBottom: 24 },
  headerCredit: { marginRight: 10 },
});
