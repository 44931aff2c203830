/*
 * Checks the masonry list by mounting it with fake timers, picking up the props it hands to
 * FlashList and calling those handlers directly, since no real scrolling or layout happens here.
 * Most cases go through `mount`, which settles the first draw before returning the props.
 * Viewability is simulated with hand-made tokens, and screen focus with a fake navigation object
 * supplied through the context.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import MasonryList, { type MasonryListProps } from './MasonryList';

type Item = { index: number; height?: number; title: string };
const items: Item[] = Array.from({ length: 12 }, (_, index) => ({
  index,
  height: 100,
  title: `Card ${index}`,
}));
/**
 * Carries the token fields the handler reads: `index` feeds the focus window, while `item` and
 * `isViewable` decide what is reported.
 */
const token = (item: Item, isViewable = true) => ({
  item,
  index: item.index,
  key: String(item.index),
  isViewable,
});

function mount(props: Partial<MasonryListProps<Item>> = {}, navigation?: unknown) {
  const list = (
    <MasonryList<Item> data={items} renderItem={({ item }) => <Text>{item.title}</Text>} {...props} />
  );
  render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{list}</NavigationContext.Provider>
    ) : (
      list
    ),
  );
  // The list lays itself out again after its first draw.
  act(() => jest.runOnlyPendingTimers());
  // The `masonry` flag identifies the inner list, so the tests see the props after defaults and
  // the caller's own have been merged.
  return screen.UNSAFE_getByProps({ masonry: true }).props;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MasonryList', () => {
  it('reports the focus window and each item that came into view', () => {
    const onFocusChange = jest.fn();
    const onViewableChange = jest.fn();
    const props = mount({ onFocusChange, onViewableChange });
    // Drops anything reported during mounting, so the exact call list below holds only the
    // simulated change.
    onViewableChange.mockClear();
    act(() =>
      props.onViewableItemsChanged({
        viewableItems: items.slice(0, 6).map((i) => token(i)),
        changed: [token(items[4]), token(items[5]), token(items[9], false)],
      }),
    );
    // Positions 0 to 5 have their middle at 2.5, so the window runs from 2.5 - 3 to 2.5 + 1. Item
    // 9 is in `changed` but not viewable, so it is left out of the reports.
    expect(onFocusChange).toHaveBeenLastCalledWith([-0.5, 3.5]);
    expect(onViewableChange.mock.calls).toEqual([[items[4]], [items[5]]]);
    act(() => props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(onFocusChange).toHaveBeenLastCalledWith([NaN, NaN]);
  });

  it('reports no item that comes into view while its screen is covered', () => {
    // Holds one listener per event name. That is enough here, because the scroll-keeping hook adds
    // its own `focus` listener only on the web.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, fn: () => void) => {
        listeners[name] = fn;
        return () => {};
      },
    };
    const onViewableChange = jest.fn();
    const props = mount({ onViewableChange }, navigation);
    onViewableChange.mockClear();
    act(() => listeners.blur());
    // Dropped for good rather than queued: the later focus does not replay item 0, so only item 1
    // is reported.
    act(() => props.onViewableItemsChanged({ viewableItems: [token(items[0])], changed: [token(items[0])] }));
    act(() => listeners.focus());
    act(() => props.onViewableItemsChanged({ viewableItems: [token(items[1])], changed: [token(items[1])] }));
    expect(onViewableChange.mock.calls).toEqual([[items[1]]]);
  });

  it('keys by position unless the caller keys, and lets passed props win', () => {
    let props = mount();
    // The item's own `index` 3 wins over the position 0 passed beside it.
    expect(props.keyExtractor(items[3], 0)).toBe('3');
    expect(props.numColumns).toBe(2);
    expect(props.contentContainerStyle).toEqual({ paddingLeft: 4 });
    props = mount({ keyExtractor: (item) => `card-${item.title}`, contentContainerStyle: { paddingTop: 8 } });
    expect(props.keyExtractor(items[3], 0)).toBe('card-Card 3');
    expect(props.contentContainerStyle).toEqual({ paddingLeft: 4, paddingTop: 8 });
  });

  it.each<[number, ViewStyle, ViewStyle]>([
    [0, { paddingHorizontal: 12, paddingTop: 60 }, { paddingHorizontal: 12, paddingTop: 60 }],
    [2, { padding: 6 }, { padding: 6 }],
    [4, { paddingLeft: 10 }, { paddingLeft: 10 }],
    [4, { paddingRight: 10 }, { paddingLeft: 4, paddingRight: 10 }],
  ])('with gap %p, a content style %p draws as %p: the caller’s own left inset wins', (gap, own, drawn) => {
    expect(mount({ gap, contentContainerStyle: own }).contentContainerStyle).toEqual(drawn);
  });

  it('draws the items with the gap below and beside them, and a themed refresh spinner', () => {
    const onHeaderRefresh = jest.fn();
    mount({ theme: 'dark', isRefreshing: true, onHeaderRefresh });
    expect(screen.getByText('Card 0')).toBeTruthy();
    expect(screen.getByText('Card 0').parent?.parent?.props.style).toEqual({
      paddingRight: 4,
      paddingBottom: 4,
    });
    const refresh = screen.UNSAFE_getByType(RefreshControl).props;
    expect([refresh.refreshing, refresh.tintColor, refresh.colors]).toEqual([
      true,
      colors.white,
      [colors.white, colors.white],
    ]);
    refresh.onRefresh();
    expect(onHeaderRefresh).toHaveBeenCalled();
  });
});
