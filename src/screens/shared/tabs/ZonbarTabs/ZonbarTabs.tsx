import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CategoriesModal from '../../../../ui/components/CategoriesModal';
import { Text } from '../../../../ui/kit/Text';
import { screenH } from '../../../../ui/theme/metrics';
import { wholeInWindow, wholeTabX } from '../tabSwipe';

export interface Tab {
  key: string;
  title: string;
  index: number;
}

export type ZonbarTabsProps = {
  tabs: Tab[];
  activeIndex: number;
  /** The active label is drawn grey too (a keyword search is showing). */
  dimActive?: boolean;
  onChange: (index: number) => void;
  /** Dark (white active label) or light (black active label, scrolling chips). */
  theme?: 'dark' | 'light';
};

/**
 * The library's tag strip: the labels, scrolled to show the active one whole, and "MORE" with every
 * tag as a chip. At rest it shows only whole labels: one cut by an edge waits until the strip moves.
 */
export default function ZonbarTabs({
  tabs,
  activeIndex,
  dimActive = false,
  onChange,
  theme = 'dark',
}: ZonbarTabsProps) {
  const activeColor = theme === 'dark' ? '#fff' : '#000';
  const strip = useRef<ScrollView>(null);
  // Each label's place in the strip, as laid out.
  const [layouts, setLayouts] = useState<ReadonlyMap<number, { x: number; width: number }>>(() => new Map());
  const [stripWidth, setStripWidth] = useState(0);
  const contentWidth = useRef(0);
  const scrollX = useRef(0);
  // The strip's offset once it has come to rest; null while it moves.
  const [rest, setRest] = useState<{ x: number } | null>({ x: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const row = useRef<View>(null);
  // Where the row sits in the window when "MORE" opens the dark panel over the screen.
  const [rowTop, setRowTop] = useState(0);
  const fullScreen = theme === 'dark';

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const x = wholeTabX(
        layouts.get(activeIndex),
        [...layouts].filter(([index]) => index < tabs.length).map(([, layout]) => layout),
        scrollX.current,
        stripWidth,
        contentWidth.current,
      );
      if (x === undefined) return;
      if (Math.abs(x - scrollX.current) < 0.5) setRest({ x: scrollX.current });
      else strip.current?.scrollTo({ x, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [activeIndex, stripWidth, tabs.length, layouts]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (x: number) => {
    scrollX.current = x;
    setRest(null);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setRest({ x: scrollX.current }), SETTLE_MS);
  };

  return (
    <View ref={row} style={styles.row}>
      <ScrollView
        ref={strip}
        testID="zonbar-tab-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        onLayout={({ nativeEvent }) => setStripWidth(nativeEvent.layout.width)}
        onContentSizeChange={(width) => (contentWidth.current = width)}
        onScroll={({ nativeEvent }) => onScroll(nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
      >
        {tabs.map((tab) => {
          const active = tab.index === activeIndex;
          const layout = layouts.get(tab.index);
          const shown = !rest || !layout || !(stripWidth > 0) || wholeInWindow(layout, rest.x, stripWidth);
          return (
            <Pressable
              key={tab.key}
              testID={`zonbar-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onChange(tab.index)}
              onLayout={({ nativeEvent: { layout } }) =>
                setLayouts((held) => {
                  const known = held.get(tab.index);
                  if (known && known.x === layout.x && known.width === layout.width) return held;
                  return new Map(held).set(tab.index, { x: layout.x, width: layout.width });
                })
              }
              style={[styles.tab, shown ? null : styles.cut]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, { color: active && !dimActive ? activeColor : '#999' }]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* The dark strip heads a list whose tiles would cover a panel drawn in place, so its
          panel is drawn over the whole screen, lined up with the row. */}
      <CategoriesModal
        theme={theme}
        isRoll={theme === 'light'}
        useFullScreen={fullScreen}
        onOpen={fullScreen ? () => row.current?.measureInWindow((_x, y) => setRowTop(y)) : undefined}
        modalStyle={fullScreen ? { marginTop: rowTop + PANEL_OFFSET } : undefined}
        containerStyle={theme === 'light' ? styles.outsideBelow : undefined}
        activeIndex={activeIndex}
        source={tabs.map((tab) => ({ id: tab.key, name: tab.title }))}
        onPress={onChange}
      />
    </View>
  );
}

/** How long the strip goes without a scroll event before it counts as at rest. */
const SETTLE_MS = 120;
/** The panel's own top margin below the row's top. */
const PANEL_OFFSET = 40;
/** Room kept at the strip's end for "MORE" (82 wide, 15 from the edge) and a gap before it. */
const MORE_ROOM = 82 + 15 + 8;

const styles = StyleSheet.create({
  // The open panel's outside reaches over what lies below the strip, so a tap there closes it.
  outsideBelow: { bottom: -screenH },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  // The tags end where "MORE" begins, so the two never run into each other.
  strip: { flex: 1, marginRight: MORE_ROOM - 12 },
  content: { alignItems: 'center', gap: 16, paddingRight: 8 },
  // A tag keeps its whole name on one line; the strip scrolls instead.
  tab: { paddingVertical: 10, flexShrink: 0 },
  cut: { opacity: 0 },
  label: { fontSize: 15, fontWeight: '600' },
});
