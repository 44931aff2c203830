/*
 * Draws the posts of one tag as a paged grid, with focus tracking for its cards and exposure
 * reports for its posts. Rows come from the feed paging hook; the bounty card is added only to the
 * list that is drawn, so presses and corner shapes still work from the videos alone. A new stamp
 * in the store can send the grid back to its top and refresh it.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { listItemWidth } from '../../../core/constants';
import { useAppSelector } from '../../../core/store/appStore';
import BountyCard from '../BountyCard';
import { takeTrendingFirstPage, trendingPage } from '../HomeExplore/startFeed';
import { feedCard } from '../shared/feedCard';
import HomeGrid from '../shared/HomeGrid';
import {
  BOUNTY_ROW_ID,
  bountyRow,
  cardCorners,
  isBountyRow,
  layoutVideoRows,
  platformRows,
  stampRefreshes,
  type BountyRow,
  type FeedRow,
} from '../shared/feedRows';
import { reportExposure, reportExposures, useCardFocus, usePagerChanges } from '../shared/homeFeed';
import { useFeedPaging } from '../shared/useFeedPaging';
import { useLatest } from '../../shared/useLatest';

/** When this run of the app began: a refresh stamp older than this was restored from storage. */
const RUN_STARTED = Date.now();

/**
 * `list` holds the videos without the bounty card, and `index` is the row's own index, not its
 * place in the grid, which the bounty card shifts by one.
 */
export interface TagCardPress {
  page: number;
  list: FeedRow[];
  index: number;
  tagId: string;
  dataSource: FeedRow;
}

export interface TagCardListProps {
  tagId: string;
  active: boolean;
  currentIndex?: number;
  onPress: (press: TagCardPress) => void;
}

type GridRow = FeedRow | BountyRow;

const layout = (rows: FeedRow[]) => layoutVideoRows(rows, listItemWidth);
const filter = (rows: FeedRow[]) => platformRows(rows, Platform.OS);
/**
 * A video is keyed by its index, not by its post: after a refresh, the row with index 3 has the
 * key "3" again even when it holds another post. The bounty card needs its own fixed key to stay
 * apart from these.
 */
const keyOf = (row: GridRow) => (isBountyRow(row) ? BOUNTY_ROW_ID : String(row.index));

/** One Trending tag's posts as a two-column grid, with the bounty card in front of the first tag. */
function TagCardList({ tagId, active, currentIndex = 0, onPress }: TagCardListProps) {
  // The first page asked for at start, when it is in, is drawn with the grid's first drawing.
  const [firstReply] = useState(() => takeTrendingFirstPage(tagId));
  const paging = useFeedPaging<FeedRow, string>({
    query: tagId,
    firstReply,
    request: trendingPage,
    filter,
    layout,
    onFirstPosts: (posts) => reportExposures(tagId, posts),
  });
  const { state, refresh, replaced } = paging;
  usePagerChanges(tagId, state.rows, replaced);

  // The bounty card follows the setting, which on a first start may arrive after page 1 did.
  const showBounty = useAppSelector((s) => s.global.config?.showBounty === true);
  // An omitted `currentIndex` counts as 0, so such a grid shows the card whenever the setting is
  // on.
  const withBounty = currentIndex === 0 && showBounty;

  // An empty feed gets no bounty card, so the grid then has zero rows, not one. With three videos
  // it has four rows, and the first video stands at grid position 1.
  const rows = useMemo<GridRow[]>(
    () => (withBounty && state.rows.length > 0 ? [bountyRow(listItemWidth), ...state.rows] : state.rows),
    [withBounty, state.rows],
  );

  const list = useRef<FlashListRef<GridRow>>(null);
  const stamp = useAppSelector((s) => s.global.homeActiveTagId);
  // Starts with the stamp found at mounting, so mounting alone does not count as a change and
  // triggers no second load.
  const seenStamp = useRef(stamp);
  // Read through a ref, so the effect sees the current row count without running again each time a
  // page is added.
  const held = useLatest(rows.length);
  useEffect(() => {
    if (stamp === seenStamp.current) return;
    // Noted before the test below, so a stamp that does not concern this tag is used up as well
    // and is not weighed again when another dependency changes.
    seenStamp.current = stamp;
    if (!stampRefreshes(stamp, tagId, RUN_STARTED)) return;
    // An empty grid has nothing to scroll, but it is still refreshed.
    if (held.current > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
  }, [stamp, tagId, refresh, held]);

  const { window, inFocus, onFocusChange } = useCardFocus(active);
  // Posts are reported one by one as they come into view; the bounty card is no post and is left
  // out.
  const onViewableChange = useCallback(
    (row: GridRow) => {
      if (!isBountyRow(row)) reportExposure(tagId, row);
    },
    [tagId],
  );

  const { page, rows: videos } = state;
  const open = useCallback(
    (row: FeedRow) => onPress({ page, list: videos, index: row.index, tagId, dataSource: row }),
    [onPress, page, videos, tagId],
  );
  const videoCount = state.rows.length;

  // The count covers videos only and the bounty card is passed as a separate flag, so a card's
  // corners are worked out from its own index in the feed.
  const corner = useCallback(
    (row: FeedRow) => {
      const corners = cardCorners(row.index, videoCount, withBounty);
      return { borderTopLeftRadius: corners.topLeft, borderTopRightRadius: corners.topRight };
    },
    [videoCount, withBounty],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: GridRow; index: number }) => {
      if (isBountyRow(item)) return <BountyCard />;
      return feedCard({ prefix: 'tag-card', tagId, inFocus, open, videoStyle: corner }, item, index);
    },
    [tagId, inFocus, open, corner],
  );

  // `extraData` carries what can change a card's look while the rows stay the same, such as the
  // focus window or the video count.
  return (
    <View style={styles.page} testID={`tag-grid-${tagId}`}>
      <HomeGrid<GridRow>
        testID={`tag-list-${tagId}`}
        listRef={list}
        rows={rows}
        keyExtractor={keyOf}
        paging={paging}
        onViewableChange={onViewableChange}
        onFocusChange={onFocusChange}
        extraData={{ window, active, videoCount, withBounty }}
        renderItem={renderItem}
      />
    </View>
  );
}

// Drawn again only when its own inputs change, not whenever the tag tabs above it are.
export default memo(TagCardList);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
