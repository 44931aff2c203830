/*
 * Renders a pressable card with a glyph in a dark tile and a title beside it. It holds no state:
 * the caller supplies the content, the press handler and any style, which is applied last and so
 * overrides the card's own.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';

export type EntryItemProps = {
  dataSource: { title: string; icon: string };
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One small card of a create menu; glyphs beginning with "icon-" come from the app's own font. */
export default function EntryItem({ dataSource, onPress, style, testID }: EntryItemProps) {
  // The prefix alone picks the font: 'icon-relax2' is drawn with isGoogle false, 'browse' with
  // isGoogle true. A glyph of the app's font named without the prefix would be looked up in the
  // wrong set.
  const ownFont = dataSource.icon.startsWith('icon-');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.tile}>
        <IconFont type={dataSource.icon} isGoogle={!ownFont} size={20} color="#B8FF38" />
      </View>
      <Text style={styles.title}>{dataSource.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 54,
    borderRadius: 8,
    backgroundColor: '#D9D9D9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#283E00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, color: '#181818' },
});
