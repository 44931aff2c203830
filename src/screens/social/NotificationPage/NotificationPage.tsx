/*
 * Shows one notification category, picked by the route's params, as a list that refreshes on
 * pull-down and loads older events at its end. A CategoryPaging kept for the life of the mounted
 * component owns the rows and flags, and the page renders from its snapshot. Gestures go to that
 * object, it calls the two requests here, and each state patch brings a new render. A follow
 * change made in a row returns the same way through onStatusChange. A category number without an
 * entry sends no request and shows "No Data".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { readEventList, type NotificationEvent } from '../../../core/records/notification';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import MasonryList from '../../../ui/components/MasonryList';
import StatusBarSpacer from '../../../ui/components/NavBar/StatusBarSpacer';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { ROW_KINDS } from './NotificationRows';
import { CATEGORY_PAGE_SIZE, CategoryPaging, NOTIFICATION_CATEGORIES } from './notificationRules';

/**
 * Built once at module level and handed to CategoryPaging, which decides when each request is
 * sent. The first page leaves the end_time key out altogether; later pages carry the created_at of
 * the last row shown.
 */
const requests = {
  list: async (eventType: number, endTime: number | undefined) =>
    readEventList(
      await apiClient.post('eventList', {
        event_type: eventType,
        limit: CATEGORY_PAGE_SIZE,
        ...(endTime !== undefined ? { end_time: endTime } : {}),
      }),
    ),
  readAll: (eventType: number) => apiClient.post('readAll', { event_type: eventType }),
};

/**
 * Route params arrive untyped, so each field is checked. An eventType of "3" becomes 3, while
 * "abc" or a missing value becomes NaN and then 0, which has no category entry and leads to the
 * "No Data" branch.
 */
function readParams(params: unknown): { eventType: number; title: string } {
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const eventType = Number(record.eventType);
  return {
    eventType: Number.isInteger(eventType) ? eventType : 0,
    title: typeof record.title === 'string' ? record.title : '',
  };
}

/** One notification category: marked read once shown, twenty events at a time going back. */
export default function NotificationPage() {
  const navigation = useNavigation();
  const { eventType, title } = readParams(useRoute().params);
  const category = NOTIFICATION_CATEGORIES[eventType];
  // The initializer function runs on the first render only, so later renders keep the same paging
  // and its loaded rows.
  const [paging] = useState(() => new CategoryPaging(requests));
  const state = useSyncExternalStore(paging.subscribe, () => paging.snapshot);

  // Runs again when the category changes on a mounted page: open empties the rows and makes any
  // answer for the previous category stale.
  useEffect(() => {
    if (category) void paging.open(eventType);
  }, [paging, eventType, category]);
  // Kept apart from the opening effect so that a change of category does not dispose the store
  // that is about to be reused.
  useEffect(() => () => paging.dispose(), [paging]);

  const onStatusChange = useCallback(
    (userId: string, hasFollowed: boolean) => paging.setFollowed(userId, hasFollowed),
    [paging],
  );

  // The capital letter matters, because JSX treats a lower-case tag as a built-in element.
  // Category 2, for example, names 'NotificationFollowers', which ROW_KINDS turns into that
  // component.
  const Row = category ? ROW_KINDS[category.row] : null;
  const empty = category ? (
    <View style={styles.empty}>
      <IconFont type={category.icon} isGoogle={false} size={70} color="#EAEAEA" />
      <Text style={styles.emptyTips}>{category.emptyTips}</Text>
    </View>
  ) : (
    <Text style={styles.emptyTips}>No Data</Text>
  );

  // The error panel replaces the list only when a first-page request failed with no rows loaded; a
  // failed refresh over existing rows leaves them visible. While a retry runs, failed stays true,
  // so the panel remains until a page arrives.
  return (
    <View style={styles.page} testID="screen-NotificationPage">
      <StatusBarSpacer />
      <View style={styles.header}>
        <View style={styles.back}>
          <IconFont
            type="icon-left-arrow"
            isGoogle={false}
            size={20}
            color="#000"
            onPress={() => navigation.goBack()}
            testID="notification-page-back"
          />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {state.failed ? (
        <ErrorComponent onPress={() => void paging.refresh()} />
      ) : (
        <NoData
          data={category ? state.rows : []}
          loading={!!category && state.firstLoad}
          emptyContent={empty}
          noDataStyle={styles.emptyBox}
        >
          {Row ? (
            <MasonryList<NotificationEvent & { index?: number }>
              testID="notification-list"
              data={state.rows}
              extraData={state.rows}
              numColumns={1}
              gap={0}
              keyExtractor={(row) => row.id}
              renderItem={({ item }) => <Row row={item} onStatusChange={onStatusChange} />}
              isRefreshing={state.refreshing}
              onHeaderRefresh={() => void paging.refresh()}
              onEndReached={() => void paging.loadMore()}
            />
          ) : null}
        </NoData>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 50, marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#181818', maxWidth: '70%' },
  emptyBox: { justifyContent: 'flex-start' },
  empty: { alignItems: 'center', marginTop: 150 },
  emptyTips: {
    fontSize: 16,
    fontWeight: '400',
    color: colors.gray,
    textAlign: 'center',
    width: 300,
    marginTop: 20,
  },
});
