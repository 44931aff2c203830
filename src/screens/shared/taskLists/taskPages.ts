import {
  initialPages,
  pagesReducer,
  type PageRequest,
  type PagesAction,
  type PagesState,
} from '../assetLists/assetPages';
import { TASK_PAGE_SIZE, type TaskPage } from './taskRequests';
import { taskIdOf, type VideoTask } from '../../../core/records/task';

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

type Pages = PagesState<VideoTask, null>;
type Action = PagesAction<VideoTask, null>;

/** A newer record in a held row's place keeps the row's position and tile size. */
const keepTile = (held: VideoTask, next: VideoTask): VideoTask => ({
  ...next,
  index: held.index,
  width: held.width,
  height: held.height,
});

function view(pages: Pages): TaskPagesState {
  return {
    records: pages.rows,
    page: pages.page,
    total: pages.total,
    firstLoad: pages.loading,
    loading: pages.request !== null,
  };
}

/**
 * The pages of one task list, on the shared paging reducer. One request is on the wire at a
 * time: a reload asked for while one runs waits for it, and only the newest wanted page is then
 * asked for (an answer that a reload overtook is dropped). A failed page is not counted as loaded,
 * so the next request asks for it again; a removed record moves the next page up by one.
 */
export class TaskPages {
  private pages: Pages = { ...initialPages<VideoTask, null>(null), loading: true };
  private state: TaskPagesState = { records: [], page: 0, total: 0, firstLoad: true, loading: false };
  private readonly reduce: (state: Pages, action: Action) => Pages;
  private inFlight: Promise<void> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly pageSize: number;

  constructor(private readonly options: TaskPagesOptions) {
    this.pageSize = options.pageSize ?? TASK_PAGE_SIZE;
    this.reduce = pagesReducer<VideoTask, null>({
      pageSize: this.pageSize,
      keyOf: taskIdOf,
      layout: options.layout,
      replaceRow: keepTile,
    });
  }

  get snapshot(): TaskPagesState {
    return this.state;
  }

  get hasMore(): boolean {
    return this.pages.page * this.pageSize - this.pages.removed < this.pages.total;
  }

  /** Loads page 1 afresh, keeping the records until it answers. */
  reload(): Promise<void> {
    return this.dispatch({ type: 'refresh' });
  }

  /** Loads the page after what is held, unless a load runs or nothing is left. */
  loadMore(): Promise<void> {
    return this.dispatch({ type: 'endReached' });
  }

  /** Puts changed records in place of those with the same id, keeping their position and tile size. */
  replace(changed: VideoTask[]): void {
    void this.dispatch({ type: 'replaced', records: changed });
  }

  /** Drops the records with these ids; gives how many were actually held. */
  remove(ids: readonly string[], options: { lowerTotal?: boolean } = {}): number {
    const before = this.pages.rows.length;
    void this.dispatch({ type: 'removed', ids, lowerTotal: options.lowerTotal ?? false });
    return before - this.pages.rows.length;
  }

  /** Calls `listener` after every change; gives the function that ends it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
  }

  /** Applies an action; resolves once the request it asked for (if any) has ended. */
  private dispatch(action: Action): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const before = this.pages;
    const after = this.reduce(before, action);
    if (after === before) return this.inFlight ?? Promise.resolve();
    this.pages = after;
    this.publish();
    const { request } = after;
    if (request && request !== before.request) return this.send(request);
    return Promise.resolve();
  }

  private publish(): void {
    const next = view(this.pages);
    const { state } = this;
    const same =
      next.records === state.records &&
      next.page === state.page &&
      next.total === state.total &&
      next.firstLoad === state.firstLoad &&
      next.loading === state.loading;
    if (same || this.disposed) return;
    this.state = next;
    this.options.onChange?.(next);
    for (const listener of this.listeners) listener();
  }

  /** Sends `request` once the request on the wire (if any) has ended, unless it is no longer wanted. */
  private send(request: PageRequest<null>): Promise<void> {
    const fetchAndApply = async () => {
      if (this.disposed || this.pages.request !== request) return;
      let reply: TaskPage | undefined;
      try {
        reply = await this.options.fetchPage(request.page);
      } catch {
        reply = undefined;
      }
      if (this.disposed) return;
      const wanted = this.pages.request === request;
      void this.dispatch(
        reply
          ? { type: 'answer', request, data: reply.data, total: reply.total }
          : { type: 'failure', request },
      );
      void this.dispatch({ type: 'refreshEnded' });
      if (wanted && reply) this.options.onPageLoaded?.(request.page, reply.data);
    };
    // With nothing on the wire the request leaves at once.
    const run = this.inFlight ? this.inFlight.then(fetchAndApply) : fetchAndApply();
    this.inFlight = run;
    void run.then(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    return run;
  }
}
