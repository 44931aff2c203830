/*
 * Pins down the inbox's rules for folding, separators, ages, names, texts and tap targets, mostly
 * as tables of input and expected result. Events are built by small factories that take an age in
 * days and count back from one fixed moment, which is also passed as `now`, so results don't
 * depend on the real clock. A shared counter keeps ids distinct across the tests. Actions and rows
 * are flattened to short strings so that a table line can state them.
 */
import {
  avatarAction,
  cutName,
  descriptionLine,
  formatData,
  formatTime,
  getSeparator,
  nameLine,
  pressAction,
  type InboxEvent,
} from './inboxRules';

// The native module is not in jest; the web build's is the platform's own randomUUID.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * In seconds, like `created_at`; only `now` is in milliseconds.
 */
const DAY = 86400;
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;
/**
 * Never reset between tests, so the numbers depend on what ran before. Expectations read ids from
 * the events they made instead of spelling them out.
 */
let next = 1;
const ids = () => `group-${next++}`;

function event(type: number, ageDays: number, extra: Partial<InboxEvent> = {}): InboxEvent {
  const id = next++;
  return {
    id,
    event_type: type,
    created_at: ago(ageDays * DAY),
    initiate_user: { id: `u${id}`, nickname: `User ${id}`, avatar: '', isFollowed: false },
    ...extra,
  };
}
const follow = (days: number) => event(4, days);
const commentLike = (days: number, comment = 'c1') =>
  event(1, days, { comment: { id: comment, content: '' } });
/**
 * The default taskID reads the counter before event() advances it, so each call gets another
 * video. Without a template id the `template` field is left out, and such a like has no group key.
 */
const templateLike = (days: number, template?: string, taskID = `t${next}`) =>
  event(2, days, {
    video_task: {
      taskID,
      resultCover: '',
      restoreType: 0,
      ...(template ? { template: { id: template, descParts: [] } } : {}),
    },
  });

/**
 * Writes a row as its type, plus "x" and the member count for a group: three folded follows read
 * "100x3".
 */
const shape = (rows: InboxEvent[]) =>
  rows.map((row) => `${row.event_type}${row.children ? `x${row.children.length}` : ''}`);

