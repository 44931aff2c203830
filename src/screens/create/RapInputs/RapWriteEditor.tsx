/*
 * Provides the two full-screen rap text editors as thin wrappers around one shared component. The
 * wrapper's name selects the length limit from `RAP_EDITORS`. The route brings the starting text
 * and a callback; typing changes local state only, and the opener receives the text on
 * confirmation. Leaving by the back arrow therefore discards the edit.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toast } from '../../../core/feedback/toast';
import { callRouteCallback } from '../../../navigation/routeCallback';
import { HEADER_HEIGHT } from '../../../navigation/StackHeader';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { colors } from '../../../ui/theme';
import { acceptsEdit, limitText, RAP_EDITORS, startingText, type RapEditorName } from './rapEditors';

const BACKDROP = require('../../../assets/images/rap_write_bg.png');

/**
 * Route params are typed as unknown because they arrive unchecked; `startingText` turns anything
 * but a string into an empty text.
 */
type EditorParams = { currentValue?: unknown; callback?: unknown } | undefined;

/** A full-screen editor of one rap text; "Confirm" hands the text to the opener and goes back. */
function RapWriteEditor({ name }: { name: RapEditorName }) {
  const navigation = useNavigation();
  const params = useRoute().params as EditorParams;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { limit } = RAP_EDITORS[name];
  // Read once at mount, so later changes of the params do not overwrite what the user has typed.
  const [text, setText] = useState(() => startingText(params?.currentValue));

  // A refused edit leaves the state alone, and the controlled input returns to the previous text.
  // With a limit of 400, pasting 10 characters after 395 gives 405, so none of the 10 is taken.
  const handleOnChangeText = (next: string) => {
    if (!acceptsEdit(next, limit)) {
      toast.error(limitText(limit));
      return;
    }
    setText(next);
  };

  // The callback runs before going back, while this screen is still mounted. The button is
  // disabled for an empty text, so an empty result cannot be confirmed.
  const handleConfirm = () => {
    callRouteCallback(params?.callback, text);
    navigation.goBack();
  };

  // The top padding takes the larger of the two values: with a top inset of 59 the text starts at
  // least 107 down. The bottom keeps at least 16 where there is no inset.
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <Image source={BACKDROP} style={StyleSheet.absoluteFill} contentFit="cover" />
      {/* The header lies over the picture; the text starts below it, clear of the back arrow and title. */}
      <View
        style={[
          styles.content,
          {
            paddingTop: Math.max(HEADER_HEIGHT, insets.top + 48),
            paddingBottom: Math.max(insets.bottom, 16),
          },
        ]}
      >
        <TextInput
          testID="rap-editor-input"
          value={text}
          onChangeText={handleOnChangeText}
          multiline
          autoFocus
          allowFontScaling={false}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          textAlignVertical="top"
          style={styles.input}
        />
        <KaButton
          testID="rap-editor-confirm"
          type="primary"
          disabled={text === ''}
          onPress={handleConfirm}
          style={[styles.confirm, { width: width - 80 }]}
        >
          Confirm
        </KaButton>
        <KeyboardHeightView />
      </View>
    </View>
  );
}

/**
 * A component without props, so the name, and with it the limit and the screen's test id, is fixed
 * here.
 */
export function RapWriteSong() {
  return <RapWriteEditor name="RapWriteSong" />;
}

export function RapWriteLyrics() {
  return <RapWriteEditor name="RapWriteLyrics" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, paddingHorizontal: 20 },
  input: {
    flex: 1,
    color: '#fff',
    fontFamily: 'Prompt-Medium',
    fontSize: 24,
    padding: 0,
    outlineStyle: 'none' as never,
  },
  confirm: { alignSelf: 'center', marginTop: 16 },
});
