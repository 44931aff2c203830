import React from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorComponent from '../ErrorComponent';

export type PageFailedFooterProps = {
  /** Whether the last page asked for failed. */
  failed: boolean;
  onRetry: () => void;
};

/** Under a paged list whose next page failed: the network view, whose "Refresh" asks it again. */
export default function PageFailedFooter({ failed, onRetry }: PageFailedFooterProps) {
  if (!failed) return null;
  return (
    <View style={styles.footer} testID="page-failed-footer">
      <ErrorComponent onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 24, minHeight: 160 },
});
