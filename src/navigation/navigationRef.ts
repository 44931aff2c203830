import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { readPagesFrom } from '../core/analytics/pageSource';
import type { NavState } from '../core/analytics/pageList';
import { logoutEvent } from '../core/events/channels';
import { searchStackRouteNames, tabRouteNames } from './routeTable';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Every route name some navigator of the app registers; filled as the navigators are defined. */
const registeredRoutes = new Set<string>();

export function registerRouteNames(names: Iterable<string>): void {
  for (const name of names) registeredRoutes.add(name);
}

export function isRegisteredRoute(name: unknown): name is string {
  return typeof name === 'string' && registeredRoutes.has(name);
}

const TAB_HOST = 'TabNavigator';
const SEARCH_TAB = 'SearchStack';
/** The inbox tab's own name; `Inbox` reaches it until the root stack registers its own `Inbox`. */
const INBOX_TAB = 'Notifications';

const tabNames = new Set<string>(tabRouteNames);
const searchNames = new Set<string>(searchStackRouteNames);

/** A navigation the root stack can handle: its own route, or the tab host with the nested target. */
export interface RootTarget {
  name: string;
  params: RouteParams;
  /** The target lives inside the tabs: go back to the existing tab host instead of stacking one. */
  nested: boolean;
}

/**
 * Resolves a route name to what the root stack dispatches. React Navigation 7 no longer searches
 * child navigators for a name, so tab and search-stack names are addressed through the tab host.
 * Null for a name no navigator registers.
 */
export function rootTarget(name: string, params: RouteParams = {}): RootTarget | null {
  const tab = name === 'Inbox' && !isRegisteredRoute('Inbox') ? INBOX_TAB : name;
  if (!isRegisteredRoute(tab)) return null;
  if (tabNames.has(tab)) {
    return { name: TAB_HOST, params: { screen: tab, params }, nested: true };
  }
  if (searchNames.has(tab)) {
    return {
      name: TAB_HOST,
      params: { screen: SEARCH_TAB, params: { screen: tab, params } },
      nested: true,
    };
  }
  return { name: tab, params, nested: false };
}

/** Navigates from outside screens, or to a tab from any screen; dropped before the container is ready or for an unknown route. */
export function rootNavigate(name: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady()) return;
  const target = rootTarget(name, params);
  if (!target) return;
  navigationRef.dispatch(
    CommonActions.navigate(target.name, target.params, target.nested ? { pop: true } : undefined),
  );
}

/** Replaces the current screen; dropped like `rootNavigate`. */
export function rootReplace(name: string, params: RouteParams = {}): void {
  if (!navigationRef.isReady() || !isRegisteredRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Starts over at `route` with nothing to go back to; dropped like `rootNavigate`. */
export function startOverAt(route: string): void {
  const target = rootTarget(route);
  if (!navigationRef.isReady() || !target) return;
  rootNavigate(route);
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
  );
}

// The session ends in core, which knows nothing of navigation: it names the route to start over at.
logoutEvent.on('startOver', startOverAt);

// The analytics queue reads the current page from here.
readPagesFrom({
  isReady: () => navigationRef.isReady(),
  getRootState: () => navigationRef.getRootState() as NavState | undefined,
});
