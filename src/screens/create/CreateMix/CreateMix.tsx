/*
 * Lays out the Mix form and submits it. The task type chooses between the single character slot
 * and the multi-character one, and it also takes part in deciding whether the button is enabled.
 * Inputs come from two slices, `create` and `createMulti`: the component selects what affects the
 * display, while the body is put together from a fresh store read. Credits are predicted from the
 * motion and the watermark, so changing a character does not ask again.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { colors } from '../../../ui/theme';
import CreateCharacter from '../../shared/creation/CreateCharacter';
import CreateCredit from '../../shared/creation/CreateCredit';
import CreateMotion from '../../shared/creation/CreateMotion';
import CreateMultiCharacter from '../../shared/creation/CreateMultiCharacter';
import CreateBar from '../../shared/creation/CreateBar';
import MixOptions from '../../shared/creation/MixOptions';
import {
  buildVideoTaskRequest,
  isMixButtonEnabled,
  mixPredictionRequest,
  shownPrediction,
} from '../../shared/creation/taskBodies';
import { mixTaskType, TaskTypeCode } from '../../shared/creation/taskType';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';
import { useCreateScreenStart } from '../../shared/creation/useCreateScreenStart';
import { useTaskSubmission } from '../../shared/creation/useTaskSubmission';

/**
 * Kept outside the component so that its identity does not change between renders.
 */
function headerCredit() {
  return <CreateCredit type="mix" style={styles.headerCredit} />;
}

/** The Mix create screen: a motion, a character, the options, the predicted credits and "MIX". */
export default function CreateMix() {
  const route = useRoute();
  const motionId = useAppSelector((state) => state.create.motionId);
  const isMotionTemplate = useAppSelector((state) => state.create.isMotionTemplate);
  // Turns a missing value into false, so the prediction's dependency list holds a plain boolean.
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const characterId = useAppSelector((state) => state.create.characterId);
  const roleId = useAppSelector((state) => state.create.roleId);
  // The selector returns the raw stored value and the conversion happens during render; the code
  // below compares only the converted type.
  const taskType = mixTaskType(useAppSelector((state) => state.create.taskType));
  // The list of the multi-character slot lives in its own slice, apart from the single character's
  // `characterId` and `roleId`.
  const characterList = useAppSelector((state) => state.createMulti.characterList);

  useCreateScreenStart(headerCredit);

  // Both lists of names must stay the same: a value read by the request but absent from the
  // dependencies would leave an old prediction on screen.
  const predict = useCreditPrediction(
    () => mixPredictionRequest({ motionId, isMotionTemplate, watermark }),
    [motionId, isMotionTemplate, watermark],
  );

  // The body is built from the store at the moment of sending, so a resubmission sees the same inputs.
  const buildBody = useCallback(
    (value: 0 | 1) => {
      // One `getState` call gives all three slices from the same moment, so the character list
      // fits the other inputs.
      const { create, createMulti, global } = appStore.getState();
      return buildVideoTaskRequest(create, createMulti.characterList, route.params, value, global.config);
    },
    [route.params],
  );
  // Depends on `buildBody`, which changes only with the route parameters and not while the user
  // edits the form.
  const { busy, submit } = useTaskSubmission({ endpoint: 'videoTask', createType: 'mix', buildBody });

  // Receives the single character and the list together with the task type, so the rule can judge
  // the slot that is shown.
  const enabled = isMixButtonEnabled({ motionId, characterId, roleId, taskType }, characterList);
  return (
    <View style={styles.screen} testID="create-mix-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <CreateMotion style={styles.slot} />
          {taskType !== TaskTypeCode.Multi ? (
            <CreateCharacter type="mix" style={styles.slot} />
          ) : (
            <CreateMultiCharacter style={styles.multi} />
          )}
        </View>
        <MixOptions testID="mix-options" />
      </ScrollView>
      <CreateBar
        type="mix"
        label="MIX"
        testID="mix"
        enabled={enabled}
        busy={busy}
        prediction={shownPrediction(predict, watermark)}
        onPress={() => void submit()}
      />
    </View>
  );
}

/**
 * This screen has its own styles: its two slots have a fixed height of 224 rather than one derived
 * from the window width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { padding: 12, gap: 16 },
  panel: { borderRadius: 12, backgroundColor: '#151515', overflow: 'hidden', gap: 2 },
  slot: { height: 224, backgroundColor: '#1E1E1E' },
  multi: { backgroundColor: '#1E1E1E' },
  headerCredit: { marginRight: 10 },
});
