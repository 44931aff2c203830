/*
 * Checks the pure rules behind the comments sheet: paging, merging, sends, likes, deletes,
 * heading, emoji insertion, field limits and row permissions. Rows are built through the record
 * readers and fed to the list functions, and a returned list is often passed on to the next call,
 * as successive events in the sheet would do. Nothing is rendered or requested. The expected
 * numbers assume 3 replies and 15 comments a page and a limit of 200 units, so changing those
 * constants means reworking the cases.
 */
import {
  readComment,
  readPinnedComment,
  readReply,
  type CommentRecord,
  type CommentUser,
  type ReplyRecord,
} from '../../../../core/records/comment';
import {
  applyDelete,
  applyLike,
  applyReplyPage,
  applySent,
  canDelete,
  canReport,
  countAfterLoad,
  EMOJI_STRIP,
  fieldPlaceholder,
  headingText,
  hideReplies,
  insertEmoji,
  isDiscreet,
  keyHitsLimit,
  mergeCommentPage,
  nextCommentPage,
  normalTarget,
  replyPageToLoad,
  sentRecord,
  showsViewMore,
  withoutBrokenEnd,
  type ReplyTarget,
} from './commentRules';

/**
 * The reader supplies the defaults, such as no replies and `replyPage` 0. `fields` is spread last,
 * so overrides win and do not pass through the reader's checks.
 */
const comment = (id: string, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  ...readComment({ id, content: `text ${id}`, user: { id: 'u1', nickname: 'Una' }, replyCount: 0 })!,
  ...fields,
});
const reply = (id: string): ReplyRecord => readReply({ id, content: `reply ${id}`, user: { id: 'u2' } })!;
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('reply paging', () => {
  // The loop acts like repeated presses of "—— View more". Held replies go 0, 3, 6, 7, and it ends
  // once 7 > 7 is false; the last slice holds only r7.
  it('loads 7 replies as pages 1, 2 and 3, then offers no more', () => {
    let list = [comment('c', { replyCount: 7 })];
    const served = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map(reply);
    const asked: number[] = [];
    while (showsViewMore(list[0])) {
      const page = replyPageToLoad(list[0]);
      asked.push(page);
      list = applyReplyPage(list, 'c', page, served.slice((page - 1) * 3, page * 3));
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(list[0].replies)).toEqual(served.map((r) => r.id));
    expect(list[0].isRepliesVisible).toBe(true);
  });

  it('does not count own replies: 3 loaded and 1 sent asks for page 2 next', () => {
    let list = applyReplyPage([comment('c', { replyCount: 7 })], 'c', 1, ['r1', 'r2', 'r3'].map(reply));
    // For a top comment `id` and `commentID` are the same; `applySent` finds the row by
    // `commentID`.
    const target: ReplyTarget = { type: 'comment', id: 'c', commentID: 'c', replyUser: {} };
    list = applySent(list, target, sentRecord('mine', 'hi', { id: 'me' }, target));
    expect(list[0].replyCount).toBe(8);
    // The send raised `replyCount` to 8 but left `replyPage` at 1, so the next page is 1 + 1 = 2.
    expect(replyPageToLoad(list[0])).toBe(2);
    // The own reply appears again in a later page: shown once.
    list = applyReplyPage(list, 'c', 2, ['r4', 'mine', 'r5'].map(reply));
    // The first occurrence wins, so `mine` stays fourth, where the send put it, instead of moving
    // between r4 and r5.
    expect(ids(list[0].replies)).toEqual(['r1', 'r2', 'r3', 'mine', 'r4', 'r5']);
  });

  it('starts again at page 1 after "Hide"', () => {
    let list = applyReplyPage([comment('c', { replyCount: 5 })], 'c', 1, ['r1', 'r2', 'r3'].map(reply));
    list = hideReplies(list, 'c');
    // `replyCount` stays 5 after hiding. That is why a collapsed comment with no held replies
    // still offers more, and `replyPage` 0 leads back to page 1.
    expect(list[0]).toMatchObject({ replies: [], isRepliesVisible: false });
    expect(replyPageToLoad(list[0])).toBe(1);
    expect(showsViewMore(list[0])).toBe(true);
  });

  it("replaces the pinned comment's replies with page 1 instead of appending, and ends its highlight", () => {
    const pinned = readPinnedComment({ id: 'p', replyCount: 4, replies: [{ id: 'r2' }, { id: 'r9' }] })!;
    expect(pinned).toMatchObject({ isDefault: true, isRepliesVisible: true });
    expect(replyPageToLoad(pinned)).toBe(1);
    // While `isDefault` is true the held replies are dropped, so r9 goes even though page 1 does
    // not bring it.
    const list = applyReplyPage([pinned], 'p', 1, ['r1', 'r2', 'r3'].map(reply));
    expect(ids(list[0].replies)).toEqual(['r1', 'r2', 'r3']);
    // With the flag cleared, later pages append: `replyPage` is now 1, so page 2 follows.
    expect(list[0].isDefault).toBe(false);
    expect(replyPageToLoad(list[0])).toBe(2);
  });

  // Two conditions can offer the button: collapsed with at least one reply, or more replies
  // counted than held. The third case fails both, as it is expanded and 2 > 2 is false.
  it.each([
    ['no replies, collapsed', { replyCount: 0 }, false],
    ['2 replies, collapsed, none held', { replyCount: 2 }, true],
    [
      '2 replies, expanded, both held',
      { replyCount: 2, isRepliesVisible: true, replies: [reply('a'), reply('b')] },
      false,
    ],
    ['3 replies, expanded, 1 held', { replyCount: 3, isRepliesVisible: true, replies: [reply('a')] }, true],
  ])('"—— View more" with %s: %s', (_name, fields, shown) => {
    expect(showsViewMore(comment('c', fields))).toBe(shown);
  });
});

