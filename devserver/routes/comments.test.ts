/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
const NEWBIE = 'seed-token-newbie';

describe('comments on the stand-in', () => {
  it('pages a post with 31 comments newest first, with the total', async () => {
    const { call } = await standInClient();
    const pages = [];
    // 31 comments at 15 a page give 15, 15 and 1. The fourth page lies past the end and must be an
    // empty list with the same total, not an error.
    for (const page of [1, 2, 3, 4]) {
      const answer = await call('GET', '/api/comment', {
        query: { taskID: 'post-gus-31', page, pageSize: 15 },
        token: AVA,
      });
      pages.push(answer.body);
    }
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 1, 0]);
    expect(pages.every((p) => p.total === 31)).toBe(true);
    // The highest number is the latest comment, so finding it first confirms the newest-first
    // order.
    expect(pages[0].data[0].content).toBe('Comment 31');
  });

  it('draws the seeds: a gone author, a discreet comment, replies and a reply to a reply', async () => {
    const { call } = await standInClient();
    const { body } = await call('GET', '/api/comment', {
      query: { taskID: 'post-gus-1', page: 1, pageSize: 15 },
      token: AVA,
    });
    const byId = Object.fromEntries(body.data.map((c: { id: string }) => [c.id, c]));
    // The author's account no longer exists, yet the comment stays listed with an empty user
    // object in place of a card.
    expect(byId['c-gone-1'].user).toEqual({});
    expect(byId['c-discreet-1'].discretionType).toBe(1);
    expect(byId['c-ava-1'].replyCount).toBe(7);
    const replies = await call('GET', '/api/comment/reply', {
      query: { commentID: 'c-gus-1', page: 1, pageSize: 3 },
      token: AVA,
    });
    // Replies run oldest first, so index 1 is the second one. It answers another reply, which is
    // why it names a `repliedUser`; a reply made directly to the top comment carries none.
    expect(replies.body.data[1]).toMatchObject({
      id: 'r-gus-1-2',
      repliedUser: { id: 1001, nickname: 'Ava Lin' },
    });
    const detail = await call('GET', '/api/comment/c-ava-1', { token: AVA });
    // Seven replies are counted but only the last, `r-ava-1-7`, is included. `toMatchObject`
    // compares array lengths, so a second reply in the list would fail here.
    expect(detail.body.data).toMatchObject({ id: 'c-ava-1', replyCount: 7, replies: [{ id: 'r-ava-1-7' }] });
  });

  it('refuses long, empty and refused texts, and lists replies to replies under the top comment', async () => {
    const { call } = await standInClient();
    const send = (body: object) =>
      call('POST', '/api/comment', { body: { taskID: 'post-gus-1', ...body }, token: AVA });
    // One unit over the limit of 200.
    expect((await send({ content: 'x'.repeat(201) })).body.code).toBe(100017);
    // 100 emoji are 200 UTF-16 units: accepted.
    expect((await send({ content: '😀'.repeat(100) })).body.code).toBe(0);
    // None of these texts shows anything on screen: plain blanks, zero-width characters, joiners
    // and marks, blank-looking symbols, and an accent with no letter under it. A plain `trim()`
    // would let several of them through.
    for (const invisible of [
      '   ',
      '\u200b\u200b\u200b',
      '\u200d\u2060\ufeff \u200e',
      '\u2800\u3164',
      '\u0301',
    ])
      expect((await send({ content: invisible })).body.code).toBe(400);
    // An invisible character is no reason to refuse a text that also has something to read.
    expect((await send({ content: '\u200bhi' })).body.code).toBe(0);
    // The capitals are deliberate: the match has to ignore case.
    expect((await send({ content: 'a ForbiddenWord here' })).body.code).toBe(100013);

    // The comment answered here is itself a reply under `c-gus-1`. The new one must be listed
    // under that same top comment, last in order, and name the author of the answered reply, user
    // 1001.
    const reply = await call('POST', '/api/comment/reply', {
      body: { commentID: 'r-gus-1-1', content: 'to a reply' },
      token: GUS,
    });
    expect(reply.body.code).toBe(0);
    const listed = await call('GET', '/api/comment/reply', {
      query: { commentID: 'c-gus-1', page: 1, pageSize: 10 },
      token: AVA,
    });
    expect(listed.body.data.at(-1)).toMatchObject({ content: 'to a reply', repliedUser: { id: 1001 } });
  });

  it('lets only the author or the video owner delete', async () => {
    const { call } = await standInClient();
    const mine = await call('POST', '/api/comment', {
      body: { taskID: 'post-gus-1', content: 'mine' },
      token: AVA,
    });
    const id = mine.body.data.id;
    // The order of these calls matters. The refused attempt must leave the comment in place for
    // Gus to delete, and after that even its author is told it is gone (100002), since the lookup
    // comes before the question of who may delete.
    expect((await call('DELETE', '/api/comment', { body: { id }, token: NEWBIE })).body.code).toBe(100003);
    // Gus owns the video.
    expect((await call('DELETE', '/api/comment', { body: { id }, token: GUS })).body.code).toBe(0);
    expect((await call('DELETE', '/api/comment', { body: { id }, token: AVA })).body.code).toBe(100002);
    // Ava neither wrote this comment nor owns the post, so an existing account alone is not
    // enough.
    expect((await call('DELETE', '/api/comment', { body: { id: 'c-gus-1' }, token: AVA })).body.code).toBe(
      100003,
    );
  });

  it('keeps likes idempotent and reports with their reasons', async () => {
    const { call } = await standInClient();
    // The number of likes from Ava goes 1, 1, 0, 1: the repeated POST adds nothing, and the last
    // one likes again after the removal. A plain counter would end at 2.
    for (const method of ['POST', 'POST', 'DELETE', 'POST'] as const)
      await call(method, '/api/comment/like', { body: { id: 'c-gus-1' }, token: AVA });
    const { body } = await call('GET', '/api/comment', {
      query: { taskID: 'post-gus-1', page: 1, pageSize: 15 },
      token: AVA,
    });
    expect(body.data.find((c: { id: string }) => c.id === 'c-gus-1')).toMatchObject({
      likeCount: 1,
      isLiked: true,
    });

    const report = await call('POST', '/api/comment/c-gus-1/report', {
      body: { contentSecurity: [2, 6] },
      token: AVA,
    });
    expect(report.body.code).toBe(0);
    // A reason list of only 3 is refused, and the check below shows that the refused report was
    // not stored: the list must hold exactly the first one.
    expect(
      (await call('POST', '/api/comment/c-gus-1/report', { body: { contentSecurity: [3] }, token: AVA })).body
        .code,
    ).toBe(400);
    const kept = await call('GET', '/__test/comment-reports');
    expect(kept.body.reports).toMatchObject([{ id: 'c-gus-1', contentSecurity: [2, 6], userId: 1001 }]);
  });

  it("answers 100001 for a hidden post and another user's private task, and the post otherwise", async () => {
    const { call, standIn } = await standInClient();
    expect((await call('GET', '/api/video-post/post-hidden', { token: AVA })).body.code).toBe(100001);
    expect(
      (await call('GET', '/api/comment', { query: { taskID: 'post-hidden', page: 1 }, token: AVA })).body
        .code,
    ).toBe(100001);
    // A task made by user 1001 and set to status 0 is hidden from others, so Gus gets the same
    // answer as for a post that does not exist.
    const task = standIn.state.tasks.create(1001, {});
    standIn.state.tasks.update(1001, task.taskID, { status: 0 });
    expect((await call('GET', `/api/video-post/${task.taskID}`, { token: GUS })).body.code).toBe(100001);
    const post = await call('GET', '/api/video-post/post-gus-1', { token: AVA });
    // The post's user id is text here, while the comment cards carry it as a number.
    expect(post.body.data).toMatchObject({ taskID: 'post-gus-1', commentCount: 4, user: { id: '1003' } });
    // The owner may comment on their private posted video; the count follows.
    await call('POST', '/api/comment', { body: { taskID: task.taskID, content: 'note' }, token: AVA });
    // Read from the task itself, not from the comment list, to show that posting a comment updated
    // the stored count.
    expect(standIn.state.tasks.get(1001, task.taskID)?.commentCount).toBe(1);
  });
});
