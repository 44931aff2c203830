import { debugLine } from '../../../core/http/debugLog';
import { applyFollow, formatData, INBOX_PAGE_SIZE, type InboxEvent, type InboxPage } from './inboxRules';
import { PatchStore } from '../../../core/utils/patchStore';

export interface InboxState {
  rows: InboxEvent[];
  /** The id to send for the next page; 0 for the first. */
  cursor: number | string;
  more: boolean;
  refreshing: boolean;
  /** The last load from the top failed while no row was shown. */
  failed: boolean;
  /** A first page has answered (well or not). */
  answered: boolean;
}

/**
 * The inbox's cursor paging: one request at a time, each page folded on its own. A reload from
 * the top moves the cursor only when its page arrives, so a failed reload never makes the next
 * page repeat page 1; an empty first page empties the list.
 */
export class InboxLoader extends PatchStore<InboxState> {
  private loading = false;

  constructor(
    private readonly fetchPage: (cursor: number | string) => Promise<InboxPage>,
    private readonly now: () => number = Date.now,
  ) {
    super({
      rows: [],
      cursor: 0,
      more: true,
      refreshing: false,
      failed: false,
      answered: false,
    });
  }

  /** The first page, replacing the rows. */
  reload(): Promise<void> {
    return this.load(true);
  }

  /** The next page, when there is one and nothing runs. */
  loadMore(): Promise<void> {
    if (!this.state.more || !this.state.answered) return Promise.resolve();
    return this.load(false);
  }

  /** Pull to refresh: the spinner shows while the reload (or the request already running) lasts. */
  async refresh(): Promise<void> {
    this.set({ refreshing: true });
    await this.load(true);
    this.set({ refreshing: false });
  }

  private async load(replace: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const page = await this.fetchPage(replace ? 0 : this.state.cursor);
      if (page.received === 0) {
        this.set(
          replace ? { rows: [], cursor: 0, more: false, failed: false, answered: true } : { more: false },
        );
        return;
      }
      const grouped = formatData(page.events, this.now());
      this.set({
        rows: replace ? grouped : [...this.state.rows, ...grouped],
        cursor: page.lastId ?? this.state.cursor,
        more: page.received >= INBOX_PAGE_SIZE && page.lastId !== undefined,
        failed: false,
        answered: true,
      });
    } catch (error) {
      debugLine('Get inbox data failed:', { detail: error instanceof Error ? error.message : error });
      if (replace) this.set({ failed: this.state.rows.length === 0, answered: true });
    } finally {
      this.loading = false;
    }
  }

  /** A follow change, in every row and group member of that user. */
  setFollowed(userId: string, isFollowed: boolean): void {
    this.set({ rows: applyFollow(this.state.rows, userId, isFollowed) });
  }
}
