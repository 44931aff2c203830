/*
 * Draws a picker as one scrolling list whose header holds the own assets, the search box and the
 * tag tabs, with the library's tiles below. The picker object supplies the tabs, the typed text
 * and the query; the query drives the paging hook, and the hook's rows go to the list. Typing, tab
 * changes and swipes over a tile go back through the picker object. The paging hook sits in an
 * inner component that mounts only once there are tabs, and a ref to the latest props keeps its
 * long-lived callbacks current.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import ErrorComponent from '../../../ui/components/ErrorComponent';
import KaInput from '../../../ui/components/KaInput';
import MasonryList from '../../../ui/components/MasonryList';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenH } from '../../../ui/theme/metrics';
import ZonbarTabs from '../../shared/tabs/ZonbarTabs';
import type { AssetId, Page } from '../../../core/records/asset';
import { sameLibraryQuery, type LibraryQuery, type usePickerTabs } from '../../shared/tabs/usePickerTabs';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import SwipeTile from './SwipeTile';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

const loadingImage = require('../../../assets/images/loading.gif');

export type LibraryPickerProps<T extends { index?: number; height?: number }> = {
  /**
   * Created by the caller with usePickerTabs, so tabs, search text and the MORE state live outside
   * this component.
   */
  picker: ReturnType<typeof usePickerTabs>;
  /** Number of the user's own assets; the MORE toggle shows only above 0. */
  ownCount: number;
  /**
   * Drawn inside the list's header, so it scrolls away together with the search box and tabs.
   */
  ownList: ReactNode;
  /** Drawn beside "From My Own" (the character picker's "Generate"). */
  ownAction?: ReactNode;
  /**
   * When true, the active tab is dimmed for as long as the keyword is not empty.
   */
  dimWhileSearching: boolean;
  pageSize: number;
  keyOf: (record: T) => AssetId;
  layout: (records: T[]) => T[];
  fetchPage: (page: number, query: LibraryQuery) => Promise<Page<T>>;
  /**
   * The count is the number of library rows loaded so far, not the service's total.
   */
  renderTile: (record: T, count: number) => ReactElement;
  emptyText: string;
  /**
   * Padding below the last row, inside the scrolled content.
   */
  bottomInset: number;
  /** The template list goes back to its top on every new query. */
  scrollTopOnReset?: boolean;
  minSheetHeight: number;
  /** Whether the keyboard may move the list now (the character picker only while on top). */
  keyboardMovesList?: () => boolean;
  onViewable?: (record: T) => void;
  testID: string;
};

/**
 * The library pickers' screen: own assets above the library's search, tags and tiles.
 * Nothing is asked for and nothing recorded as seen before the tags are there
 * (a list without its tag would be the wrong one).
 */
export default function LibraryPicker<T extends { index?: number; height?: number }>(
  props: LibraryPickerProps<T>,
) {
  // The split into two components is what holds requests back: hooks cannot be called
  // conditionally, so the paging hook must live in a child that is not mounted yet. While the tabs
  // stay empty, as after a failed tag request, only the bare screen shows.
  if (props.picker.tabs.length === 0) return <View style={styles.screen} testID={props.testID} />;
  return <TaggedLibrary<T> {...props} />;
}

