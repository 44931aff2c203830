/*
 * Shows another user's profile with counters, a follow button, a grid of posts and a sheet to
 * report or block. `useOtherProfile` holds the profile and its actions, while a separate pages
 * object loads the posts; each loaded profile makes the grid start again. One body is chosen from
 * these two sources, and the top bar, sheet and thanks overlay are laid around it. Tapping a post
 * puts the loaded posts into the store and then opens the pager, which is why the store is written
 * before navigating.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { useAppSelector, appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import { isRegisteredRoute } from '../../../navigation/navigationRef';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import KaButton from '../../../ui/components/KaButton';
import MasonryList from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { statusBarHeight } from '../../../ui/theme/metrics';
import KaShareModal, { SHARE_CODE } from '../../shared/shareSheet/KaShareModal';
import LibraryItem from '../../shared/grid/LibraryItem/LibraryItem';
import { cornerStyle, gridEmptyStyles, scrollTopIfFew } from '../../shared/grid/gridStyles';
import {
  BAR_BACKGROUND,
  barStyles,
  Counter,
  counterStyles,
  useScrollLevel,
  useBarAvatarStyle,
} from '../../shared/profiles/profileHeader';
import {
  SPINNER_END_DELAY_MS,
  useLeadingThrottle,
  useTaskPagesState,
} from '../../shared/taskLists/useTaskPages';
import { taskIdOf, type VideoTask } from '../../../core/records/task';
import ListBeforeLoadView from '../components/ListBeforeLoadView';
import { createProfilePages, reportExposure } from './profilePosts';
import { bioLine, displayName, otherPagerHandOver } from '../../shared/profiles/profileRules';
import { BlockedView, ThanksOverlay, UnavailableView } from './ProfileViews';
import { useOtherProfile } from './useOtherProfile';

const TILE_THROTTLE_MS = 100;
const BLOCK_TEXT =
  'Are you sure you want to block this account? You will no longer see their posts, and they will not be notified.';

/**
 * Brings ids to text so they can be compared: 1003 and '1003' both give '1003', while null,
 * undefined or an object give an empty string.
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Another user's profile; a new user id (a link reusing the screen) starts it afresh. */
export default function UserOtherPage() {
  // The id is normalised before it becomes the key, so a link with 1003 after one with '1003' does
  // not remount the profile.
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = idText(params.id);
  return <Profile key={id} id={id} params={params} />;
}

