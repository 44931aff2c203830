/*
 * Checks the paged list through the props it hands to `FlatList` and the footer or empty view it
 * draws. Scrolling is played by calling those props directly, and fake timers step through the
 * delay between reaching the end and asking for a page. `renderList` supplies working defaults
 * that each test overrides where it needs to.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Platform, Text } from 'react-native';

import PagingListView, { defaultEndThreshold, FOOTER_REFRESH_DELAY_MS, type PagingListViewHandle } from '.';

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * `props` is spread last, so a test's value replaces the default, including an explicit null for
 * `data`.
 */
function renderList(props: Partial<React.ComponentProps<typeof PagingListView<Row>>> = {}) {
  const onFooterRefresh = jest.fn();
  const ref = createRef<PagingListViewHandle>();
  const view = render(
    <PagingListView<Row>
      ref={ref}
      data={rows(3)}
      isRefreshing={false}
      onHeaderRefresh={jest.fn()}
      onFooterRefresh={onFooterRefresh}
      hideLoadingMore={false}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      {...props}
    />,
  );
  // A function rather than a value, so each call finds the props of the latest render.
  const list = () => view.UNSAFE_getByType(FlatList);
  return { onFooterRefresh, ref, list, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagingListView end rule', () => {
  it('asks for a page 100 ms after the end, with or without a fling, once per burst of reports', () => {
    const { onFooterRefresh, list } = renderList();
    // A slow drag (or the web's wheel) reaching the end.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // This report arrives while the first one's call is pending, so both lead to a single request.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // After 99 ms nothing has been asked; the one further millisecond below completes the 100.
    act(() => jest.advanceTimersByTime(FOOTER_REFRESH_DELAY_MS - 1));
    expect(onFooterRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);

    // A fling that reaches the end asks once more.
    act(() => list().props.onMomentumScrollBegin({}));
    // The earlier call has run and nothing is pending, so a new report schedules a second request.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    act(() => jest.advanceTimersByTime(FOOTER_REFRESH_DELAY_MS));
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  it("calls the holder's latest handler, and nothing after unmounting", () => {
    const { list, view, onFooterRefresh } = renderList();
    const later = jest.fn();
    // The same mounted list gets another handler. The end rule was created with the first render,
    // so this passes only if the rule looks the handler up when its timer fires.
    view.rerender(
      <PagingListView<Row>
        data={rows(3)}
        isRefreshing={false}
        onHeaderRefresh={jest.fn()}
        onFooterRefresh={later}
        hideLoadingMore={false}
        renderItem={() => null}
      />,
    );
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    act(() => jest.advanceTimersByTime(FOOTER_REFRESH_DELAY_MS));
    expect(later).toHaveBeenCalledTimes(1);
    expect(onFooterRefresh).not.toHaveBeenCalled();

    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // Unmounting within the delay must cancel the pending call, which is why the count stays at 1
    // afterwards.
    view.unmount();
    act(() => jest.advanceTimersByTime(FOOTER_REFRESH_DELAY_MS));
    expect(later).toHaveBeenCalledTimes(1);
  });

  // Android reports the end a fifth of a visible length early, the other two at the very end.
  it.each([
    ['ios', 0],
    ['web', 0],
    ['android', 0.2],
  ])('reports the end at %s threshold %s', (os, threshold) => {
    expect(defaultEndThreshold(os)).toBe(threshold);
  });

  it('passes the platform threshold unless the holder gives one', () => {
    expect(renderList().list().props.onEndReachedThreshold).toBe(defaultEndThreshold(Platform.OS));
    expect(renderList({ handleOnEndReachedThreshold: 0.5 }).list().props.onEndReachedThreshold).toBe(0.5);
  });
});

describe('PagingListView footer and empty view', () => {
  // With all rows loaded the strip is still drawn, just without text, so it is looked up by test
  // id rather than by its words.
  it.each([
    ['rows still coming', rows(2), false, false, 'loading...'],
    ['every row loaded', rows(2), true, false, ''],
  ])('footer with %s', (_name, data, hideLoadingMore, isRefreshing, text) => {
    renderList({ data, hideLoadingMore, isRefreshing });
    expect(screen.getByTestId('paging-list-footer')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('paging-list-empty')).toBeNull();
  });

  // Empty strings count as missing: the tip falls back to the default and the title is left out.
  it.each([
    ['no tip', {}, 'No data found', null],
    ['an empty tip and title', { emptyTip: '', emptyTitle: '' }, 'No data found', null],
    ['a tip and a title', { emptyTip: 'Nobody yet', emptyTitle: 'Followers' }, 'Nobody yet', 'Followers'],
  ])('an empty list shows the empty view with %s and no footer', (_name, texts, tip, title) => {
    renderList({ data: [], ...texts });
    expect(screen.getByText(tip)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('paging-list-footer')).toBeNull();
  });

  it('shows neither the empty view nor a footer while an empty list refreshes, and draws a given icon view', () => {
    const { view } = renderList({ data: [], isRefreshing: true });
    expect(screen.queryByTestId('paging-list-empty')).toBeNull();
    expect(screen.queryByTestId('paging-list-footer')).toBeNull();
    view.unmount();
    // `data: null` is drawn like an empty list, and the given view takes the place of the icon.
    renderList({ data: null, emptyIconComponent: <Text>custom icon</Text> });
    expect(screen.getByText('custom icon')).toBeTruthy();
  });

  it('jumps to the top without animation through its handle', () => {
    const { ref, list } = renderList();
    // The handle calls the method on the `FlatList` instance, so the spy sits there and keeps the
    // real scroll from running.
    const scrollToOffset = jest
      .spyOn(list().instance as FlatList<Row>, 'scrollToOffset')
      .mockImplementation(() => {});
    ref.current!.scrollToTop();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
