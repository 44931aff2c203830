import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { listItemWidth } from '../../../core/constants';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import MasonryList from '../../../ui/components/MasonryList';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { changedTask, idText } from '../../pager/videoPost';
import { readFeedReply, type FeedRow } from '../shared/feedRows';
import SearchCard from '../shared/SearchCard';
import { stableVideoRows } from '../shared/searchRows';
import { useChangedTask } from '../shared/useChangedTask';
import { remixOpener } from '../shared/feedCard';
import { reportExposure } from '../shared/homeFeed';
import { usePostOpener } from '../shared/usePostOpener';

export const MAY_LIKE_TAG = 'youMayLike';
const MAY_LIKE_COUNT = 4;

const expose = (row: FeedRow) => reportExposure(MAY_LIKE_TAG, row);
const keyOf = (row: FeedRow) => idText(row.taskID) || String(row.index);

async function fetchMayLike(): Promise<FeedRow[]> {
  const reply = readFeedReply<FeedRow>(await apiClient.get('videoPostMayLike', { pageSize: MAY_LIKE_COUNT }));
  reply.data.forEach(expose);
  return stableVideoRows(reply.data, listItemWidth);
}

/** What the video results show when nothing matched: four posts the user may like. */
export default function SearchEmpty() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  const open = useRef(true);
  const getTemplateList = useCallback(() => {
    fetchMayLike().then(
      (next) => open.current && setRows(next),
      () => {
        // The client has shown the reason; the suggestions stay as they were.
      },
    );
  }, []);
  useEffect(() => {
    open.current = true;
    getTemplateList();
    return () => {
      open.current = false;
    };
  }, [getTemplateList]);

  useChangedTask((change) => setRows((held) => changedTask(held, change)));

  const press = usePostOpener((row: FeedRow) => {
    appStore.dispatch(
      setData({ homePagerData: { pageNumber: 0, index: 0, list: [row], needRefresh: true } }),
    );
    if (isRegisteredRoute('MotionFeedPager')) rootNavigate('MotionFeedPager');
  });

  const focus = Platform.OS === 'ios';
  const remix = remixOpener();
  return (
    <View style={styles.column} testID="search-empty">
      <IconFont type="contract_delete" size={48} color={colors.gray} />
      <Text style={styles.tip}>Oops, no videos found</Text>
      <View style={styles.titleRow}>
        <Text style={styles.title}>You May Like</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Other suggestions"
          onPress={getTemplateList}
          hitSlop={8}
          testID="may-like-renew"
        >
          <IconFont type="autorenew" size={20} color="#111" />
        </Pressable>
      </View>
      <View style={styles.grid}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 32 },
  tip: { marginTop: 8, fontSize: 14, color: colors.gray },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 28,
    marginBottom: 8,
  },
  title: { fontSize: 16, color: '#111' },
  grid: { flex: 1, alignSelf: 'stretch' },
});
