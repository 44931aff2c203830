/*
 * Turns the tab list from `hubTabs` into a strip and acts on what `pressHubTab` decides for a
 * press. The only state kept here is the index of the active tab, from which the header title, the
 * highlight and the screen below are derived. Content tabs move that index, while the two roads
 * run on their own and get `rootReplace` to leave the hub. The sheet from `useBusySheet` sits
 * beside the content, and its opener goes to the editor road.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { loading } from '../../../core/feedback/loading';
import { isRegisteredRoute, rootReplace } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import CreateLookLab from '../CreateLookLab';
import CreateMic from '../CreateMic';
import CreateMix from '../CreateMix';
import CreateRap from '../CreateRap';
import { runEditorRoad } from '../../shared/creation/editorRoad';
import { runLiveRoad } from '../../shared/creation/liveRoad';
import { useBusySheet } from '../../shared/creation/Sam2BusyModal';
import { hubTabs, pressHubTab, type HubTabKey } from './hubTabs';

/**
 * Editor and Live have no entry because they start a road and are not drawn here; `Partial` allows
 * for that.
 */
const screens: Partial<Record<HubTabKey, React.ComponentType>> = {
  CreateMix,
  CreateMic,
  CreateRap,
  CreateLookLab,
};

/**
 * The editor road calls this with true when its first check starts and false when it ends, and so
 * drives the app-wide loading overlay.
 */
const showFirstCheck = (running: boolean) => (running ? loading.showLoading() : loading.hiddenLoading());

function backMark() {
  return <IconFont type="icon-back" isGoogle={false} size={24} color={colors.white} />;
}

/**
 * The create hub: every way of making under one tab strip. The create screens are drawn below the
 * strip and show what the create slices hold (nothing is reset); Editor and Live replace the hub.
 */
export default function CreateEntry() {
  const navigation = useNavigation();
  // The list is built once per mount. Its tab objects therefore keep their identity, and the
  // header effect below runs when the active tab changes, not on each render.
  const tabs = useMemo(() => hubTabs(Platform.OS, isRegisteredRoute), []);
  const [active, setActive] = useState(0);
  const { showBusy, busySheet } = useBusySheet();

  // Records the tab shown at the start, which no press reports. The empty dependency list limits
  // it to mounting.
  useEffect(() => {
    analytics.push('CreateMix');
  }, []);

  const activeTab = tabs[active];
  // A layout effect runs before the new frame is painted, so the title changes together with the
  // screen. With no active tab the title is set to an empty text.
  useLayoutEffect(() => {
    navigation.setOptions({ title: activeTab?.headerTitle ?? '', headerLeft: backMark });
  }, [navigation, activeTab]);

  // The record is pushed before the road starts, so it is sent however the road ends. On iOS with
  // all tabs, a press on Editor (index 1) while Mic (index 3) is shown runs the road and leaves
  // `active` at 3. An index without a tab does nothing.
  const press = (index: number) => {
    const outcome = pressHubTab(tabs, active, index);
    if (!outcome) return;
    analytics.push(outcome.record);
    if (outcome.road === 'editor')
      void runEditorRoad(showBusy, { open: rootReplace, onFirstCheck: showFirstCheck });
    else if (outcome.road === 'live') void runLiveRoad({}, rootReplace);
    else setActive(outcome.active);
  };

  // A tab without a screen leaves the content area empty. The key below is the tab's own, so
  // changing tabs unmounts the old screen with its local state, while what lives in the slices
  // stays.
  const Screen = activeTab ? screens[activeTab.key] : undefined;
  return (
    <View style={styles.screen} testID="create-entry-screen">
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab, index) => {
            const selected = index === active;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`create-hub-tab-${tab.key}`}
                onPress={() => press(index)}
                style={[styles.tab, selected && styles.tabActive]}
              >
                <IconFont type={tab.icon} size={20} color={colors.primary} />
                <Text style={[styles.tabText, selected && styles.tabTextActive]}>{tab.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>{Screen ? <Screen key={activeTab!.key} /> : null}</View>
      {busySheet}
    </View>
  );
}

/**
 * The strip's 60 is the tab height of 36 plus the padding of 12 above and below, so the three
 * numbers change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  strip: { height: 60, paddingVertical: 12 },
  tabs: { paddingHorizontal: 12, gap: 12 },
  tab: {
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#212121',
  },
  tabActive: { backgroundColor: '#283E00' },
  tabText: { color: colors.white, fontSize: 15, fontWeight: '500' },
  tabTextActive: { color: colors.primary },
  content: { flex: 1 },
});
