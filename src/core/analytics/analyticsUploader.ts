import type { AnalyticsEventRecord } from './eventRecord';
import type { AnalyticsQueue } from './analyticsQueue';

/** At most this many records go out in one request. */
export const MAX_BATCH = 500;

/** Answers that refuse the batch itself (its content or size), not the moment. */
const REFUSED_AS_BAD = new Set([400, 413, 422]);

export interface UploaderDeps {
  queue: Pick<AnalyticsQueue, 'get' | 'clear'>;
  /** POSTs the batch; resolves with the answer's status or rejects (with the answer, if any). */
  post: (batch: AnalyticsEventRecord[]) => Promise<{ status: number }>;
  newId: () => string;
  /** A record the service refused on its own, dropped from the queue. */
  onDropped?: (record: AnalyticsEventRecord, status: number) => void;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

const logDropped = (record: AnalyticsEventRecord, status: number) =>
  console.warn(`Analytics record "${String(record.event_name)}" refused with ${status} and dropped`);

export interface AnalyticsUploader {
  /** Sends what is queued; a call during an upload runs once more after it instead of overlapping. */
  upload(): Promise<void>;
}

export function createAnalyticsUploader({
  queue,
  post,
  newId,
  onDropped = logDropped,
}: UploaderDeps): AnalyticsUploader {
  let running: Promise<void> | null = null;
  let again = false;

  /**
   * Sends `records` as one batch. A batch the service refuses as bad is split in halves and each
   * sent again, so one bad record holds back nothing but itself; alone, it is dropped. Gives
   * false when the records were kept for the next upload (the service or the network failed).
   */
  async function send(records: AnalyticsEventRecord[]): Promise<boolean> {
    const s_id = newId();
    // The id goes on copies, so the stored records still match for the clearing.
    const batch = records.map((record) => ({ ...record, s_id }));
    let status: number | undefined;
    try {
      ({ status } = await post(batch));
    } catch (error) {
      status = statusOf(error);
    }
    if (status !== undefined && status >= 200 && status < 300) {
      await queue.clear(records);
      return true;
    }
    if (status === undefined || !REFUSED_AS_BAD.has(status)) return false;
    if (records.length === 1) {
      onDropped(records[0], status);
      await queue.clear(records);
      return true;
    }
    const half = Math.ceil(records.length / 2);
    // A failure of the first half keeps the second one for the next upload too.
    return (await send(records.slice(0, half))) && send(records.slice(half));
  }

  async function once(): Promise<void> {
    const records = await queue.get();
    if (records.length === 0) return;
    await send(records.slice(0, MAX_BATCH));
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
