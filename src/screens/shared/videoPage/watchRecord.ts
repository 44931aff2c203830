import { analytics } from '../../../core/analytics';

export interface WatchRecordInput {
  pageName: string;
  videoId: string;
  /** Absent: the records carry no `is_first` (a screen of one video, not a pager). */
  firstWatchRef?: { current: boolean };
  /** The route's `tagId`, when it has one. */
  tagId?: string;
  /** The role whose videos the pager shows, when it shows a role's. */
  characterId?: string;
  now?: () => number;
  push?: (name: string, params: Record<string, unknown>) => void;
}

/** What the event service hears of one watch. */
export interface WatchFeedbackData {
  duration: number;
  ratio: number;
  loopcount: number;
}

/**
 * The time spent beyond the completed passes, and its share of one pass. A missing length counts
 * as 0 s in the subtraction and 1 s as the divisor. Neither figure goes below 0: passes that end
 * a little sooner than the stated length must not make the watch negative.
 */
export function watchFeedbackData(
  elapsedMs: number,
  videoDuration: unknown,
  loops: number,
): WatchFeedbackData {
  const length = typeof videoDuration === 'number' && Number.isFinite(videoDuration) ? videoDuration : 0;
  const duration = Math.max(0, elapsedMs / 1000 - length * loops);
  const ratio = Math.max(0, Math.floor((duration / (length > 0 ? length : 1)) * 100));
  return { duration, ratio, loopcount: loops };
}

export interface WatchPeriod {
  startedAt: number;
  endedAt: number;
  loops: number;
}

/**
 * The watch clock of one page: started when the page is watched, logged as one "videoWatch"
 * record when watching stops. The first record of a pager carries is_first 1.
 */
export function createWatchSession({
  pageName,
  videoId,
  firstWatchRef,
  tagId,
  characterId,
  now = Date.now,
  push = (name, params) => analytics.push(name, params),
}: WatchRecordInput) {
  let start = now();
  let loops = 0;
  let watching = false;
  // Set when a move to the background logged the period so far; only the return restarts the clock.
  let loggedInBackground = false;

  const log = (): WatchPeriod => {
    const end = now();
    push('videoWatch', {
      ...(firstWatchRef ? { is_first: firstWatchRef.current ? 1 : 0 } : {}),
      ...(tagId ? { tag_id: tagId } : {}),
      ...(characterId ? { character_id: characterId } : {}),
      page_name: pageName,
      video_id: videoId,
      play_start_time: start,
      play_end_time: end,
      stay_duration: end - start,
      video_play_loop: loops,
    });
    if (firstWatchRef) firstWatchRef.current = false;
    return { startedAt: start, endedAt: end, loops };
  };

  return {
    start() {
      start = now();
      loops = 0;
      watching = true;
      loggedInBackground = false;
    },
    loop() {
      loops += 1;
    },
    /**
     * Logs the record of the period that ends now and gives it; nothing when the page was not
     * watched, or when the background already logged it and the app has not come back.
     */
    stop(): WatchPeriod | null {
      if (!watching) return null;
      watching = false;
      if (loggedInBackground) {
        loggedInBackground = false;
        return null;
      }
      return log();
    },
    /**
     * The background logs the period without ending the watch; the return to "active" after it
     * starts the clock afresh. "inactive" alone (a system banner) changes nothing.
     */
    appState(state: string) {
      if (!watching) return;
      if (state === 'background' && !loggedInBackground) {
        log();
        loggedInBackground = true;
      } else if (state === 'active' && loggedInBackground) {
        this.start();
      }
    },
    get watching() {
      return watching;
    },
  };
}
