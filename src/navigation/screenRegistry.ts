import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { LoginPlaceholder } from './placeholders';
import type { RootRouteName } from './routeTable';
import TabNavigator from './tabs/TabNavigator';

/**
 * The screens that exist, by root route name. A route of the table without an entry here is
 * not registered, and navigation to it is dropped. Screens off the first route load lazily.
 */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  TabNavigator,
  Login: LoginPlaceholder,
  WebViewPage: lazyScreen(() => import('./WebViewPage')),
};
