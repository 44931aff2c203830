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
import { takeBrowserBack } from '../platform/backPress';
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

/** On the web, the browser's Back closes the screen on top while one is stacked. */
function useBrowserBack() {
  const [sync] = useState(() => {
    const made = browserHistorySync((count) => {
      if (!navigationRef.isReady()) return;
      // An open sheet takes the Back, as a phone's back key does; the screen keeps its entry.
      if (takeBrowserBack()) {
        made?.stackChanged(stackedDepth());
        return;
      }
      // The screen on top is the focused one: a root screen, else the shown tab's own top screen.
      for (let left = Math.min(count, stackedDepth()); left > 0; left--) navigationRef.goBack();
      // A screen that asks before it closes stays for now: give it back the entry the browser left,
      // so that the next Back asks again instead of leaving the app.
      made?.stackChanged(stackedDepth());
    });
    return made;
  });
  useEffect(() => () => sync?.stop(), [sync]);
  return sync ? () => sync.stackChanged(stackedDepth()) : undefined;
}

export default function Routes({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const onStateChange = useBrowserBack();
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} onStateChange={onStateChange}>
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
