/** The parts of a navigation state the analytics read. */
export interface NavState {
  index?: number;
  routes: { name: string; state?: NavState | Partial<NavState> }[];
}

const TAB_NAVIGATOR = 'TabNavigator';
const SEARCH_STACK = 'SearchStack';

function activeRoute(state: Partial<NavState> | undefined) {
  if (!state?.routes?.length) return undefined;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes[index] ?? state.routes[state.routes.length - 1];
}

/** Page names bottom first: the active tab for the tabs, the active search screen for the search tab. */
export function pageListOf(state: NavState | undefined): string[] {
  if (!state?.routes) return [];
  return state.routes.map((route) => {
    if (route.name !== TAB_NAVIGATOR) return route.name;
    const tab = activeRoute(route.state);
    if (!tab) return TAB_NAVIGATOR;
    if (tab.name !== SEARCH_STACK) return tab.name;
    // Before the search stack has a state of its own it shows its first screen.
    return activeRoute(tab.state)?.name ?? 'SearchPage';
  });
}

/** The page on top: the last root route, or the active tab when that is the tabs. */
export function currentPageOf(state: NavState | undefined): string | undefined {
  const last = state?.routes?.[state.routes.length - 1];
  if (!last) return undefined;
  if (last.name === TAB_NAVIGATOR && last.state) return activeRoute(last.state)?.name ?? last.name;
  return last.name;
}

/** Events are dropped until the tabs have been set up. */
export function tabsNotReady(state: NavState | undefined): boolean {
  const first = state?.routes?.[0];
  return !state || (first?.name === TAB_NAVIGATOR && !first.state);
}