describe('formatData', () => {
  // A group needs three members with the same key and age bucket. Days 2, 5 and 6 fall in bucket 0
  // and day 10 in bucket 1; for the comment likes, days 3, 8 and 40 give buckets 0, 1 and 2.
  it.each([
    [
      'three follows of one bucket fold, the 10-day one stays',
      () => [follow(2), follow(5), follow(6), follow(10)],
      ['100x3', '4'],
    ],
    ['two follows stay two rows', () => [follow(1), follow(2)], ['4', '4']],
    [
      'likes of one comment in three buckets stay',
      () => [commentLike(3), commentLike(8), commentLike(40)],
      ['1', '1', '1'],
    ],
    [
      "likes of one template's different videos fold",
      () => [templateLike(1, 'tpl'), templateLike(2, 'tpl'), templateLike(3, 'tpl')],
      ['102x3'],
    ],
    [
      'likes of videos without a template never fold',
      () => [templateLike(1), templateLike(1), templateLike(1)],
      ['2', '2', '2'],
    ],
    [
      'likes of two comments fold apart',
      () => [commentLike(1, 'a'), commentLike(1, 'b'), commentLike(1, 'a'), commentLike(1, 'a')],
      ['101x3', '1'],
    ],
  ])('%s', (_name, make, expected) => {
    expect(shape(formatData(make(), NOW, ids))).toEqual(expected);
  });

  it('puts the group at its first member and carries that member’s fields', () => {
    const other = event(3, 0);
    const first = follow(2);
    // The follows stand at positions 1, 2 and 4. The group takes position 1, the other two
    // disappear, and the like between them keeps its place after the group.
    const page = [other, first, follow(5), event(2, 1), follow(6)];
    const rows = formatData(page, NOW, () => 'uuid-1');
    expect(rows.map((row) => row.id)).toEqual([other.id, 'uuid-1', page[3].id]);
    expect(rows[1]).toMatchObject({
      event_type: 100,
      created_at: first.created_at,
      initiate_user: first.initiate_user,
      children: [page[1], page[2], page[4]],
    });
  });

  it('makes a UUID v4 id for a group by default', () => {
    // No id maker is passed here, so the default randomUUID runs; the pattern checks the version
    // digit 4 and the variant digit 8, 9, a or b.
    const [row] = formatData([follow(1), follow(1), follow(1)], NOW);
    expect(row.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('folds each page alone: four follows split 2 + 2 stay four rows', () => {
    // The groups are collected anew in each call, so two follows from each page never add up to
    // the three a group needs.
    const rows = [...formatData([follow(1), follow(1)], NOW), ...formatData([follow(1), follow(1)], NOW)];
    expect(shape(rows)).toEqual(['4', '4', '4', '4']);
  });
});

describe('getSeparator', () => {
  const rowsOf = (...days: number[]) => days.map((d) => event(2, d));
  // Each line gives the ages of the rows, the position asked about and the separator above it.
  // Only the row directly before counts: 45 days after 3 passes both limits, but the week line
  // needs an age under 30, so the month line is the one shown.
  it.each([
    ['a first row 12 days old has none', [12], 0, null],
    ['7 days after one under 7', [3, 7], 1, 'A WEEK AGO'],
    ['29 days after one under 7', [6, 29], 1, 'A WEEK AGO'],
    ['45 days after 3 gives only the month', [3, 45], 1, '30 DAYS AGO'],
    ['30 days after 20', [20, 30], 1, '30 DAYS AGO'],
    ['two rows of one week', [8, 9], 1, null],
    ['two old rows', [31, 60], 1, null],
  ])('%s', (_name, days, position, expected) => {
    const rows = rowsOf(...days);
    expect(getSeparator(rows[position], position, rows, NOW)).toBe(expected);
  });
});

describe('formatTime', () => {
  // Each unit is rounded down: 13 days is 1w and 400 days is 57w. A time 30 seconds ahead gives a
  // negative age, which is under 60 and so reads "Just Now".
  it.each([
    [59, 'Just Now'],
    [60, '1m'],
    [-30, 'Just Now'],
    [23 * 3600 + 59 * 60, '23h'],
    [6 * DAY, '6d'],
    [7 * DAY, '1w'],
    [13 * DAY, '1w'],
    [400 * DAY, '57w'],
  ])('%i s → %s', (seconds, expected) => {
    expect(formatTime(ago(seconds), NOW)).toBe(expected);
  });
});

describe('names', () => {
  // Lengths count code points. Fourteen letters and five emoji make 19, so 15 are kept: the
  // letters and one emoji. Twelve letters and six emoji make exactly 18 and stay whole, although
  // the string's length is 24.
  it.each([
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), `${'a'.repeat(15)}...`],
    [`${'a'.repeat(14)}😀😀😀😀😀`, `${'a'.repeat(14)}😀...`],
    [`${'a'.repeat(12)}😀😀😀😀😀😀`, `${'a'.repeat(12)}😀😀😀😀😀😀`],
  ])('%s', (name, expected) => expect(cutName(name)).toBe(expected));

  it('a group of five whose first two share a user names that user, four others and a sheet of four', () => {
    const user = { id: 'same', nickname: 'Mia', avatar: '', isFollowed: false };
    const children = [follow(1), follow(1), follow(1), follow(1), follow(1)];
    children[0].initiate_user = user;
    children[1].initiate_user = user;
    const row: InboxEvent = { id: 'g', event_type: 100, created_at: children[0].created_at, children };
    // The line counts the other children, 5 - 1 = 4, without looking for repeated users. The sheet
    // does drop repeats, so it lists four users in all. The row has no user of its own; the name
    // comes from its first child.
    expect(nameLine(row)).toBe('Mia and 4 other users');
    const action = pressAction(row);
    // The kind check narrows the union for the compiler; an action of another kind gives false and
    // fails the comparison.
    expect(action.kind === 'sheet' && action.users.map((u) => u.id)).toEqual([
      'same',
      ...children.slice(2).map((c) => c.initiate_user!.id),
    ]);
    expect(action.kind === 'sheet' && action.sheet).toBe('follower');
  });
});

describe('row texts', () => {
  const task = (descParts: { value: string }[]) => ({
    taskID: 'task-1',
    resultCover: '',
    restoreType: 0,
    template: { id: 'tpl', descParts },
  });
  // Group types read the same as the single type they fold. Type 5 takes its text from
  // `repliedComment` and type 6 from `comment`. Type 7 joins the template's parts, or falls back
  // to a fixed sentence when they join to nothing.
  it.each<[number, Partial<InboxEvent>, string]>([
    [1, {}, 'Liked your comment • 1d'],
    [101, {}, 'Liked your comment • 1d'],
    [2, {}, 'Liked your video • 1d'],
    [102, {}, 'Liked your video • 1d'],
    [3, {}, 'Mixed your video • 1d'],
    [4, {}, 'Followed you • 1d'],
    [100, {}, 'Followed you • 1d'],
    [5, { repliedComment: { content: 'nice one' } }, 'Replied: nice one • 1d'],
    [6, { comment: { id: 'c', content: 'so good' } }, 'Replied: so good • 1d'],
    [7, { video_task: task([{ value: 'Dance ' }, { value: '#party' }]) }, 'Dance #party • 1d'],
    [7, { video_task: task([]) }, 'Enjoy your creations now! • 1d'],
  ])('type %i', (type, extra, expected) => {
    const line = descriptionLine({ ...event(type, 1), ...extra }, NOW)!;
    expect(line.lead + line.shrinking + line.tail).toBe(expected);
  });
  it('an unknown type has no description line', () => {
    expect(descriptionLine(event(9, 1), NOW)).toBeNull();
  });
});

describe('tap and avatar routing', () => {
  const video = (restoreType: number) => ({ taskID: 'task-9', resultCover: '', restoreType });
  // Gives any type both a video and a comment, so the routing depends on the type and restoreType
  // alone.
  const with_ = (type: number, restoreType: number) =>
    event(type, 1, { video_task: video(restoreType), comment: { id: 'c-9', content: '' } });

  // The last two columns are the tap on the row and the tap on the avatar. "detail" is followed by
  // showComments and the type parameter. restoreType 1 sends the row to the pager, yet a reply's
  // avatar still leads to the profile; type 7 has no actor to show, so its avatar acts as the row.
  it.each<[number, number, string, string]>([
    [1, 0, 'detail:false:0', 'profile'],
    [2, 0, 'detail:false:0', 'profile'],
    [3, 0, 'detail:false:0', 'profile'],
    [5, 0, 'detail:true:0', 'profile'],
    [6, 0, 'detail:true:0', 'profile'],
    [7, 0, 'detail:false:1', 'detail:false:1'],
    [5, 1, 'pager', 'profile'],
    [7, 1, 'pager', 'pager'],
    [4, 0, 'profile', 'profile'],
  ])('type %i, restoreType %i', (type, restoreType, press, avatar) => {
    const row = with_(type, restoreType);
    // Shadows Jest's describe inside this callback and turns an action into the table's short
    // form.
    const describe = (action: ReturnType<typeof pressAction>) => {
      if (action.kind === 'libraryPager') return 'pager';
      if (action.kind === 'route' && action.name === 'UserOtherPage') return 'profile';
      if (action.kind === 'route' && action.name === 'NotificationVideoDetail') {
        expect(action.params.motionCommentID).toBe('c-9');
        return `detail:${action.params.showComments}:${action.params.type}`;
      }
      return action.kind;
    };
    expect(describe(pressAction(row))).toBe(press);
    expect(describe(avatarAction(row))).toBe(avatar);
  });

  it('a like group opens the sheet of kind "like"', () => {
    // The default comment id is the same for all three likes, so they fold into one row of type
    // 101. Only follow groups open the "follower" sheet.
    const rows = formatData([commentLike(1), commentLike(1), commentLike(1)], NOW, ids);
    const action = pressAction(rows[0]);
    expect(action.kind === 'sheet' && action.sheet).toBe('like');
  });
});
