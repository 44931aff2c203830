import type { AssetId } from '../../../core/records/asset';

export const POLL_INTERVAL_MS = 3000;

export interface GeneratingPollOptions<T> {
  isGenerating: (row: T) => boolean;
  keyOf: (row: T) => AssetId;
  /** The current records of these ids. */
  fetchByIds: (ids: AssetId[]) => Promise<T[]>;
  /** Records that stopped generating; the list puts them in place of its rows with the same id. */
  onFinished: (records: T[]) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  intervalMs?: number;
}

/**
 * Asks by id for the rows that were generating when it was armed. One timer at most: every change
 * of the rows re-arms it, an answer for an earlier arming still hands over what finished (the list
 * merges by id, so a row deleted meanwhile stays gone) but arms nothing, and a closed poll ignores
 * every late answer.
 */
export class GeneratingPoll<T> {
  private timer: unknown;
  private arming = 0;
  private closed = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly options: GeneratingPollOptions<T>) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /** The rows changed (a load, a poll result, a delete): polls what is generating now, 3 s from now. */
  rowsChanged(rows: readonly T[]): void {
    if (this.closed) return;
    this.cancel();
    const arming = ++this.arming;
    const ids = rows.filter(this.options.isGenerating).map(this.options.keyOf);
    if (ids.length > 0) this.arm(arming, ids);
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }

  private cancel() {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
  }

  private arm(arming: number, ids: AssetId[]) {
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      void this.ask(arming, ids);
    }, this.options.intervalMs ?? POLL_INTERVAL_MS);
  }

  private async ask(arming: number, ids: AssetId[]) {
    let records: T[];
    try {
      records = await this.options.fetchByIds(ids);
    } catch {
      if (!this.closed && arming === this.arming) this.arm(arming, ids);
      return;
    }
    if (this.closed) return;
    const finished = records.filter((record) => !this.options.isGenerating(record));
    if (finished.length > 0) this.options.onFinished(finished);
    else if (arming === this.arming) this.arm(arming, ids);
  }
}
