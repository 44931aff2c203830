import { isUnfinished, taskIdOf, taskStatus, TASK_STATUS, type VideoTask } from '../../../core/records/task';

export const POLL_INTERVAL_MS = 5000;
export const POLL_MAX_BACKOFF_MS = 60_000;

/** Wait before the next try after `failures` failed polls in a row: 5 s, 10 s, 20 s, ... at most 60 s. */
export function pollDelay(failures: number): number {
  if (failures <= 0) return POLL_INTERVAL_MS;
  return Math.min(POLL_INTERVAL_MS * 2 ** (failures - 1), POLL_MAX_BACKOFF_MS);
}

export interface DraftsPollerOptions {
  fetchByIds: (ids: string[]) => Promise<VideoTask[]>;
  /** Records to put in place: every answer but those of tasks that were and are generating. */
  onChanged: (records: VideoTask[]) => void;
  /** None of the polled tasks is unfinished any more. */
  onNoneLeft: () => void;
  isSignedIn: () => boolean;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Follows unfinished tasks by id, one batched request per tick, with at most one
 * timer. Every start opens a new polling set: answers of an older set are
 * ignored. A failed poll is tried again with a growing wait instead of ending the
 * polling, and at once when the network comes back.
 */
export class DraftsPoller {
  private timer: unknown = undefined;
  private ids: string[] = [];
  /** The status each followed task was last seen with. */
  private lastStatus = new Map<string, number>();
  private generation = 0;
  private failures = 0;
  /** Generation of the poll under way, -1 when none. */
  private inFlight = -1;
  private stopped = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly options: DraftsPollerOptions) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /** The ids being followed now (empty when idle). */
  get polledIds(): readonly string[] {
    return this.ids;
  }

  get isActive(): boolean {
    return this.ids.length > 0 && !this.stopped;
  }

  /** Follows exactly these records from now on, the first poll in 5 s. */
  start(records: VideoTask[]): void {
    if (this.stopped || !this.options.isSignedIn()) return;
    const ids = [...new Set(records.map(taskIdOf).filter((id) => id !== ''))];
    this.generation += 1;
    this.failures = 0;
    this.ids = ids;
    this.lastStatus = new Map(records.map((record) => [taskIdOf(record), taskStatus(record)]));
    this.schedule(ids.length > 0 ? POLL_INTERVAL_MS : undefined);
  }

  /** Cancels the pending poll; a reply still under way changes nothing. Used on sign-out. */
  cancel(): void {
    this.generation += 1;
    this.ids = [];
    this.failures = 0;
    this.schedule(undefined);
  }

  /** The screen closed: nothing is scheduled or applied after this. */
  stop(): void {
    this.cancel();
    this.stopped = true;
  }

  /** The network is back: a poll waiting out a failure goes at once. */
  networkReturned(): void {
    if (this.stopped || this.failures === 0 || this.ids.length === 0 || this.inFlight === this.generation)
      return;
    this.schedule(undefined);
    void this.poll();
  }

  private schedule(ms: number | undefined): void {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
    if (ms === undefined) return;
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      void this.poll();
    }, ms);
  }

  private async poll(): Promise<void> {
    if (this.stopped || this.ids.length === 0 || !this.options.isSignedIn()) return;
    const generation = this.generation;
    const ids = this.ids;
    this.inFlight = generation;
    let records: VideoTask[];
    try {
      records = await this.options.fetchByIds(ids);
    } catch {
      if (generation !== this.generation || this.stopped) return;
      this.failures += 1;
      if (this.options.isSignedIn()) this.schedule(pollDelay(this.failures));
      return;
    } finally {
      if (this.inFlight === generation) this.inFlight = -1;
    }
    if (generation !== this.generation || this.stopped) return;
    // Only ids that were asked for count: a reply may not add tasks to the set.
    const asked = new Set(ids);
    const answered = records.filter((record) => asked.has(taskIdOf(record)));
    // A task still generating is left alone, but one that has just started generating is
    // swapped in, or its tile would go on showing the queue.
    const changed = answered.filter(
      (record) =>
        taskStatus(record) !== TASK_STATUS.generating ||
        this.lastStatus.get(taskIdOf(record)) !== TASK_STATUS.generating,
    );
    if (changed.length > 0) this.options.onChanged(changed);
    if (generation !== this.generation || this.stopped) return;
    const unfinished = answered.filter(isUnfinished);
    if (unfinished.length === 0) {
      this.ids = [];
      this.failures = 0;
      this.options.onNoneLeft();
      return;
    }
    this.start(unfinished);
  }
}
