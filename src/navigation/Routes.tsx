import { PortalProvider } from '@gorhom/portal';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { routeOptions } from './headerPresets';
import { navigationRef, registerRouteNames } from './navigationRef';
import { routeTable } from './routeTable';
import { rootScreens } from './screenRegistry';

const Stack = createNativeStackNavigator();

/** The routes of the table whose screens exist, in table order. */
export const registeredRoutes = routeTable.filter((route) => rootScreens[route.name]);
registerRouteNames(registeredRoutes.map((route) => route.name));

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

/** The navigation container with its overlay layer, the root's overlays, then the root stack. */
export default function Routes({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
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
