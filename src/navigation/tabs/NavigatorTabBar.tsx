/*
 * Draws the bottom tab bar with its create button and decides what each press does. A tab press
 * goes through decideTabPress, which answers with sign-in, refresh or navigate, and changeTab
 * carries that out. The create button only flips entryModalVisible in the store; the menu, the
 * turning plus sign and the copy of the bar over the backdrop all follow that flag. The bar and
 * its copy are separate instances that share the store but keep their own press time, measured
 * width and avatar failure.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { Suspense, lazy, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { refreshEvent } from '../../core/events/channels';
import { isLogined } from '../../core/session/predicates';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { setData } from '../../core/store/globalStore';
import { deferred, markTabBarDrawn } from '../../app/loadDeferred';
import { PlainImage } from '../../ui/kit/PlainImage';
import { QuietBoundary } from '../../ui/kit/QuietBoundary';
import IconFont from '../../ui/icons/IconFont';
import { colors } from '../../ui/theme';
import { rootNavigate } from '../navigationRef';
import { BAR_PADDING, CREATE_WIDTH, GAP_SHARE, TAB_SHARE, createButtonBox } from './createButton';
import { decideTabPress, pressTime } from './tabPress';

// The create menu's sheets and animation code load on its first opening, not at start.
const CreateEntryModal = lazy(deferred('CreateEntryModal'));

/**
 * Keyed by tab route name, as are the labels below. A route missing here is drawn with the home
 * icon, and one missing there is read out by its route name.
 */
export const tabIcons: Record<string, string> = {
  Home: 'home',
  SearchStack: 'search',
  Notifications: 'notifications',
  UserLibrary: 'person',
};

/** What a screen reader says for each tab. */
export const tabLabels: Record<string, string> = {
  Home: 'Home',
  SearchStack: 'Search',
  Notifications: 'Inbox',
  UserLibrary: 'Me',
};

/**
 * Narrowed to the two props the bar uses, which are also the ones it hands to the create menu as
 * tabBarProps.
 */
export type NavigatorTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  /** The copy drawn by the create menu over its backdrop. */
  isOnMask?: boolean;
};

function toLogin() {
  rootNavigate('Login');
}

