/*
 * Draws the leaderboards screen: a collapsing header of the active board's top creators, a bar of
 * pills and a list for each board. The active tab ties them together, as it chooses the header's
 * entries and tells the lists which board is shown. A press in the tab bar hands a board name to
 * the tab container, and the index reported through onTabChange reaches applyTab by way of the
 * debounce hook. One shared scroll value feeds the header, the navigation header and the collapse
 * progress, which fades the bar's corners and stops the header's preview past a threshold. The
 * header lists are loaded once, when the screen mounts.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { envConfig } from '../../../core/config/envConfig';
import { personName } from '../../../core/format/names';
import { canOpen } from '../../../navigation/drawnControls';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { listScrollCallbacks } from '../../../ui/components/MasonryList/MasonryList';
import { screenW } from '../../../ui/theme/metrics';
import { PagerView, type PagerViewHandle } from '../../../platform/pagerView';
import PagerVideoView from '../../shared/videoPage/PagerVideoView';
import { openCreator, openVideoDetail } from '../LeaderBoardsItem';
import LeaderBoardsList from '../LeaderBoardsList';
import {
  BOARDS,
  boardOfPill,
  LEADER_HEADER_HEIGHT,
  LEADER_NAV_HEIGHT,
  labelOffset,
  listTopInset,
  pillOf,
  PILLS,
  rememberCurrent,
  TAB_BAR_HEIGHT,
  VIDEO_OFF_PROGRESS,
  type BoardIndex,
  type LeaderBoardEntry,
} from '../shared/boards';
import CollapsibleHeader from '../shared/CollapsibleHeader';
import CollapsibleTabs, { type TabBarProps } from '../shared/CollapsibleTabs';
import { collapseProgress, reached } from '../shared/collapse';
import NavHeader, { navHeaderRenders } from '../shared/NavHeader';
import { statusBarCalls } from '../shared/statusBar';
import { loadHeaderLists, type HeaderLists } from '../shared/headerLists';
import { useTabDebounce } from '../shared/useTabDebounce';

/** Counts the screen's drawings; read by the benchmark. */
export const leaderBoardsRenders = { count: 0 };

// The development web build lets the benchmark read what scrolling costs the logic thread.
if (Platform.OS === 'web' && !envConfig.isBuild && typeof window !== 'undefined') {
  // The counters are read when the function is called, so each call gives the totals of that
  // moment in a new object. The cost of one scroll is the difference between two calls.
  (window as unknown as Record<string, unknown>).__zonbarLeaderBoardCounts = () => ({
    screen: leaderBoardsRenders.count,
    navHeader: navHeaderRenders.count,
    statusBar: statusBarCalls.count,
    scrollCallbacks: listScrollCallbacks.count,
  });
}

/**
 * On a 390 wide screen a label takes 130 + 20 = 150. The strip's side padding is a third of the
 * width too, so at offset 0 the first label runs from 130 to 280; less its right padding of 18,
 * its content box has its middle at 196, close to the screen's 195.
 */
const LABEL_LENGTH = screenW / 3 + 20;
/**
 * Sets the bar's radii, the height of the corner fill, the extra height of the header box and part
 * of the strip's bottom offset. These have to move together, or the picture would end short of the
 * rounded corners.
 */
const TAB_BAR_CORNER = 12;

