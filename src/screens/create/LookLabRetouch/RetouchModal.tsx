/*
 * Lets the user pick a style from a grid inside a dialog and hands the picked id back on
 * confirmation. A card press changes the local choice, which flows back into the cards as
 * `active`. The list reports which range is in focus, and that range decides each card's `focus`.
 * Closing the dialog in another way leaves the caller's value untouched.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import MasonryList, { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList';
import { RETOUCH_CARD_HEIGHT, type RetouchStyle } from './retouchStyles';
import RetouchItem from './RetouchItem';

export type RetouchModalProps = {
  value: string;
  onChange: (id: string) => void;
  option: readonly RetouchStyle[];
  visible: boolean;
  onDismiss: () => void;
};

const GAP = 2;

/**
 * All styles in a three-column sheet; the sheet's own choice applies only on "Next". The sheet
 * is mounted for each opening, so every opening starts again from `value`.
 */
export default function RetouchModal({ value, onChange, option, visible, onDismiss }: RetouchModalProps) {
  const { width } = useWindowDimensions();
  // `useState` reads `value` on the first render only, so a later change of the prop does not move
  // the mark.
  const [choice, setChoice] = useState(value);
  const [focus, setFocus] = useState<FocusWindow>([0, 3]);

  // The 12 is the content's side padding of 4 twice plus two gaps of 2. A window 390 wide gives
  // cards of 126.
  const cardWidth = (width - 12) / 3;
  // The choice is reported even when it equals `value`, and before the sheet is dismissed.
  const handleSubmit = () => {
    onChange(choice);
    onDismiss();
  };

  return (
    <KaDialog
      visible={visible}
      theme="dark"
      height={0.6}
      title="Retouch"
      onDismiss={onDismiss}
      testID="retouch-modal"
    >
      <View style={styles.body}>
        <MasonryList
          data={option as RetouchStyle[]}
          numColumns={3}
          gap={GAP}
          theme="dark"
          keyExtractor={(item) => item.id}
          onFocusChange={setFocus}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <RetouchItem
              dataSource={item}
              focus={isInFocusWindow(item.index, focus)}
              active={item.id === choice}
              style={{ width: cardWidth, height: RETOUCH_CARD_HEIGHT }}
              onPress={() => setChoice(item.id)}
            />
          )}
        />
        <KaButton type="primary" style={styles.next} onPress={handleSubmit} testID="retouch-next">
          Next
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 4, paddingBottom: 100 },
  next: { position: 'absolute', left: 48, right: 48, bottom: 40 },
});
