/*
 * Draws one slot per entry of the stored characterList and, once a slot is pressed, a popover for
 * choosing where its picture comes from. A press arrives from MultiCharacterItem with the slot's
 * index and coordinates; it opens the popover and writes the index to the store. Library then
 * navigates to the select page, while Device opens the gallery and passes the chosen image to that
 * slot's own upload through a handle kept by index.
 */
import { Portal } from '../../../../ui/components/Portal';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { toast } from '../../../../core/feedback/toast';
import { openGallery } from '../../../../core/media';
import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setCreateMultiData } from '../../../../core/store/createMultiStore';
import { isExceedLimitImageSize } from '../../../../core/uploadLimits';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { screenW } from '../../../../ui/theme/metrics';
import { IMAGE_TOO_LARGE_TEXT } from '../CreateCharacter/CreateCharacter';
import MultiCharacterItem, {
  type MultiCharacterItemHandle,
  type SlotPress,
} from '../MultiCharacterItem/MultiCharacterItem';

const GAP = 4;
/**
 * A row needs 24 of side padding and two gaps of 4, so 32 in all; subtracting 40 leaves 8 to spare
 * before the third slot would wrap. A screen 400 wide gives slots of 120. The value is computed
 * once, when the module loads.
 */
export const SLOT_SIDE = (screenW - 40) / 3;

/** The slots of a multi-character task, one per person, three to a row, with Library and Device. */
export default function CreateMultiCharacter({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const characterList = useAppSelector((state) => state.createMulti.characterList);
  // Null means the popover is closed. It also stays hidden when the list no longer has an entry at
  // the pressed index. The options sit 80 above the slot but not above the top edge: y 200 gives
  // 120, y 50 gives 0.
  const [active, setActive] = useState<SlotPress | null>(null);
  const slots = useRef(new Map<number, MultiCharacterItemHandle>());

  const changeActiveItem = (press: SlotPress) => {
    setActive(press);
    // The navigation params carry only the type, so the slot to fill has to be in the store before
    // the select page opens.
    dispatch(setCreateMultiData({ currentCharacterIndex: press.index }));
  };
  const close = () => setActive(null);

  const toCharacterSelect = () => {
    close();
    navigation.navigate(...(['CharacterSelectPage', { type: 'multi' }] as never));
  };

  const toGallery = () => {
    // The gallery answers after the popover has closed, so its callback works from this press and
    // not from the cleared state.
    const pressed = active;
    close();
    if (!pressed) return;
    openGallery({
      type: 'photo',
      cb: (image) => {
        analytics.push('createCharacterSource', { source_type: 'album' });
        // The size is checked before the upload starts; an oversized image ends in a toast and
        // leaves the slot as it was.
        if (isExceedLimitImageSize({ fileSize: image.fileSize })) {
          toast.info(IMAGE_TOO_LARGE_TEXT);
          return;
        }
        // The handle is looked up when the image arrives, so a slot unmounted in the meantime is
        // skipped.
        slots.current.get(pressed.index)?.upload(image);
      },
    });
  };

  const list = Array.isArray(characterList) ? characterList : [];
  return (
    <View style={[styles.grid, list.length < 4 && styles.minHeight, style]} testID="multi-character">
      {list.map((item, index) => (
        <MultiCharacterItem
          key={`${String(item.uuid)}-${index}`}
          ref={(handle) => {
            // React passes null when a slot unmounts, and also between renders because this
            // callback is new each time; deleting then keeps stale handles out of the map.
            if (handle) slots.current.set(index, handle);
            else slots.current.delete(index);
          }}
          item={item}
          indexNumber={index}
          side={SLOT_SIDE}
          onPress={changeActiveItem}
        />
      ))}
      {active && list[active.index] ? (
        <Portal>
          <Pressable style={styles.mask} onPress={close} testID="multi-popover-mask" />
          <View style={[styles.options, { left: active.x, top: Math.max(0, active.y - 80) }]}>
            {isRegisteredRoute('CharacterSelectPage') ? (
              <Pressable style={styles.option} onPress={toCharacterSelect} testID="multi-popover-library">
                <IconFont type="browse" size={18} color="#fff" />
                <Text style={styles.optionText}>Library</Text>
              </Pressable>
            ) : null}
            <Pressable style={styles.option} onPress={toGallery} testID="multi-popover-device">
              <IconFont type="drive_folder_upload" size={18} color="#fff" />
              <Text style={styles.optionText}>Device</Text>
            </Pressable>
          </View>
          <View style={[styles.copy, { left: active.x, top: active.y }]} pointerEvents="none">
            <MultiCharacterItem
              item={list[active.index]}
              indexNumber={active.index}
              side={SLOT_SIDE}
              isOnMask
            />
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: 12, alignContent: 'flex-start' },
  minHeight: { minHeight: 224 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  options: {
    position: 'absolute',
    flexDirection: 'row',
    gap: 8,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#2A2A2A',
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 8 },
  optionText: { color: '#fff', fontSize: 13 },
  copy: { position: 'absolute' },
});
