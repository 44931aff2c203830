/*
 * Shows one of three states in the character slot: a loading mark during an upload, an empty slot
 * with its pick buttons, or the chosen picture with its actions. The picture comes from the create
 * slice, so an upload or a deletion changes the slot by dispatching setCharacterData and letting
 * the selectors re-render it. A device pick runs from the gallery callback through the size check
 * to the upload. The picture's frame depends on two measurements that arrive separately, the
 * slot's layout and the loaded image's size.
 */
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { alert } from '../../../../core/feedback/alert';
import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../../core/media';
import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setCharacterData } from '../../../../core/store/createStore';
import { IMAGE_TOO_LARGE_TEXT, isExceedLimitImageSize } from '../../../../core/uploadLimits';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import IconButton from '../../../../ui/components/KaButton/IconButton';
import { Text } from '../../../../ui/kit/Text';
import Loading from '../Loading';
import { logRefusal, refusalOf } from '../../requests/refusal';
import SlotEmpty from '../SlotEmpty';
import { isSet } from '../taskBodies';
import { uploadFileName } from '../uploadName';
import { frameSize, isTall, SLOT_TITLE_BAND } from '../Template2';

export { IMAGE_TOO_LARGE_TEXT };

export type CreateCharacterProps = { type?: 'mix' | 'mic' | 'rap'; style?: StyleProp<ViewStyle> };

/** Slot "B": the one character of the task, a picture of the user's own or a saved role. */
export default function CreateCharacter({ type = 'mix', style }: CreateCharacterProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const roleUrl = useAppSelector((state) => state.create.roleUrl);
  const characterUrl = useAppSelector((state) => state.create.characterUrl);
  const [uploading, setUploading] = useState(false);
  // Until the picture has loaded it is taken as a square that is not tall; onLoad then puts in the
  // real shape.
  const [shape, setShape] = useState({ tall: false, aspectRatio: 1 });
  const [slotSize, setSlotSize] = useState({ width: 0, height: 0 });
  // A saved role wins over an uploaded picture when both addresses are set, and the empty string
  // stands for no picture.
  const picture = isSet(roleUrl) ? roleUrl : isSet(characterUrl) ? characterUrl : '';
  const prefix = type === 'mix' ? 'B. ' : '';

  // The cast to never switches off the type check of the route name and its parameters, so a wrong
  // name here would show up at run time and not at compile time.
  const toCharacterSelect = () =>
    navigation.navigate(...(['CharacterSelectPage', { type: 'other' }] as never));

  // Sends the picked image and stores the id and address from the reply. Errors are caught inside,
  // so callers need not handle a rejection.
  const handleUpload = async (asset: PickedAsset) => {
    if (!asset.uri) return;
    setUploading(true);
    try {
      const reply = await apiClient.postForm<{ data?: { id?: unknown; url?: unknown } }>(
        'imageAssets',
        asset.uri,
        uploadFileName(asset.fileName),
      );
      const image = reply?.data;
      // Both values must be set before the store is touched. A reply lacking either leaves the
      // slot as it was, without a message.
      if (image && isSet(image.id) && isSet(image.url)) {
        dispatch(setCharacterData({ characterId: image.id, characterUrl: image.url }));
      }
    } catch (error) {
      const refusal = refusalOf(error);
      logRefusal('character upload', refusal);
      // A content refusal closes the current toast first, so that the alert is the one message on
      // screen. Other failures are just logged here.
      if (refusal.code === 100012) {
        toast.close();
        alert.alert({
          title: 'Upload failed',
          content: 'The image you uploaded does not comply with our content policy.',
        });
      }
    } finally {
      // Runs on success and failure alike; without it a failed upload would leave the slot on its
      // loading mark.
      setUploading(false);
    }
  };

  const toGallery = () =>
    openGallery({
      type: 'photo',
      cb: (asset) => {
        // Pushed before the size check, so a picture that is then turned down as too large is
        // counted as well.
        analytics.push('createCharacterSource', { source_type: 'album' });
        if (isExceedLimitImageSize({ fileSize: asset.fileSize })) {
          toast.info(IMAGE_TOO_LARGE_TEXT);
          return;
        }
        void handleUpload(asset);
      },
    });

  // With no fields given the action empties the character, so the picture falls back to the empty
  // string and the pick buttons return.
  const handleDelCharacter = () => dispatch(setCharacterData({}));
  // The library and replace buttons depend on this, because navigating to an unregistered route
  // would lead nowhere.
  const canPick = isRegisteredRoute('CharacterSelectPage');

  // An upload takes precedence over the picture, so the pick buttons cannot be pressed a second
  // time while one is running.
  let content;
  if (uploading) content = <Loading message="Loading…" />;
  else if (!picture)
    content = (
      <SlotEmpty
        testID="character-slot-empty"
        icon="account_box"
        label={`${prefix}Character Image`}
        onLibrary={canPick ? toCharacterSelect : undefined}
        onDevice={toGallery}
      />
    );
  else {
    // Worked out afresh on each render from the latest layout and image shape. The title band is
    // passed in to keep its height free, matching the top margin of belowTitle.
    const frame = frameSize(slotSize, shape, SLOT_TITLE_BAND);
    content = (
      <>
        {Platform.OS === 'ios' ? (
          <>
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
            <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
          </>
        ) : null}
        <Image
          testID="character-picture"
          source={{ uri: picture }}
          contentFit="contain"
          style={[styles.picture, frame, styles.belowTitle]}
          onLoad={({ source }) =>
            setShape({ tall: isTall(source.width, source.height), aspectRatio: source.width / source.height })
          }
        />
        <Text style={styles.title}>{`${prefix}CHARACTER`}</Text>
        <View style={styles.actions}>
          {canPick ? (
            <IconButton type="browse" onPress={toCharacterSelect} testID="character-replace" />
          ) : null}
          <IconButton type="delete" onPress={handleDelCharacter} testID="character-delete" />
        </View>
      </>
    );
  }

  return (
    <View
      style={[styles.slot, style]}
      testID="character-slot"
      onLayout={({ nativeEvent }) => setSlotSize(nativeEvent.layout)}
    >
      {content}
    </View>
  );
}

/**
 * Hiding the overflow keeps the tilted picture and the blurred iOS backdrop within the slot's
 * edges.
 */
const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { borderRadius: 8, transform: [{ rotate: '3deg' }] },
  // Centred below the title's band, clear of the title.
  belowTitle: { marginTop: SLOT_TITLE_BAND },
  title: { position: 'absolute', top: 10, left: 12, color: '#fff', fontSize: 14 },
  actions: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8 },
});
