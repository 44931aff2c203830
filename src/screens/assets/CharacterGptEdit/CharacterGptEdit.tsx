/*
 * Lets the user choose an optional picture and write an instruction, then sends both as a
 * generation request. The route's params give the starting picture, and after that `image` and
 * `text` are the state from which the request is built at the moment of the press.
 * `useImageGeneration` runs the request and supplies the busy flag and the prediction for the
 * button; its callback leaves the screen on success. How far it goes back depends on how the
 * screen was opened, not on the picture held at the end.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { openGallery } from '../../../core/media';
import { useAppSelector } from '../../../core/store/appStore';
import { isExceedLimitImageSize } from '../../../core/uploadLimits';
import { readFileAsBase64 } from '../../../platform/fileSystem';
import BlurImage from '../../../ui/components/BlurImage';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import NavBar from '../../../ui/components/NavBar';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { IMAGE_TOO_LARGE_TEXT } from '../../shared/creation/CreateCharacter/CreateCharacter';
import { GenerateButton, GenTextField, limitedText, StyleStrip } from '../../shared/imageGen/GenParts';
import {
  afterPick,
  characterGenRequest,
  styleEntriesOf,
  type CharacterImage,
  type StyleEntry,
} from '../../shared/imageGen/imageGenRules';
import { imageUrlOf, pickedImageOf } from '../../shared/imageGen/routeImage';
import { useImageGeneration } from '../imageGen/useImageGeneration';

/**
 * Shared by the text field and the template strip, so a template obeys the same limit as typing.
 */
export const CHARACTER_TEXT_LIMIT = 400;

/** "Generate": a character image from an instruction, optionally from an image of the user's own. */
export default function CharacterGptEdit() {
  const navigation = useNavigation();
  // Route params are not checked at run time, so both are typed `unknown` and go through
  // `imageUrlOf` and `pickedImageOf` before use.
  const params = (useRoute().params ?? {}) as { imageUrl?: unknown; response?: unknown };
  // `opened` stays fixed for the life of the screen. If the user opens it with an address and then
  // removes the picture, the preview is still below in the stack and success must still pop 2.
  const fromPreview = useMemo(() => {
    const sourceUrl = imageUrlOf(params.imageUrl);
    const picked = pickedImageOf(params.response);
    return { sourceUrl, picked, opened: sourceUrl !== undefined || picked !== undefined };
    // The route's params are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const config = useAppSelector((state) => state.global.config);
  const remainGenTimes = useAppSelector((state) => state.global.userInfo.remainGenTimes);
  const templates = useMemo(() => styleEntriesOf(config, 'character'), [config]);
  // Holds either a picked file or an address. A picked file wins when the params bring both, and
  // an empty object, set by the delete button, means no picture.
  const [image, setImage] = useState<CharacterImage>(
    fromPreview.picked ? { pickedUri: fromPreview.picked.uri } : { sourceUrl: fromPreview.sourceUrl },
  );
  const [text, setText] = useState('');
  // Only marks the chosen entry in the strip. The request is built from `text`, so editing the
  // words after choosing a template sends the edited words.
  const [template, setTemplate] = useState<StyleEntry | undefined>();
  // The text field scrolls to the end 500 ms after it gets focus. The screen may have closed by
  // then, hence the optional call on the ref.
  const scroll = useRef<ScrollView>(null);

  // The callback runs on success. After a failure the screen stays open with its text and picture,
  // so the user can press again.
  const { predict, busy, generate } = useImageGeneration('character', () => {
    // Opened from an image preview: back past it to the chooser.
    if (fromPreview.opened) navigation.dispatch(StackActions.pop(2));
    else navigation.goBack();
  });

  // The address comes first here, so a pick has to drop it for the new picture to show;
  // `afterPick` builds that replacement state.
  const shown = image.sourceUrl ?? image.pickedUri;
  const pick = () =>
    openGallery({
      type: 'photo',
      cb: (file) => {
        // The size check comes before any state change, so a refused file leaves the former
        // picture in place.
        if (isExceedLimitImageSize({ fileSize: file.fileSize })) {
          toast.info(IMAGE_TOO_LARGE_TEXT);
          return;
        }
        // A file without a `uri` is ignored and the current picture stays.
        if (file.uri) setImage(afterPick(file.uri));
      },
    });

  const onGenerate = () =>
    generate(async () => {
      // The file is read at the press, not at the pick, so changing the picture several times
      // reads just the last one. A picture given by address needs no reading and leaves `base64`
      // undefined.
      const base64 = image.pickedUri ? await readFileAsBase64(image.pickedUri) : undefined;
      return characterGenRequest(text, image, base64);
    });

  return (
    <View style={styles.screen} testID="character-gpt-edit">
      <NavBar title="Generate" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Image</Text>
        <Pressable testID="gen-image-tile" accessibilityRole="button" style={styles.imageTile} onPress={pick}>
          {shown ? (
            <>
              <BlurImage source={{ uri: shown }} style={StyleSheet.absoluteFill} />
              <Pressable
                testID="gen-image-delete"
                accessibilityRole="button"
                accessibilityLabel="Remove the image"
                style={styles.delete}
                hitSlop={6}
                onPress={() => setImage({})}
              >
                <IconFont type="icon-delete2" isGoogle={false} size={16} color="#fff" />
              </Pressable>
            </>
          ) : (
            <View style={styles.empty}>
              <IconFont type="icon-Upload" isGoogle={false} size={32} color="#888" />
              <Text style={styles.emptyText}>Upload an image</Text>
            </View>
          )}
        </Pressable>
        <Text style={styles.label}>Text Instruction</Text>
        <GenTextField
          value={text}
          onChange={setText}
          limit={CHARACTER_TEXT_LIMIT}
          placeholder="Describe what you want to change"
          height={160}
          onFocus={() => setTimeout(() => scroll.current?.scrollToEnd(), 500)}
        />
        <Text style={styles.label}>Instruction Templates</Text>
        <StyleStrip
          entries={templates}
          size={80}
          selected={template?.name}
          selectedColor="#181818"
          onPress={(entry) => {
            setTemplate(entry);
            // `setText` replaces the whole field value with what `limitedText` makes of the
            // template's words and the current text, so the joining rule lives there and not here.
            setText(limitedText(entry.words, text, CHARACTER_TEXT_LIMIT));
          }}
        />
        <KeyboardHeightView />
      </ScrollView>
      <GenerateButton
        type="black"
        text={text}
        busy={busy}
        predict={predict}
        remainGenTimes={remainGenTimes}
        onPress={() => void onGenerate()}
      />
    </View>
  );
}

/**
 * The picture fills its tile by absolute position, so `overflow: 'hidden'` is what clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 120, gap: 10 },
  label: { fontSize: 15, fontWeight: '600', color: '#181818', marginTop: 6 },
  imageTile: {
    width: 240,
    height: 240,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
    alignSelf: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { color: '#888', fontSize: 13 },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
