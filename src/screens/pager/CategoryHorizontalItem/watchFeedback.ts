import { GETEVENTAPI } from '../../../core/http/hosts';
import { plainClient } from '../../../core/http/plainClient';
import { throttleLatest } from '../throttle';
import type { WatchFeedbackData } from '../watchRecord';

export const WATCH_FEEDBACK_THROTTLE_MS = 100;

export interface WatchFeedback {
  feedbackType: 'watch';
  videoId: string;
  data: WatchFeedbackData;
}

/**
 * Posts one watch report to the event service. It goes through the plain client: the event
 * service must never be handed the API's bearer token or signature, even where both services
 * share an origin. Failures are dropped; nobody waits for the answer.
 */
export function sendWatchFeedback(report: WatchFeedback, post = plainClient.post.bind(plainClient)): void {
  const base = GETEVENTAPI();
  if (!base) return;
  post(`${base}/user/feedback`, report).catch(() => undefined);
}

/** One sender per page: the first report goes at once, a later one in the window at its end. */
export const createWatchFeedbackSender = (send: (report: WatchFeedback) => void = sendWatchFeedback) =>
  throttleLatest(send, WATCH_FEEDBACK_THROTTLE_MS);
