import { debugLine } from '../../../core/http/debugLog';
import type { NotificationEvent } from '../../../core/records/notification';
import { PatchStore } from '../../../core/utils/patchStore';

export type RowKind =
  | 'NotificationVideo'
  | 'NotificationFollowers'
  | 'NotificationRelike'
  | 'NotificationComment'
  | 'NotificationSystem';

export const NOTIFICATION_CATEGORIES: Record<number, { icon: string; emptyTips: string; row: RowKind }> = {
  1: {
    icon: 'icon-a-yourvideos',
    emptyTips: 'When your generation is finished, you will see it here.',
    row: 'NotificationVideo',
  },
  2: {
    icon: 'icon-a-newfollwers',
    emptyTips: 'When someone new follows you, you will see it here.',
    row: 'NotificationFollowers',
  },
  3: {
    icon: 'icon-remixes',
    emptyTips: 'When someone remixes or likes your video, you will see it here.',
    row: 'NotificationRelike',
  },
  4: {
    icon: 'icon-comments',
    emptyTips: 'When someone comments on your video, you will see it here.',
    row: 'NotificationComment',
  },
  5: {
    icon: 'icon-notice',
    emptyTips: 'Official messages from Zonbar will appear here.',
    row: 'NotificationSystem',
  },
};

export const CATEGORY_PAGE_SIZE = 20;

export interface CategoryState {
  rows: NotificationEvent[];
  more: boolean;
  /** True until the first request of the category has ended. */
  firstLoad: boolean;
  refreshing: boolean;
  /** The first page failed and nothing is shown. */
  failed: boolean;
}

export interface CategoryRequests {
  list: (eventType: number, endTime: number | undefined) => Promise<NotificationEvent[]>;
  readAll: (eventType: number) => Promise<unknown>;
}

/**
 * One category's paging by `end_time`, twenty at a time. Pages append without repeating an id
 * and paging stops when a page adds nothing new (a second full of events would otherwise be
 * asked for forever). A change of category drops any answer still on its way. The category is
 * marked read once its first page has arrived, so a failed load leaves unseen events unread.
 */
export class CategoryPaging extends PatchStore<CategoryState> {
  private eventType = 0;
  private generation = 0;
  private running: number | null = null;
  private readPending = false;

  constructor(private readonly requests: CategoryRequests) {
    super({ rows: [], more: true, firstLoad: true, refreshing: false, failed: false });
  }

  /** Opens a category (again): empty until its first page arrives. */
  open(eventType: number): Promise<void> {
    this.eventType = eventType;
    this.generation += 1;
    this.running = null;
    this.readPending = true;
    this.set({ rows: [], more: true, firstLoad: true, refreshing: false, failed: false });
    return this.fetchData(undefined, true);
  }

  refresh(): Promise<void> {
    this.set({ refreshing: true });
    if (this.running !== null) return Promise.resolve();
    return this.fetchData(undefined, true);
  }

  loadMore(): Promise<void> {
    if (this.running !== null || !this.state.more || this.state.firstLoad) return Promise.resolve();
    const last = this.state.rows[this.state.rows.length - 1];
    if (!last?.created_at) {
      this.set({ more: false });
      return Promise.resolve();
    }
    return this.fetchData(last.created_at, false);
  }

  private async fetchData(endTime: number | undefined, replace: boolean): Promise<void> {
    if (this.running !== null) return;
    const generation = this.generation;
    this.running = generation;
    const eventType = this.eventType;
    try {
      const events = await this.requests.list(eventType, endTime);
      if (generation !== this.generation) return;
      if (replace) {
        this.set({ rows: events, more: true, failed: false });
        if (this.readPending) {
          this.readPending = false;
          this.requests.readAll(eventType).catch(() => undefined);
        }
      } else if (events.length > 0) {
        const seen = new Set(this.state.rows.map((row) => row.id));
        const added = events.filter((event) => !seen.has(event.id) && seen.add(event.id));
        this.set(added.length > 0 ? { rows: [...this.state.rows, ...added] } : { more: false });
      } else {
        this.set({ more: false });
      }
    } catch (error) {
      debugLine('notification list failed', { detail: error instanceof Error ? error.message : error });
      if (generation === this.generation && replace) this.set({ failed: this.state.rows.length === 0 });
    } finally {
      if (generation === this.generation) {
        this.running = null;
        this.set({ refreshing: false, firstLoad: false });
      }
    }
  }

  /** Every row of the acting user takes the new follow state. */
  setFollowed(userId: string, hasFollowed: boolean): void {
    this.set({
      rows: this.state.rows.map((row) =>
        row.initiate_user_id === userId && row.has_followed !== hasFollowed
          ? { ...row, has_followed: hasFollowed }
          : row,
      ),
    });
  }
}
