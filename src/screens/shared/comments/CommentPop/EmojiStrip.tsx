/*
 * Renders the emoji of `EMOJI_STRIP` as a horizontal row of buttons and passes the pressed one to
 * `onPick`, leaving insertion to the caller.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../../ui/kit/Text';
import { EMOJI_STRIP } from './commentRules';
import { keepFocus } from '../../../../ui/kit/keepFocus';

/** The emoji buttons above the field; pressing one keeps the field's focus on the web. */
const EmojiStrip = memo(function EmojiStrip({ onPick }: { onPick: (emoji: string) => void }) {
  // `always` lets a press reach its button without closing the keyboard first. Each emoji is its
  // own key, so the strip must hold no duplicates.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.strip}
      {...keepFocus}
    >
      {EMOJI_STRIP.map((emoji, index) => (
        <Pressable
          key={emoji}
          testID={`emoji-${index}`}
          accessibilityLabel={`Insert ${emoji}`}
          onPress={() => onPick(emoji)}
          style={styles.emoji}
        >
          <Text style={styles.emojiText}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

export default EmojiStrip;

/**
 * A line of 38 with 4 above and below makes 46, the height `stripSpace` holds in the sheet.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingHorizontal: 8 },
  emoji: { paddingHorizontal: 6, paddingVertical: 4 },
  emojiText: { fontSize: 30, lineHeight: 38 },
});
