/*
 * Wraps `FlatList` with pull to refresh, a footer strip, an empty view and delayed requests for
 * the next page. End and fling reports go to a rule object created on mount, which calls the
 * holder's current `onFooterRefresh` through a ref. The component keeps no rows or loading state
 * of its own: `data`, `isRefreshing` and `hideLoadingMore` decide what is drawn, so the holder
 * must update them.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageSourcePropType,
} from 'react-native';

import LocalImages from '../../../../ui/components/LocalImages';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import { screenW } from '../../../../ui/theme/metrics';
import { createEndReachedRule, defaultEndThreshold } from './endReached';

const NO_DATA_TIP = 'No data found';

/**
 * The component sets these props itself, so the type keeps a holder from passing them; `data` is
 * left out as well, to be declared again with null allowed.
 */
type OwnInputs =
  'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'ListEmptyComponent';

export type PagingListViewProps<T> = Omit<FlatListProps<T>, OwnInputs | 'data'> & {
  data: readonly T[] | null | undefined;
  isRefreshing: boolean;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  /** Every row has been loaded. */
  hideLoadingMore: boolean;
  emptyTitle?: string;
  emptyTip?: string;
  emptyIcon?: ImageSource | ImageSourcePropType | number;
  /**
   * Takes precedence over `emptyIcon` when given.
   */
  emptyIconComponent?: ReactNode;
  handleOnEndReachedThreshold?: number;
};

export interface PagingListViewHandle {
  /** Jumps to the top without animation. */
  scrollToTop(): void;
}

/** What the footer strip says: rows still coming, all loaded, or nothing for an empty list. */
export function footerText(
  data: readonly unknown[] | null | undefined,
  hideLoadingMore: boolean,
): string | null {
  // Null removes the footer, whereas an empty string keeps the strip and its height. Two rows with
  // `hideLoadingMore` true give '', and no rows give null either way.
  if (!data || data.length === 0) return null;
  return hideLoadingMore ? '' : 'loading...';
}

function PagingListViewInner<T>(
  {
    data,
    isRefreshing,
    onHeaderRefresh,
    onFooterRefresh,
    hideLoadingMore,
    emptyTitle,
    emptyTip,
    emptyIcon = LocalImages.empty_icon,
    emptyIconComponent,
    handleOnEndReachedThreshold = defaultEndThreshold(),
    onMomentumScrollBegin,
    ...listProps
  }: PagingListViewProps<T>,
  ref: React.ForwardedRef<PagingListViewHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  // Lets the rule, which is created once, reach a handler that may change with each render.
  const footerRefresh = useRef(onFooterRefresh);
  useEffect(() => {
    footerRefresh.current = onFooterRefresh;
  }, [onFooterRefresh]);
  const endRule = useRef<ReturnType<typeof createEndReachedRule> | null>(null);
  // Empty dependencies keep one rule for the life of the list, so a rerender cannot lose a pending
  // call. The cleanup cancels that call on unmount.
  useEffect(() => {
    const rule = createEndReachedRule(() => footerRefresh.current());
    endRule.current = rule;
    return () => rule.dispose();
  }, []);

  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  const footer = footerText(data, hideLoadingMore);
  // During a refresh an empty list stays blank, since saying that nothing was found would be
  // premature.
  const empty = isRefreshing ? null : (
    <View style={styles.empty} testID="paging-list-empty">
      {emptyIconComponent ?? (
        <Image source={emptyIcon as ImageSource} style={styles.emptyIcon} contentFit="contain" />
      )}
      {emptyTitle ? <Text style={styles.emptyTitle}>{emptyTitle}</Text> : null}
      <Text style={styles.emptyTip}>{emptyTip || NO_DATA_TIP}</Text>
    </View>
  );

  // The holder's props are spread first, so the props written after them win. Null or undefined
  // `data` becomes an empty array, which makes `FlatList` draw the empty view.
  return (
    <FlatList
      ref={list}
      {...listProps}
      data={data ?? []}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onHeaderRefresh} />}
      onEndReachedThreshold={handleOnEndReachedThreshold}
      onEndReached={() => endRule.current?.endReached()}
      onMomentumScrollBegin={(event) => {
        // `onMomentumScrollBegin` is taken out of `listProps` so that the rule hears of the fling
        // and the holder's own handler still runs.
        endRule.current?.flingBegan();
        onMomentumScrollBegin?.(event);
      }}
      ListFooterComponent={
        footer === null ? null : (
          <View style={styles.footer} testID="paging-list-footer">
            <Text style={styles.footerText}>{footer}</Text>
          </View>
        )
      }
      ListEmptyComponent={empty}
    />
  );
}

/** The paged one-column list of the social screens: pull to refresh, next page at the end, footer and empty view. */
const PagingListView = forwardRef(PagingListViewInner) as <T>(
  props: PagingListViewProps<T> & { ref?: React.Ref<PagingListViewHandle> },
) => ReturnType<typeof PagingListViewInner>;

/**
 * `forwardRef` loses the row type parameter; the cast above restores it, so a holder can write
 * `PagingListView<Row>` and have `renderItem` typed.
 */
export default PagingListView;

/**
 * Evaluated once when the module loads, so the footer width does not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  footer: {
    width: screenW - 24,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 14, color: colors.gray },
  empty: { alignItems: 'center', paddingTop: 100, paddingHorizontal: 24 },
  emptyIcon: { width: 116, height: 116 },
  emptyTitle: { marginTop: 16, fontSize: 16, fontWeight: '700', color: colors.black },
  emptyTip: { marginTop: 8, fontSize: 14, color: colors.gray, textAlign: 'center' },
});
