/*
 * Tests that browser history follows the depth of stacked screens, using a fake history and a
 * small model of the app. Depth changes go in through stackChanged and browser moves through
 * popped; the sync answers by changing the history or by asking the app to close a number of
 * screens. The expectations compare the app's depth with the browser's position, which must agree
 * once all moves have landed. The last block checks stackedDepthOf, which counts that depth from a
 * navigation state.
 */
import { createHistorySync, OWN_MOVE_TIMEOUT_MS, stackedDepthOf, type HistoryLike } from './webHistory';

/**
 * A browser history of one document: entries with states, and the popstate a move fires. A
 * `later` history carries out history.go() only on `land()`, from the entry it was called on, as
 * browsers may.
 */
function fakeHistory(start: unknown = null, later = false) {
  const entries: unknown[] = [start];
  let index = 0;
  let onPop: (state: unknown) => void = () => {};
  const pending: number[] = [];
  const moveTo = (target: number) => {
    // A move past either end stops at the end entry, and the listener still hears of it.
    index = Math.max(0, Math.min(entries.length - 1, target));
    onPop(entries[index]);
  };
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // As in a browser, a push drops all entries after the current one, so Forward has nowhere to
      // go afterwards.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      // The target is fixed at the call, so entries pushed before land() do not shift it.
      if (later) pending.push(index + delta);
      else moveTo(index + delta);
    },
  };
  return {
    history,
    land: () => {
      // A listener may ask for another move while this one lands; the loop carries that out too.
      while (pending.length > 0) moveTo(pending.shift()!);
    },
    listen: (listener: (state: unknown) => void) => (onPop = listener),
    back: () => history.go(-1),
    forward: () => history.go(1),
    at: () => index,
    length: () => entries.length,
  };
}

function app(start?: unknown, later = false) {
  const browser = fakeHistory(start, later);
  let depth = 0;
  // A screen on top that asks before it closes, and stays while the user has not answered.
  let guarded = false;
  // The sync asks for a number of screens to close. The new depth is reported even when a guarded
  // screen stays, which is how the sync learns of the refusal.
  const sync = createHistorySync(browser.history, (count) => {
    if (!guarded) depth -= count;
    sync.stackChanged(depth);
  });
  browser.listen((state) => sync.popped(state));
  // The depth changes first and is then reported, as the sync is told the result and not the
  // action.
  const open = () => sync.stackChanged(++depth);
  const closeInApp = () => sync.stackChanged(--depth);
  return {
    browser,
    open,
    closeInApp,
    depth: () => depth,
    reset: () => sync.stackChanged((depth = 0)),
    guard: (on: boolean) => (guarded = on),
  };
}

