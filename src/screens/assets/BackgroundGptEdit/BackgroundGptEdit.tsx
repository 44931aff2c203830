/*
 * Collects a description, a style and optionally a picked image, and turns them into a generation
 * request. The style lives in this screen's state, so the strip and the full sheet show and change
 * the same choice. `useImageGeneration` supplies the busy flag and the prediction for the button,
 * and `generate` takes a function that builds the request. The callback given to that hook swaps
 * this screen for the list of the user's backgrounds.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import { readFileAsBase64 } from '../../../platform/fileSystem';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { GenerateButton, GenTextField, StyleStrip } from '../../shared/imageGen/GenParts';
import GptStyleModal from '../imageGen/GptStyleModal';
import { backgroundGenRequest, styleEntriesOf, type StyleEntry } from '../../shared/imageGen/imageGenRules';
import { pickedImageOf } from '../../shared/imageGen/routeImage';
import { useImageGeneration } from '../imageGen/useImageGeneration';

export const BACKGROUND_TEXT_LIMIT = 200;

/** The preview's least height for a screen of height `h`. */
export function previewMinHeight(h: number): number {
  // A height of 900 gives 280, 860 gives 215 and 800 gives 180. Each result stays below the
  // `height / 3` used as the preview's maximum, so the two limits never cross.
  if (h > 874) return h / 3 - 20;
  if (h < 852) return h / 4 - 20;
  return h / 4;
}

/** "Background": a background picture from a description and a style. */
export default function BackgroundGptEdit() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const params = (useRoute().params ?? {}) as { response?: unknown };
  // The route's params are read once, when the screen opens.
  const [picked] = useState(() => pickedImageOf(params.response));
  const config = useAppSelector((state) => state.global.config);
  const remainGenTimes = useAppSelector((state) => state.global.userInfo.remainGenTimes);
  // Named with an underscore because `styles` is the style sheet below. The strip and the sheet
  // both get this array, which changes only with the config.
  const styles_ = useMemo(() => styleEntriesOf(config, 'background'), [config]);
  const [text, setText] = useState('');
  // Undefined until the user picks one, and passed on to the request as it is.
  const [style, setStyle] = useState<StyleEntry | undefined>();
  const [sheet, setSheet] = useState(false);
  const strip = useRef<FlatList<StyleEntry>>(null);

  // `replace` takes the form off the stack, so going back from the list does not return to it.
  const { predict, busy, generate } = useImageGeneration('background', () =>
    navigation.dispatch(StackActions.replace('UserBackgroundAssets')),
  );

  // The request is built inside the function given to `generate`, so the image file is read only
  // when that function runs. Without a picked image the third argument is undefined and no file is
  // touched.
  const onGenerate = () =>
    generate(async () =>
      backgroundGenRequest(text, style, picked ? await readFileAsBase64(picked.uri) : undefined),
    );

  return (
    <View style={styles.screen} testID="background-gpt-edit">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {picked ? (
          <Image
            source={{ uri: picked.uri }}
            contentFit="contain"
            style={{
              width,
              maxHeight: height / 3,
              minHeight: previewMinHeight(height),
              marginHorizontal: -16,
            }}
          />
        ) : null}
        <GenTextField
          value={text}
          onChange={setText}
          limit={BACKGROUND_TEXT_LIMIT}
          placeholder="Describe the background you want to create"
          theme="dark"
          height={200}
        />
        <View style={[styles.styleArea, { marginBottom: height < 812 ? 50 : 86 }]}>
          <View style={styles.styleHeader}>
            <Text style={styles.title}>Style</Text>
            <Pressable
              testID="gen-style-all"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setSheet(true)}
            >
              <Text style={styles.seeAll}>See all</Text>
            </Pressable>
          </View>
          <StyleStrip
            ref={strip}
            entries={styles_}
            size={100}
            selected={style?.name}
            selectedColor="#fff"
            onPress={(entry) => setStyle(entry)}
          />
        </View>
        {picked ? <KeyboardHeightView /> : null}
      </ScrollView>
      <GenerateButton
        type="primary"
        text={text}
        busy={busy}
        predict={predict}
        remainGenTimes={remainGenTimes}
        onPress={() => void onGenerate()}
      />
      {sheet ? (
        <GptStyleModal
          visible
          source={styles_}
          selectStyle={style}
          onDismiss={() => setSheet(false)}
          onPress={(entry, index) => {
            // The sheet lists the same entries as the strip, so its index also finds the entry
            // there. The scroll brings a style chosen far down the sheet into view behind it.
            setStyle(entry);
            strip.current?.scrollToIndex({ index, animated: true });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The preview's horizontal margin of -16 cancels the `padding` of `content`, letting an image of
 * full window width reach both edges; change the two together. `paddingBottom` overrides `padding`
 * for the lower edge alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { padding: 16, gap: 16, paddingBottom: 100 },
  styleArea: { gap: 8 },
  styleHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontSize: 15, fontWeight: '600' },
  seeAll: { color: '#bbb', fontSize: 13 },
});