/** The profile: header, counters, follow, the sheet and the posts. */
function Profile({ id, params }: { id: string; params: Record<string, unknown> }) {
  const navigation = useNavigation<any>();
  const me = useAppSelector((state) => state.global.userInfo);
  // The first check keeps a signed-out viewer and a route without an id from counting as the same
  // user, since both ids would be empty.
  const isOwn = idText(me?.id) !== '' && idText(me?.id) === id;

  const [postsFailed, setPostsFailed] = useState(false);
  // The initializer runs once per mount, so one pages object serves the whole life of this
  // profile. It may capture `id` because a different id remounts the component, and
  // `setPostsFailed` because React keeps state setters stable.
  const [pages] = useState(() => createProfilePages(id, setPostsFailed));
  const grid = useTaskPagesState(pages);
  const { profile, unavailable, toggleFollow, setBlocked, report } = useOtherProfile({
    id,
    tagId: params.tagId,
    taskID: params.taskID,
    // The profile may have changed what the posts look like: the grid starts again from page 1.
    onProfileLoaded: () => void pages.reload(),
  });

  // Set just by a pull on the grid, so reloads started by a loaded profile or by the mount do not
  // show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reportDone, setReportDone] = useState(false);
  const { level, onScroll } = useScrollLevel();
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);
  // Turns true on the first focus and stays so after a blur, unlike `focused` below.
  const [focusedOnce, setFocusedOnce] = useState(false);
  const listRef = useRef<FlashListRef<VideoTask>>(null);
  // A ref, not state: callbacks need the current value, and a change of focus should not cause a
  // render by itself.
  const focused = useRef(false);
  const avatarStyle = useBarAvatarStyle(level);

  useEffect(() => {
    // The posts do not wait for the profile request. If that request fails, the grid still gets
    // its first page.
    void pages.reload();
  }, [pages]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setFocusedOnce(true);
      // Reads the count from the pages object instead of `grid.records`. Otherwise the records
      // would be a dependency, and the focus effect would be torn down and run again after each
      // load.
      scrollTopIfFew(listRef.current, pages.snapshot.records.length);
      return () => {
        focused.current = false;
      };
    }, [pages]),
  );
  useEffect(() => {
    // Covers records that change while the screen is in front. For changes behind another screen,
    // the focus effect does the same on return.
    if (focused.current) scrollTopIfFew(listRef.current, grid.records.length);
  }, [grid.records]);

  const reloadPosts = () => {
    setRefreshing(true);
    // `finally` ends the spinner after a failed reload too, following a short delay.
    void pages.reload().finally(() => setTimeout(() => setRefreshing(false), SPINNER_END_DELAY_MS));
  };

  const openPager = useLeadingThrottle((post: VideoTask) => {
    // Taken from the live snapshot at the moment of the tap, so the pager gets the posts and page
    // number loaded by then. Without a hand-over, or with the pager route not registered, the tap
    // does nothing.
    const handOver = otherPagerHandOver(pages.snapshot.records, post, pages.snapshot.page, id);
    if (!handOver || !isRegisteredRoute('UserOtherPager')) return;
    // Must come before `navigate`: the posts travel through the store, as the route gets no
    // parameters.
    appStore.dispatch(setData({ otherPagerData: handOver as unknown as Record<string, unknown> }));
    navigation.navigate('UserOtherPager');
  }, TILE_THROTTLE_MS);

  // The sheet reports the label that was pressed, and the label alone selects the action. Blocking
  // asks for confirmation first; unblocking runs at once.
  const onSheetAction = (label: string) => {
    if (label === SHARE_CODE.Report) {
      // The report page collects the reasons and calls back with their ids. The thanks overlay
      // appears just when the report succeeded; a rejection is swallowed here, so it does not
      // surface as an unhandled one.
      navigation.navigate('ReportPage', {
        reportCallback: (ids: number[]) =>
          void report(ids).then(
            () => setReportDone(true),
            () => {},
          ),
      });
    } else if (label === SHARE_CODE.Block) {
      alert.confirm({
        title: 'Block',
        content: BLOCK_TEXT,
        okText: 'Confirm',
        onOk: () => void setBlocked(true),
      });
    } else if (label === SHARE_CODE.Unblock) {
      void setBlocked(false);
    }
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, including the one where the account turns out to be cancelled.
  if (unavailable) return <UnavailableView />;

  const avatarSource = profile.avatar ? { uri: profile.avatar } : getRandomDefaultAvatar();
  const name = displayName(profile);
  // The indexes must match the follow screen: 0 opens Followers, 1 opens Following. The name
  // becomes that screen's title.
  const followParams = (tabIndex: number) => ({ tabIndex, userId: id, userName: name });

  // Kept in a variable because two bodies use it: the grid as its list header, and the failure
  // view above its retry. The counters and the follow button thus stay available when the posts
  // cannot be loaded.
  const header = (
    <View style={styles.header} testID="profile-header">
      <Image source={avatarSource} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1} testID="profile-name">
        {name}
      </Text>
      <Text style={styles.bio}>{bioLine(profile)}</Text>
      <View style={counterStyles.counters}>
        <Counter label="Mix" value={profile.remixCount} />
        <Counter label="Likes" value={profile.likedCount} />
        <Counter
          label="Followers"
          value={profile.followerCount}
          route="UserFollow"
          params={followParams(0)}
          push
        />
        <Counter
          label="Following"
          value={profile.followingCount}
          route="UserFollow"
          params={followParams(1)}
          push
        />
      </View>
      {isOwn ? null : (
        <KaButton
          type={profile.isFollowed ? 'outline' : 'primary'}
          style={[styles.follow, profile.isFollowed ? styles.following : null]}
          onPress={() => void toggleFollow()}
          testID="profile-follow"
        >
          {profile.isFollowed ? 'FOLLOWING' : 'FOLLOW'}
        </KaButton>
      )}
    </View>
  );

  let body: React.ReactNode;
  // The order of the cases matters. A block wins over the state of the posts, and the placeholder
  // wins over the failure. The error view needs an empty grid: if page 3 fails with two pages on
  // screen, those rows stay.
  if (profile.isBlocked) {
    body = <BlockedView avatar={avatarSource} onUnblock={() => void setBlocked(false)} />;
  } else if (grid.firstLoad) {
    body = <ListBeforeLoadView />;
  } else if (postsFailed && grid.records.length === 0) {
    body = (
      <View style={styles.failed}>
        {header}
        <ErrorComponent onPress={() => void pages.reload()} />
      </View>
    );
  } else {
    // `extraData` carries the values `renderItem` uses besides the records; without it, rows would
    // not redraw when just the focus window or the total changes. The position in the key keeps a
    // post that occurs twice from producing the same key twice.
    body = (
      <MasonryList<VideoTask>
        ref={listRef}
        testID="profile-grid"
        data={grid.records}
        extraData={{ total: grid.total, focusWindow, focusedOnce }}
        keyExtractor={(item, position) => `${taskIdOf(item)}-${position}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={[gridEmptyStyles.empty, styles.empty]} testID="profile-empty">
            <IconFont type="smart_display" size={40} color="#c8c8c8" />
            <Text style={gridEmptyStyles.emptyTitle}>No Posts Yet</Text>
            <Text style={gridEmptyStyles.emptyText}>The user has not posted any videos yet.</Text>
          </View>
        }
        isRefreshing={refreshing}
        onHeaderRefresh={reloadPosts}
        onEndReached={() => void pages.loadMore()}
        onViewableChange={(post) => {
          // The grid stays mounted behind a pushed screen, so views are reported just while this
          // one has focus.
          if (focused.current) reportExposure(post);
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onFocusChange={Platform.OS === 'ios' ? setFocusWindow : undefined}
        renderItem={({ item, index }) => (
          <LibraryItem
            dataSource={item}
            foreign
            focus={Platform.OS === 'ios' && focusedOnce && isInFocusWindow(index, focusWindow)}
            style={cornerStyle(index, grid.total)}
            onPress={openPager}
          />
        )}
      />
    );
  }

  // Later children are drawn over earlier ones, so the thanks overlay comes last and hides the bar
  // as well. The small avatar accepts touches just at scroll level 2; at the other levels they
  // pass through it. Its scroll call is optional because the blocked, loading and failed bodies
  // have no list behind the ref.
  return (
    <View style={styles.page} testID="screen-UserOtherPage">
      {body}
      <View style={[barStyles.topBar, { backgroundColor: BAR_BACKGROUND[level] }]} testID="profile-top-bar">
        <IconFont
          type="arrow_back_ios"
          size={22}
          color={colors.black}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          testID="profile-back"
        />
        <Animated.View
          pointerEvents={level === 2 ? 'auto' : 'none'}
          style={[barStyles.smallAvatarBox, avatarStyle]}
        >
          <Pressable onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}>
            <Image source={avatarSource} style={barStyles.smallAvatar} />
          </Pressable>
        </Animated.View>
        {isOwn ? (
          <View style={styles.barSlot} />
        ) : (
          <IconFont
            type="more_horiz"
            size={24}
            color={colors.black}
            onPress={() => setSheetVisible(true)}
            testID="profile-more"
          />
        )}
      </View>
      <KaShareModal
        visible={sheetVisible}
        title="Report"
        from="otherUserPage"
        onDismiss={() => setSheetVisible(false)}
        customActions={[
          { icon: 'flag', label: SHARE_CODE.Report },
          { icon: 'account_circle_off', label: profile.isBlocked ? SHARE_CODE.Unblock : SHARE_CODE.Block },
        ]}
        customerOnPress={onSheetAction}
      />
      {reportDone ? <ThanksOverlay onDone={() => setReportDone(false)} /> : null}
    </View>
  );
}

/**
 * `barSlot` is as wide as the 24-point menu icon it replaces on one's own profile, so the other
 * items in the bar keep their places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  failed: { flex: 1 },
  barSlot: { width: 24 },
  header: {
    alignItems: 'center',
    paddingTop: statusBarHeight + 56,
    paddingBottom: 16,
    paddingHorizontal: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#e9e9e9' },
  name: { marginTop: 10, maxWidth: 260, fontSize: 18, color: colors.black },
  bio: { marginTop: 6, fontSize: 13, color: colors.gray, textAlign: 'center', paddingHorizontal: 24 },
  follow: { marginTop: 16, alignSelf: 'stretch' },
  following: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#d9d9d9' },
  empty: { marginTop: 120 },
});
