/*
 * Asks the server for one page of recommended creators and draws them in a single column inside
 * the suggestions frame. The hook is given the fetch function and hands back the rows and a load
 * function; the frame takes that load as its renew action, so nothing here keeps state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import MasonryList from '../../../ui/components/MasonryList';
import CreatorListItem from '../FollowingFeedList/CreatorListItem';
import { readCreatorPage, type CreatorRow } from '../shared/creatorRows';
import SuggestionsFrame from '../shared/SuggestionsFrame';
import { useSuggestions } from '../shared/useSuggestions';

const SUGGESTED_CREATORS = 6;

/**
 * Page 1 is named on each call, so which creators come back is up to the server, not to a page
 * counter here.
 */
async function fetchCreators(): Promise<CreatorRow[]> {
  const reply = await apiClient.get('usersRecommended', { page: 1, pageSize: SUGGESTED_CREATORS });
  // Cuts the parsed page once more: a reply of ten creators still yields six rows, and a reply of
  // four is kept whole.
  return readCreatorPage(reply).data.slice(0, SUGGESTED_CREATORS);
}

/** What the user results show when no creator matched: creators to discover. */
export default function SearchUserEmpty() {
  const { rows, load } = useSuggestions(fetchCreators);
  return (
    <SuggestionsFrame
      testID="search-user-empty"
      tip="Oops, no users found"
      title="Discover Creators"
      renewLabel="Other creators"
      renewTestID="creators-renew"
      onRenew={load}
      titleGap={12}
    >
      <MasonryList<CreatorRow>
        testID="suggested-creators"
        numColumns={1}
        gap={0}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <CreatorListItem item={item} style={styles.item} />}
      />
    </SuggestionsFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginBottom: 20 },
});
