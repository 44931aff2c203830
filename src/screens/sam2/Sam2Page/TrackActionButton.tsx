import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { ACTION_LABELS, editorActionOf, type EditorAction } from './editorRules';

/** The action button's width at most. */
const ACTION_WIDTH = 100;

interface TrackActionButtonProps {
  tracking: boolean;
  review: boolean;
  onAction: Record<EditorAction, () => void>;
}

/** The bar's action button: Track, then Cancel while the run goes, then Next once it is done. */
export default function TrackActionButton({ tracking, review, onAction }: TrackActionButtonProps) {
  const action = editorActionOf(tracking, review);
  return (
    <Pressable
      accessibilityRole="button"
      testID="sam2-action"
      onPress={onAction[action]}
      style={styles.action}
    >
      <Text style={styles.actionText} numberOfLines={1}>
        {ACTION_LABELS[action]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    flexShrink: 1,
    minWidth: 72,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#181818', fontSize: 16, fontWeight: '600' },
});
