import { currentPageOf, type NavState } from './pageList';

export interface PageTimerDeps {
  push: (event_name: string, params: Record<string, unknown>) => void;
  setStatusBarStyle: (style: 'light' | 'dark') => void;
  darkPages: readonly string[];
  now?: () => number;
}

/** Times the page on top and keeps the status bar readable on dark pages. */
export function createPageTimer({ push, setStatusBarStyle, darkPages, now = Date.now }: PageTimerDeps) {
  let current: { name: string; enter: number } | null = null;
  const dark = new Set(darkPages);

  function onState(state: NavState | undefined) {
    const name = currentPageOf(state);
    if (!name) return;
    if (name !== 'Home') setStatusBarStyle(dark.has(name) ? 'light' : 'dark');
    const at = now();
    if (current) {
      push('pageDuration', {
        page_name: current.name,
        enter_time: current.enter,
        leave_time: at,
        duration: at - current.enter,
      });
    }
    current = { name, enter: at };
  }

  function onAppState(status: string, state: NavState | undefined) {
    if (status === 'background') {
      onState(state);
      // The time away is not counted: the page opens anew when the app is back.
      current = null;
    } else if (status === 'active') {
      onState(state);
    }
  }

  return { onState, onAppState, current: () => current };
}
