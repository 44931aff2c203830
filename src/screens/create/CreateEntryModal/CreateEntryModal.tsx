/*
 * Draws the create menu over the tab bar and starts whichever road the user picks. The `visible`
 * prop drives it: rendering mounts the tree at once when it turns true, and an effect then runs
 * the animations and, on hiding, arms the timer that unmounts the tree. Choosing an entry resets
 * both creation stores, asks the parent to close the menu, records the choice and then branches on
 * the entry's key. The busy sheet is rendered outside the mounted part, so the editor road can
 * still show it after the menu has gone.
 */
import { Portal } from '../../../ui/components/Portal';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../../core/analytics';
import { useAppDispatch } from '../../../core/store/appStore';
import { initData } from '../../../core/store/createStore';
import { initCreateMultiData } from '../../../core/store/createMultiStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { addBackListener } from '../../../platform/backPress';
import NavigatorTabBar, { type NavigatorTabBarProps } from '../../../navigation/tabs/NavigatorTabBar';
import { useTracking } from '../../../platform/featureFlags/useTracking';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import EntryItem from '../../shared/creation/EntryItem';
import { useBusySheet } from '../../shared/creation/Sam2BusyModal';
import { runEditorRoad } from '../../shared/creation/editorRoad';
import { runLiveRoad } from '../../shared/creation/liveRoad';
import { availableEntries, type CreateEntry } from './entries';

/**
 * Serves as both the panel's height and its hidden offset, so the closed panel sits exactly one
 * panel height below its open place. The white foot starts at this distance too.
 */
export const PANEL_HEIGHT = 256;
/**
 * Counted from the moment `visible` turns false. It outlasts the 250 ms backdrop fade but cuts the
 * content's 600 ms fade short about halfway.
 */
export const UNMOUNT_DELAY_MS = 300;
/** The backdrop dims the screen behind the menu, as the sheets' backdrop does. */
export const BACKDROP_DIM = 'rgba(0, 0, 0, 0.3)';
/**
 * Keep this below UNMOUNT_DELAY_MS, or the dim would vanish in one jump when the tree unmounts.
 */
const BACKDROP_FADE_MS = 250;
/** White drawn below the panel's bottom edge, more than the opening spring's overshoot. */
const PANEL_FOOT = 96;

/**
 * The parent owns `visible`. Calling `onDismiss` is only a request, and the menu stays up until
 * the parent passes false.
 */
export type CreateEntryModalProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * `isOnMask` is left out because the menu sets it itself on the copy of the tab bar it draws.
   */
  tabBarProps: Omit<NavigatorTabBarProps, 'isOnMask'>;
};

