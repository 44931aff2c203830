/*
 * Wires the app's single queue and uploader to real storage, navigation, HTTP and ids. Pushed
 * records wait in the queue until the uploader takes them, posts them and clears what was accepted
 * or dropped.
 */
import { v4 as uuidv4 } from 'uuid';

import { analyticsEvent } from '../events/channels';
import { debugLine } from '../http/debugLog';
import { GETEVENTAPI } from '../http/hosts';
import { plainClient } from '../http/plainClient';
import { storage } from '../storage/storage';
import { createAnalyticsQueue } from './analyticsQueue';
import { createAnalyticsUploader } from './analyticsUploader';
import { getBaseAnalyticsData } from './baseData';
import type { AnalyticsEventRecord } from './eventRecord';
import { pageSource } from './pageSource';

export * from './eventRecord';
export { getBaseAnalyticsData } from './baseData';
export { createPageTimer } from './pageTiming';
export { MAX_QUEUED_RECORDS } from './analyticsQueue';
export { MAX_BATCH } from './analyticsUploader';

/** The app's analytics queue: `push` never waits; records persist until an upload is accepted. */
export const analytics = createAnalyticsQueue({
  storage,
  navigation: pageSource,
  // Only the push time is fixed early; user and place are read when the queued step runs.
  baseData: (at) => getBaseAnalyticsData(at),
  // The uploader is built from this queue further down, so the request goes out as an event.
  requestUpload: () => analyticsEvent.emit('submitAnalyticsData', undefined),
  onError: (error) => debugLine('analytics step failed', { error: String(error) }),
});

/** Posts a batch to the event service: a plain request, no signature, no token, no toast. */
export async function postAnalyticsBatch(batch: AnalyticsEventRecord[]) {
  const base = GETEVENTAPI();
  // This error carries no status, so the uploader keeps the records instead of splitting the
  // batch.
  if (!base) throw new Error('No event service address in this build');
  const response = await plainClient.post(`${base}/event`, batch);
  return { status: response.status };
}

export const analyticsUploader = createAnalyticsUploader({
  queue: analytics,
  post: postAnalyticsBatch,
  newId: () => uuidv4(),
});
