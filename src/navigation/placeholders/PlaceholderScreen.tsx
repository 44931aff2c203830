/*
 * Builds simple screens from a title: the factory returns a component that closes over it, shows
 * it centred on the page and puts it in the testID, so 'UserLibrary' gives screen-UserLibrary.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/Text';
import { colors } from '../../ui/theme';
import { flexColumnCenter } from '../../ui/theme/flex';

/** Stands in for a screen whose own module has not been written yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View testID={`screen-${title}`} style={styles.page}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  // Without this, components built for different titles would all carry the inner function's name
  // in React's tools.
  Placeholder.displayName = `${title}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, ...flexColumnCenter, backgroundColor: colors.white },
  title: { fontSize: 18 },
});
