import { analytics } from '../../core/analytics';

export interface WatchRecordInput {
  pageName: string;
  videoId: string;
  firstWatchRef: { current: boolean };
  now?: () => number;
  push?: (name: string, params: Record<string, unknown>) => void;
}

/**
 * The watch clock of one page: started when the page is watched, logged as one "videoWatch"
 * record when watching stops. The first record of a pager carries is_first 1.
 */
export function createWatchSession({
  pageName,
  videoId,
  firstWatchRef,
  now = Date.now,
  push = (name, params) => analytics.push(name, params),
}: WatchRecordInput) {
  let start = now();
  let loops = 0;
  let watching = false;
  return {
    start() {
      start = now();
      loops = 0;
      watching = true;
    },
    loop() {
      loops += 1;
    },
    /** Logs the record of the period that ends now; nothing when the page was not watched. */
    stop() {
      if (!watching) return;
      watching = false;
      const end = now();
      push('videoWatch', {
        is_first: firstWatchRef.current ? 1 : 0,
        page_name: pageName,
        video_id: videoId,
        play_start_time: start,
        play_end_time: end,
        stay_duration: end - start,
        video_play_loop: loops,
      });
      firstWatchRef.current = false;
    },
    get watching() {
      return watching;
    },
  };
}
