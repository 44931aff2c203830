/*
 * Shows the signed-in user's tab from three separate reads: the public videos, the newest draft
 * with the draft count, and the liked total. The public pages live in one TaskPages object that
 * loads on mount and then changes through task events, pull to refresh and scrolling to the end.
 * The other two are read again at each focus. Rendering uses the subscribed state, while callbacks
 * read pages.snapshot for the current records. A tap on a finished video puts the list in the
 * store and then opens the pager, which receives no route parameters.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import { personName } from '../../../core/format/names';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import MasonryList from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { statusBarHeight } from '../../../ui/theme/metrics';
import LibraryItem from '../../shared/grid/LibraryItem/LibraryItem';
import { cornerStyle, gridEmptyStyles, scrollTopIfFew } from '../../shared/grid/gridStyles';
import {
  BAR_BACKGROUND,
  barStyles,
  Counter,
  scrollLevel,
  useBarAvatarStyle,
  useScrollLevel,
} from '../../shared/profiles/profileHeader';
import {
  SPINNER_END_DELAY_MS,
  useLeadingThrottle,
  useTaskPagesState,
} from '../../shared/taskLists/useTaskPages';
import { taskIdOf, taskStatus, TASK_STATUS, type VideoTask } from '../../../core/records/task';
import { applyTaskEvent, createLibraryPages, fetchFirstDraft, fetchLikedTotal } from './libraryController';

const loadingImage = require('../../../assets/images/loading.gif');
/**
 * Turns a missing or non-finite amount into 0, so that one absent credit field does not make the
 * sum NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export { scrollLevel };

/** A tile keeps its key when tiles before it come or go, so the list never remounts the grid under a tap. */
function tileKey(item: VideoTask, position: number): string {
  // The tile is a copy of the newest draft and carries that draft's id, so this test comes first;
  // keyed by id, it would change key with each new draft. The position is a last resort for
  // records without an id.
  if (item.showBlur === true) return 'my-drafts';
  return taskIdOf(item) || `at-${position}`;
}

