/*
 * Shows the audio slot from the store's `audioData`, passed through `micAudioOf`, in one of three
 * forms. With no audio it draws an empty box, which is pressable only when `canOpen` accepts the
 * audio page. With an audio it draws a header with the delete button and hands the audio to
 * `MicAudioItem`, which does the playing. The slot keeps no state of its own: deleting writes to
 * the create slice, and the selector brings the result back as a new render.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { canOpen } from '../../../navigation/drawnControls';
import IconButton from '../../../ui/components/KaButton/IconButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { micAudioOf } from '../../shared/creation/taskBodies';
import MicAudioItem from './MicAudioItem';

export type AudioConfigProps = {
  style?: StyleProp<ViewStyle>;
  /** Passed by the Mic screen; the slot does not read it. */
  type?: string;
};

/** The audio of a Mic task: "Upload Audio" while there is none, else the audio with its delete button. */
export default function AudioConfig({ style }: AudioConfigProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const audio = micAudioOf(useAppSelector((state) => state.create.audioData));
  // The height is 31% of the window width but at least 141. A width of 390 gives 120.9, so 141 is
  // used; a width of 500 gives 155. The caller's style comes last, so it can override the height
  // as well as the box look.
  const box = [styles.box, { height: Math.max(141, width * 0.31) }, style];

  if (!audio) {
    const empty = (
      <>
        <IconFont type="record_voice_over" filled size={40} color="#757575" />
        <Text style={styles.upload}>Upload Audio</Text>
      </>
    );
    // The audio page comes with its own screen; until then the slot only shows its text.
    if (!canOpen('MicPage')) {
      // This plain View keeps the test id of the pressable form below, so a lookup by id finds the
      // empty slot in either case.
      return (
        <View testID="audio-slot-empty" style={[box, styles.centre]}>
          {empty}
        </View>
      );
    }
    return (
      <Pressable
        testID="audio-slot-empty"
        accessibilityRole="button"
        onPress={() => navigation.navigate(...(['MicPage'] as never))}
        style={[box, styles.centre]}
      >
        {empty}
      </Pressable>
    );
  }

  return (
    <View testID="audio-slot" style={box}>
      <View style={styles.top}>
        <Text style={styles.caption}>AUDIO</Text>
        <IconButton
          testID="audio-slot-delete"
          type="delete"
          size={20}
          onPress={() => dispatch(setData({ audioData: undefined as never }))}
        />
      </View>
      <MicAudioItem data={audio} style={styles.item} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#242424', borderRadius: 8, padding: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  upload: { color: '#757575', fontSize: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: {
    fontSize: 16,
    color: 'rgba(255,255,255,0.8)',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 4,
  },
  item: { flex: 1 },
});