/** Four creator boards under a tall header of the active board's top creators. */
export default function LeaderBoards() {
  // With no dependency list the effect runs after every commit, so a render that React discards is
  // not counted.
  useEffect(() => {
    leaderBoardsRenders.count += 1;
  });
  const insets = useSafeAreaInsets();
  const scrollSV = useSharedValue(0);
  // Both values sit in one state so that a tab change updates them in a single step. lastCurrent
  // is 0 or 1, one of the two boards of the switch, and is handed to boardOfPill when a pill is
  // pressed.
  const [{ activeTab, lastCurrent }, setTabs] = useState<{ activeTab: BoardIndex; lastCurrent: 0 | 1 }>({
    activeTab: 0,
    lastCurrent: 0,
  });
  // Held here rather than in HeaderPager, which is remounted through its key. The new pager
  // therefore draws once with the old page number, until its own effect sets it to 0.
  const [headerPage, setHeaderPage] = useState(0);
  // Null until the lists arrive, and still null after a failed load.
  const [headerLists, setHeaderLists] = useState<HeaderLists | null>(null);
  // True while the header is open far enough for its preview to play; passed down as the pager's
  // playing.
  const [isTransparent, setIsTransparent] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let open = true;
    loadHeaderLists().then(
      (lists) => open && setHeaderLists(lists),
      // The client's toast has told why; the header stays black with no labels.
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  // Follows the scroll value without drawing the screen again. The reaction below and the tab
  // bar's corner fill both read it.
  const progress = useDerivedValue(() =>
    collapseProgress(scrollSV.get(), LEADER_HEADER_HEIGHT, LEADER_NAV_HEIGHT),
  );
  // Turns the meaning round: collapsed means no longer transparent. It needs no dependencies
  // because the state setter keeps its identity.
  const hideVideo = useCallback((collapsed: boolean) => setIsTransparent(!collapsed), []);
  useAnimatedReaction(
    () => reached(progress.value, VIDEO_OFF_PROGRESS),
    (collapsed, previous) => {
      // Only a crossing of the threshold goes over to the JS thread, not each scroll step. On the
      // first run previous is null and counts as false, which matches the initial isTransparent of
      // true, so an open header causes no call.
      if (collapsed !== (previous ?? false)) runOnJS(hideVideo)(collapsed);
    },
  );

  // Takes the held state through the updater form, so the callback keeps one identity and still
  // works from the latest lastCurrent.
  const applyTab = useCallback((index: number) => {
    // Keeps the index inside the boards, which is what the cast relies on: with four boards, 4
    // becomes 3 and -1 becomes 0.
    const board = Math.max(0, Math.min(BOARDS.length - 1, index)) as BoardIndex;
    setTabs((held) => ({ activeTab: board, lastCurrent: rememberCurrent(held.lastCurrent, board) }));
  }, []);
  const onTabChange = useTabDebounce(applyTab);

  // Null means that no lists are held, while an empty array means that this board has no creators;
  // the pager draws the two cases differently.
  const entries: LeaderBoardEntry[] | null = headerLists ? headerLists[activeTab] : null;

  // The render functions close over activeTab, so it must stay in the dependencies or the lists
  // would go on being told an old active board. A swipe in the header changes headerPage alone and
  // leaves this array as it is.
  const tabs = useMemo(
    () =>
      BOARDS.map((board, index) => ({
        name: board.name,
        render: () => (
          <LeaderBoardsList
            tabIndex={index as BoardIndex}
            activeTabIndex={activeTab}
            extraTopInset={listTopInset(Platform.OS, index, insets.top)}
          />
        ),
      })),
    [activeTab, insets.top],
  );

  // The key remounts the pager when the board changes and when the lists arrive, for example from
  // "0-out" to "0-in" and later to "2-in". The pager goes back to its first creator in a mount
  // effect, so without the key it would stay on the old page.
  const renderHeader = () => (
    <CollapsibleHeader scrollSV={scrollSV} headerHeight={LEADER_HEADER_HEIGHT}>
      <HeaderPager
        key={`${activeTab}-${headerLists ? 'in' : 'out'}`}
        entries={entries}
        page={headerPage}
        setPage={setHeaderPage}
        playing={isTransparent}
        height={LEADER_HEADER_HEIGHT + insets.top}
      />
    </CollapsibleHeader>
  );

  const renderTabBar = ({ onTabPress }: TabBarProps) => (
    <LeaderTabBar
      activeTab={activeTab}
      lastCurrent={lastCurrent}
      onTabPress={onTabPress}
      progress={progress}
    />
  );

  // Both heights given to the tabs include the top inset, so it cancels out and the distance
  // between them stays LEADER_HEADER_HEIGHT minus LEADER_NAV_HEIGHT on every device.
  return (
    <View style={styles.screen} testID="leader-boards">
      <CollapsibleTabs
        tabs={tabs}
        headerHeight={LEADER_HEADER_HEIGHT + insets.top}
        minHeaderHeight={LEADER_NAV_HEIGHT + insets.top}
        tabBarHeight={TAB_BAR_HEIGHT}
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        onTabChange={onTabChange}
      />
      <NavHeader
        title="Leaderboards"
        scrollSV={scrollSV}
        navHeight={LEADER_NAV_HEIGHT}
        headerHeight={LEADER_HEADER_HEIGHT}
      />
    </View>
  );
}

interface HeaderPagerProps {
  /**
   * Null draws no label strip, and an empty array draws one without labels; in both cases the
   * pager gets one blank page.
   */
  entries: LeaderBoardEntry[] | null;
  page: number;
  /**
   * Must keep its identity between renders. The reset effect depends on it, so an inline function
   * would send the pager back to page 0 after each render of the parent.
   */
  setPage: (page: number) => void;
  playing: boolean;
  /**
   * Includes the top inset but not the strip that reaches under the tab bar's corners, which the
   * pager adds itself.
   */
  height: number;
}

/** The active board's top creators, a page each, with the label strip over them. */
function HeaderPager({ entries, page, setPage, playing, height }: HeaderPagerProps) {
  const pager = useRef<PagerViewHandle>(null);
  const strip = useRef<ScrollView>(null);

  // A new board (or its first answer) starts again at its first creator.
  useEffect(() => {
    // Waits a frame before moving the new pager and strip. The strip's ref is empty while entries
    // is null, hence the optional calls.
    const frame = requestAnimationFrame(() => {
      pager.current?.setPageWithoutAnimation(0);
      strip.current?.scrollTo({ x: 0, animated: false });
      setPage(0);
    });
    // A pager replaced within that frame must not reset the page for its successor.
    return () => cancelAnimationFrame(frame);
  }, [setPage]);

  // Keeps the strip in step with the pager. The strip cannot be scrolled by hand, so apart from
  // the reset this is what moves it.
  const onPageSelected = (position: number) => {
    setPage(position);
    strip.current?.scrollTo({ x: labelOffset(position, screenW), animated: true });
  };

  // When a destination cannot be opened, its press handler is left undefined instead of leading
  // nowhere.
  const opensDetail = canOpen('LeaderBoardsVideoDetail');
  const opensCreator = canOpen('UserOtherPage');
  // Treats an empty list like a missing one, so the pager is never left without a child.
  const pages = entries && entries.length > 0 ? entries : null;
  return (
    // The picture reaches on under the tab bar's rounded corners.
    <View style={[styles.headerBox, { height: height + TAB_BAR_CORNER }]} testID="leader-header">
      <PagerView
        ref={pager}
        style={styles.fill}
        orientation="horizontal"
        initialPage={0}
        overdrag
        keyboardDismissMode="none"
        onPageSelected={onPageSelected}
        testID="leader-header-pager"
      >
        {pages ? (
          pages.map((entry, index) => {
            // The creator's first video gives the page its cover, its preview and the target of a
            // press. The preview is mounted over the cover on the current page alone, so at most
            // one header player exists, and it is removed once the header has collapsed.
            const video = entry.videoTasks[0];
            const open = opensDetail ? () => openVideoDetail(video) : undefined;
            return (
              <Pressable
                key={entry.id}
                style={styles.fill}
                onPress={open}
                testID={`leader-header-page-${index}`}
              >
                {video.resultCover ? (
                  <Image
                    source={{ uri: video.resultCover }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                    priority="low"
                  />
                ) : null}
                {index === page && playing && video.resultCoverVideoURL ? (
                  <PagerVideoView
                    playerKind="boardPreview"
                    uri={video.resultCoverVideoURL}
                    paused={false}
                    active
                    muted
                    repeat
                    resizeMode="cover"
                    progressInterval={1}
                    style={StyleSheet.absoluteFill}
                    onPress={open}
                    testID={`leader-header-video-${video.taskID}`}
                  />
                ) : null}
              </Pressable>
            );
          })
        ) : (
          <View key="empty" style={styles.fill} />
        )}
      </PagerView>
      {entries ? (
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="leader-labels"
        >
          {entries.map((entry, index) => (
            <Pressable
              key={entry.id}
              style={[styles.label, { opacity: index === page ? 1 : 0.5 }]}
              onPress={opensCreator ? () => openCreator(entry.id) : undefined}
              testID={`leader-label-${index + 1}`}
            >
              <Text style={styles.rank}>{index + 1}</Text>
              <Text style={styles.by} numberOfLines={1}>
                {`by ${personName(entry.videoTasks[0]?.user)}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface LeaderTabBarProps extends TabBarProps {
  activeTab: BoardIndex;
  lastCurrent: 0 | 1;
  /** The header's collapse, 0 to 1. */
  progress: SharedValue<number>;
}

/** The three pills and, under "Current", the Daily / All Time switch. */
function LeaderTabBar({ activeTab, lastCurrent, onTabPress, progress }: LeaderTabBarProps) {
  // The pill is worked out from the board, not stored, so the two cannot disagree.
  const activePill = pillOf(activeTab);
  // Boards 0 and 1 share the switch. On the others it stays mounted at opacity 0, where
  // pointerEvents has to be "none" or it would still take presses.
  const onCurrent = activeTab === 0 || activeTab === 1;
  // The rounded corners show the header's picture; as the white bar fades in over the collapsing
  // header, the same white fills them, so nothing of the picture shows beside the bar.
  const cornerFill = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The drawing order matters: the corner fill lies lowest, the rounded white face covers it
  // except at the corners, and the pills and the switch come on top.
  return (
    <View style={styles.tabBar} testID="leader-tab-bar">
      <Animated.View pointerEvents="none" style={[styles.cornerFill, cornerFill]} />
      <View style={styles.tabBarFace} />
      <View style={styles.pills}>
        {PILLS.map(({ label, icon }) => {
          // A press passes a board's name, not the pill's label. With lastCurrent in the call, one
          // pill can stand for either of two boards.
          const active = label === activePill;
          const tint = active ? colors.darkGray : colors.gray;
          return (
            <Pressable
              key={label}
              style={[styles.pill, active ? styles.activePill : null]}
              onPress={() => onTabPress(BOARDS[boardOfPill(label, lastCurrent)].name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`leader-pill-${label}`}
            >
              <IconFont type={icon} isGoogle={false} size={20} color={tint} />
              <Text style={[styles.pillText, { color: tint }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View
        style={[styles.switch, { opacity: onCurrent ? 1 : 0 }]}
        pointerEvents={onCurrent ? 'auto' : 'none'}
        testID="leader-switch"
      >
        {([0, 1] as const).map((board) => {
          // The tuple's literal type lets 0 and 1 index BOARDS and be compared with activeTab
          // without a cast.
          const active = activeTab === board;
          return (
            <Pressable
              key={board}
              style={styles.switchItem}
              onPress={() => onTabPress(BOARDS[board].name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`leader-switch-${BOARDS[board].name}`}
            >
              <Text style={[styles.switchText, active ? styles.switchTextActive : null]}>
                {BOARDS[board].name}
              </Text>
              <View style={[styles.switchBar, active ? styles.switchBarActive : null]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The strip's bottom is 10 + 12 = 22 because the header box is 12 taller than the header, which
 * leaves the labels 10 above the header's own edge. The switch is placed absolutely, from 47 to 83
 * below the bar's top, so hiding it does not move the pills.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  headerBox: { width: '100%', backgroundColor: colors.black, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 10 + TAB_BAR_CORNER },
  stripContent: { paddingHorizontal: screenW / 3 },
  label: { width: LABEL_LENGTH, flexDirection: 'row', alignItems: 'center', paddingRight: 18 },
  rank: { fontSize: 22, fontWeight: '500', color: '#58F656', marginRight: 12 },
  by: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: colors.white },
  tabBar: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabBarFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: TAB_BAR_CORNER,
    borderTopRightRadius: TAB_BAR_CORNER,
  },
  cornerFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_CORNER,
    backgroundColor: colors.white,
  },
  pills: {
    flexDirection: 'row',
    width: screenW - 24,
    height: 25,
    borderRadius: 12,
    backgroundColor: '#EAEAEA',
    paddingHorizontal: 1,
    alignItems: 'center',
  },
  pill: { flex: 1, height: 23, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  activePill: { backgroundColor: colors.white, borderRadius: 12 },
  pillText: { marginLeft: 4, fontSize: 12, fontWeight: '500' },
  switch: {
    position: 'absolute',
    top: 47,
    left: 0,
    right: 0,
    height: 36,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
  },
  switchItem: { height: 24, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  switchText: { fontSize: 12, fontWeight: '500', color: colors.gray },
  switchTextActive: { color: colors.black, fontWeight: '700' },
  switchBar: { position: 'absolute', bottom: -4, width: 12, height: 4, borderRadius: 12 },
  switchBarActive: { backgroundColor: colors.primary },
});
