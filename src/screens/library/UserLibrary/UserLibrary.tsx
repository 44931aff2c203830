import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import { formatNumber } from '../../../core/format/numbers';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import MasonryList from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import IconFont from '../../../ui/icons/IconFont';
import { canOpen } from '../../../navigation/drawnControls';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { statusBarHeight } from '../../../ui/theme/metrics';
import LibraryItem from '../LibraryItem/LibraryItem';
import { cornerStyle, gridEmptyStyles, scrollTopIfFew } from '../shared/gridStyles';
import { SPINNER_END_DELAY_MS, useLeadingThrottle, useTaskPagesState } from '../shared/useTaskPages';
import { taskIdOf, taskStatus, TASK_STATUS, type VideoTask } from '../shared/videoTask';
import { applyTaskEvent, createLibraryPages, fetchFirstDraft, fetchLikedTotal } from './libraryController';

const loadingImage = require('../../../assets/images/loading.gif');
const HEADER_PASSED = 32;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** 0 at the top, 1 once scrolled at all, 2 past the header. */
export function scrollLevel(offset: number): 0 | 1 | 2 {
  if (offset > HEADER_PASSED) return 2;
  return offset > 0 ? 1 : 0;
}

const BAR_BACKGROUND = ['transparent', 'rgba(255,255,255,0.5)', '#ffffff'] as const;

/** A count; it opens its list only once that screen is registered, and is plain text until then. */
function Counter({
  label,
  value,
  route,
  params,
}: {
  label: string;
  value: unknown;
  route?: string;
  params?: object;
}) {
  const navigation = useNavigation<any>();
  const body = (
    <>
      <Text style={styles.counterLabel}>{label}</Text>
      <Text style={styles.counterValue}>{formatNumber(num(value))}</Text>
    </>
  );
  if (!route || !canOpen(route)) {
    return (
      <View style={styles.counter} testID={`counter-${label}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.counter}
      onPress={() => navigation.navigate(route, params)}
      accessibilityRole="button"
      testID={`counter-${label}`}
    >
      {body}
    </Pressable>
  );
}

/** The signed-in user's own tab: profile, counters, credits and the public videos led by My Drafts. */
export default function UserLibrary() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.global.userInfo);
  const [pages] = useState(createLibraryPages);
  const state = useTaskPagesState(pages);
  const [draftTile, setDraftTile] = useState<VideoTask[]>([]);
  const [draftTotal, setDraftTotal] = useState(0);
  const [likedTotal, setLikedTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [level, setLevel] = useState<0 | 1 | 2>(0);
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);
  const [focusedOnce, setFocusedOnce] = useState(false);
  const listRef = useRef<FlashListRef<VideoTask>>(null);
  const focused = useRef(false);
  const [avatarShown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void pages.reload();
    return commonEvent.on('refreshUserTask', (payload) => applyTaskEvent(pages, payload));
  }, [pages]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setFocusedOnce(true);
      scrollTopIfFew(listRef.current, pages.snapshot.records.length);
      fetchFirstDraft().then(
        ({ tile, total }) => {
          setDraftTile([tile]);
          setDraftTotal(total);
        },
        () => {},
      );
      fetchLikedTotal().then(setLikedTotal, () => {});
      return () => {
        focused.current = false;
      };
    }, [pages]),
  );
  useEffect(() => {
    if (focused.current) scrollTopIfFew(listRef.current, state.records.length);
  }, [state.records]);

  useEffect(() => {
    Animated.timing(avatarShown, {
      toValue: level === 2 ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [avatarShown, level]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollLevel(event.nativeEvent.contentOffset.y);
    if (next !== level) setLevel(next);
  };

  const onRefresh = () => {
    setRefreshing(true);
    void pages.reload().finally(() => setTimeout(() => setRefreshing(false), SPINNER_END_DELAY_MS));
  };

  const openPager = useLeadingThrottle((task: VideoTask) => {
    const records = pages.snapshot.records;
    const tapped = records.find((record) => taskIdOf(record) === taskIdOf(task));
    if (!tapped || taskStatus(tapped) !== TASK_STATUS.done) return;
    const list = records.filter((record) => taskStatus(record) === TASK_STATUS.done);
    const index = list.findIndex((record) => taskIdOf(record) === taskIdOf(task));
    dispatch(
      setData({ libraryPagerData: { pageNumber: pages.snapshot.page, index, list, typeName: 'Public' } }),
    );
    navigation.navigate('LibraryPager');
  }, 100);

  const avatar = text(user?.avatar);
  const name = text(user?.nickname) || text(user?.username);
  const bio = text(user?.bio);
  const credits = num(user?.purchasedCredits) + num(user?.subscribeCredits);
  const showGrid = draftTotal !== 0 || state.total !== 0;
  const data = showGrid ? [...draftTile, ...state.records] : [];
  const avatarSource = avatar ? { uri: avatar } : getRandomDefaultAvatar();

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

  return (
    <View style={styles.page} testID="screen-UserLibrary">
      {state.firstLoad ? (
        <View style={styles.loading}>
          <Image testID="library-loading" source={loadingImage} style={styles.loadingImage} />
        </View>
      ) : (
        <MasonryList<VideoTask>
          ref={listRef}
          testID="library-list"
          data={data}
          extraData={{ draftTotal, total: state.total, focusWindow, focusedOnce }}
          keyExtractor={(item, position) => `${taskIdOf(item)}-${position}`}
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
      <View style={[styles.topBar, { backgroundColor: BAR_BACKGROUND[level] }]} testID="library-top-bar">
        <IconFont
          type="settings"
          filled
          size={24}
          color={colors.black}
          onPress={() => navigation.navigate('UserSetting')}
          testID="library-settings"
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.smallAvatarBox,
            {
              opacity: avatarShown,
              transform: [
                { translateY: avatarShown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
                { scale: avatarShown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
              ],
            },
          ]}
        >
          <Image source={avatarSource} style={styles.smallAvatar} />
        </Animated.View>
        <View style={styles.creditPill} testID="library-credits">
          <Text style={styles.creditText}>{String(credits)}</Text>
          <IconFont type="bolt" filled size={20} color={colors.black} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: 40, height: 20 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: statusBarHeight,
    height: statusBarHeight + 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  smallAvatarBox: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  smallAvatar: { width: 32, height: 32, borderRadius: 16 },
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
  counter: { alignItems: 'center', minWidth: 64 },
  counterLabel: { fontSize: 12, color: colors.gray },
  counterValue: { marginTop: 2, fontSize: 16, color: colors.black },
});
