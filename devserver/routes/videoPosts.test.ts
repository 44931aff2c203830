/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
/**
 * The account behind the token above; tasks made straight in the state need the number.
 */
const AVA_ID = 1001;

describe('published posts', () => {
  it('answers other accounts’ posts as top remixes, with a row of the post itself and one keyed by id only', async () => {
    const { call, standIn } = await standInClient();
    // Made directly in the state, so that Ava owns the post and the remixes must come from other
    // creators.
    const task = standIn.state.tasks.create(AVA_ID, {});
    const reply = await call('GET', `/api/video-post/${task.taskID}/top-remix`, { token: AVA });
    const rows = reply.body.data as Record<string, unknown>[];
    // Two posts by others are taken. The first stays whole, then comes a copy of it under the
    // asked post's taskID with "-self" added to its id, and the second loses its taskID, which is
    // why undefined stands in the last pair.
    expect(rows.map((row) => [row.taskID, row.id])).toEqual([
      ['task-4', 'post-4'],
      [task.taskID, `${task.taskID}-self`],
      [undefined, 'post-2'],
    ]);
    expect(rows[0]).toMatchObject({ user: { id: '1003', nickname: 'Gus', isFollowed: false } });
    const missing = await call('GET', '/api/video-post/nope/top-remix', { token: AVA });
    expect(missing.status).toBe(404);
  });

  it('keeps follows once per pair with the counts, and likes of seed posts', async () => {
    const { call, standIn } = await standInClient();
    // The id goes as text here and as a number elsewhere; both are accepted. The repeat also
    // answers code 0, although it changes nothing.
    for (let i = 0; i < 2; i++)
      expect((await call('POST', '/api/user/follow', { body: { id: '1003' }, token: AVA })).body.code).toBe(
        0,
      );
    // Both sides moved by one step for two requests: Ava from 87 to 88 followed, Gus from 30 to 31
    // followers.
    expect(standIn.state.accounts.get(AVA_ID)!.user.followingCount).toBe(88);
    expect(standIn.state.accounts.get(1003)!.user.followerCount).toBe(31);
    expect((await call('POST', '/api/user/follow', { body: { id: AVA_ID }, token: AVA })).body.code).toBe(
      100017,
    );
    // A missing id is not a number, so it is refused before any follow is looked at.
    expect((await call('POST', '/api/user/follow', { body: {}, token: AVA })).status).toBe(400);

    // Likes of seed posts go through the same route as likes of tasks and name the post by its
    // taskID.
    await call('POST', '/api/user/video-post/like', { body: { id: 'task-4' }, token: AVA });
    const task = standIn.state.tasks.create(AVA_ID, {});
    // The first row is enough, as it is the one remix that keeps all its fields.
    const [remix] = (await call('GET', `/api/video-post/${task.taskID}/top-remix`, { token: AVA })).body.data;
    // The count already includes Ava's like, and isFollowed comes from the follow above, so the
    // row is put together for the viewer at the time of the request.
    expect(remix).toMatchObject({
      taskID: 'task-4',
      likedCount: 8,
      isLiked: true,
      user: { isFollowed: true },
    });
  });

  it('takes watch reports on the event service and shows them to tests', async () => {
    const { call } = await standInClient();
    const sent = await call('POST', '/user/feedback', {
      body: { feedbackType: 'watch', videoId: 'v', data: { duration: 1, ratio: 10, loopcount: 0 } },
    });
    expect(sent.body.code).toBe(0);
    // An array is an object to typeof, so the route has to refuse it separately.
    expect((await call('POST', '/user/feedback', { body: [] })).status).toBe(400);
    const { reports } = (await call('GET', '/__test/watch-feedback')).body;
    // Exactly one report is kept: the refused one left no trace. withToken is false because the
    // call carried no token.
    expect(reports).toEqual([expect.objectContaining({ videoId: 'v', withToken: false })]);
  });
});