describe('comment pages', () => {
  it('keeps the pinned comment first and once when page 1 holds it too', () => {
    const pinned = readPinnedComment({ id: 'b' })!;
    // The joined rows are b, a, b, c, and the second b is dropped. `isDefault` below proves that
    // the pinned record survived, not the page's copy.
    const list = mergeCommentPage([], 1, [comment('a'), comment('b'), comment('c')], pinned);
    expect(ids(list)).toEqual(['b', 'a', 'c']);
    expect(list[0].isDefault).toBe(true);
  });

  it('shows a comment that moved between pages once, where it first came', () => {
    const first = mergeCommentPage([], 1, [comment('a'), comment('b')]);
    expect(ids(mergeCommentPage(first, 2, [comment('b'), comment('c')]))).toEqual(['a', 'b', 'c']);
  });

  // Page 2 is added to the current rows, so `a` keeps its loaded reply; page 1 discards the
  // current rows altogether.
  it('replaces the list with page 1 and keeps loaded replies of earlier pages on later ones', () => {
    const held = applyReplyPage([comment('a', { replyCount: 1 })], 'a', 1, [reply('r')]);
    expect(mergeCommentPage(held, 2, [comment('z')])[0].replies).toHaveLength(1);
    expect(ids(mergeCommentPage(held, 1, [comment('z')]))).toEqual(['z']);
  });

  // Another page exists while page × 15 is below the total: 30 < 31 gives page 3, 45 < 31 gives
  // none. The comparison is strict, so exactly 15 comments end after page 1. Page 0 gives null, so
  // reaching the end of the list cannot start the first load.
  it.each([
    ['nothing loaded yet', { page: 0, total: 31, loading: false }, null],
    ['page 1 of 31', { page: 1, total: 31, loading: false }, 2],
    ['page 2 of 31', { page: 2, total: 31, loading: false }, 3],
    ['page 3 of 31', { page: 3, total: 31, loading: false }, null],
    ['page 1 of exactly 15', { page: 1, total: 15, loading: false }, null],
    ['a load in flight', { page: 1, total: 31, loading: true }, null],
    // A failed page 2 leaves the page at 1: page 2 is asked for again.
    ['after a failed page 2', { page: 1, total: 31, loading: false }, 2],
  ])('next page with %s', (_name, paging, next) => {
    expect(nextCommentPage(paging)).toBe(next);
  });

  it('counts the larger of the host count and the rows', () => {
    expect(countAfterLoad(7, 3)).toBe(7);
    expect(countAfterLoad(0, 3)).toBe(3);
  });
});

describe('records from the service', () => {
  it('keeps fields of the right kind and drops rows without an id', () => {
    expect(readComment({ content: 'no id' })).toBeNull();
    // A numeric id becomes text, but other wrong kinds are not converted: the content 7 and the
    // count "9" fall back to defaults, and a negative count becomes 0. `toEqual` ignores undefined
    // properties, so an optional field left undefined need not be listed.
    expect(readComment({ id: 42, content: 7, user: null, likeCount: -3, replyCount: '9' })).toEqual({
      id: '42',
      content: '',
      user: {},
      likeCount: 0,
      isLiked: false,
      replyCount: 0,
      replies: [],
      isRepliesVisible: false,
      isDefault: false,
      replyPage: 0,
    });
    // Without replies a pinned comment starts collapsed, unlike the pinned one in the paging
    // tests, which brings two.
    expect(readPinnedComment({ id: 'p' })).toMatchObject({ isRepliesVisible: false, replies: [] });
  });
});

