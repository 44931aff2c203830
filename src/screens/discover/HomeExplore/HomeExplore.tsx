import NetInfo from '@react-native-community/netinfo';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { analytics } from '../../../core/analytics';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import CategoriesModal from '../../../ui/components/CategoriesModal';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import { statusBarHeight } from '../../../ui/theme/metrics';
import { centredTabX } from '../../shared/tabs/tabSwipe';
import { refreshStamp } from '../shared/feedRows';
import { HOME_PAGE_NAME, useFeedActive, useHomeRefresh, useTagDuration } from '../shared/homeFeed';
import TabTitle from '../shared/TabTitle';
import TagCardList, { type TagCardPress } from '../TagCardList/TagCardList';
import { HOME_HEADER_HEIGHT } from '../Home/homeTabs';
import { trendingPageArrival, trendingTags } from './startFeed';
import { readTags, tagRequestStep, type HomeTag } from './tags';

export const TAG_BAR_HEIGHT = 36;
/** Room kept at the right of the tag bar for the "MORE" button. */
const MORE_WIDTH = 100;
/** The tag row fades out over its last points, so that a tag it cuts shows no sliver beside "MORE". */
const ROW_FADE = 16;
const PAGE_BG = '#fbfbfb';
/** What the open "MORE" panel lays over the grid below it. */
const PANEL_BACKDROP = 'rgba(0, 0, 0, 0.3)';

interface TagRoute {
  key: string;
  title: string;
  index: number;
}

interface TagBarProps {
  routes: TagRoute[];
  tags: HomeTag[];
  selected: number;
  width: number;
  onSelect: (position: number) => void;
}

/**
 * The tag tabs with the "MORE" button. Its own measurements stay here, so that the row's first
 * layout draws the row again and not the grids below it.
 */
const TagBar = memo(function TagBar({ routes, tags, selected, width, onSelect }: TagBarProps) {
  const tagRow = useRef<ScrollView>(null);
  const tagLayouts = useRef(new Map<number, { x: number; width: number }>());
  const tagRowContent = useRef(0);
  const [tagRowWidth, setTagRowWidth] = useState(0);

  // The selected tag is scrolled into the middle of the row, also one chosen in the "MORE" panel.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const x = centredTabX(tagLayouts.current.get(selected), tagRowWidth, tagRowContent.current);
      if (x !== undefined) tagRow.current?.scrollTo({ x, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, tagRowWidth, tags]);

  const rowWidth = Math.min(width * 0.78, width - MORE_WIDTH);
  return (
    <View style={styles.tagBar}>
      <ScrollView
        ref={tagRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.tagScroll, { maxWidth: rowWidth }]}
        contentContainerStyle={styles.tagRow}
        onLayout={({ nativeEvent }) => setTagRowWidth(nativeEvent.layout.width)}
        onContentSizeChange={(contentWidth) => (tagRowContent.current = contentWidth)}
      >
        {routes.map((route) => {
          return (
            <TabTitle
              key={route.key}
              testID={`home-tag-${route.key}`}
              title={route.title}
              selected={route.index === selected}
              style={styles.tag}
              textStyle={styles.tagText}
              onPress={() => onSelect(route.index)}
              onLayout={({ nativeEvent }) => tagLayouts.current.set(route.index, nativeEvent.layout)}
            />
          );
        })}
      </ScrollView>
      <LinearGradient
        testID="home-tag-fade"
        pointerEvents="none"
        colors={[`${PAGE_BG}00`, PAGE_BG, PAGE_BG]}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, { left: Math.min(rowWidth, tagRowWidth || rowWidth) - ROW_FADE }]}
      />
      <CategoriesModal
        source={tags}
        activeIndex={selected}
        useFullScreen
        style={styles.more}
        modalStyle={styles.panel}
        backdropColor={PANEL_BACKDROP}
        onPress={onSelect}
      />
    </View>
  );
});

