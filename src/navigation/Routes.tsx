import { PortalProvider } from '../ui/components/Portal';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { routeOptions } from './headerPresets';
import { navigationRef, registerRouteNames } from './navigationRef';
import { routeTable } from './routeTable';
import { rootScreens } from './screenRegistry';
import { openBackListeners, takeBrowserBack, watchBackListeners } from '../platform/backPress';
import { browserHistorySync, stackedDepthOf, type NavState } from './webHistory';

const Stack = createStackNavigator();

/** The routes of the table whose screens exist, in table order. */
export const registeredRoutes = routeTable.filter((route) => rootScreens[route.name]);
registerRouteNames(registeredRoutes.map((route) => route.name));

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

/** The navigation container with its overlay layer, the root's overlays, then the root stack. */
const stackedDepth = () => stackedDepthOf(navigationRef.getRootState() as NavState | undefined);
/** History entries the app holds: one per screen stacked above the tabs and one per open overlay. */
const historyDepth = () => stackedDepth() + openBackListeners();

/**
 * On the web, the browser's Back closes what is on top, as a phone's back key does: an open
 * overlay (a sheet, a menu, a panel, over a tab too) first, else the screen on top while one is
 * stacked.
 */
function useBrowserBack() {
  const [sync] = useState(() => {
    const made = browserHistorySync((count) => {
      if (!navigationRef.isReady()) return;
      let left = count;
      // An open overlay takes the Back and closes; it gives up its entry at once.
      while (left > 0 && takeBrowserBack()) left -= 1;
      // The screen on top is the focused one: a root screen, else the shown tab's own top screen.
      for (left = Math.min(left, stackedDepth()); left > 0; left--) navigationRef.goBack();
      // A screen that asks before it closes stays for now: give it back the entry the browser left,
      // so that the next Back asks again instead of leaving the app.
      made?.stackChanged(historyDepth());
    });
    return made;
  });
  useEffect(() => {
    if (!sync) return undefined;
    // An overlay opened or closed: it takes or gives up its entry.
    const stop = watchBackListeners(() => sync.stackChanged(historyDepth()));
    return () => {
      stop();
      sync.stop();
    };
  }, [sync]);
  return sync ? () => sync.stackChanged(historyDepth()) : undefined;
}

export default function Routes({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const onStateChange = useBrowserBack();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <PortalProvider>
        {children}
        <Stack.Navigator initialRouteName="TabNavigator">
          {registeredRoutes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={rootScreens[route.name]!}
              options={routeOptions(route, insets.bottom)}
            />
          ))}
        </Stack.Navigator>
      </PortalProvider>
    </NavigationContainer>
  );
}