export default function NavigatorTabBar({ state, navigation, isOnMask = false }: NavigatorTabBarProps) {
  const dispatch = useAppDispatch();
  const entryModalVisible = useAppSelector((s) => s.global.entryModalVisible);
  const avatar = useAppSelector((s) => s.global.userInfo?.avatar);
  const [avatarFailed, setAvatarFailed] = useState(false);
  // Once opened, the menu stays mounted so that it can play its closing animation.
  const [menuLoaded, setMenuLoaded] = useState(entryModalVisible);
  // Setting state during render makes React render again at once, before the children. The check
  // on menuLoaded ends this after one extra pass.
  if (entryModalVisible && !menuLoaded) setMenuLoaded(true);
  // A ref, since a new press time needs no redraw. Starting at 0 keeps the first press from
  // counting as a quick second one.
  const lastNavigateAt = useRef(0);
  // The initializer makes one Animated.Value for the life of the bar. It starts at 1 when the menu
  // is already open, so a copy mounted over the backdrop shows the turned sign without animating
  // to it.
  const [turn] = useState(() => new Animated.Value(entryModalVisible ? 1 : 0));
  // On a narrow bar the create button keeps out of the tabs' way. The bar spans the window
  // until it has been measured (a hidden bar measures 0 wide).
  const windowWidth = useWindowDimensions().width;
  const [barWidth, setBarWidth] = useState(0);
  // For a width of 390 the gap runs from 139 to 251. The usual place, 195 - 19 = 176, would end at
  // 254, inside the third tab, so the button moves left to 173 and keeps its width of 78.
  const createBox = createButtonBox(barWidth > 0 ? barWidth : windowWidth);

  useEffect(markTabBarDrawn, []);

  // Before the first opening no rotation is attached to the sign, so there is nothing to animate.
  // A change of the flag in mid-turn starts from the current angle, because a new timing on the
  // same value replaces the running one.
  useEffect(() => {
    if (!menuLoaded) return;
    Animated.timing(turn, {
      toValue: entryModalVisible ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entryModalVisible, menuLoaded, turn]);

  const focusedTab = state.routes[state.index]?.name;

  // Sign-in returns first and leaves both the menu flag and the press time as they were. Refresh
  // and navigate both close the menu and store the time from the decision.
  const changeTab = (route: (typeof state.routes)[number]) => {
    const decision = decideTabPress({
      tab: route.name,
      focusedTab,
      signedIn: isLogined(),
      now: pressTime(),
      lastNavigateAt: lastNavigateAt.current,
    });
    if (decision.action === 'login') {
      toLogin();
      return;
    }
    dispatch(setData({ entryModalVisible: false }));
    // A refresh stores 0, so a third quick press navigates instead of refreshing again.
    lastNavigateAt.current = decision.lastNavigateAt;
    if (decision.action === 'refresh') {
      // Reaches the listeners registered under this route name. The navigator is not called, as
      // the tab is already shown.
      refreshEvent.emit(route.name);
      return;
    }
    navigation.navigate(route.name, route.params);
  };

  const showEntryModal = () => {
    // Creating needs a signed-in user, and this check is separate from decideTabPress, which
    // handles tabs alone.
    if (!isLogined()) {
      toLogin();
      return;
    }
    // The plain bar opens the menu and the copy closes it, so the same button, turned by 45
    // degrees into a cross, works as the close button.
    dispatch(setData({ entryModalVisible: !isOnMask }));
  };

  // The turn of the plus sign exists from the menu's first opening: an interpolation of angle
  // texts compiles the colour parser, work the first frame does not need.
  const rotate = useMemo(
    () => (menuLoaded ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) : null),
    [menuLoaded, turn],
  );

  // The copy must not mount a menu of its own: that menu would draw another copy, and so on
  // without end. Suspense wraps the menu alone, so the bar stays on screen while the menu's code
  // loads.
  return (
    <View
      testID={isOnMask ? 'tab-bar-mask' : 'tab-bar'}
      style={[styles.bar, isOnMask ? styles.maskBar : null]}
      onLayout={({ nativeEvent }) => {
        // A width of 0 is ignored, so the last real measurement keeps placing the button while the
        // bar is hidden.
        if (nativeEvent.layout.width > 0) setBarWidth(nativeEvent.layout.width);
      }}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // The picture needs an address and no load failure so far; otherwise the person icon is
        // drawn.
        const showAvatar = route.name === 'UserLibrary' && !!avatar && !avatarFailed;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={tabLabels[route.name] ?? route.name}
            onPress={() => changeTab(route)}
            style={[styles.tab, index === 2 ? styles.afterCreate : null]}
          >
            {showAvatar ? (
              <PlainImage
                testID="tab-avatar"
                source={{ uri: avatar }}
                priority="low"
                style={styles.avatar}
                onError={() => setAvatarFailed(true)}
              />
            ) : (
              <IconFont
                type={tabIcons[route.name] ?? 'home'}
                size={24}
                filled={focused}
                color={focused ? '#050300' : '#9B8F83'}
              />
            )}
          </Pressable>
        );
      })}
      <Pressable
        testID="tab-create"
        accessibilityRole="button"
        accessibilityLabel="Create"
        onPress={showEntryModal}
        style={[styles.create, { left: createBox.left, width: createBox.width }]}
      >
        <Animated.View style={rotate ? { transform: [{ rotate }] } : null}>
          <IconFont type="add_2" size={24} color={colors.black} />
        </Animated.View>
      </Pressable>
      {isOnMask || !menuLoaded ? null : (
        <QuietBoundary name="CreateEntryModal">
          <Suspense fallback={null}>
            <CreateEntryModal
              visible={entryModalVisible}
              onDismiss={() => dispatch(setData({ entryModalVisible: false }))}
              tabBarProps={{ state, navigation }}
            />
          </Suspense>
        </QuietBoundary>
      )}
    </View>
  );
}

/**
 * Four tabs of 17 % and the 32 % margin before the third add up to 100 %, which leaves
 * space-between nothing to share out. createButtonBox computes the gap from the same constants, so
 * a size written here as a plain number would put the button out of line with the tabs.
 */
const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 82 : 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingHorizontal: BAR_PADDING,
  },
  maskBar: { backgroundColor: 'transparent' },
  tab: { width: `${TAB_SHARE * 100}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  afterCreate: { marginLeft: `${GAP_SHARE * 100}%` },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  create: {
    position: 'absolute',
    top: 8,
    width: CREATE_WIDTH,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#B8FF38',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