describe('browser history kept with the stack', () => {
  it('Back closes one stacked screen at a time and leaves the app only from the tabs', () => {
    const a = app();
    a.open();
    a.open();
    expect(a.browser.at()).toBe(2);
    a.browser.back();
    expect(a.depth()).toBe(1);
    a.browser.back();
    expect(a.depth()).toBe(0);
    expect(a.browser.at()).toBe(0);
  });

  it('drops the entries of screens the app closed itself, so Back does not land on them', () => {
    const a = app();
    a.open();
    a.open();
    a.open();
    a.closeInApp();
    expect([a.depth(), a.browser.at()]).toEqual([2, 2]);
    // Two screens close in one step here, so the history has to go back by two entries, from 2 to
    // 0.
    a.reset();
    expect([a.depth(), a.browser.at()]).toEqual([0, 0]);
    a.open();
    a.browser.back();
    expect([a.depth(), a.browser.at()]).toEqual([0, 0]);
  });

  it('Forward to a closed screen steps back to where the app is', () => {
    const a = app();
    a.open();
    a.browser.back();
    // Forward lands on the entry of a screen that is already closed. The app does not reopen it,
    // so the browser has to return to 0.
    a.browser.forward();
    expect([a.depth(), a.browser.at()]).toEqual([0, 0]);
    a.open();
    // The length stays 2 because the new push replaces the forward entry left from before.
    expect([a.depth(), a.browser.at(), a.browser.length()]).toEqual([1, 1, 2]);
  });

  it('keeps the entry of a screen that refused Back, so each further Back asks it again', () => {
    const a = app();
    a.open();
    a.open();
    a.guard(true);
    for (let press = 0; press < 3; press++) {
      a.browser.back();
      // Each Back takes the browser to 1 while the app stays at depth 2, so the position must be
      // brought to 2 again before the next press. Otherwise the third Back would run out of
      // entries.
      expect([a.depth(), a.browser.at()]).toEqual([2, 2]);
    }
    a.guard(false);
    a.closeInApp();
    expect([a.depth(), a.browser.at()]).toEqual([1, 1]);
    a.browser.back();
    expect([a.depth(), a.browser.at()]).toEqual([0, 0]);
  });

  it('pushes no entry while a move of its own is on its way: an overlay closing as another opens', () => {
    const a = app(null, true);
    a.open();
    a.open();
    // The sheet over the screen closes and a confirmation opens at once, before the move lands.
    a.closeInApp();
    a.open();
    // Still the first entry and two screens: the move for the closed sheet is pending, and a push
    // now would add a fourth entry just before that move lands.
    expect(a.browser.length()).toBe(3);
    a.browser.land();
    // The move aimed at entry 1, but the depth is 2 again by now, so the sync has to bring the
    // browser level with the app after the landing.
    expect([a.depth(), a.browser.at()]).toEqual([2, 2]);
    // Back closes the confirmation, Back again the screen: the app is still there.
    a.browser.back();
    a.browser.land();
    expect([a.depth(), a.browser.at()]).toEqual([1, 1]);
    a.browser.back();
    a.browser.land();
    expect([a.depth(), a.browser.at()]).toEqual([0, 0]);
  });

  it('stops waiting for a move of its own that never lands', () => {
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails.
    try {
      const browser = fakeHistory(null, true);
      const sync = createHistorySync(browser.history, () => undefined);
      sync.stackChanged(1);
      // This asks for a move back that is never landed, so the browser stays on entry 1.
      sync.stackChanged(0);
      sync.stackChanged(1);
      // The screen opened again gets no entry yet, as the sync is still waiting for its own move.
      expect(browser.length()).toBe(2);
      jest.advanceTimersByTime(OWN_MOVE_TIMEOUT_MS);
      // The move was lost: the entry is pushed from where the browser is.
      expect([browser.at(), browser.length()]).toEqual([2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts on the tabs after a reload from a stacked entry, and reads a foreign state as the tabs', () => {
    // The entry remembers depth 3 from before the reload, but the app starts with no stacked
    // screens, so the state is rewritten to 0.
    const a = app({ zonbarDepth: 3 });
    expect(a.browser.history.state).toEqual({ zonbarDepth: 0 });
    const b = app({ some: 'router state' });
    b.open();
    b.browser.back();
    expect(b.depth()).toBe(0);
  });
});

describe('stackedDepthOf', () => {
  // Builds a list of routes; a nested state, when given, goes to the first one, where the tabs
  // sit.
  const stack = (depth: number, state?: object) =>
    Array.from({ length: depth }, (_, i) => (i === 0 && state ? { state } : {}));
  // Builds a tabs state from the number of routes inside each tab; 0 gives a tab that has no state
  // of its own yet.
  const tabs = (shown: number, tabDepths: number[]) => ({
    index: shown,
    routes: tabDepths.map((depth) => (depth > 0 ? { state: { routes: stack(depth) } } : {})),
  });
  // The depth is the root screens above the tabs plus the screens above the first one in the shown
  // tab. A pager over the search results gives (2 - 1) + (2 - 1) = 2; with the other tab shown,
  // the results kept below count for nothing.
  it.each`
    case                                       | root                                     | depth
    ${'the tabs alone'}                        | ${{ routes: stack(1) }}                  | ${0}
    ${'two root screens over the tabs'}        | ${{ routes: stack(3) }}                  | ${2}
    ${'search results in the shown tab'}       | ${{ routes: stack(1, tabs(1, [0, 2])) }} | ${1}
    ${'a pager over the search results'}       | ${{ routes: stack(2, tabs(1, [0, 2])) }} | ${2}
    ${'another tab shown, results kept below'} | ${{ routes: stack(1, tabs(0, [0, 2])) }} | ${0}
    ${'no state yet'}                          | ${undefined}                             | ${0}
  `('$case: $depth', ({ root, depth }) => {
    expect(stackedDepthOf(root)).toBe(depth);
  });
});