/** The signed-in user's own tab: profile, counters, credits and the public videos led by My Drafts. */
export default function UserLibrary() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.global.userInfo);
  // Passed as an initializer, so it runs for the first render and the same object lasts as long as
  // the screen. The effects below depend on that stable identity.
  const [pages] = useState(createLibraryPages);
  const state = useTaskPagesState(pages);
  // An array of none or one, so it can be spread in front of the records without a check.
  const [draftTile, setDraftTile] = useState<VideoTask[]>([]);
  // The grid waits for the My Drafts tile, so tiles do not jump a slot under a finger when it lands.
  const [draftSettled, setDraftSettled] = useState(false);
  const [draftTotal, setDraftTotal] = useState(0);
  const [likedTotal, setLikedTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { level, onScroll } = useScrollLevel();
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);
  // Turns true at the first focus and stays so; until then no tile gets the focus prop.
  const [focusedOnce, setFocusedOnce] = useState(false);
  const listRef = useRef<FlashListRef<VideoTask>>(null);
  // A ref, because the effect on new records needs the current value while a change of focus
  // should not cause a render by itself.
  const focused = useRef(false);

  useEffect(() => {
    // The first load belongs to mounting, not to focus, so coming back to the tab keeps the pages
    // already loaded. What commonEvent.on returns serves as the effect's cleanup.
    void pages.reload();
    return commonEvent.on('refreshUserTask', (payload) => applyTaskEvent(pages, payload));
  }, [pages]);

  // Without useCallback the effect would run after each render, and since it stores a new array
  // when the draft arrives, it would fetch without end.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setFocusedOnce(true);
      // Read from the snapshot instead of state, which would have to be a dependency and would
      // repeat both requests at each change of the records.
      scrollTopIfFew(listRef.current, pages.snapshot.records.length);
      // Tile and total are set before the settled flag, so the grid is not revealed without them.
      // A failure sets the flag too, or the loading image would stay for good; after an earlier
      // success it leaves the old tile and count in place.
      fetchFirstDraft().then(
        ({ tile, total }) => {
          setDraftTile([tile]);
          setDraftTotal(total);
          setDraftSettled(true);
        },
        () => setDraftSettled(true),
      );
      // A failed read keeps the number shown before.
      fetchLikedTotal().then(setLikedTotal, () => {});
      return () => {
        focused.current = false;
      };
    }, [pages]),
  );
  useEffect(() => {
    // Skipped while another screen is in front; the focus effect makes the same call on return.
    if (focused.current) scrollTopIfFew(listRef.current, state.records.length);
  }, [state.records]);

  const avatarStyle = useBarAvatarStyle(level);

  // Reloads the public pages alone; the draft tile and the liked total wait for the next focus.
  // finally ends the spinner after a failure as well, delayed by SPINNER_END_DELAY_MS in both
  // cases.
  const onRefresh = () => {
    setRefreshing(true);
    void pages.reload().finally(() => setTimeout(() => setRefreshing(false), SPINNER_END_DELAY_MS));
  };

  // Looks the tapped task up again by id, so a tap on a record that has since been removed, or is
  // not finished, does nothing.
  const openPager = useLeadingThrottle((task: VideoTask) => {
    const records = pages.snapshot.records;
    const tapped = records.find((record) => taskIdOf(record) === taskIdOf(task));
    if (!tapped || taskStatus(tapped) !== TASK_STATUS.done) return;
    // The pager gets finished videos alone, so the index is counted in that filtered list. With A
    // done, B generating and C done, a tap on C gives index 1, though C sits at 2 among the
    // records.
    const list = records.filter((record) => taskStatus(record) === TASK_STATUS.done);
    const index = list.findIndex((record) => taskIdOf(record) === taskIdOf(task));
    // Dispatched before navigating, so the list is in the store by the time the pager first
    // renders.
    dispatch(
      setData({ libraryPagerData: { pageNumber: pages.snapshot.page, index, list, typeName: 'Public' } }),
    );
    navigation.navigate('LibraryPager');
  }, 100);

  const avatar = text(user?.avatar);
  const name = personName(user);
  const bio = text(user?.bio);
  const credits = num(user?.purchasedCredits) + num(user?.subscribeCredits);
  // Either total is enough to show the grid. With no drafts but one public video the My Drafts
  // tile still leads; with both at 0 the data is emptied, tile included, so that the list falls
  // back to its empty view.
  const showGrid = draftTotal !== 0 || state.total !== 0;
  const data = showGrid ? [...draftTile, ...state.records] : [];
  // Picked once per render and used twice, so the header and the top bar show the same picture
  // even when it is a random default.
  const avatarSource = avatar ? { uri: avatar } : getRandomDefaultAvatar();

  // An element, not a component defined inline: a new component type at each render would make
  // React remount the whole header.
  const header = (
    <View style={styles.header} testID="library-header">
      <Pressable onPress={() => navigation.navigate('EditProfile')} testID="library-avatar">
        <Image source={avatarSource} style={styles.avatar} />
      </Pressable>
      <Pressable onPress={() => navigation.navigate('EditProfile')}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <Text style={styles.bio}>{bio || 'Add your bio now!'}</Text>
      <View style={styles.counters}>
        <Counter label="Mix" value={user?.remixCount} />
        <Counter label="Likes" value={likedTotal} route="UserLike" />
        <Counter label="Followers" value={user?.followerCount} route="UserFollow" params={{ tabIndex: 0 }} />
        <Counter label="Following" value={user?.followingCount} route="UserFollow" params={{ tabIndex: 1 }} />
      </View>
    </View>
  );

  // The loading image stays until both the first page and the draft read have finished, while the
  // top bar is drawn in either case. extraData lists the values the rows use besides their item,
  // because FlashList does not redraw rows for a change it cannot see in data or extraData. The
  // focus window is tracked on iOS alone, so elsewhere no tile is given focus. A tile with
  // showBlur opens the drafts screen; the others go through openPager.
  return (
    <View style={styles.page} testID="screen-UserLibrary">
      {state.firstLoad || !draftSettled ? (
        <View style={styles.loading}>
          <Image testID="library-loading" source={loadingImage} style={styles.loadingImage} />
        </View>
      ) : (
        <MasonryList<VideoTask>
          ref={listRef}
          testID="library-list"
          data={data}
          extraData={{ draftTotal, total: state.total, focusWindow, focusedOnce }}
          keyExtractor={tileKey}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={gridEmptyStyles.empty} testID="library-empty">
              <IconFont type="smart_display" size={40} color="#c8c8c8" />
              <Text style={gridEmptyStyles.emptyTitle}>Your videos</Text>
              <Text style={gridEmptyStyles.emptyText}>You have not created a video yet</Text>
            </View>
          }
          isRefreshing={refreshing}
          onHeaderRefresh={onRefresh}
          onEndReached={() => void pages.loadMore()}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onFocusChange={Platform.OS === 'ios' ? setFocusWindow : undefined}
          renderItem={({ item, index }) => (
            <LibraryItem
              dataSource={item}
              draftTotal={draftTotal}
              focus={Platform.OS === 'ios' && focusedOnce && isInFocusWindow(index, focusWindow)}
              style={cornerStyle(index, state.total)}
              onPress={item.showBlur ? () => navigation.navigate('UserLibraryDraft') : openPager}
            />
          )}
        />
      )}
      <View style={[barStyles.topBar, { backgroundColor: BAR_BACKGROUND[level] }]} testID="library-top-bar">
        <IconFont
          type="settings"
          filled
          size={24}
          color={colors.black}
          onPress={() => navigation.navigate('UserSetting')}
          testID="library-settings"
        />
        <Animated.View pointerEvents="none" style={[barStyles.smallAvatarBox, avatarStyle]}>
          <Image source={avatarSource} style={barStyles.smallAvatar} />
        </Animated.View>
        <View style={styles.creditPill} testID="library-credits">
          <Text style={styles.creditText}>{String(credits)}</Text>
          <IconFont type="bolt" filled size={20} color={colors.black} />
        </View>
      </View>
    </View>
  );
}

/**
 * The round shapes depend on pairs of numbers: the avatar's radius 32 is half of 64 and the pill's
 * 15 is half of its height 30, so change them together. The header's top padding adds 56 points to
 * the status bar height to keep the profile below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: 40, height: 20 },
  creditPill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#f1f1f1',
  },
  creditText: { marginRight: 4, fontSize: 14, color: colors.black },
  header: { alignItems: 'center', paddingTop: statusBarHeight + 56, paddingBottom: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#e9e9e9' },
  name: { marginTop: 10, maxWidth: 220, fontSize: 18, color: colors.black },
  bio: { marginTop: 6, fontSize: 13, color: colors.gray, textAlign: 'center', paddingHorizontal: 24 },
  counters: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch', justifyContent: 'space-around' },
});
