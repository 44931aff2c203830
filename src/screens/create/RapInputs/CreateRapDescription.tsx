/*
 * Shows the song description as a pressable preview of up to four lines, or a prompt when it is
 * empty. The text comes from the caller and is not edited here. The box styles are exported
 * because the lyrics input draws with them too.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/kit/Text';

export type CreateRapDescriptionProps = {
  style?: StyleProp<ViewStyle>;
  /** The song description. */
  values: string;
  onPress?: () => void;
};

/** The song description of a Rap task as a compact box; a press opens its editor. */
export default function CreateRapDescription({ style, values, onPress }: CreateRapDescriptionProps) {
  return (
    <Pressable
      testID="rap-description"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, style]}
    >
      {values ? (
        <Text numberOfLines={4} style={styles.text}>
          {values}
        </Text>
      ) : (
        <Text style={styles.placeholder}>Write about anything on your mind right now</Text>
      )}
    </Pressable>
  );
}

export const rapBoxStyles = StyleSheet.create({
  box: {
    minHeight: 140,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#555',
    borderRadius: 8,
    padding: 12,
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20 },
  placeholder: { color: '#808080', fontSize: 14 },
});
/**
 * Fixes the height for this box alone; the exported style keeps just its minimum of 140, so other
 * users can grow.
 */
const styles = { ...rapBoxStyles, box: [rapBoxStyles.box, { height: 140 }] };
