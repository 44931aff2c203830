import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import React, {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { setRef } from '../../kit/setRef';
import { focusWindow, type FocusWindow } from './focusWindow';
import { useScrollKeptWhileCovered } from './keptScroll';

/** The fields of an item the list reads: its position (the default key) and its expected height. */
export interface MasonryItem {
  index?: number;
  height?: number;
}

type PassedOn<T> = Omit<
  FlashListProps<T>,
  'renderItem' | 'numColumns' | 'masonry' | 'style' | 'contentContainerStyle' | 'refreshControl'
>;

export type MasonryListProps<T extends MasonryItem> = PassedOn<T> & {
  isRefreshing?: boolean;
  onHeaderRefresh?: () => void;
  numColumns?: number;
  /** Points between columns, between rows and at the outer edges. */
  gap?: number;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  wrappedItemStyle?: StyleProp<ViewStyle>;
  theme?: 'light' | 'dark';
  onViewableChange?: (item: T) => void;
  onFocusChange?: (window: FocusWindow) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: ViewStyle;
};

const noop = () => {};

/** The default points between columns and at the outer edges; a full-width header undoes it. */
export const MASONRY_GAP = 4;

// No size estimate and no per-item layout height are given: FlashList 2 measures each
// item as it draws it and takes neither hint.

/** Scroll callbacks the lists have made into their callers' JavaScript; read by a benchmark. */
export const listScrollCallbacks = { count: 0 };

const LEFT_INSETS = ['padding', 'paddingHorizontal', 'paddingStart', 'paddingLeft'] as const;

/**
 * The content's style: a left inset of `gap` with the caller's style laid over it. A caller's own
 * left inset replaces the gap's, also when it comes as `padding` or `paddingHorizontal`, which a
 * `paddingLeft` would otherwise outrank.
 */
function masonryContentStyle(gap: number, style?: ViewStyle): ViewStyle {
  if (style && LEFT_INSETS.some((key) => style[key] !== undefined)) return style;
  return { paddingLeft: gap, ...style };
}

const defaultKey = (item: MasonryItem, position: number) => String(item?.index ?? position);
const viewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

function MasonryListInner<T extends MasonryItem>(
  {
    isRefreshing = false,
    onHeaderRefresh = noop,
    numColumns = 2,
    gap = MASONRY_GAP,
    renderItem,
    wrappedItemStyle,
    theme = 'light',
    onViewableChange = noop,
    onFocusChange = noop,
    style = {},
    contentContainerStyle,
    onScroll,
    ...rest
  }: MasonryListProps<T>,
  ref: Ref<FlashListRef<T>>,
) {
  // Follows the focus of the screen the list sits in; outside a navigator the list counts as focused.
  const navigation = useContext(NavigationContext);
  const screenFocused = useRef(true);
  useEffect(() => {
    if (!navigation) return;
    screenFocused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      screenFocused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      screenFocused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // The list's own handle, besides the caller's.
  const list = useRef<FlashListRef<T> | null>(null);
  const setList = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      setRef(ref, value);
    },
    [ref],
  );
  useScrollKeptWhileCovered(list, navigation ?? undefined);

  // The list takes its viewability callback once; the caller's handlers are read through refs.
  const handlers = useRef({ onViewableChange, onFocusChange });
  useEffect(() => {
    handlers.current = { onViewableChange, onFocusChange };
  }, [onViewableChange, onFocusChange]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems, changed }: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => {
      handlers.current.onFocusChange(focusWindow(viewableItems.map((token) => token.index)));
      if (!screenFocused.current) return;
      for (const token of changed) {
        if (token.isViewable) handlers.current.onViewableChange(token.item);
      }
    },
    [],
  );

  const countedScroll = useMemo<typeof onScroll>(
    () =>
      onScroll &&
      ((event) => {
        listScrollCallbacks.count += 1;
        onScroll(event);
      }),
    [onScroll],
  );

  const spinner = theme === 'dark' ? colors.white : colors.black;
  const wrapperStyle = wrappedItemStyle ?? { paddingRight: gap, paddingBottom: gap };

  return (
    <FlashList<T>
      ref={setList}
      masonry
      numColumns={numColumns}
      optimizeItemArrangement
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.8}
      keyExtractor={defaultKey}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onHeaderRefresh}
          tintColor={spinner}
          colors={[spinner, spinner]}
        />
      }
      style={StyleSheet.flatten(style)}
      contentContainerStyle={masonryContentStyle(gap, contentContainerStyle)}
      renderItem={({ item, index }) => <View style={wrapperStyle}>{renderItem({ item, index })}</View>}
      onScroll={countedScroll}
      {...rest}
    />
  );
}

/** A pull-to-refresh masonry list that reports newly seen items and a focus window around its middle. */
const MasonryList = forwardRef(MasonryListInner) as <T extends MasonryItem>(
  props: MasonryListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;

export default MasonryList;
