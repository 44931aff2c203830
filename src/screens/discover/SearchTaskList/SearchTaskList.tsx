/*
 * Draws the video results as a grid of cards and tells the paging hook what the user does. The
 * hook owns the rows, the page number and the loading flags; this component reports refreshes,
 * list ends and drags to it, and passes edited posts back through `replaced`. A ref follows the
 * newest rows so that the callbacks for changed posts and card presses work on the current list.
 * Pressing a card copies the whole list to the global store before the pager opens.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import MasonryList from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import NoData from '../../../ui/components/NoData';
import { idText } from '../../../core/records/post';
import type { FeedRow } from '../shared/feedRows';
import SearchCard from '../shared/SearchCard';
import { changedRows } from '../shared/searchRows';
import { useChangedTask } from '../shared/useChangedTask';
import { remixOpener } from '../shared/feedCard';
import { reportExposure } from '../shared/homeFeed';
import { usePostOpener } from '../shared/usePostOpener';
import { listenerTargetOf, onUserScroll } from '../shared/userScroll';
import { SEARCH_EXPOSURE_TAG, useSearchVideoPaging } from './useSearchVideoPaging';

export interface SearchTaskListProps {
  searchKeyword?: string;
  emptyContent?: ReactNode;
}

/**
 * Also used to find the pressed row again, so the list and the hand-over agree on what makes two
 * rows the same.
 */
const keyOf = (row: FeedRow) => idText(row.taskID) || String(row.index);

/** The posts matching a keyword, in two columns, paged once the user moves the grid. */
export default function SearchTaskList({ searchKeyword = '', emptyContent }: SearchTaskListProps) {
  const pages = useSearchVideoPaging(searchKeyword);
  const { state, replaced, markDragged } = pages;
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);

  const rows = useRef(state.rows);
  useLayoutEffect(() => {
    // Runs after each commit and has no dependency list, so the ref is never behind the rows on
    // screen.
    rows.current = state.rows;
  });
  useChangedTask((change) => {
    const touched = changedRows(rows.current, change);
    // A change that touches none of these rows is dropped here, which spares the grid a needless
    // update.
    if (touched.length > 0) replaced(touched);
  });

  // The hand-over marks these rows as search results: the pager goes on with the home feed.
  const open = usePostOpener((row: FeedRow) => {
    const list = rows.current;
    // `findIndex` gives -1 for a row that has left the list, and the maximum turns that into 0, so
    // the pager opens at the first post. The key comparison still finds a post whose row object
    // was replaced after the card was drawn.
    const index = Math.max(
      0,
      list.findIndex((held) => held === row || keyOf(held) === keyOf(row)),
    );
    // The page goes along with the list so that the pager knows how far the results were loaded.
    appStore.dispatch(
      setData({ homePagerData: { pageNumber: state.page, index, list, searchResults: true } }),
    );
    if (isRegisteredRoute('MotionFeedPager')) rootNavigate('MotionFeedPager');
  });

  // react-native-web's scroll view reports no drag or fling start: the user's own input counts there.
  const grid = useRef<View>(null);
  // Makes the effect run again when the first rows arrive, since the grid's element may not be
  // there to listen on before that.
  const hasRows = state.rows.length > 0;
  useEffect(() => {
    if (Platform.OS !== 'web' || !hasRows) return;
    const target = listenerTargetOf(grid.current);
    // What `onUserScroll` returns becomes the effect's cleanup. With no element to listen on,
    // nothing is attached.
    return target ? onUserScroll(target, markDragged) : undefined;
  }, [hasRows, markDragged]);

  // A stable callback, so the list gets the same function on each render.
  const exposed = useCallback((row: FeedRow) => reportExposure(SEARCH_EXPOSURE_TAG, row), []);

  const remix = remixOpener();
  return (
    <NoData loading={state.loading} data={state.rows} emptyContent={emptyContent} noDataStyle={styles.fill}>
      <View ref={grid} style={styles.fill} testID="search-video-grid">
        <MasonryList<FeedRow>
          testID="search-video-list"
          data={state.rows}
          extraData={focusWindow}
          keyExtractor={keyOf}
          isRefreshing={state.refreshing}
          onHeaderRefresh={pages.refresh}
          onEndReached={pages.endReached}
          onScrollBeginDrag={markDragged}
          onMomentumScrollBegin={markDragged}
          onViewableChange={exposed}
          onFocusChange={setFocusWindow}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <SearchCard
              testID={`search-card-${index}`}
              row={item}
              count={state.rows.length}
              focus={isInFocusWindow(index, focusWindow)}
              onOpen={open}
              onRemix={remix}
            />
          )}
        />
      </View>
    </NoData>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 8, paddingBottom: 36 },
});
