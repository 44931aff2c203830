/*
 * Shows the board lists as swipeable tabs under a header that collapses on scroll. The scroll
 * offset runs from the container through the bridge inside the header into one shared value, which
 * the navigation bar reads. A pill press goes to the container first; the container reports the
 * new index through the debounced callback, and only then do the pills and the lists learn of it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { envConfig } from '../../../core/config/envConfig';
import { colors } from '../../../ui/theme';
import LeaderBoardsList from '../LeaderBoardsList';
import { PILLS, type BoardIndex } from '../shared/boards';
import CollapsibleHeader from '../shared/CollapsibleHeader';
import CollapsibleTabs, { type TabBarProps } from '../shared/CollapsibleTabs';
import { DEFAULT_HEADER_HEIGHT, DEFAULT_NAV_HEIGHT } from '../shared/collapse';
import NavHeader from '../shared/NavHeader';
import { useTabDebounce } from '../shared/useTabDebounce';

/**
 * Given to the container and to the bar's own style, which must agree: 12 of padding above and
 * below the 36-high pill track makes 60.
 */
const TAB_BAR_HEIGHT = 60;

/** Developer lines, never in the production build. */
function devLog(...parts: unknown[]): void {
  if (!envConfig.isBuild) console.log(...parts);
}

/** A demo of the collapsible header and fading bar over three board lists. */
export default function TestTabScreen() {
  const insets = useSafeAreaInsets();
  // A shared value, so writing each scroll offset to it does not redraw this screen.
  const scrollSV = useSharedValue(0);
  const [activeTab, setActiveTab] = useState(0);
  // The inner callback has no dependencies, so the debounce is handed the same function on each
  // draw.
  const onTabChange = useTabDebounce(
    useCallback((index: number) => {
      devLog('tab change', index);
      setActiveTab(index);
    }, []),
  );

  const tabs = useMemo(
    () =>
      PILLS.map(({ label }, index) => ({
        name: label,
        // The shown index is caught in this closure, so the tabs are rebuilt when it changes;
        // otherwise the lists would go on receiving the old one.
        render: () => <LeaderBoardsList tabIndex={index as BoardIndex} activeTabIndex={activeTab} />,
      })),
    [activeTab],
  );

  // Made anew on each draw, so the bar is drawn with the current `activeTab`.
  const renderTabBar = (props: TabBarProps) => {
    devLog('tab bar', JSON.stringify({ activeTab }));
    return (
      <View style={styles.bar}>
        <View style={styles.pills}>
          {PILLS.map(({ label }, index) => {
            const active = index === activeTab;
            return (
              <Pressable
                key={label}
                style={[styles.pill, active ? styles.activePill : null]}
                onPress={() => {
                  devLog('tab press', label);
                  // The container looks the tab up by name, and both names and labels come from
                  // the same pills. Labels must therefore differ, or the first match would be
                  // opened.
                  props.onTabPress(label);
                }}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={`test-tab-${label}`}
              >
                <Text style={[styles.pillText, { color: active ? colors.black : '#969696' }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  };

  // The top inset is in both heights and cancels out, so the header travels the same distance on a
  // device with or without a notch.
  return (
    <View style={styles.screen} testID="test-tab-screen">
      <CollapsibleTabs
        tabs={tabs}
        headerHeight={DEFAULT_HEADER_HEIGHT + insets.top}
        minHeaderHeight={DEFAULT_NAV_HEIGHT + insets.top}
        tabBarHeight={TAB_BAR_HEIGHT}
        renderHeader={() => <CollapsibleHeader scrollSV={scrollSV} />}
        renderTabBar={renderTabBar}
        onTabChange={onTabChange}
      />
      <NavHeader title="页面标题" scrollSV={scrollSV} />
    </View>
  );
}

/**
 * The track is 36 high with a padding of 2 on each side, which leaves exactly the 32 of a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: colors.white, padding: 12 },
  pills: { flexDirection: 'row', height: 36, borderRadius: 30, padding: 2, backgroundColor: '#E9E9E9' },
  pill: { flex: 1, height: 32, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  activePill: { backgroundColor: colors.white },
  pillText: { fontSize: 14, fontWeight: '500' },
});
