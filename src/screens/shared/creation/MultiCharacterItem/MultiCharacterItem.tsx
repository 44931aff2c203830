/*
 * Draws one square slot for a person in a motion: the chosen character fills it and the person's
 * own picture sits in the corner badge. The slot's data comes in through `item`; only the upload
 * flag and the loaded picture's size are local state. A parent starts an upload through the ref,
 * and the picture on show follows `item.uploadUrl`, not the image that was handed over. Deleting
 * goes the other way, straight into the store's character list at this slot's index, so
 * `indexNumber` must match the slot's position in that list.
 */
import { Image } from 'expo-image';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { multiCharacterColor } from '../../../../core/constants';
import type { PickedAsset } from '../../../../core/media';
import { appStore, useAppDispatch } from '../../../../core/store/appStore';
import { setCreateMultiData, type MultiCharacterSlot } from '../../../../core/store/createMultiStore';
import IconButton from '../../../../ui/components/KaButton/IconButton';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { queueSlotUpload } from '../slotUpload';

/**
 * `x` and `y` are the slot's top-left corner in window coordinates, measured at the moment of the
 * press.
 */
export interface SlotPress {
  x: number;
  y: number;
  index: number;
}

export interface MultiCharacterItemHandle {
  upload: (image: PickedAsset) => void;
}

export type MultiCharacterItemProps = {
  item: MultiCharacterSlot;
  indexNumber: number;
  side: number;
  onPress?: (press: SlotPress) => void;
  /**
   * A copy drawn on a mask ignores presses and has no delete button, and its testID ends in
   * `-mask`. Uploads through the ref still work on it.
   */
  isOnMask?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The colour of a slot: its own, else the palette's for its place (none after the 24th). */
export function slotColor(item: MultiCharacterSlot, index: number): string | undefined {
  return typeof item.color === 'string' && item.color ? item.color : multiCharacterColor[index];
}

/** The chosen picture's height in a square slot: a landscape fills it, a portrait shows its top. */
export function slotPictureHeight(side: number, natural: { width: number; height: number } | null): number {
  // An unknown size or a zero side falls back to the square, which also keeps the division below
  // from running on zero.
  if (!natural || !(natural.width > 0 && natural.height > 0)) return side;
  // With a side of 100, a 600x900 portrait becomes 150 high and the slot's hidden overflow cuts
  // off the lower part; a 900x600 landscape stays at 100 and `cover` trims its sides.
  return natural.width / natural.height > 1 ? side : (side * natural.height) / natural.width;
}

/** One person of a multi-character motion and the character chosen for them. */
const MultiCharacterItem = forwardRef<MultiCharacterItemHandle, MultiCharacterItemProps>(
  function MultiCharacterItem({ item, indexNumber, side, onPress, isOnMask = false, style }, ref) {
    const dispatch = useAppDispatch();
    const box = useRef<View>(null);
    const [uploading, setUploading] = useState(false);
    // The size is kept with the address it was measured for. After the picture changes, the old
    // size no longer matches and the square height applies until the new one has loaded.
    const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
    const color = slotColor(item, indexNumber);
    const picture = typeof item.uploadUrl === 'string' ? item.uploadUrl : '';
    const uuid = typeof item.uuid === 'string' ? item.uuid : '';

    // No dependency list is given, so the handle is rebuilt on each render and `upload` sees the
    // current `uuid`.
    useImperativeHandle(ref, () => ({
      upload: (image) => {
        // Without an image address or a slot uuid the call does nothing, and the caller gets no
        // signal of it.
        if (!image.uri || !uuid) return;
        // The motion id is read from the store when the upload starts, not at render. The promise
        // is not awaited; progress shows only through `onBusy`, which drives the spinner and
        // blocks presses.
        void queueSlotUpload({
          uuid,
          motionId: appStore.getState().create.motionId,
          uri: image.uri,
          fileName: image.fileName,
          onBusy: setUploading,
        });
      },
    }));

    const handleOnPress = () => {
      if (isOnMask || uploading) return;
      // Measuring is asynchronous, so `onPress` runs from the callback once the position is known.
      box.current?.measureInWindow((x, y) => onPress?.({ x, y, index: indexNumber }));
    };

    const handleDelCharacter = () => {
      // The list is read fresh from the store and deep-copied, so the edit neither works on a
      // stale render's data nor mutates store state.
      const list = structuredClone(appStore.getState().createMulti.characterList);
      if (!list[indexNumber]) return;
      // Only the two upload fields are emptied. The uuid, badge picture and colour remain, so the
      // slot still belongs to the same person and can be filled again.
      list[indexNumber] = { ...list[indexNumber], uploadUrl: '', uploadId: '' };
      dispatch(setCreateMultiData({ characterList: list }));
    };

    // The top corner has three faces: a spinner while uploading, even over an existing picture; a
    // plus when empty; a delete button when filled and idle. A filled slot on a mask shows none of
    // them.
    return (
      <Pressable
        ref={box}
        testID={isOnMask ? `multi-slot-${indexNumber}-mask` : `multi-slot-${indexNumber}`}
        accessibilityRole="button"
        accessibilityLabel={`Character ${indexNumber + 1}`}
        onPress={handleOnPress}
        style={[styles.slot, { width: side, height: side, borderColor: color ?? 'transparent' }, style]}
      >
        {picture ? (
          <Image
            testID={`multi-slot-${indexNumber}-picture`}
            source={{ uri: picture }}
            contentFit="cover"
            style={{
              width: side,
              height: slotPictureHeight(side, natural?.uri === picture ? natural : null),
            }}
            onLoad={({ source }) => setNatural({ uri: picture, width: source.width, height: source.height })}
          />
        ) : null}
        {!picture || uploading ? (
          <View style={styles.corner}>
            {uploading ? (
              <View style={styles.uploading}>
                <ActivityIndicator size="small" color="#fff" />
                <Text style={styles.uploadingText}>loading...</Text>
              </View>
            ) : (
              <IconFont type="add_2" size={20} color="#fff" />
            )}
          </View>
        ) : !isOnMask ? (
          <IconButton
            type="delete"
            size={16}
            style={styles.corner}
            onPress={handleDelCharacter}
            testID={`multi-slot-${indexNumber}-delete`}
          />
        ) : null}
        <View style={[styles.badge, { borderColor: color ?? 'transparent' }]}>
          {typeof item.url === 'string' && item.url ? (
            <Image
              source={{ uri: item.url }}
              priority="low"
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </Pressable>
    );
  },
);

export default MultiCharacterItem;

/**
 * React Native counts the border inside the width, so a picture as wide as the slot reaches past
 * the inner area; `overflow: 'hidden'` clips it there and at the rounded corners.
 */
const styles = StyleSheet.create({
  slot: { borderRadius: 8, borderWidth: 2, overflow: 'hidden', backgroundColor: '#1E1E1E' },
  corner: { position: 'absolute', top: 6, right: 6 },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  uploadingText: { color: '#fff', fontSize: 10 },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1.5,
    overflow: 'hidden',
    transform: [{ rotate: '-6deg' }],
  },
});
