import { TASK_PAGE_SIZE, type TaskPage } from './taskRequests';
import { taskIdOf, type VideoTask } from './videoTask';

export interface TaskPagesState {
  records: VideoTask[];
  /** The last page that loaded; 0 before any did. */
  page: number;
  total: number;
  /** True until the first load has ended, well or not. */
  firstLoad: boolean;
  loading: boolean;
}

export interface TaskPagesOptions {
  fetchPage: (page: number) => Promise<TaskPage>;
  /** Sizes and numbers the whole list after every change of its members. */
  layout: (records: VideoTask[]) => VideoTask[];
  onChange?: (state: TaskPagesState) => void;
  /** Called with a page's own records after it was written. */
  onPageLoaded?: (page: number, records: VideoTask[]) => void;
  pageSize?: number;
}

/**
 * The pages of one task list. One load runs at a time; a reload asked for while
 * one runs is queued and runs after it, and every load writes the page it asked
 * for. A failed page is not counted as loaded, so the next request asks for it again.
 */
export class TaskPages {
  private state: TaskPagesState = { records: [], page: 0, total: 0, firstLoad: true, loading: false };
  private queuedPage: number | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly pageSize: number;

  constructor(private readonly options: TaskPagesOptions) {
    this.pageSize = options.pageSize ?? TASK_PAGE_SIZE;
  }

  get snapshot(): TaskPagesState {
    return this.state;
  }

  get hasMore(): boolean {
    return this.state.page * this.pageSize < this.state.total;
  }

  /** Loads page 1 afresh. */
  reload(): Promise<void> {
    return this.request(1);
  }

  /** Loads the page after the last one that loaded, unless a load runs or nothing is left. */
  loadMore(): Promise<void> {
    if (this.state.loading || this.state.page === 0 || !this.hasMore) return Promise.resolve();
    return this.request(this.state.page + 1);
  }

  /** Puts changed records in place of those with the same id, keeping their position and tile size. */
  replace(changed: VideoTask[]): void {
    const byId = new Map(changed.map((record) => [taskIdOf(record), record]));
    let touched = false;
    const records = this.state.records.map((held) => {
      const next = byId.get(taskIdOf(held));
      if (!next) return held;
      touched = true;
      return { ...next, index: held.index, width: held.width, height: held.height };
    });
    if (touched) this.set({ records });
  }

  /** Drops the records with these ids; gives how many were actually held. */
  remove(ids: readonly string[], options: { lowerTotal?: boolean } = {}): number {
    const gone = new Set(ids);
    const records = this.state.records.filter((record) => !gone.has(taskIdOf(record)));
    const removed = this.state.records.length - records.length;
    if (removed === 0) return 0;
    const total = options.lowerTotal ? Math.max(0, this.state.total - removed) : this.state.total;
    this.set({ records: this.options.layout(records), total });
    return removed;
  }

  /** Calls `listener` after every change; gives the function that ends it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.queuedPage = undefined;
  }

  private set(patch: Partial<TaskPagesState>): void {
    this.state = { ...this.state, ...patch };
    if (this.disposed) return;
    this.options.onChange?.(this.state);
    for (const listener of this.listeners) listener();
  }

  private async request(page: number): Promise<void> {
    if (this.disposed) return;
    if (this.state.loading) {
      // A reload wins over a queued next page; a next page never displaces a reload.
      if (page === 1 || this.queuedPage === undefined) this.queuedPage = page;
      return;
    }
    this.set({ loading: true });
    let reply: TaskPage | undefined;
    try {
      reply = await this.options.fetchPage(page);
    } catch {
      reply = undefined;
    }
    if (this.disposed) return;
    if (reply) {
      const kept = page === 1 ? [] : this.state.records;
      const keptIds = new Set(kept.map(taskIdOf));
      // A record that moved up a page while the user scrolled would otherwise show twice.
      const fresh = reply.data.filter((record) => !keptIds.has(taskIdOf(record)) || taskIdOf(record) === '');
      this.set({
        records: this.options.layout([...kept, ...fresh]),
        page,
        total: reply.total,
        firstLoad: false,
        loading: false,
      });
      this.options.onPageLoaded?.(page, reply.data);
    } else {
      this.set({ firstLoad: false, loading: false });
    }
    const queued = this.queuedPage;
    this.queuedPage = undefined;
    if (queued !== undefined && !this.disposed) {
      // A queued next page is only still wanted if the list has more.
      if (queued === 1 || (queued === this.state.page + 1 && this.hasMore)) await this.request(queued);
    }
  }
}
