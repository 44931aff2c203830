import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import ZonbarTabs, { type Tab } from '../../shared/tabs/ZonbarTabs';

export interface LivePickerTabsProps {
  tabs: Tab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: Tab }) => ReactNode;
  testID: string;
}

/**
 * A room picker's tab view: the scrolling label strip with its category panel, label taps that
 * switch without animation, a sideways swipe between pages, and pages built when first shown and
 * kept while the picker is open.
 */
export default function LivePickerTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  testID,
}: LivePickerTabsProps) {
  const { width } = useWindowDimensions();
  const node = useRef<View>(null);
  const swiped = useRef(false);

  useEffect(() => {
    // The browser ends a mouse drag that began on a cell with a click on it, which would pick the
    // cell; after a swipe that click is dropped before it reaches the cell.
    const element = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return;
    const down = () => {
      swiped.current = false;
    };
    const click = (event: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('click', click, true);
    };
  }, []);

  return (
    <View ref={node} style={styles.tabs} testID={testID}>
      <TabView
        onSwipeStart={() => {
          swiped.current = true;
        }}
        lazy
        animationEnabled={false}
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        renderTabBar={() => (
          // Above the pages, so the category panel unfolds over them.
          <View style={styles.tabBar}>
            <ZonbarTabs theme="light" tabs={tabs} activeIndex={index} onChange={onIndexChange} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1, marginTop: 12 }, tabBar: { zIndex: 10 } });
