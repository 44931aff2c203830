import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userEvent } from '../../../core/events/channels';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import ConfigBackground from '../ConfigBackground';
import ConfigModel from '../ConfigModel';
import ConfigTaskType from '../ConfigTaskType';
import ConfigVoice from '../ConfigVoice';
import ConfigWatermark from '../ConfigWatermark';
import CreateCharacter from '../CreateCharacter';
import CreateCredit from '../CreateCredit';
import CreateMotion from '../CreateMotion';
import CreateMultiCharacter from '../CreateMultiCharacter';
import KaButtonCreate from '../KaButtonCreate';
import { INACTIVE_TEXT } from '../KaButtonCreate/KaButtonCreate';
import {
  buildVideoTaskRequest,
  isMixButtonEnabled,
  mixPredictionRequest,
  shownPrediction,
} from '../shared/taskBodies';
import { mixTaskType, TaskTypeCode } from '../shared/taskType';
import { useCreditPrediction } from '../shared/useCreditPrediction';
import { useTaskSubmission } from '../shared/useTaskSubmission';

function headerCredit() {
  return <CreateCredit type="mix" style={styles.headerCredit} />;
}

/** The Mix create screen: a motion, a character, the options, the predicted credits and "MIX". */
export default function CreateMix() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const motionId = useAppSelector((state) => state.create.motionId);
  const isMotionTemplate = useAppSelector((state) => state.create.isMotionTemplate);
  const watermark = useAppSelector((state) => state.create.watermark === true);
  const characterId = useAppSelector((state) => state.create.characterId);
  const roleId = useAppSelector((state) => state.create.roleId);
  const taskType = mixTaskType(useAppSelector((state) => state.create.taskType));
  const characterList = useAppSelector((state) => state.createMulti.characterList);

  useEffect(() => {
    userEvent.emit('updateUserInfo', undefined);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: headerCredit });
  }, [navigation]);

  const predict = useCreditPrediction(
    () => mixPredictionRequest({ motionId, isMotionTemplate, watermark }),
    [motionId, isMotionTemplate, watermark],
  );

  // The body is built from the store at the moment of sending, so a resubmission sees the same inputs.
  const buildBody = useCallback(
    (value: 0 | 1) => {
      const { create, createMulti, global } = appStore.getState();
      return buildVideoTaskRequest(create, createMulti.characterList, route.params, value, global.config);
    },
    [route.params],
  );
  const { busy, submit } = useTaskSubmission({ endpoint: 'videoTask', createType: 'mix', buildBody });

  const enabled = isMixButtonEnabled({ motionId, characterId, roleId, taskType }, characterList);
  const prefixColor = enabled && !busy ? colors.black : INACTIVE_TEXT;
  const shown = shownPrediction(predict, watermark);
  const prefix =
    shown !== undefined ? (
      <View style={styles.prefix} testID="mix-predict">
        <IconFont type="bolt" filled size={16} color={prefixColor} />
        <Text style={[styles.prefixText, { color: prefixColor }]}>{shown}</Text>
      </View>
    ) : undefined;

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
        <ConfigTaskType style={styles.section} />
        <View style={styles.options} testID="mix-options">
          <ConfigBackground type="mix" />
          <ConfigVoice />
          <ConfigModel type="mix" />
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ConfigWatermark type="mix" />
        <KaButtonCreate
          testID="mix-submit"
          style={styles.button}
          disabled={!enabled}
          loading={busy}
          prefix={prefix}
          onPress={() => void submit()}
        >
          MIX
        </KaButtonCreate>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { padding: 12, gap: 16 },
  panel: { borderRadius: 12, backgroundColor: '#151515', overflow: 'hidden', gap: 2 },
  slot: { height: 224, backgroundColor: '#1E1E1E' },
  multi: { backgroundColor: '#1E1E1E' },
  section: { paddingHorizontal: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.darkBg,
  },
  // On the smallest phones the button gives way so it never runs into the watermark switch.
  button: { width: 140, flexShrink: 1, minWidth: 96, marginLeft: 12 },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  prefixText: { fontSize: 14, fontWeight: '700' },
  headerCredit: { marginRight: 10 },
});
