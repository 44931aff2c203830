/** Presses on the same shown tab closer than this ask that tab to refresh. */
export const REFRESH_PRESS_WINDOW_MS = 300;

export type TabPressDecision =
  | { action: 'login' }
  | { action: 'refresh'; lastNavigateAt: 0 }
  | { action: 'navigate'; lastNavigateAt: number };

/**
 * What one tab press does. A quick second press refreshes only when it is on the tab already
 * shown; a press on another tab always navigates, however soon it follows.
 */
export function decideTabPress(input: {
  tab: string;
  focusedTab: string;
  signedIn: boolean;
  now: number;
  lastNavigateAt: number;
}): TabPressDecision {
  if (input.tab !== 'Home' && !input.signedIn) return { action: 'login' };
  const quick = input.now - input.lastNavigateAt < REFRESH_PRESS_WINDOW_MS;
  if (quick && input.tab === input.focusedTab) return { action: 'refresh', lastNavigateAt: 0 };
  return { action: 'navigate', lastNavigateAt: input.now };
}

/** The press clock, in milliseconds. */
export function pressTime(): number {
  return Date.now();
}
