/*
 * Drives CategoryPaging with scripted answers and checks its snapshot together with the order of
 * requests it sent. Nothing is rendered and no network is used: the helpers build event rows, feed
 * them in as pages and record each request as a short string.
 */
import { readEventList, type NotificationEvent } from '../../../core/records/notification';
import { CategoryPaging } from './notificationRules';

/**
 * Rows pass through readEventList, so they have the shape the app works with; the numeric id 1,
 * for instance, comes out as '1'. Fields in extra override the defaults.
 */
const row = (id: number, createdAt: number, extra: Partial<NotificationEvent> = {}) =>
  readEventList({ data: { events: [{ id, event_type: 4, created_at: createdAt, state: 1, ...extra }] } })[0];
/**
 * Ids rise while created_at falls by one per row: page(1, 20) runs from 1000 down to 981, so the
 * next request should end at 981.
 */
const page = (from: number, count: number, createdAt = 1000) =>
  Array.from({ length: count }, (_, n) => row(from + n, createdAt - n));

/**
 * Answers are used up in call order. An Error is thrown as a failed request, and once the script
 * runs out each further call gets an empty page.
 */
function pagingWith(answers: (NotificationEvent[] | Error)[]) {
  const calls: string[] = [];
  const paging = new CategoryPaging({
    list: async (eventType, endTime) => {
      calls.push(`list ${eventType} ${endTime ?? '-'}`);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    },
    readAll: async (eventType) => calls.push(`readAll ${eventType}`),
  });
  return { paging, calls };
}

describe('CategoryPaging', () => {
  // The second page runs from 980 to 974 and holds only 7 rows, yet more stays true: a short page
  // does not end paging. The empty third answer does, so the fourth loadMore sends nothing.
  it('marks the category read after its first page, and pages by the last created_at', async () => {
    const { paging, calls } = pagingWith([page(1, 20), page(21, 7, 980), []]);
    await paging.open(2);
    await paging.loadMore();
    expect(paging.snapshot.more).toBe(true);
    await paging.loadMore();
    expect(paging.snapshot.more).toBe(false);
    await paging.loadMore();
    expect(calls).toEqual(['list 2 -', 'readAll 2', 'list 2 981', 'list 2 974']);
    expect(paging.snapshot.rows).toHaveLength(27);
  });

  // The second page repeats ids 16 to 20 and adds only 99. The third holds nothing but known ids,
  // which ends paging although it is a full page.
  it('drops ids already shown and stops when a page adds nothing new', async () => {
    const first = page(1, 20, 500);
    const { paging, calls } = pagingWith([first, [...first.slice(15), row(99, 480)], first]);
    await paging.open(3);
    await paging.loadMore();
    expect(paging.snapshot.rows.map((r) => r.id).slice(-6)).toEqual(['16', '17', '18', '19', '20', '99']);
    await paging.loadMore();
    expect(paging.snapshot.more).toBe(false);
    await paging.loadMore();
    expect(calls.filter((c) => c.startsWith('list'))).toHaveLength(3);
  });

  // The pending read mark survives the failure, so the refresh that succeeds sends the readAll.
  it('a failed first load shows the failure and marks nothing read', async () => {
    const { paging, calls } = pagingWith([new Error('down'), page(1, 2)]);
    await paging.open(2);
    expect(paging.snapshot).toMatchObject({ failed: true, firstLoad: false });
    expect(calls).toEqual(['list 2 -']);
    await paging.refresh();
    expect(paging.snapshot).toMatchObject({ failed: false, more: true });
    expect(calls).toEqual(['list 2 -', 'list 2 -', 'readAll 2']);
  });

  it('a refresh sets the more-pages flag again, even for a short page', async () => {
    const { paging } = pagingWith([page(1, 3), [], page(1, 3)]);
    await paging.open(1);
    await paging.loadMore();
    expect(paging.snapshot.more).toBe(false);
    await paging.refresh();
    expect(paging.snapshot).toMatchObject({ more: true, refreshing: false });
  });

  // The old list request is held open until category 5 has loaded. Its 20 rows must then neither
  // replace the new ones nor cause a readAll for category 2.
  it('a new category drops the answer still on its way', async () => {
    let releaseOld: (rows: NotificationEvent[]) => void = () => undefined;
    const calls: string[] = [];
    const paging = new CategoryPaging({
      list: (eventType) => {
        calls.push(`list ${eventType}`);
        if (eventType === 2) return new Promise((resolve) => (releaseOld = resolve));
        return Promise.resolve(page(50, 2));
      },
      readAll: async (eventType) => calls.push(`readAll ${eventType}`),
    });
    const old = paging.open(2);
    await paging.open(5);
    releaseOld(page(1, 20));
    await old;
    expect(paging.snapshot.rows.map((r) => r.id)).toEqual(['50', '51']);
    expect(calls).toEqual(['list 2', 'list 5', 'readAll 5']);
  });

  // Rows 1 and 3 share user '7' and both change; row 2 belongs to '8' and must keep false.
  it('Follow Back turns every row of that user', async () => {
    const { paging } = pagingWith([
      [
        row(1, 10, { initiate_user_id: '7' }),
        row(2, 9, { initiate_user_id: '8' }),
        row(3, 8, { initiate_user_id: '7' }),
      ],
    ]);
    await paging.open(2);
    paging.setFollowed('7', true);
    expect(paging.snapshot.rows.map((r) => r.has_followed)).toEqual([true, false, true]);
  });
});
