/** The Home header's row under the status bar; every feed starts its content below it. */
export const HOME_HEADER_HEIGHT = 60;

export type HomeFeedKey = 'trending' | 'explore' | 'followed';

export interface HomeTab {
  key: HomeFeedKey;
  title: string;
}

const TRENDING: HomeTab = { key: 'trending', title: 'Trending' };
const EXPLORE: HomeTab = { key: 'explore', title: 'Explore' };
const FOLLOWED: HomeTab = { key: 'followed', title: 'Followed' };

/** The feeds of the region: without Explore where the region flag is set (any value but 0). */
export function homeTabs(isCN: unknown): HomeTab[] {
  return isCN !== 0 ? [TRENDING, FOLLOWED] : [TRENDING, EXPLORE, FOLLOWED];
}

/** Switching feeds is locked this long after a switch. */
export const SWITCH_LOCK_MS = 300;
/** A refused Followed switch puts Trending back at once and again after this long. */
export const FOLLOWED_RESET_MS = 500;

export interface FeedSwitchHooks {
  followedIndex: () => number;
  isLogined: () => boolean;
  select: (position: number) => void;
  setLocked: (locked: boolean) => void;
  openLogin: () => void;
}

/**
 * The Home feed switch: one switch per 300 ms (a switch inside the lock is dropped, not queued),
 * and Followed only for a signed-in user, else back to Trending and the sign-in screen.
 */
export function createFeedSwitch(hooks: FeedSwitchHooks) {
  let locked = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  return {
    switchTo(target: number): boolean {
      if (locked) return false;
      locked = true;
      hooks.setLocked(true);
      later(SWITCH_LOCK_MS, () => {
        locked = false;
        hooks.setLocked(false);
      });
      if (target !== hooks.followedIndex() || hooks.isLogined()) {
        hooks.select(target);
        return true;
      }
      hooks.select(0);
      later(FOLLOWED_RESET_MS, () => hooks.select(0));
      hooks.openLogin();
      return false;
    },
    /** Drops the pending unlock and reset when the screen closes. */
    cancel() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