/** The Trending feed: the service's template tags as tabs, each a grid of its posts. */
export default function HomeExplore({ tabIndex }: { tabIndex: number }) {
  const active = useFeedActive(tabIndex);
  const [tags, setTags] = useState<HomeTag[]>([]);
  const [selected, setSelected] = useState(0);
  // Each report of the platform is a new record, so a report that repeats a state still counts.
  const [network, setNetwork] = useState<{ connected: boolean } | null>(null);
  // A state not reported yet counts as not connected.
  const [netError, setNetError] = useState(true);
  const fetched = useRef(false);
  const open = useRef(true);
  const { width } = useWindowDimensions();

  useEffect(() => {
    open.current = true;
    const off = NetInfo.addEventListener((state) => setNetwork({ connected: state.isConnected === true }));
    return () => {
      open.current = false;
      off();
    };
  }, []);

  const fetchTags = useCallback(async () => {
    fetched.current = true;
    try {
      const found = readTags(await trendingTags());
      if (!open.current) return;
      if (found.length === 0) {
        fetched.current = false;
        return;
      }
      // The tabs are drawn with their first grid when its page, asked for at start, is on its way.
      await trendingPageArrival(found[0].id);
      if (!open.current) return;
      // A transition: drawing the tabs and their grid gives way to a frame that is due.
      startTransition(() => {
        setTags(found);
        setSelected((position) => (position < found.length ? position : 0));
        setNetError(false);
      });
    } catch {
      fetched.current = false;
      if (open.current) setNetError(true);
    }
  }, []);

  useEffect(() => {
    const step = tagRequestStep({
      hasTags: tags.length > 0,
      connected: network ? network.connected : null,
      fetched: fetched.current,
    });
    if (step.fetch) void fetchTags();
    setNetError(step.netError);
  }, [network, tags, fetchTags]);

  const selectedTag = tags[selected]?.id ?? null;
  useTagDuration(netError ? null : selectedTag, active);

  useHomeRefresh(active, () => {
    if (!selectedTag) return;
    analytics.push('homeRefresh', { page_name: HOME_PAGE_NAME, tag_id: selectedTag });
    appStore.dispatch(setData({ homeActiveTagId: refreshStamp(selectedTag, Date.now()) }));
  });

  const routes = useMemo<TagRoute[]>(
    () => tags.map((tag, index) => ({ key: tag.id, title: tag.name, index })),
    [tags],
  );

  const openPager = useCallback(({ page, list, index, tagId }: TagCardPress) => {
    appStore.dispatch(setData({ homePagerData: { tagID: tagId, pageNumber: page, index, list } }));
    rootNavigate('MotionFeedPager', { tagId });
  }, []);

  if (netError) {
    return (
      <View style={styles.page} testID="home-explore-error">
        <ErrorComponent onPress={() => void fetchTags()} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="home-explore">
      {routes.length > 0 ? (
        <TabView<TagRoute>
          lazy
          navigationState={{ index: selected, routes }}
          onIndexChange={setSelected}
          initialLayout={{ width }}
          renderTabBar={() => (
            <TagBar routes={routes} tags={tags} selected={selected} width={width} onSelect={setSelected} />
          )}
          renderScene={({ route }) =>
            Math.abs(route.index - selected) <= 1 ? (
              <TagCardList
                tagId={route.key}
                currentIndex={route.index}
                active={route.index === selected && active}
                onPress={openPager}
              />
            ) : (
              <View style={styles.page} />
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: HOME_HEADER_HEIGHT + statusBarHeight, backgroundColor: PAGE_BG },
  tagBar: { height: TAG_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tagScroll: { flexGrow: 0 },
  // The last tag, scrolled to the end, stands clear of the fade.
  tagRow: { alignItems: 'center', paddingLeft: 8, paddingRight: ROW_FADE },
  fade: { position: 'absolute', top: 0, width: ROW_FADE, height: TAG_BAR_HEIGHT },
  tag: { height: TAG_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  tagText: { fontSize: 14, fontWeight: '500' },
  more: { height: TAG_BAR_HEIGHT, alignItems: 'center' },
  panel: { marginTop: HOME_HEADER_HEIGHT + TAG_BAR_HEIGHT + statusBarHeight },
});
