/*
 * Draws one pressable tile at the size the caller has worked out, rounding the outer top corners
 * of the grid. The small picture is preferred, and an empty or missing small address falls back to
 * the full one.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FittedPicture } from '../shared/tileParts';
import type { RoleRecord } from '../../../core/records/role';

export type CharacterItemProps = {
  /**
   * `width` and `height` must already be set, since the tile does no measuring itself.
   */
  item: RoleRecord & { width: number; height: number };
  index: number;
  count: number;
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A saved character of the library in the character picker's grid. */
export default function CharacterItem({ item, index, count, onClick, style }: CharacterItemProps) {
  // With 5 tiles, index 0 gets the large top left corner, index 1 the top right one and index 2
  // neither. A lone tile keeps the small radius on all corners, because it has no neighbour to
  // complete the row.
  const corner =
    count >= 2 && index === 0 ? styles.first : count >= 2 && index === 1 ? styles.second : undefined;
  return (
    <Pressable
      testID={`role-${item.id}`}
      accessibilityRole="button"
      onPress={onClick}
      style={[styles.tile, { width: item.width, height: item.height }, corner, style]}
    >
      <FittedPicture uri={item.image.smallURL || item.image.url} tile={item} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#242424', borderRadius: 4, overflow: 'hidden' },
  first: { borderTopLeftRadius: 12 },
  second: { borderTopRightRadius: 12 },
});
