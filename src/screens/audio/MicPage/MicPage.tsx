/*
 * Lays out a back button and a strip of tabs over a pager whose scenes are mounted on their first
 * visit. The selected index and the set of visited pages come from one hook. A tab tap updates
 * that hook and moves the pager, while a swipe reports its page to the same show function. Strip
 * and pager are mapped from one array, so an index means the same tab in both.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagerView, type PagerViewHandle } from '../../../platform/pagerView';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import MicExtract from '../MicExtract';
import { useLazyTabsWithPreviewStops } from '../shared/usePreviewStops';
import MicSong from '../MicSong';
import MicText from '../MicText';

/**
 * Scene takes no props, so each tab gets what it needs from hooks and context.
 */
interface PageTab {
  key: string;
  title: string;
  icon: string;
  Scene: React.ComponentType;
}

/**
 * The array order is the order on screen, and the first entry is the page the pager opens on.
 * Moving an entry needs no other change here.
 */
export const MIC_TABS: PageTab[] = [
  { key: 'text', title: 'Text to speech', icon: 'icon-a-Texttoaudio1', Scene: MicText },
  { key: 'assets', title: 'My assets', icon: 'icon-a-Myassets', Scene: MicExtract },
  { key: 'song', title: 'Song', icon: 'icon-Song', Scene: MicSong },
];

/** The Mic task's audio page: one tab per source; whatever "Use" takes goes into the slot. */
export default function MicPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const pager = useRef<PagerViewHandle>(null);
  // selected drives the highlight in the strip, while shown decides whether a scene is mounted. A
  // visited scene isn't unmounted by a change of selected alone.
  const { selected, shown, show } = useLazyTabsWithPreviewStops();

  // The pager gets a wrapper view for each tab, even one whose scene isn't mounted yet. Leaving
  // the wrapper out would shift the page numbers of the tabs after it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mic-page">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="mic-page-back"
        >
          <IconFont type="icon-back" isGoogle={false} size={24} color="#fff" />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {MIC_TABS.map((tab, index) => {
            const on = index === selected;
            return (
              <Pressable
                key={tab.key}
                style={styles.tab}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => {
                  // Marks the tab before moving the pager, so the highlight and the scene don't
                  // wait for the pager to report the page.
                  show(index);
                  pager.current?.setPage(index);
                }}
              >
                <IconFont type={tab.icon} isGoogle={false} size={22} color={on ? '#fff' : colors.gray} />
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <PagerView
        ref={pager}
        style={styles.fill}
        orientation="horizontal"
        initialPage={0}
        onPageSelected={show}
        testID="mic-pager"
      >
        {MIC_TABS.map(({ key, Scene }, index) => (
          <View key={key} style={styles.fill}>
            {shown.has(index) ? <Scene /> : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 8 },
  tabs: { gap: 20, paddingHorizontal: 8, paddingVertical: 8 },
  tab: { alignItems: 'center', gap: 2 },
  tabText: { color: colors.gray, fontSize: 13 },
  tabTextOn: { color: '#fff', fontWeight: '600' },
});
