/*
 * Drives the loader through scripted answers and compares its snapshot and the cursors it asked
 * for. Answers are consumed in call order and pass through the real page reader, so folding,
 * unreadable entries and missing lists behave as they do in the app. The clock is fixed, which
 * keeps the age buckets stable.
 */
import { InboxLoader } from './inboxLoader';
import { readInboxPage, type InboxEvent, type InboxPage } from './inboxRules';

// Folding three follows makes a group id through randomUUID, so the mock has to return real,
// distinct ids.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const NOW = Date.UTC(2027, 0, 1);
/**
 * Ids run upward from `from`, so the last id of a page is easy to predict. Type 2 events here
 * carry no template and therefore never fold; passing type 4 makes follows, which do.
 */
const events = (from: number, count: number, type = 2): InboxEvent[] =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, event_type: type, created_at: NOW / 1000 - n }));

/** Each answer is the `data` list the service sends, or a failure. */
function loaderWith(answers: (unknown[] | Error)[]) {
  const cursors: (number | string)[] = [];
  const loader = new InboxLoader(
    async (cursor) => {
      cursors.push(cursor);
      // Once the script runs out, shift gives undefined and the answer becomes an empty page.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return readInboxPage({ code: 0, data: answer ?? [] });
    },
    () => NOW,
  );
  return { loader, cursors };
}

describe('InboxLoader', () => {
  // The limit is INBOX_PAGE_SIZE, 100. As ids start at 1, the cursor equals the count in both
  // cases.
  it.each([
    ['a page of 100 keeps paging', 100, true],
    ['a page of 99 stops', 99, false],
  ])('%s', async (_name, count, more) => {
    const { loader } = loaderWith([events(1, count)]);
    await loader.reload();
    expect(loader.snapshot.more).toBe(more);
    expect(loader.snapshot.cursor).toBe(count);
  });

  it('continues from the last event sent, also when the tail was folded', async () => {
    // The follows 98, 99 and 100 fold into one row, so 97 + 1 = 98 rows. The group row has a
    // made-up id, so the cursor must come from the page as sent: 100.
    const page = [...events(1, 97), ...events(98, 3, 4)];
    const { loader, cursors } = loaderWith([page, events(200, 5)]);
    await loader.reload();
    expect(loader.snapshot.rows).toHaveLength(98);
    await loader.loadMore();
    expect(cursors).toEqual([0, 100]);
    expect(loader.snapshot.rows).toHaveLength(103);
    expect(loader.snapshot.more).toBe(false);
  });

  it('counts and continues from the page as sent, its unreadable events included', async () => {
    // In order: a type that is no number, no type, no id, and no object. With 96 good events that
    // makes 100 received, and the search back from the end passes the last two and stops at id
    // 100.
    const unreadable = [{ id: 99, event_type: 'like' }, { id: 100 }, { event_type: 2 }, 'junk'];
    const { loader, cursors } = loaderWith([[...events(1, 96), ...unreadable], events(200, 5)]);
    await loader.reload();
    expect(loader.snapshot.rows).toHaveLength(96);
    expect(loader.snapshot).toMatchObject({ more: true, cursor: 100 });
    await loader.loadMore();
    expect(cursors).toEqual([0, 100]);
    expect(loader.snapshot.rows).toHaveLength(101);
  });

  it('an answer without its list is a failure that keeps the rows and the paging', async () => {
    // The second answer has no `data`, so readInboxPage throws inside the fetch. A failed loadMore
    // changes no state, and the next call asks again from the same cursor.
    const pages: unknown[] = [
      { code: 0, data: events(1, 100) },
      { code: 0 },
      { code: 0, data: events(101, 3) },
    ];
    const loader = new InboxLoader(
      async () => readInboxPage(pages.shift()),
      () => NOW,
    );
    await loader.reload();
    await loader.loadMore();
    expect(loader.snapshot).toMatchObject({ more: true, cursor: 100 });
    await loader.loadMore();
    expect(loader.snapshot.rows).toHaveLength(103);
  });

  it('an empty next page stops paging and keeps the rows; an empty first page empties them', async () => {
    // The second answer goes to loadMore, which only clears `more`; the third goes to a reload,
    // which replaces the rows with none.
    const { loader } = loaderWith([events(1, 100), [], []]);
    await loader.reload();
    await loader.loadMore();
    expect(loader.snapshot).toMatchObject({ more: false });
    expect(loader.snapshot.rows).toHaveLength(100);
    await loader.reload();
    expect(loader.snapshot.rows).toEqual([]);
    expect(loader.snapshot.failed).toBe(false);
  });

  it('a failed reload keeps the cursor, so the next page never repeats page 1', async () => {
    const { loader, cursors } = loaderWith([
      events(1, 100),
      events(101, 100),
      new Error('down'),
      events(201, 10),
    ]);
    await loader.reload();
    await loader.loadMore();
    await loader.reload();
    expect(loader.snapshot.rows).toHaveLength(200);
    // `failed` is set only when there are no rows to show, and 200 are still there.
    expect(loader.snapshot.failed).toBe(false);
    await loader.loadMore();
    // The reload asked with 0 and failed, so the cursor stayed at 200. Had it gone back to 0, the
    // rows would hold page 1 twice and the 210 distinct ids below would not add up.
    expect(cursors).toEqual([0, 100, 0, 200]);
    expect(new Set(loader.snapshot.rows.map((r) => r.id)).size).toBe(210);
  });

  it('a failed first load is a failure, not an empty inbox', async () => {
    const { loader } = loaderWith([new Error('down'), events(1, 3)]);
    await loader.reload();
    expect(loader.snapshot).toMatchObject({ failed: true, answered: true, rows: [] });
    await loader.reload();
    expect(loader.snapshot).toMatchObject({ failed: false });
    expect(loader.snapshot.rows).toHaveLength(3);
  });

  it('runs one request at a time', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // promise executor runs at once, so it is set as soon as fetch is called.
    let release: (page: InboxPage) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<InboxPage>((resolve) => (release = resolve)));
    const loader = new InboxLoader(fetch, () => NOW);
    const first = loader.reload();
    void loader.reload();
    const refresh = loader.refresh();
    expect(loader.snapshot.refreshing).toBe(true);
    // The first reload marks the loader busy before its first await, so the second reload and the
    // refresh return without fetching.
    expect(fetch).toHaveBeenCalledTimes(1);
    release(readInboxPage({ data: events(1, 2) }));
    await first;
    await refresh;
    expect(loader.snapshot.refreshing).toBe(false);
  });

  it('a follow change reaches plain rows and group members', async () => {
    // Users u1, u2 and u1 again, at one moment: the three follows fold into one group whose first
    // and last members share a user.
    const follows: InboxEvent[] = [1, 2, 3].map((id) => ({
      id,
      event_type: 4,
      created_at: NOW / 1000,
      initiate_user: { id: id === 3 ? 'u1' : `u${id}`, nickname: '', avatar: '', isFollowed: false },
    }));
    // A comment like without a comment has no group key, so it stays a plain row by u1.
    const plain: InboxEvent = { ...follows[0], id: 9, event_type: 1 };
    const { loader } = loaderWith([[...follows, plain]]);
    await loader.reload();
    loader.setFollowed('u1', true);
    const [group, row] = loader.snapshot.rows;
    expect(group.children!.map((c) => c.initiate_user!.isFollowed)).toEqual([true, false, true]);
    // The group carries its first member's user as a field of its own, so the change has to reach
    // it as well as the children.
    expect(group.initiate_user!.isFollowed).toBe(true);
    expect(row.initiate_user!.isFollowed).toBe(true);
  });
});
