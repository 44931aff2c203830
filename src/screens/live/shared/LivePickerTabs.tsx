import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import ZonbarTabs, { type Tab } from '../../assets/ZonbarTabs';

export interface LivePickerTabsProps {
  tabs: Tab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: Tab }) => ReactNode;
  testID: string;
}

// On the web a drag inside the sheet stalls the page while both the sheet's pan and the pager's
// responder follow it; there the labels and the category panel switch pages.
const SWIPES = Platform.OS !== 'web';

/**
 * A room picker's tab view: the scrolling label strip with its category panel, label taps that
 * switch without animation, and pages built when first shown and kept while the picker is open.
 */
export default function LivePickerTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  testID,
}: LivePickerTabsProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tabs} testID={testID}>
      <TabView
        lazy
        animationEnabled={false}
        swipeEnabled={SWIPES}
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
