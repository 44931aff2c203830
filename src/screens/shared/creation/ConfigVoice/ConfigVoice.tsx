import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appStore, useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import OptionChip from '../OptionChip';
import { isVoiceEnabled, NO_VOICE, voiceClearing, voiceLabel } from './voiceRules';

/** "Voice Changer": the voice of a Mix task, chosen on the voice picker. */
export default function ConfigVoice({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const create = useAppSelector((state) => state.create);
  const { taskType } = create;

  useEffect(() => {
    const write = voiceClearing(appStore.getState().create);
    if (write) dispatch(setData(write));
    // The voice is cleared on the first show and on task-type changes, not on every edit.
  }, [taskType, dispatch]);

  const enabled = isVoiceEnabled(create) && isRegisteredRoute('VoiceSelectPage');
  return (
    <OptionChip
      testID="config-voice"
      style={style}
      picture={create.voiceCoverUrl}
      glyph="graphic_eq"
      markSize={create.voiceCoverUrl ? 20 : 16}
      label={voiceLabel(create)}
      disabled={!enabled}
      onPress={() => navigation.navigate(...(['VoiceSelectPage'] as never))}
      onCancel={create.voiceName ? () => dispatch(setData(NO_VOICE)) : undefined}
    />
  );
}