/** The create menu that slides up from the tab bar's centre button. */
export default function CreateEntryModal({ visible, onDismiss, tabBarProps }: CreateEntryModalProps) {
  // Both creation stores are reset through this dispatch.
  const dispatch = useAppDispatch();
  const { trackEvent } = useTracking();
  const insets = useSafeAreaInsets();
  // Outlives `visible` by the unmount delay, so the closing animation still has a tree to move.
  const [mounted, setMounted] = useState(visible);
  // The `visible` value that render last acted on; comparing against it detects a change without
  // waiting for an effect.
  const [shownAs, setShownAs] = useState(visible);
  // Mount at once when shown; the unmount waits for the slide-out (effect below).
  if (shownAs !== visible) {
    // Setting state during render makes React render again straight away. Recording the new value
    // first makes the condition false on that second pass, which is what prevents an endless loop.
    setShownAs(visible);
    if (visible) setMounted(true);
  }
  const { showBusy, busySheet } = useBusySheet();
  // The shared values start in the hidden state even if the first render is already visible, so
  // the first opening also slides from 256 to 0.
  const offset = useSharedValue(PANEL_HEIGHT);
  const opacity = useSharedValue(0);
  const dim = useSharedValue(0);
  // Kept in a ref so that a later run of the effect can cancel the timer an earlier run set.
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The spring sets out from the current offset, so reversing halfway through a slide causes no
    // jump.
    offset.value = withSpring(visible ? 0 : PANEL_HEIGHT, { damping: 14, stiffness: 80 });
    opacity.value = withTiming(visible ? 1 : 0, { duration: 600 });
    dim.value = withTiming(visible ? 1 : 0, { duration: BACKDROP_FADE_MS });
    // Reopening must cancel a pending unmount. If the menu is hidden at 0 ms and shown again at
    // 100 ms, the old timer would otherwise remove the open menu at 300 ms.
    clearTimeout(unmountTimer.current);
    if (!visible) unmountTimer.current = setTimeout(() => setMounted(false), UNMOUNT_DELAY_MS);
    return () => clearTimeout(unmountTimer.current);
  }, [visible, offset, opacity, dim]);

  // The back key, or the browser's Back, closes the menu rather than leaving the tab.
  const dismissByBack = useEffectEvent(() => onDismiss());
  // Listens only while the menu is visible. The effect event calls the latest `onDismiss`, so a
  // new callback from the parent does not cause a new subscription.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackListener(() => {
      dismissByBack();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // These styles read shared values, so the animation frames move the views without a React
  // render.
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: dim.value }));

  // The stores are reset before any road starts, so the chosen one does not begin with inputs left
  // over from an earlier creation.
  const choose = (entry: CreateEntry) => {
    dispatch(initData());
    dispatch(initCreateMultiData());
    onDismiss();
    analytics.push(entry.record);
    trackEvent('app_create_started', { create_type: entry.createType, entry_surface: 'tab_create_button' });
    // These two keys are not route names: their roads run checks first and then decide where to
    // go. For the other entries the key doubles as the route to open.
    if (entry.key === 'CreateEditor') void runEditorRoad(showBusy);
    else if (entry.key === 'Live') void runLiveRoad();
    else rootNavigate(entry.key);
  };

  const entries = availableEntries(Platform.OS, isRegisteredRoute);
  // The large card takes the first available entry, whichever that is, and the rest go into the
  // scrolling row. A single entry leaves out the row, and an empty list leaves out both.
  const [first, ...others] = entries;
  // The panel and the tab bar copy share this inset and so stay aligned. An Android inset of 24
  // lifts both by 24; elsewhere it is 0.
  const bottomInset = Platform.OS === 'android' ? insets.bottom : 0;

  return (
    <>
      {mounted ? (
        <Portal>
          <View style={StyleSheet.absoluteFill} testID="create-entry-modal">
            <Animated.View
              testID="create-entry-backdrop"
              pointerEvents="none"
              style={[styles.backdrop, backdropStyle]}
            />
            <Pressable testID="create-entry-mask" style={StyleSheet.absoluteFill} onPress={onDismiss} />
            <Animated.View
              testID="create-entry-panel"
              style={[styles.panel, { bottom: bottomInset }, panelStyle]}
            >
              {/* The spring overshoots upwards: white below the panel keeps the screen behind covered. */}
              <View style={styles.panelFoot} />
              <Animated.View style={contentStyle}>
                {first ? (
                  <Pressable
                    testID={`create-entry-${first.key}`}
                    accessibilityRole="button"
                    onPress={() => choose(first)}
                    style={styles.mixCard}
                  >
                    <View style={styles.mixTile}>
                      <IconFont type={first.icon} size={48} color="#B8FF38" />
                    </View>
                    <View style={styles.mixText}>
                      <Text style={styles.mixTitle}>{first.title}</Text>
                      <Text style={styles.mixLine}>Swap characters or add motion in seconds.</Text>
                    </View>
                  </Pressable>
                ) : null}
                {others.length > 0 ? (
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.row}
                  >
                    {others.map((entry) => (
                      <EntryItem
                        key={entry.key}
                        testID={`create-entry-${entry.key}`}
                        dataSource={entry}
                        onPress={() => choose(entry)}
                      />
                    ))}
                  </ScrollView>
                ) : null}
              </Animated.View>
            </Animated.View>
            <View style={[styles.tabBar, { bottom: bottomInset }]}>
              <NavigatorTabBar {...tabBarProps} isOnMask />
            </View>
          </View>
        </Portal>
      ) : null}
      {busySheet}
    </>
  );
}

/**
 * The foot is positioned inside the panel and moves with it: an overshoot of 10 lifts the panel by
 * 10 and uncovers 10 of the foot's 96 units.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_DIM },
  panelFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PANEL_HEIGHT,
    height: PANEL_FOOT,
    backgroundColor: '#fff',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  mixCard: {
    height: 104,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  mixTile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#283E00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mixText: { flex: 1 },
  mixTitle: { fontSize: 18, fontWeight: '600', color: '#181818' },
  mixLine: { fontSize: 13, color: '#666' },
  row: { height: 54, gap: 8, marginTop: 8 },
  tabBar: { position: 'absolute', left: 0, right: 0 },
});
