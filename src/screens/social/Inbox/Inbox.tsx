/*
 * Shows the signed-in user's notifications as a paged list. A loader owned by the screen holds the
 * rows and the request state, and the screen redraws from its snapshot. Each time the screen gains
 * focus, it checks the notification permission and reloads. Follow changes, whether made here or
 * announced on the user event channel, are written both to the loader's rows and to the users
 * sheet, which keeps its own copy.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { debugLine } from '../../../core/http/debugLog';
import { pushService } from '../../../platform/push';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import MasonryList from '../../../ui/components/MasonryList';
import NoData from '../../../ui/components/NoData';
import StatusBarSpacer from '../../../ui/components/NavBar/StatusBarSpacer';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { sendFollow } from '../../shared/profiles/followRequest';
import InboxFollowerModal from './InboxFollowerModal';
import InboxItem from './InboxItem';
import InboxTip from './InboxTip';
import { InboxLoader } from './inboxLoader';
import { getSeparator, INBOX_PAGE_SIZE, readInboxPage, type InboxEvent, type InboxUser } from './inboxRules';

/** The loading animation shows for this long after the screen is made, whatever has arrived. */
export const FIRST_SECOND_MS = 1000;

/**
 * The loader supplies the cursor, which is sent as the id of the request. The raw answer goes
 * through readInboxPage before the loader gets it.
 */
const fetchInboxPage = async (cursor: number | string) =>
  readInboxPage(await apiClient.get('inboxEventList', { id: cursor, pageSize: INBOX_PAGE_SIZE }));

