import type { AnalyticsEventRecord } from './eventRecord';
import type { AnalyticsQueue } from './analyticsQueue';

/** At most this many records go out in one request. */
export const MAX_BATCH = 500;

export interface UploaderDeps {
  queue: Pick<AnalyticsQueue, 'get' | 'clear'>;
  /** POSTs the batch; resolves with the answer's status or rejects. */
  post: (batch: AnalyticsEventRecord[]) => Promise<{ status: number }>;
  newId: () => string;
}

export interface AnalyticsUploader {
  /** Sends what is queued; a call during an upload runs once more after it instead of overlapping. */
  upload(): Promise<void>;
}

export function createAnalyticsUploader({ queue, post, newId }: UploaderDeps): AnalyticsUploader {
  let running: Promise<void> | null = null;
  let again = false;

  async function once(): Promise<void> {
    const records = await queue.get();
    if (records.length === 0) return;
    const sent = records.slice(0, MAX_BATCH);
    const s_id = newId();
    // The id goes on copies, so the stored records still match for the clearing.
    const batch = sent.map((record) => ({ ...record, s_id }));
    try {
      const { status } = await post(batch);
      if (status >= 200 && status < 300) await queue.clear(sent);
    } catch {
      // Kept for the next upload.
    }
  }

  function upload(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      try {
        do {
          again = false;
          await once();
        } while (again);
      } finally {
        running = null;
      }
    })();
    return running;
  }

  return { upload };
}