describe('feeds', () => {
  it('pages the liked list from the seed likes, the latest like first, and follows likes and unlikes', async () => {
    const { call } = await standInClient();
    // Reads the list anew at each call, so the same helper shows it before and after the changes.
    const liked = async () =>
      (await call('GET', '/api/user/video-post/like', { query: { page: 1, pageSize: 20 }, token: AVA })).body;
    const first = await liked();
    expect(first.total).toBe(4);
    expect(first.data.map((row: { taskID: string }) => row.taskID)).toEqual([
      'task-8',
      'task-6',
      'task-5',
      'task-2',
    ]);
    expect(first.data[0]).toMatchObject({ isLiked: true });
    // Taking task-5 out and liking task-7 must move nothing else: the new like goes to the top and
    // the other three keep their order.
    await call('DELETE', '/api/user/video-post/like', { body: { id: 'task-5' }, token: AVA });
    await call('POST', '/api/user/video-post/like', { body: { id: 'task-7' }, token: AVA });
    const after = await liked();
    expect(after.data.map((row: { taskID: string }) => row.taskID)).toEqual([
      'task-7',
      'task-8',
      'task-6',
      'task-2',
    ]);
    // Four likes in pages of three leave one row, the oldest like, for page 2.
    const second = await call('GET', '/api/user/video-post/like', {
      query: { page: 2, pageSize: 3 },
      token: AVA,
    });
    expect(second.body.data.map((row: { taskID: string }) => row.taskID)).toEqual(['task-2']);
  });

  it('answers the followed creators’ posts and keeps every recommend request', async () => {
    const { call } = await standInClient();
    const followed = async () =>
      (await call('GET', '/api/user/follow/follow-feed', { query: { page: 1, pageSize: 20 }, token: AVA }))
        .body;
    // Ava already follows people in the seed, but none of them has a post for this feed, so the
    // posts below come from the new follow alone.
    expect((await followed()).data).toEqual([]);
    await call('POST', '/api/user/follow', { body: { id: 1002 }, token: AVA });
    expect((await followed()).data.map((row: { taskID: string }) => row.taskID)).toEqual([
      'task-6',
      'task-8',
    ]);

    // The body reports task-1 as watched, which marks it as delivered to this viewer.
    const body = [
      { feedbackType: 'watch', videoId: 'task-1', data: { duration: 0, ratio: 0, loopcount: 0 } },
    ];
    const reply = await call('POST', '/api/video-post/recommend', {
      query: { page: 2, pageSize: 3, country: 'NL' },
      body,
    });
    // The page leaves out the post its body reports as already delivered.
    const ids = reply.body.data.map((row: { taskID: string }) => row.taskID);
    // Two rows for a pageSize of 3: the reported post is dropped from the page and not replaced by
    // another.
    expect(ids).toHaveLength(2);
    expect(ids).not.toContain('task-1');
    const { calls } = (await call('GET', '/__test/recommend-calls')).body;
    // Query values arrive as text, so the page sent as 2 is recorded as '2'. The body is kept
    // exactly as sent.
    expect(calls).toEqual([{ query: expect.objectContaining({ page: '2', country: 'NL' }), body }]);
  });

  it('takes exposure lists on the event service and refuses anything but a list', async () => {
    const { call } = await standInClient();
    expect((await call('POST', '/user/feedbacks', { body: [{ videoId: 'a' }] })).body.code).toBe(0);
    expect((await call('POST', '/user/feedbacks', { body: { videoId: 'a' } })).status).toBe(400);
    const { batches } = (await call('GET', '/__test/exposures')).body;
    // A single batch proves that the refused object above was not recorded.
    expect(batches).toEqual([
      {
        records: [{ videoId: 'a' }],
        withToken: false,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      },
    ]);
    // Checked apart from the match above, because objectContaining would let an extra
    // authorization header pass.
    expect(batches[0].headers).not.toHaveProperty('authorization');
  });
});
