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

/** How long a move of our own may take to land before the app stops waiting for it. */
export const OWN_MOVE_TIMEOUT_MS = 2000;

/**
 * Keeps one browser history entry per screen stacked above the tabs (and per open overlay, see
 * Routes), so that the browser's Back steps back inside the app and only leaves it from the tabs.
 * `goBack(n)` closes n of them.
 *
 * A move of our own (history.go) lands later, on its popstate. No entry is pushed while one is on
 * its way: the browser may still carry it out from where it was called, and would then drop the
 * new entry's place (an overlay closing as another opens, then a Back that leaves the app). The
 * depth asked for meanwhile is reached when the move has landed.
 */
export function createHistorySync(history: HistoryLike, goBack: (count: number) => void) {
  // A reloaded page starts on the tabs, whatever entry it was reloaded from.
  if (depthOf(history.state) !== 0) history.replaceState({ zonbarDepth: 0 }, '');
  // Entries the app holds, as far as its own moves have been asked for.
  let entries = 0;
  // The depth the app has now, reached once no move of ours is on its way.
  let wanted = 0;
  // Moves of our own (history.go) whose popstate is still to come.
  let ownMoves = 0;
  let moveTimer: ReturnType<typeof setTimeout> | null = null;

  const move = (delta: number) => {
    ownMoves += 1;
    if (moveTimer) clearTimeout(moveTimer);
    // A move that cannot happen (no entry there) fires nothing: stop waiting for it.
    moveTimer = setTimeout(() => {
      moveTimer = null;
      ownMoves = 0;
      reconcile();
    }, OWN_MOVE_TIMEOUT_MS);
    history.go(delta);
  };

  function reconcile(): void {
    if (ownMoves > 0) return;
    if (wanted > entries) {
      for (let next = entries + 1; next <= wanted; next++) history.pushState({ zonbarDepth: next }, '');
      entries = wanted;
    } else if (wanted < entries) {
      // The app went back (its own arrow, a reset, an overlay closed): drop the entries that went.
      const delta = wanted - entries;
      entries = wanted;
      move(delta);
    }
  }

  return {
    /** The app's stack now has `depth` screens (and overlays) above the tabs. */
    stackChanged(depth: number): void {
      wanted = depth;
      reconcile();
    },
    /** The browser moved through its history (Back, Forward, or a move of ours). */
    popped(state: unknown): void {
      if (ownMoves > 0) {
        ownMoves -= 1;
        if (ownMoves === 0) {
          if (moveTimer) clearTimeout(moveTimer);
          moveTimer = null;
          reconcile();
        }
        return;
      }
      const target = depthOf(state);
      if (target < entries) {
        const count = entries - target;
        entries = target;
        wanted = target;
        goBack(count);
      } else if (target > entries) {
        // Forward to a screen that was closed: it cannot be opened again, so step back to where the app is.
        move(entries - target);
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
