/*
 * Hosts the feeds in a `TabView` whose own bar is hidden, and draws the titles as an overlay.
 * Swipes and title presses both go to `feedSwitch.switchTo`, which can select a page, lock swiping
 * or open login; `index` changes just through its `select` callback. The selected index is copied
 * to the global store while the screen is focused. The signed-in user's id is passed on to
 * tracking.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { isLogined } from '../../../core/session/predicates';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { useTracking } from '../../../platform/featureFlags';
import { statusBarHeight } from '../../../ui/theme/metrics';
import FeedCardList from '../FeedCardList';
import FollowingFeedList from '../FollowingFeedList';
import HomeExplore from '../HomeExplore';
import TabTitle from '../shared/TabTitle';
import { idText } from '../../../core/records/post';
import { createFeedSwitch, HOME_HEADER_HEIGHT, homeTabs, type HomeTab } from './homeTabs';

/**
 * The position travels with the route, so `renderScene` can tell each feed which tab it is without
 * searching the list.
 */
type FeedRoute = HomeTab & { index: number };

/** The Home tab: Trending, Explore and Followed side by side under a header of their titles. */
export default function Home() {
  const isCN = useAppSelector((state) => state.global.isCN);
  // The pages are built once, from the region flag of the moment the screen is created.
  const [routes] = useState<FeedRoute[]>(() => homeTabs(isCN).map((tab, index) => ({ ...tab, index })));
  const [index, setIndex] = useState(0);
  const [locked, setLocked] = useState(false);
  const { width } = useWindowDimensions();

  // `routes` never changes after creation, so one switch serves the screen's whole life and keeps
  // whatever it has pending across renders.
  const feedSwitch = useMemo(
    () =>
      createFeedSwitch({
        // Looked up by key because the tab list depends on the region flag; without such a tab the
        // result is -1, which matches no page.
        followedIndex: () => routes.findIndex((route) => route.key === 'followed'),
        isLogined,
        select: setIndex,
        setLocked,
        openLogin: () => {
          if (isRegisteredRoute('Login')) rootNavigate('Login');
        },
      }),
    [routes],
  );
  // Unmounting cancels the switch, so it does not act on a screen that is gone.
  useEffect(() => () => feedSwitch.cancel(), [feedSwitch]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and again when `index` changes while focused. The bar style is set here
      // too because another screen may have changed it in the meantime.
      appStore.dispatch(setData({ homeActiveTabIndex: index }));
      StatusBar.setBarStyle('dark-content');
    }, [index]),
  );

  // The selector yields plain text, so the effect below runs when the id itself changes, not
  // whenever the user record is replaced. An empty id is not sent.
  const userId = useAppSelector((state) => idText(state.global.userInfo?.id));
  const { updateTrackingUser } = useTracking();
  useEffect(() => {
    if (userId) updateTrackingUser({ userID: userId });
  }, [userId, updateTrackingUser]);

  // Keys other than `trending` and `explore` fall through to the Followed feed, so a new tab needs
  // its own branch here.
  const renderScene = ({ route }: SceneRendererProps & { route: FeedRoute }) => {
    if (route.key === 'trending') return <HomeExplore tabIndex={route.index} />;
    if (route.key === 'explore') return <FeedCardList tabIndex={route.index} />;
    return <FollowingFeedList tabIndex={route.index} />;
  };

  // With `lazy`, a feed is mounted when its tab is first reached, so its requests wait until then.
  return (
    <View style={styles.screen} testID="screen-Home">
      <TabView<FeedRoute>
        lazy
        swipeEnabled={!locked}
        animationEnabled={false}
        navigationState={{ index, routes }}
        onIndexChange={(target) => feedSwitch.switchTo(target)}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width }}
      />
      <View style={styles.header} pointerEvents="box-none">
        <View style={styles.titles} accessibilityRole="tablist">
          {routes.map((tab, position) => {
            // Follows the selected index, so a press that `feedSwitch` does not turn into a
            // selection leaves the highlight where it was.
            const on = position === index;
            return (
              <TabTitle
                key={tab.key}
                testID={`home-feed-${tab.key}`}
                title={tab.title}
                selected={on}
                style={styles.title}
                textStyle={[styles.titleText, on ? styles.titleOn : styles.titleOff]}
                onPress={() => feedSwitch.switchTo(position)}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The header floats over the pages, so the Explore and Followed feeds pad their tops by the same
 * `HOME_HEADER_HEIGHT + statusBarHeight`. Changing its height in one place alone would hide
 * content or leave a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fbfbfb' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HOME_HEADER_HEIGHT + statusBarHeight,
    paddingTop: statusBarHeight + 20,
    backgroundColor: '#fbfbfb',
  },
  titles: { flexDirection: 'row', height: 40, paddingHorizontal: 8 },
  title: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  titleText: { fontSize: 20 },
  titleOn: { fontWeight: '500' },
  titleOff: { fontWeight: '400' },
});