function Separator({ text }: { text: string }) {
  return (
    <View style={styles.separator} testID="inbox-separator">
      <View style={styles.line} />
      <Text style={styles.separatorText}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The header's trophy, drawn once the leaderboards can be opened. */
export function InboxHeader({ registered = isRegisteredRoute }: { registered?: (name: string) => boolean }) {
  // The registration check is a parameter so that a caller can replace it. It runs during drawing,
  // so a route registered later shows the trophy at the next render, not by itself.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Notifications</Text>
      {registered('LeaderBoards') ? (
        <Pressable
          style={styles.trophy}
          onPress={() => rootNavigate('LeaderBoards')}
          testID="inbox-trophy"
          accessibilityRole="button"
        >
          <IconFont type="trophy" size={24} color="#181818" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** What happened to the signed-in user, newest first, with follow-back and the permission banner. */
export default function Inbox() {
  const route = useRoute();
  // Any route name other than "Inbox" counts as being inside a tab, and the page then adds its own
  // status bar spacer.
  const inTab = route.name !== 'Inbox';
  // The initializer function makes one loader for the life of the screen; building it directly in
  // the body would create a new one at each render.
  const [loader] = useState(() => new InboxLoader(fetchInboxPage));
  // React compares snapshots by identity, so the loader has to return the same object until
  // something changes. Its subscribe is passed as a bare function and must work without being
  // called on the loader.
  const state = useSyncExternalStore(loader.subscribe, () => loader.snapshot);
  const [firstSecond, setFirstSecond] = useState(true);
  // Starts as false, so the permission banner is drawn until the first check answers with true.
  const [permitted, setPermitted] = useState(false);
  // The users here are a copy taken when the sheet opens. Dismissing it changes nothing but the
  // visible flag, so the title and the names stay in place while the sheet closes.
  const [sheet, setSheet] = useState<{ visible: boolean; users: InboxUser[]; kind: 'follower' | 'like' }>({
    visible: false,
    users: [],
    kind: 'follower',
  });

  const checkPermission = useCallback(() => {
    // A check that fails counts as not permitted, which keeps the banner on screen.
    pushService
      .hasPermission()
      .then(setPermitted)
      .catch(() => setPermitted(false));
  }, []);

  const followChanged = useCallback(
    (userId: string, isFollowed: boolean) => {
      loader.setFollowed(userId, isFollowed);
      // The open sheet does not read the loader, so without this second update its button would
      // keep the old label after a successful follow.
      setSheet((current) => ({
        ...current,
        users: current.users.map((user) => (user.id === userId ? { ...user, isFollowed } : user)),
      }));
    },
    [loader],
  );

  // The dependencies keep their identity, so the timer and both subscriptions are set up once and
  // released together when the screen goes away.
  useEffect(() => {
    const timer = setTimeout(() => setFirstSecond(false), FIRST_SECOND_MS);
    const offUser = userEvent.on('updateUserInfo', (payload) => {
      // Events without a user id and a follow state are passed over, including the empty one
      // handleFollow emits. The id is turned into a string to match the row ids, and anything but
      // true counts as not followed.
      if (payload && typeof payload === 'object' && 'userId' in payload && 'isFollowed' in payload) {
        followChanged(String(payload.userId), payload.isFollowed === true);
      }
    });
    const offTip = commonEvent.on('InboxTip', checkPermission);
    return () => {
      clearTimeout(timer);
      offUser();
      offTip();
      loader.dispose();
    };
  }, [loader, followChanged, checkPermission]);

  useFocusEffect(
    useCallback(() => {
      // Also starts the first load, since the first focus runs this too. The callback is memoized
      // because a new function would make the focus effect run again while the screen is still
      // focused.
      checkPermission();
      void loader.reload();
    }, [checkPermission, loader]),
  );

  const handleFollow = useCallback(
    async (userId: string, isFollowed: boolean) => {
      try {
        // The argument isFollowed is the state before the press, so its opposite is sent: false
        // asks for a follow. The rows change after the request succeeds; on failure the button
        // keeps its label and the error is just logged.
        await sendFollow(userId, !isFollowed);
      } catch (error) {
        debugLine('Follow action failed:', { detail: error instanceof Error ? error.message : error });
        return;
      }
      followChanged(userId, !isFollowed);
      // Tells other listeners that something changed, without saying which user. This screen has
      // already applied the change above.
      userEvent.emit('updateUserInfo', undefined);
    },
    [followChanged],
  );

  const showFollowModal = useCallback((users: InboxUser[], kind: 'follower' | 'like') => {
    setSheet({ visible: true, users, kind });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: InboxEvent; index: number }) => {
      // Rows are read from the loader at draw time instead of from state, so this callback does
      // not change with each new page. The list learns of new rows through extraData.
      const separator = getSeparator(item, index, loader.snapshot.rows);
      return (
        <View>
          {separator ? <Separator text={separator} /> : null}
          <InboxItem dataSource={item} showFollowModal={showFollowModal} onFollow={handleFollow} />
        </View>
      );
    },
    [loader, showFollowModal, handleFollow],
  );

  const empty = (
    <View style={styles.empty}>
      <IconFont type="notifications" size={24} color="#969696" />
      <Text style={styles.emptyText}>You don’t have any notification yet</Text>
    </View>
  );

  // A failure replaces the list once the first second is over; until then the loading state covers
  // it. The empty message likewise has to wait for both the first second and an answer, so it
  // cannot flash up before the rows arrive.
  return (
    <View style={styles.page} testID="screen-Inbox">
      {inTab ? <StatusBarSpacer /> : null}
      <InboxHeader />
      {permitted ? null : <InboxTip />}
      {state.failed && !firstSecond ? (
        <ErrorComponent onPress={() => void loader.reload()} />
      ) : (
        <NoData data={state.rows} loading={firstSecond || !state.answered} emptyContent={empty}>
          <MasonryList<InboxEvent & { index?: number }>
            testID="inbox-list"
            data={state.rows}
            extraData={state.rows}
            numColumns={1}
            gap={0}
            keyExtractor={(row) => String(row.id)}
            renderItem={renderItem}
            isRefreshing={state.refreshing}
            onHeaderRefresh={() => void loader.refresh()}
            onEndReached={() => void loader.loadMore()}
          />
        </NoData>
      )}
      <InboxFollowerModal
        title={sheet.kind === 'follower' ? 'New Followers' : 'Likes'}
        dataSource={sheet.users}
        visible={sheet.visible}
        onDismiss={() => setSheet((current) => ({ ...current, visible: false }))}
        onFollow={handleFollow}
      />
    </View>
  );
}

/**
 * The trophy is positioned absolutely, so the title stays centred whether or not the trophy is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#181818' },
  trophy: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  separatorText: { fontSize: 11, color: '#969696' },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 16, color: '#969696', textAlign: 'center', marginTop: 4 },
});
