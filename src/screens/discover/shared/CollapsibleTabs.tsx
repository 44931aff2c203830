import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useScrollOffset,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { PagerView, type PagerViewHandle } from '../../../platform/pagerView';
import { setRef } from '../../../ui/kit/setRef';

export interface CollapsibleTab {
  name: string;
  render: () => ReactNode;
}

export interface TabBarProps {
  /** Switches the container to the tab of that name. */
  onTabPress: (name: string) => void;
}

export interface CollapsibleTabsProps {
  tabs: readonly CollapsibleTab[];
  /** The full header height, top inset included. */
  headerHeight: number;
  /** What stays of the header once collapsed, top inset included. */
  minHeaderHeight: number;
  tabBarHeight: number;
  renderHeader: () => ReactNode;
  renderTabBar: (props: TabBarProps) => ReactNode;
  onTabChange?: (index: number) => void;
  testID?: string;
}

interface TabsShared {
  /** The shown tab's vertical scroll offset. */
  scrollY: SharedValue<number>;
  /** Room the tabs' content leaves at its top for the header and the tab bar. */
  contentInset: number;
}

const TabsContext = createContext<TabsShared | null>(null);

interface TabScroll {
  /** The scroll view a tab's list scrolls in (a list's `renderScrollComponent`). */
  scrollComponent: ComponentType<ScrollViewProps> | undefined;
  contentInset: number;
}

const TabScrollContext = createContext<TabScroll>({ scrollComponent: undefined, contentInset: 0 });

interface TabScrollTarget {
  index: number;
  shownSV: SharedValue<number>;
  scrollY: SharedValue<number>;
  /** Keeps the tab's offset, for the header when the tab is shown again. */
  register: (index: number, offset: SharedValue<number> | null) => void;
}

/**
 * The scroll view of one tab: its offset is followed on the UI thread, and copied into the
 * container's value while the tab is shown. No scroll frame calls the logic thread.
 */
function tabScrollView({ index, shownSV, scrollY, register }: TabScrollTarget) {
  const TabScrollView = forwardRef<Animated.ScrollView, ScrollViewProps>(function TabScrollView(props, ref) {
    const animatedRef = useAnimatedRef<Animated.ScrollView>();
    const offset = useScrollOffset(animatedRef);
    useEffect(() => {
      register(index, offset);
      return () => register(index, null);
    }, [offset]);
    useAnimatedReaction(
      () => offset.get(),
      (y, previous) => {
        if (y !== previous && shownSV.get() === index) scrollY.set(y);
      },
    );
    const attach = useCallback(
      (node: Animated.ScrollView | null) => {
        animatedRef(node);
        setRef(ref, node);
      },
      [animatedRef, ref],
    );
    return <Animated.ScrollView {...props} ref={attach} />;
  });
  return TabScrollView;
}

/** The container's shared scroll offset, for the header's bridge. */
export function useTabsScrollY(): SharedValue<number> | null {
  return useContext(TabsContext)?.scrollY ?? null;
}

/** What a tab's list needs from the container: the scroll view to scroll in and the top room to leave. */
export function useTabScroll(): TabScroll {
  return useContext(TabScrollContext);
}

/**
 * A tall header over swipeable tabs. The header moves up with the shown tab's scroll down to its
 * minimum height; a tab is created when it is first shown and then kept. The scroll offset lives
 * in a shared value, so scrolling redraws nothing on the logic side.
 */
export default function CollapsibleTabs({
  tabs,
  headerHeight,
  minHeaderHeight,
  tabBarHeight,
  renderHeader,
  renderTabBar,
  onTabChange,
  testID,
}: CollapsibleTabsProps) {
  const scrollY = useSharedValue(0);
  const range = Math.max(0, headerHeight - minHeaderHeight);
  // Like the phone containers: on iOS (and the web) the container keeps the tabs' content clear of
  // the header and the tab bar; on Android each list leaves that room itself.
  const overlap = headerHeight + tabBarHeight;
  const contentInset = Platform.OS === 'android' ? 0 : overlap;
  const pager = useRef<PagerViewHandle>(null);
  // Each created tab's offset; held for the container's life (not drawn from).
  const [offsets] = useState(() => new Map<number, SharedValue<number>>());
  const shownIndex = useRef(0);
  const shownSV = useSharedValue(0);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A page of a sideways pager is as tall as its content unless told: each tab gets the
  // container's height, so its list scrolls inside it.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.height);
    if (next > 0) setHeight(next);
  };

  const show = useCallback(
    (index: number) => {
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      shownSV.set(index);
      scrollY.set(offsets.get(index)?.get() ?? 0);
      setCreated((held) => (held.has(index) ? held : new Set([...held, index])));
      onTabChange?.(index);
    },
    [offsets, onTabChange, scrollY, shownSV],
  );

  const onTabPress = useCallback(
    (name: string) => {
      const index = tabs.findIndex((tab) => tab.name === name);
      if (index < 0) return;
      pager.current?.setPage(index);
      show(index);
    },
    [show, tabs],
  );

  const register = useCallback(
    (index: number, offset: SharedValue<number> | null) => {
      if (offset) offsets.set(index, offset);
      else offsets.delete(index);
    },
    [offsets],
  );
  // One scroll view per tab for the life of the container, so a list never remounts its scroller.
  const [scrollViews] = useState(() =>
    tabs.map((_, index) => tabScrollView({ index, shownSV, scrollY, register })),
  );
  const scrollHandlers = useMemo(
    () => tabs.map((_, index): TabScroll => ({ contentInset, scrollComponent: scrollViews[index] })),
    [contentInset, scrollViews, tabs],
  );

  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(scrollY.get(), 0), range) }],
  }));

  const shared = useMemo(() => ({ scrollY, contentInset }), [scrollY, contentInset]);

  return (
    <TabsContext.Provider value={shared}>
      <View style={styles.fill} testID={testID} onLayout={onLayout}>
        <PagerView
          ref={pager}
          style={styles.fill}
          orientation="horizontal"
          initialPage={0}
          onPageSelected={show}
        >
          {tabs.map((tab, index) => (
            <View
              key={tab.name}
              style={height > 0 ? { height } : styles.fill}
              testID={`tab-page-${tab.name}`}
            >
              <TabScrollContext.Provider value={scrollHandlers[index]}>
                {created.has(index) ? tab.render() : null}
              </TabScrollContext.Provider>
            </View>
          ))}
        </PagerView>
        <Animated.View pointerEvents="box-none" style={[styles.header, { height: overlap }, headerStyle]}>
          <View style={{ height: headerHeight }}>{renderHeader()}</View>
          <View style={{ height: tabBarHeight }}>
            <TabBarSlot render={renderTabBar} onTabPress={onTabPress} />
          </View>
        </Animated.View>
      </View>
    </TabsContext.Provider>
  );
}

function TabBarSlot({ render, onTabPress }: { render: CollapsibleTabsProps['renderTabBar'] } & TabBarProps) {
  return <>{render({ onTabPress })}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
