/*
 * Builds the four tabs with the custom bar, settles the region flag before they are drawn, and
 * turns incoming links into navigation. While isCN is -1 only an empty view is shown; a country
 * from the store or the timeout replaces it with 0 or 1, and the navigator then mounts. Links are
 * listened for from the first mount, also during that wait.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getCN, isLogined } from '../../core/session/predicates';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { setData } from '../../core/store/globalStore';
import { linkTarget } from '../deepLinks';
import { registerRouteNames, rootNavigate } from '../navigationRef';
import { tabScreens } from './tabScreens';
import NavigatorTabBar from './NavigatorTabBar';
import { REGION_DECISION_TIMEOUT_MS, decideRegion } from './regionDecision';

const Tab = createBottomTabNavigator();
const SearchStack = createNativeStackNavigator();

// These names must match the Screen names below, since navigation to an unregistered name is
// dropped.
registerRouteNames(['Home', 'SearchStack', 'Notifications', 'UserLibrary']);
registerRouteNames(['SearchPage', 'SearchResult']);

function NavigatorSearchStack() {
  return (
    <SearchStack.Navigator initialRouteName="SearchPage" screenOptions={{ headerShown: false }}>
      <SearchStack.Screen name="SearchPage" component={tabScreens.SearchPage} />
      <SearchStack.Screen name="SearchResult" component={tabScreens.SearchResult} />
    </SearchStack.Navigator>
  );
}

/**
 * The sign-in state is read when the link arrives, as it can change the target. A link without a
 * target is ignored.
 */
export function handleLinkUrl(url: string | null | undefined): void {
  if (!url) return;
  const target = linkTarget(url, isLogined());
  if (target) rootNavigate(target.name, target.params);
}

/** Decides the region flag when it is still open, falling back to 0 when the lookup fails. */
function useRegionDecision(isCN: number) {
  const dispatch = useAppDispatch();
  const country = useAppSelector((s) => s.global.ipData?.country);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (isCN !== -1) return;
    // The timer runs only while the flag is open, and the cleanup stops it once the flag is
    // settled or the tabs unmount.
    const timer = setTimeout(() => setTimedOut(true), REGION_DECISION_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isCN]);
  useEffect(() => {
    if (isCN !== -1) return;
    const decided = decideRegion(country, timedOut, () => getCN());
    // null leaves the flag at -1 until the country or the timeout changes. Once it is settled, the
    // check above keeps a late answer from changing it.
    if (decided !== null) dispatch(setData({ isCN: decided }));
  }, [isCN, country, timedOut, dispatch]);
}

export default function TabNavigator() {
  const isCN = useAppSelector((s) => s.global.isCN);
  useRegionDecision(isCN);

  useEffect(() => {
    let live = true;
    const subscription = Linking.addEventListener('url', ({ url }) => handleLinkUrl(url));
    Linking.getInitialURL()
      .then((url) => {
        // getInitialURL cannot be cancelled, so the flag keeps a late answer from navigating after
        // unmount.
        if (live) handleLinkUrl(url);
      })
      .catch(() => {});
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (isCN === -1) return <View testID="tabs-waiting" style={{ flex: 1 }} />;

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <NavigatorTabBar state={props.state} navigation={props.navigation} />}
    >
      <Tab.Screen name="Home" component={tabScreens.Home} />
      <Tab.Screen name="SearchStack" component={NavigatorSearchStack} />
      <Tab.Screen name="Notifications" component={tabScreens.Inbox} />
      <Tab.Screen name="UserLibrary" component={tabScreens.UserLibrary} />
    </Tab.Navigator>
  );
}
