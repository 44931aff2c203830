import React, { type ReactNode } from 'react';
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

/**
 * What a paged list needs so that a failed page is never a dead end: a list already at its end
 * sends no new end-reached, so the page is asked again when the user starts another scroll or
 * touches the list, or by the footer's "Refresh". `footer` is the list's own footer, drawn after.
 */
export function pageRetryProps(
  paging: { state: { failed: boolean }; retry: () => void },
  footer?: ReactNode,
) {
  const { state, retry } = paging;
  return {
    onScrollBeginDrag: retry,
    onTouchStart: retry,
    ListFooterComponent: (
      <>
        <PageFailedFooter failed={state.failed} onRetry={retry} />
        {footer}
      </>
    ),
  };
}
