/*
 * Draws the bounty board and joins its paging reducer to the network, the list and the location
 * question. The reducer decides which page to ask for and puts it in `state.request`; an effect
 * sends that request and dispatches the answer, which may produce the next one. List events and
 * measured heights go back in as `endReached` and `autoFill` actions. The location answer affects
 * only how rows are drawn, so paging runs on while the question is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import { refusalOf } from '../../shared/requests/refusal';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import BountyActivityItem from '../BountyActivityItem';
import PreviousBountyDivider from '../PreviousBountyDivider';
import type { BountyActivityRecord } from '../shared/bountyRecords';
import { darkRefreshControl } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG, MUTED } from '../shared/bountyTheme';
import BoardHeader from './BoardHeader';
import {
  BOARD_PAGE_SIZE,
  boardItemKey,
  boardReducer,
  displayedBoard,
  initialBoard,
  isDivider,
  type BoardItem,
} from './boardPaging';
import { checkLocation } from './checkLocation';

/**
 * Created once, outside the component, so React meets the same element on each render and need not
 * draw the header again.
 */
const header = <BoardHeader />;

/** The bounty board: active bounties page by page, then the ended ones under a divider. */
export default function Bounty() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, dispatch] = useReducer(boardReducer, initialBoard);
  const [hide, setHide] = useState(false);
  // True until the location check settles; meanwhile rows are blank, so a name that may have to be
  // hidden never flashes up.
  const [locationPending, setLocationPending] = useState(true);
  // A ref, because the heights are only input for the auto-fill decision and a change in them
  // should not redraw the board.
  const heights = useRef({ viewport: 0, content: 0 });

  const openWallet = useCallback(() => navigation.navigate('BountyWallet'), [navigation]);
  useBountyHeader({ label: 'EARNINGS', testID: 'bounty-earnings', onPress: openWallet });

  // Runs once per mount. Leaving the board aborts the signal, which keeps a question not yet asked
  // from opening and the late answer from setting state here. Paging starts without waiting for
  // the answer.
  useEffect(() => {
    const shown = new AbortController();
    checkLocation(shown.signal).then((hidden) => {
      if (shown.signal.aborted) return;
      setHide(hidden);
      setLocationPending(false);
    });
    dispatch({ type: 'start' });
    return () => shown.abort();
  }, []);

  const request = state.request;
  // The reducer makes a new request object only when it asks for a page and otherwise keeps the
  // same one, so each request is sent once. The `seq` goes back with the answer, and the reducer
  // ignores an answer whose number is not that of the request in flight.
  useEffect(() => {
    if (!request) return;
    const { page, status, seq } = request;
    apiClient
      .get('bountyActivityList', { page, pageSize: BOARD_PAGE_SIZE, status })
      .then((reply: unknown) => dispatch({ type: 'loaded', seq, reply }))
      .catch((error: unknown) => {
        const { answered, status: httpStatus, code, reason } = refusalOf(error);
        // The error itself carries the request and its token: only what the service said.
        debugLine('获取 bounty 列表失败:', { answered, status: httpStatus, code, reason });
        dispatch({ type: 'failed', seq });
      });
  }, [request]);

  // Reads the heights at the moment of the call. Calling it often is harmless: the reducer refuses
  // a repeated status-page-total key, a request in flight and content taller than the viewport.
  const autoFill = useCallback(() => {
    dispatch({
      type: 'autoFill',
      viewportHeight: heights.current.viewport,
      contentHeight: heights.current.content,
    });
  }, []);

  // On the turn after each page ends, a list shorter than the screen pulls in more.
  const idle = request === null;
  // A page that changes no height, such as one whose rows are all hidden, fires no size event, so
  // this timer has to make the check. A new request clears a timer that has not fired yet.
  useEffect(() => {
    if (!idle) return;
    const timer = setTimeout(autoFill, 0);
    return () => clearTimeout(timer);
  }, [idle, state.page, state.status, state.total, autoFill]);

  // Hiding happens only here; `state.rows` keeps the hidden rows, so page counts and indexes do
  // not depend on the location.
  const items = useMemo(() => displayedBoard(state.rows, hide), [state.rows, hide]);

  const open = useCallback(
    (activity: BountyActivityRecord) => {
      analytics.push('bountyEventClick', { id: activity.id === undefined ? undefined : String(activity.id) });
      navigation.navigate('BountyGuideLines', { activity });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: BoardItem }) => {
      // Tested before the divider, so while the answer is pending the divider is a blank row too.
      if (locationPending) return <View testID="bounty-row-placeholder" style={styles.placeholder} />;
      if (isDivider(item)) return <PreviousBountyDivider />;
      return <BountyActivityItem data={item} onPress={() => open(item)} />;
    },
    [locationPending, open],
  );

  let body: React.ReactNode;
  // Set only when a load fails with no rows held; a later page that fails leaves the list on
  // screen.
  if (state.failed) {
    body = <ErrorComponent onPress={() => dispatch({ type: 'refresh' })} />;
  } else {
    body = (
      <NoData
        data={state.rows}
        loading={state.loading}
        emptyContent={<Text style={styles.empty}>No Data</Text>}
      >
        <FlatList
          testID="bounty-list"
          data={items}
          extraData={locationPending}
          keyExtractor={boardItemKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          onEndReached={() => dispatch({ type: 'endReached' })}
          onEndReachedThreshold={0.5}
          onLayout={(event) => {
            heights.current.viewport = event.nativeEvent.layout.height;
            autoFill();
          }}
          onContentSizeChange={(_width, height) => {
            // An unchanged height brings nothing new for the auto-fill, so it is dropped before
            // the ref is written.
            if (height === heights.current.content) return;
            heights.current.content = height;
            autoFill();
          }}
          refreshControl={darkRefreshControl(state.refreshing, () => dispatch({ type: 'refresh' }))}
        />
      </NoData>
    );
  }

  return (
    <View style={styles.page} testID="bounty-board">
      {body}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 36 },
  separator: { height: 4 },
  placeholder: { height: 84 },
  empty: { color: MUTED },
});