describe('sends', () => {
  // Shared by all three cases, which works because `applySent` returns new lists and leaves this
  // one as it is.
  const list = [comment('a', { replyCount: 1, isRepliesVisible: false }), comment('b')];
  const me = { id: 'me', nickname: 'Me' };

  it.each<[string, ReplyTarget, (next: CommentRecord[]) => void]>([
    [
      'a comment on the video goes first',
      normalTarget('t1'),
      (next) => expect(ids(next)).toEqual(['new', 'a', 'b']),
    ],
    [
      'a reply to a comment joins its replies, expanded state kept',
      { type: 'comment', id: 'a', commentID: 'a', replyUser: { id: 'u1', nickname: 'Una' } },
      (next) => {
        expect(next[0]).toMatchObject({ replyCount: 2, isRepliesVisible: false });
        expect(next[0].replies[0]).toMatchObject({ id: 'new', content: 'hi' });
        // Only a target of type `reply` names an answered author; a reply to the top comment
        // itself has none.
        expect(next[0].replies[0].repliedUser).toBeUndefined();
      },
    ],
    [
      'a reply to a reply is listed under the top comment with the answered author',
      { type: 'reply', id: 'r7', commentID: 'b', replyUser: { id: 'u9', nickname: 'Nine' } },
      (next) => {
        // The row is found by `commentID` b; the answered reply's own id, r7, plays no part in the
        // lookup.
        expect(next[1].replies[0].repliedUser).toEqual({ id: 'u9', nickname: 'Nine' });
        expect(next[1].replyCount).toBe(1);
      },
    ],
  ])('%s', (_name, target, check) => {
    const record = sentRecord('new', 'hi', me, target);
    expect(record.createdAt).toBeUndefined();
    check(applySent(list, target, record));
  });
});

describe('likes and deletes', () => {
  // Both tests start from this same list, so they also depend on likes and deletes not changing it
  // in place.
  const list = [
    comment('a', {
      likeCount: 2,
      replyCount: 2,
      replies: [reply('r1'), reply('r2')],
      isRepliesVisible: true,
    }),
  ];

  it('takes the state the request asked for, never inverting it twice', () => {
    // The count goes from 2 to 3 once. Repeating the call finds `isLiked` already true and returns
    // the record as it was.
    const liked = applyLike(list, { id: 'a', fatherID: '' }, true);
    expect(liked[0]).toMatchObject({ isLiked: true, likeCount: 3 });
    // A second answer for the same state changes nothing.
    expect(applyLike(liked, { id: 'a', fatherID: '' }, true)[0]).toMatchObject({
      isLiked: true,
      likeCount: 3,
    });
    // A filled `fatherID` leads to comment a first and then to r2 among its replies, whose count
    // rises from 0 to 1.
    const reply = applyLike(list, { id: 'r2', fatherID: 'a' }, true)[0].replies[1];
    expect(reply).toMatchObject({ isLiked: true, likeCount: 1 });
  });

  it('removes a reply from its comment and a comment from the list', () => {
    const replyGone = applyDelete(list, { id: 'r1', fatherID: 'a' });
    expect(replyGone.topRemoved).toBe(false);
    expect(ids(replyGone.list[0].replies)).toEqual(['r2']);
    expect(replyGone.list[0].replyCount).toBe(1);
    expect(applyDelete(list, { id: 'a', fatherID: '' })).toEqual({ list: [], topRemoved: true });
    // An unknown id leaves the list's length unchanged, so it is not reported as a removal.
    expect(applyDelete(list, { id: 'zz', fatherID: '' }).topRemoved).toBe(false);
  });
});

describe('heading', () => {
  // The empty texts depend on the count alone, and the owner flag matters only there. Otherwise
  // the larger number is shown: count 1 with 3 rows reads as 3.
  it.each([
    [0, 0, true, 'Comments will appear here'],
    [0, 0, false, 'Be the first one to comment on this video'],
    [1, 1, false, '1 Comment'],
    [2, 1, false, '2 Comments'],
    [1, 3, true, '3 Comments'],
  ])('count %s with %s rows, owner %s: %s', (count, rows, owner, text) => {
    expect(headingText(count, rows, owner)).toBe(text);
  });
});

