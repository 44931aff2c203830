import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import MasonryList from '../../../ui/components/MasonryList';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import CreatorListItem from '../FollowingFeedList/CreatorListItem';
import { readCreatorPage, type CreatorRow } from '../shared/creatorRows';

const SUGGESTED_CREATORS = 6;

/** What the user results show when no creator matched: creators to discover. */
export default function SearchUserEmpty() {
  const [rows, setRows] = useState<CreatorRow[]>([]);
  const open = useRef(true);
  const load = useCallback(() => {
    apiClient.get('usersRecommended', { page: 1, pageSize: SUGGESTED_CREATORS }).then(
      (reply) => open.current && setRows(readCreatorPage(reply).data.slice(0, SUGGESTED_CREATORS)),
      () => {
        // The client has shown the reason; the suggestions stay as they were.
      },
    );
  }, []);
  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  return (
    <View style={styles.column} testID="search-user-empty">
      <IconFont type="contract_delete" size={48} color={colors.gray} />
      <Text style={styles.tip}>Oops, no users found</Text>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Discover Creators</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Other creators"
          onPress={load}
          hitSlop={8}
          testID="creators-renew"
        >
          <IconFont type="autorenew" size={20} color="#111" />
        </Pressable>
      </View>
      <View style={styles.list}>
        <MasonryList<CreatorRow>
          testID="suggested-creators"
          numColumns={1}
          gap={0}
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <CreatorListItem item={item} style={styles.item} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginBottom: 20 },
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 32 },
  tip: { marginTop: 8, fontSize: 14, color: colors.gray },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 28,
    marginBottom: 12,
  },
  title: { fontSize: 16, color: '#111' },
  list: { flex: 1, alignSelf: 'stretch' },
});
