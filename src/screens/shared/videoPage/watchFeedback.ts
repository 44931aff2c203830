import { apiClient } from '../../../core/http/apiClient';
import { GETEVENTAPI } from '../../../core/http/hosts';
import { throttleLatest } from '../../../core/utils/throttle';
import type { WatchFeedbackData } from './watchRecord';

export const WATCH_FEEDBACK_THROTTLE_MS = 100;

export interface WatchFeedback {
  feedbackType: 'watch';
  videoId: string;
  data: WatchFeedbackData;
}

/**
 * Posts one watch report to the event service through the signed client, signed and with the
 * token like a request to the API. Nobody waits for the answer and a failure is not retried.
 */
export function sendWatchFeedback(report: WatchFeedback, post = apiClient.post): void {
  const base = GETEVENTAPI();
  if (!base) return;
  post(`${base}/user/feedback`, report).catch(() => undefined);
}

/** One sender per page: the first report goes at once, a later one in the window at its end. */
export const createWatchFeedbackSender = (send: (report: WatchFeedback) => void = sendWatchFeedback) =>
  throttleLatest(send, WATCH_FEEDBACK_THROTTLE_MS);