describe('emoji insertion', () => {
  const joy = EMOJI_STRIP[0];
  const units = (n: number) => 'a'.repeat(n);

  // Lengths and carets are in UTF-16 units, and `joy` takes two. The stale selection at 9 is
  // clamped to 2, so the caret ends at 4. In the last case 200 − 2 + 2 = 200 still fits, because
  // the selected units are replaced.
  it.each([
    ['empty text', '', { start: 0, end: 0 }, `${joy}`, 2],
    ['caret inside', 'abcd', { start: 2, end: 2 }, `ab${joy}cd`, 4],
    ['a selection replaced', 'abcd', { start: 1, end: 3 }, `a${joy}d`, 3],
    ['a selection reported backwards', 'abcd', { start: 3, end: 1 }, `a${joy}d`, 3],
    ['a stale selection past the end', 'ab', { start: 9, end: 9 }, `ab${joy}`, 4],
    ['198 units', units(198), { start: 198, end: 198 }, `${units(198)}${joy}`, 200],
    ['200 units with 2 selected', units(200), { start: 0, end: 2 }, `${joy}${units(198)}`, 2],
  ])('fits with %s', (_name, text, selection, result, caret) => {
    expect(insertEmoji(text, selection, joy)).toEqual({ text: result, caret });
  });

  // 199 + 2 = 201 is over the limit, so the whole insertion is refused even though one unit is
  // free.
  it.each([
    ['199 units', 199],
    ['200 units', 200],
  ])('refuses with %s, so no emoji is cut in half', (_name, length) => {
    expect(insertEmoji(units(length), { start: length, end: length }, joy)).toBeNull();
  });

  // The caret and limit numbers above rely on this two-unit length; an emoji built from several
  // code points would break them.
  it('holds fifteen emoji of two units each', () => {
    expect(EMOJI_STRIP).toHaveLength(15);
    expect(EMOJI_STRIP.every((emoji) => emoji.length === 2)).toBe(true);
  });
});

describe('the field', () => {
  const replyTo = (replyUser: CommentUser): ReplyTarget => ({
    type: 'comment',
    id: 'c',
    commentID: 'c',
    replyUser,
  });

  // A nickname is preferred to a username, and a user with only an id gets the text without a
  // name.
  it.each([
    ['a comment on the video', normalTarget('t1'), 'Add comment...'],
    ['a reply to a nickname', replyTo({ nickname: 'Una', username: 'una' }), 'Reply to Una'],
    ['a reply to a username only', replyTo({ username: 'una' }), 'Reply to una'],
    ['a reply to a nameless user', replyTo({ id: 'u1' }), 'Reply...'],
  ])('placeholder for %s', (_name, target, text) => {
    expect(fieldPlaceholder(target)).toBe(text);
  });

  // The toast needs both a full field and a key that would add text, so deleting or moving the
  // caret at 200 stays quiet.
  it.each([
    ['a letter in a full field', 200, 'a', true],
    ['a letter with room left', 199, 'a', false],
    ['Backspace in a full field', 200, 'Backspace', false],
    ['an arrow in a full field', 200, 'ArrowLeft', false],
  ])('%s earns the limit toast: %s', (_name, length, key, toast) => {
    expect(keyHitsLimit('a'.repeat(length), key)).toBe(toast);
  });

  // Only a high surrogate in last place is dropped. A whole emoji ends in a low one and is kept,
  // and empty text gives NaN as its last code, which fails both comparisons.
  it.each([
    ['half an emoji at the end', 'ab\ud83d', 'ab'],
    ['a whole emoji at the end', `ab${EMOJI_STRIP[0]}`, `ab${EMOJI_STRIP[0]}`],
    ['an empty text', '', ''],
  ])('typed text with %s', (_name, typed, kept) => {
    expect(withoutBrokenEnd(typed)).toBe(kept);
  });
});

describe('row rules', () => {
  // Two ids match only when both are filled. Signed out, nothing matches, so Delete is not offered
  // and Report is. A gone author can never be the user, so the owner gets both.
  it.each([
    ['the author', 'me', 'me', 'owner', true, false],
    ['the video owner', 'other', 'owner', 'owner', true, true],
    ['someone else', 'other', 'me', 'owner', false, true],
    ['signed out', 'other', undefined, 'owner', false, true],
    ['a gone author seen by the owner', undefined, 'owner', 'owner', true, true],
  ])('%s: Delete %s, Report %s', (_name, author, user, owner, del, report) => {
    expect(canDelete(author, user, owner)).toBe(del);
    expect(canReport(author, user)).toBe(report);
  });

  // Only an explicit 0 shows the row, so an undefined type hides it just as 1 and 2 do.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('discretionType %s hides the row: %s', (type, hidden) => {
    expect(isDiscreet(type)).toBe(hidden);
  });
});
