/*
 * Renders the Mic form and sends its task. The child controls take only a type, and this screen
 * follows the create slice for the fields that decide the button and the predicted credits.
 * Pressing the button checks the background's need for a motion first and then submits; the body
 * itself is read from the store, not from the rendered values.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import AudioConfig from '../AudioConfig';
import ConfigBackground from '../../shared/creation/ConfigBackground';
import ConfigModel from '../../shared/creation/ConfigModel';
import CreateCharacter from '../../shared/creation/CreateCharacter';
import CreateCredit from '../../shared/creation/CreateCredit';
import CreateBar from '../../shared/creation/CreateBar';
import { createScreenStyles } from '../../shared/creation/createScreenStyles';
import {
  buildMicTaskRequest,
  isMicButtonEnabled,
  micPredictionRequest,
  needsMotionForBackground,
  shownPrediction,
} from '../../shared/creation/taskBodies';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';
import { useCreateScreenStart } from '../../shared/creation/useCreateScreenStart';
import { useTaskSubmission } from '../../shared/creation/useTaskSubmission';

/**
 * Defined at module level, so the start hook receives the same function at each render.
 */
function headerCredit() {
  return <CreateCredit type="mic" style={styles.headerCredit} />;
}

export function alertMotionNeeded(): void {
  alert.alert({
    title: 'Please add a motion video',
    content: 'You need to add a motion video to use this option.',
    okText: 'Confirm',
  });
}

/** The Mic create screen: a character performs the chosen audio. */
export default function CreateMic() {
  const route = useRoute();
  const { width } = useWindowDimensions();
  const audioData = useAppSelector((state) => state.create.audioData);
  const motionId = useAppSelector((state) => state.create.motionId);
  const isMotionTemplate = useAppSelector((state) => state.create.isMotionTemplate);
  // Anything but true, a missing value included, counts as relaxed mode.
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const characterId = useAppSelector((state) => state.create.characterId);
  const roleId = useAppSelector((state) => state.create.roleId);

  useCreateScreenStart(headerCredit);

  // The dependency list names the same four values that the request reads. A field added to the
  // request must be added here too, or its change would not lead to a new prediction.
  const predict = useCreditPrediction(
    () => micPredictionRequest({ audioData, motionId, isMotionTemplate, watermark }),
    [audioData, motionId, isMotionTemplate, watermark],
  );

  const buildBody = useCallback(
    (value: 0 | 1) => {
      // Reading the store here lets the callback depend on `route.params` alone and still see the
      // latest inputs, also those this component does not select.
      const { create, global } = appStore.getState();
      return buildMicTaskRequest(create, route.params, value, global.config);
    },
    [route.params],
  );
  const { busy, submit } = useTaskSubmission({ endpoint: 'videoTask', createType: 'mic', buildBody });

  const handleGenerate = () => {
    // A second press while a task is being sent does nothing.
    if (busy) return;
    // Checked on press rather than in `enabled`, so the user gets an explanation instead of a dead
    // button.
    if (needsMotionForBackground(appStore.getState().create)) {
      alertMotionNeeded();
      return;
    }
    void submit();
  };

  // A character or role and the audio are the inputs here; the motion is left to the check in
  // `handleGenerate`.
  const enabled = isMicButtonEnabled({ characterId, roleId, audioData });
  return (
    <View style={styles.screen} testID="create-mic-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <CreateCharacter type="mic" style={[styles.character, { height: width * 0.61 }]} />
          <AudioConfig type="mic" />
        </View>
        <ConfigModel type="mic" />
        <View style={styles.options}>
          <ConfigBackground type="mic" />
        </View>
      </ScrollView>
      <CreateBar
        type="mic"
        label="GENERATE"
        testID="mic"
        enabled={enabled}
        busy={busy}
        prediction={shownPrediction(predict, watermark)}
        onPress={handleGenerate}
      />
    </View>
  );
}

/**
 * Assigned after the functions that use it, which works because they read it only when rendering.
 */
const styles = createScreenStyles;
