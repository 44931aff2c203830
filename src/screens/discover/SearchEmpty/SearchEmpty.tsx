/*
 * Fetches a handful of suggested posts and shows them as cards under a "no videos found" message.
 * `useSuggestions` owns the rows and runs the fetch, and the frame's renew button calls the same
 * `load` again. Changes made to a post elsewhere are merged into the held rows, and pressing a
 * card hands that one post to the pager through the global store.
 */
import React from 'react';
import { Platform } from 'react-native';

import { listItemWidth } from '../../../core/constants';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import MasonryList from '../../../ui/components/MasonryList';
import { changedTask, idText } from '../../../core/records/post';
import { readFeedReply, type FeedRow } from '../shared/feedRows';
import SearchCard from '../shared/SearchCard';
import { stableVideoRows } from '../shared/searchRows';
import { useChangedTask } from '../shared/useChangedTask';
import { remixOpener } from '../shared/feedCard';
import { reportExposure } from '../shared/homeFeed';
import { usePostOpener } from '../shared/usePostOpener';
import SuggestionsFrame from '../shared/SuggestionsFrame';
import { useSuggestions } from '../shared/useSuggestions';

export const MAY_LIKE_TAG = 'youMayLike';
const MAY_LIKE_COUNT = 4;

/**
 * Used by the fetch and by the list's viewable callback, so both report under the same tag.
 */
const expose = (row: FeedRow) => reportExposure(MAY_LIKE_TAG, row);
/**
 * A row without an id falls back to its index, which keeps the key from being empty.
 */
const keyOf = (row: FeedRow) => idText(row.taskID) || String(row.index);

async function fetchMayLike(): Promise<FeedRow[]> {
  const reply = readFeedReply<FeedRow>(await apiClient.get('videoPostMayLike', { pageSize: MAY_LIKE_COUNT }));
  reply.data.forEach(expose);
  // Rows are sized against the list's item width before they reach the state.
  return stableVideoRows(reply.data, listItemWidth);
}

/** What the video results show when nothing matched: four posts the user may like. */
export default function SearchEmpty() {
  const { rows, setRows, load } = useSuggestions(fetchMayLike);

  // The updater form applies the change to the rows held at that moment, not to those of an
  // earlier render.
  useChangedTask((change) => setRows((held) => changedTask(held, change)));

  const press = usePostOpener((row: FeedRow) => {
    // The pager's list holds just the pressed post, so its index is 0 whatever the card's place in
    // the grid.
    appStore.dispatch(
      setData({ homePagerData: { pageNumber: 0, index: 0, list: [row], needRefresh: true } }),
    );
    // Navigation comes after the dispatch, so the pager finds its list in the store when it opens.
    if (isRegisteredRoute('MotionFeedPager')) rootNavigate('MotionFeedPager');
  });

  // One value serves all the cards: they have focus on iOS and none on other platforms.
  const focus = Platform.OS === 'ios';
  const remix = remixOpener();
  return (
    <SuggestionsFrame
      testID="search-empty"
      tip="Oops, no videos found"
      title="You May Like"
      renewLabel="Other suggestions"
      renewTestID="may-like-renew"
      onRenew={load}
      titleGap={8}
    >
      <MasonryList<FeedRow>
        testID="may-like-list"
        data={rows}
        keyExtractor={keyOf}
        onViewableChange={expose}
        renderItem={({ item, index }) => (
          <SearchCard
            testID={`may-like-card-${index}`}
            row={item}
            count={rows.length}
            focus={focus}
            onOpen={press}
            onRemix={remix}
          />
        )}
      />
    </SuggestionsFrame>
  );
}
