import { Platform } from 'react-native';

/** What the browser's history offers; a fake one in tests. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface DepthMark {
  zonbarDepth: number;
}

const depthOf = (state: unknown): number => {
  const depth = (state as DepthMark | null)?.zonbarDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

/**
 * Keeps one browser history entry per screen stacked above the tabs, so that the browser's Back
 * steps back inside the app and only leaves it from the tabs. `goBack(n)` closes n screens.
 */
export function createHistorySync(history: HistoryLike, goBack: (count: number) => void) {
  // A reloaded page starts on the tabs, whatever entry it was reloaded from.
  if (depthOf(history.state) !== 0) history.replaceState({ zonbarDepth: 0 }, '');
  let entries = 0;
  // Moves of our own (history.go) whose popstate is still to come.
  let ownMoves = 0;

  return {
    /** The app's stack now has `depth` screens above the tabs. */
    stackChanged(depth: number): void {
      if (depth > entries) {
        for (let next = entries + 1; next <= depth; next++) history.pushState({ zonbarDepth: next }, '');
      } else if (depth < entries) {
        // The app went back (its own arrow, a reset): drop the entries of the screens that went.
        ownMoves += 1;
        history.go(depth - entries);
      }
      entries = depth;
    },
    /** The browser moved through its history (Back, Forward, or a move of ours). */
    popped(state: unknown): void {
      if (ownMoves > 0) {
        ownMoves -= 1;
        return;
      }
      const target = depthOf(state);
      if (target < entries) {
        const count = entries - target;
        entries = target;
        goBack(count);
      } else if (target > entries) {
        // Forward to a screen that was closed: it cannot be opened again, so step back to where the app is.
        ownMoves += 1;
        history.go(entries - target);
      }
    },
  };
}

export type HistorySync = ReturnType<typeof createHistorySync>;

/** A navigator's state, as far as the depth below reads it. */
export interface NavState {
  index?: number;
  routes: { state?: NavState }[];
}

/**
 * Screens stacked above the tabs: those of the root stack, and those pushed inside the shown
 * tab's own stack (the search results over the search page).
 */
export function stackedDepthOf(root: NavState | undefined): number {
  if (!root) return 0;
  const tabs = root.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.state;
  const inTab = tab ? Math.max(0, tab.routes.length - 1) : 0;
  return Math.max(0, root.routes.length - 1) + inTab;
}

/** The sync for this page, or null off the web. */
export function browserHistorySync(goBack: (count: number) => void): (HistorySync & { stop(): void }) | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return null;
  const sync = createHistorySync(window.history, goBack);
  const onPop = (event: PopStateEvent) => sync.popped(event.state);
  window.addEventListener('popstate', onPop);
  return { ...sync, stop: () => window.removeEventListener('popstate', onPop) };
}