function TaggedLibrary<T extends { index?: number; height?: number }>(props: LibraryPickerProps<T>) {
  const { picker, ownCount, ownList, ownAction, dimWhileSearching, testID } = props;
  const { tabs, activeIndex, box, keyword, query, showMore, setShowMore, changeTab, typeBox, submit, swipe } =
    picker;
  const list = useRef<FlashListRef<T>>(null);
  // Top of the search box within the header, undefined until its first layout. The header opens
  // the list's content, so this value serves as a scroll offset.
  const boxTop = useRef<number | undefined>(undefined);
  const latest = useRef(props);
  // Runs after every render, having no dependency list. It must stay above the effects that read
  // the ref, because effects run in the order they are declared and a later place would show them
  // the previous props.
  useEffect(() => {
    latest.current = props;
  });

  const pages = useAssetPages<T, LibraryQuery>({
    query,
    sameQuery: sameLibraryQuery,
    pageSize: props.pageSize,
    keyOf: props.keyOf,
    layout: props.layout,
    needsMomentum: true,
    // Read through the ref, so a page asked for later uses the newest fetchPage even if the hook
    // kept this closure from an earlier render.
    fetchPage: (page, q) => latest.current.fetchPage(page, q),
  });
  const { state } = pages;

  // Keyed on the generation, so pages appended within one generation do not move the list. The
  // scroll waits a frame and is cancelled if another generation or an unmount comes first.
  useEffect(() => {
    if (!latest.current.scrollTopOnReset) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [state.generation]);

  useEffect(() => {
    // Scrolls the search box to 35 points below the list's top: a box at 300 gives offset 265, one
    // at 20 gives 0 instead of -15. Nothing moves before the box is laid out or when
    // keyboardMovesList returns false; leaving that prop out allows the move.
    const toBox = () => {
      const y = boxTop.current;
      if (y === undefined || latest.current.keyboardMovesList?.() === false) return;
      list.current?.scrollToOffset({ offset: Math.max(0, y - 35), animated: true });
    };
    // Android has no "will show".
    const events =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardDidShow'] as const)
        : (['keyboardDidShow'] as const);
    // On iOS both events scroll, first as the keyboard starts to rise and again once it is up. The
    // listeners are added once and read refs, so they need no renewal when props change.
    const subscriptions = events.map((name) => Keyboard.addListener(name, toBox));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Kept as an element rather than an inline component: a new component type on each render would
  // remount the search box and lose its focus.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.titleLeft}>
          <Text style={styles.title}>From My Own</Text>
          {ownAction}
        </View>
        {ownCount > 0 ? (
          <Pressable
            testID={`${testID}-more`}
            accessibilityRole="button"
            style={styles.toggle}
            onPress={() => setShowMore(!showMore)}
          >
            <Text style={styles.toggleText}>{showMore ? 'COLLAPSE' : 'MORE'}</Text>
            <IconFont type={showMore ? 'arrow_drop_up' : 'arrow_drop_down'} size={20} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      {ownList}
      <View style={styles.divider} />
      <Text style={[styles.title, styles.zonbarTitleText]}>From Zonbar</Text>
      <View style={styles.search} onLayout={({ nativeEvent }) => (boxTop.current = nativeEvent.layout.y)}>
        <KaInput
          type="search"
          theme="dark"
          placeholder="e.g. incredible gassy"
          returnKeyType="search"
          value={box}
          onChangeText={typeBox}
          onSubmitEditing={submit}
          testID={`${testID}-search`}
        />
      </View>
      <ZonbarTabs
        tabs={tabs}
        activeIndex={activeIndex}
        dimActive={dimWhileSearching && keyword !== ''}
        onChange={changeTab}
      />
    </View>
  );

  // Three cases for a list without rows: the spinner while loading, nothing while state.request is
  // set, and otherwise the empty text with a press that reloads.
  const empty = state.loading ? (
    <View style={styles.loading}>
      <Image source={loadingImage} style={styles.loadingImage} />
    </View>
  ) : state.request ? null : (
    <ErrorComponent titleTips={props.emptyText} onPress={pages.reload} />
  );
  // The parts are joined into a string so they compare by value: 20 rows, an empty box, tab 0, no
  // keyword, collapsed and 3 own assets give "20||0||false|3" on each render until one of them
  // changes.
  const count = state.rows.length;
  // The list redraws its header only when this changes.
  const headerKey = `${count}|${box}|${activeIndex}|${keyword}|${showMore}|${ownCount}`;

  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.sheet, { minHeight: props.minSheetHeight }]}>
        <MasonryList<T>
          ref={list}
          data={state.rows}
          theme="dark"
          extraData={headerKey}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={{ paddingBottom: props.bottomInset }}
          onEndReached={pages.endReached}
          {...pageRetryProps(pages)}
          onMomentumScrollBegin={pages.momentumBegan}
          onViewableChange={props.onViewable}
          renderItem={({ item }) => <SwipeTile onSwipe={swipe}>{props.renderTile(item, count)}</SwipeTile>}
        />
      </View>
    </View>
  );
}

export const pickerSheetMinHeight = screenH;

/**
 * The sheet hides its overflow so that the list is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  sheet: {
    flex: 1,
    backgroundColor: '#212121',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 10,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#fff', fontSize: 16, fontWeight: '700' },
  zonbarTitleText: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#333', marginTop: 14 },
  search: { paddingHorizontal: 12 },
  loading: { alignItems: 'center', paddingTop: 60 },
  loadingImage: { width: 40, height: 20 },
});
