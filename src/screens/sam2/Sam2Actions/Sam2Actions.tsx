/*
 * Draws the four buttons that act on the active object: delete, rename, add and erase. The object
 * lists, masks and avatars belong to the parent and arrive as props; a press computes new values
 * and hands them back through the setters. The one piece of state kept here is which of add and
 * erase is highlighted. Tab 0 works on the character list, any other index on the cover list.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme/colors';
import { deleteSelection } from '../objectPanel';
import type { Sam2AvatarMap } from '../Sam2Control';
import type { Sam2FrameMasks, Sam2Object } from '../types';
import { Text } from '../../../ui/kit/Text';

export interface Sam2ActionsProps {
  activeIndex: number;
  /**
   * False blocks Delete with a message about tracking; the other three actions do not look at it.
   */
  sliderScrollEnabled: boolean;
  characterData: Sam2Object[];
  setCharacterData: (list: Sam2Object[]) => void;
  coverData: Sam2Object[];
  setCoverData: (list: Sam2Object[]) => void;
  activeObject: string;
  setActiveCharacter: (uuid: string) => void;
  setActiveCover: (uuid: string) => void;
  rleMask: Sam2FrameMasks[];
  setRleMask: (list: Sam2FrameMasks[]) => void;
  setObjectAvatar: (change: (map: Sam2AvatarMap) => Sam2AvatarMap) => void;
  setShowControl: (show: boolean) => void;
  setIsPlaying: (playing: boolean) => void;
  /**
   * Receives true for erasing and false for adding.
   */
  setOperationKey: (erase: boolean) => void;
  setEditingItemName: (name: string) => void;
  setKeyboardShow: (show: boolean) => void;
}

type Key = 'delete' | 'rename' | 'add' | 'erase';
const BUTTONS: { key: Key; icon: string; label: string }[] = [
  { key: 'delete', icon: 'icon-Delete', label: 'Delete' },
  { key: 'rename', icon: 'icon-Edit', label: 'Rename' },
  { key: 'add', icon: 'icon-add1', label: 'Add' },
  { key: 'erase', icon: 'icon-remove1', label: 'Erase' },
];

function Sam2Actions(props: Sam2ActionsProps) {
  // The parent is not told of this starting value, so its own operation flag has to start as false
  // to agree with the highlight.
  const [selected, setSelected] = useState<'add' | 'erase'>('add');
  const list = props.activeIndex === 0 ? props.characterData : props.coverData;

  // Passes both lists and the masks to deleteSelection, then writes the returned list and active
  // uuid to the current tab only. The masks are replaced whichever tab is shown.
  const handleRemoveObject = () => {
    if (!props.sliderScrollEnabled) {
      toast.error('You cannot edit during the tracking process.');
      return;
    }
    props.setIsPlaying(false);
    const uuid = props.activeObject;
    const result = deleteSelection(
      props.activeIndex,
      props.characterData,
      props.coverData,
      uuid,
      props.rleMask,
    );
    // The control is hidden only when the character tab has nothing selected; the cover tab leaves
    // it as it is.
    if (result.nothingSelected && props.activeIndex === 0) props.setShowControl(false);
    if (props.activeIndex === 0) {
      props.setCharacterData(result.list);
      props.setActiveCharacter(result.activeUuid);
    } else {
      props.setCoverData(result.list);
      props.setActiveCover(result.activeUuid);
    }
    // The entry is blanked rather than removed, and Sam2Control draws no picture for an empty one.
    // The updater form keeps avatars that were added since this render.
    props.setObjectAvatar((map) => ({ ...map, [uuid]: '' }));
    props.setRleMask(result.rleMask);
  };

  const actions: Record<Key, () => void> = {
    delete: handleRemoveObject,
    // The name is set before the keyboard opens, so the editor starts from the current one, or
    // from an empty text when no object in the list has the active uuid.
    rename: () => {
      props.setEditingItemName(list.find((o) => o.uuid === props.activeObject)?.name ?? '');
      props.setKeyboardShow(true);
    },
    add: () => props.setOperationKey(false),
    erase: () => props.setOperationKey(true),
  };

  // Delete and Rename are one-off actions and leave the highlight alone: with Erase selected,
  // pressing Delete still shows Erase as selected afterwards.
  const handleActionPress = (key: Key) => {
    actions[key]();
    if (key === 'add' || key === 'erase') setSelected(key);
  };

  return (
    <View style={styles.row} testID="sam2-actions">
      {BUTTONS.map((b) => (
        <Pressable
          key={b.key}
          accessibilityRole="button"
          accessibilityLabel={b.label}
          accessibilityState={{ selected: selected === b.key }}
          onPress={() => handleActionPress(b.key)}
          style={styles.item}
        >
          <View style={[styles.square, selected === b.key && styles.squareOn]}>
            <IconFont type={b.icon} isGoogle={false} size={20} color="#FFFFFF" />
          </View>
          <Text style={styles.label}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default memo(Sam2Actions);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  item: { alignItems: 'center' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#181818',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { borderColor: colors.primary },
  label: { marginTop: 10, color: '#888', fontSize: 10 },
});
