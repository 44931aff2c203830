/** @jest-environment node */
import { standInClient } from '../testClient';

/**
 * The sign-in token of the seeded account the signed-in calls are made as.
 */
const AVA = 'seed-token-ava';

describe('follows and creator suggestions', () => {
  it('suggests the other creators with the follow state, which the follow feed then follows', async () => {
    const { call } = await standInClient();
    const suggestions = async () => (await call('GET', '/api/users/recommended', { token: AVA })).body;
    const followFeed = async () =>
      (await call('GET', '/api/user/follow/follow-feed', { token: AVA })).body.data.map(
        (post: { user: { id: string } }) => post.user.id,
      );
    const first = await suggestions();
    // The caller's own account is left out, so three seeded accounts give Ava two suggestions, in
    // the order the state holds them.
    expect(first.data.map((c: { id: string; isFollowed: boolean }) => [c.id, c.isFollowed])).toEqual([
      ['1002', false],
      ['1003', false],
    ]);
    expect(first.total).toBe(2);
    expect(first.data[1]).toMatchObject({ nickname: 'Gus', remixCount: expect.any(Number) });
    expect(await followFeed()).toEqual([]);

    await call('POST', '/api/user/follow', { body: { id: '1003' }, token: AVA });
    expect((await suggestions()).data[1].isFollowed).toBe(true);
    const followed = await followFeed();
    expect(followed.length).toBeGreaterThan(0);
    // Compared as a set because the followed creator may have several posts; what matters is that
    // no other creator's post is in the feed.
    expect(new Set(followed)).toEqual(new Set(['1003']));

    // The second pass removes a follow that is already gone and must still answer code 0, so
    // unfollowing can be repeated.
    for (let i = 0; i < 2; i++)
      expect((await call('DELETE', '/api/user/follow', { body: { id: '1003' }, token: AVA })).body.code).toBe(
        0,
      );
    expect((await suggestions()).data[1].isFollowed).toBe(false);
    expect(await followFeed()).toEqual([]);
    // Signed out, nobody is followed and the sign-in is not asked for.
    const anonymous = (await call('GET', '/api/users/recommended', { query: { pageSize: 1, page: 2 } })).body;
    // With no viewer no account is left out, so all three count, and page 2 at one a page is the
    // second of them, 1002.
    expect(anonymous.data.map((c: { id: string }) => c.id)).toEqual(['1002']);
    expect(anonymous.total).toBe(3);
  });
});

describe('the recommendation feed', () => {
  it('pages 100 posts, 20 a page, leaving out the posts its body reports as delivered', async () => {
    const { call } = await standInClient();
    const recommend = async (page: number, body: unknown) =>
      (await call('POST', '/api/video-post/recommend', { query: { page, pageSize: 20 }, body })).body as {
        data: { taskID: string }[];
        total: number;
      };
    const ids = (reply: { data: { taskID: string }[] }) => reply.data.map((post) => post.taskID);

    const first = await recommend(1, []);
    // The total is the size of the whole pool, not the number of posts on the page.
    expect(first.total).toBe(100);
    expect(ids(first)).toHaveLength(20);
    expect(new Set(ids(first)).size).toBe(20);
    const feedback = (list: string[]) =>
      list.map((videoId) => ({
        feedbackType: 'watch',
        videoId,
        data: { duration: 0, ratio: 0, loopcount: 0 },
      }));
    // Reporting page 1 must not shift page 2: the route cuts the page out of the pool first and
    // drops reported posts afterwards.
    const second = await recommend(2, feedback(ids(first)));
    expect(ids(second)).toHaveLength(20);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    // Page 1 again with part of itself reported: only the posts not yet reported come back.
    const again = await recommend(1, feedback(ids(first).slice(0, 5)));
    // Five of the 20 are dropped and the page is not refilled from later ones, so 15 remain in
    // their old order.
    expect(ids(again)).toEqual(ids(first).slice(5));
    // 100 posts at 20 a page end with page 5, so page 6 is empty rather than an error.
    expect((await recommend(6, [])).data).toEqual([]);
    // A body that is not a list counts as nothing reported, and the same page comes back in the
    // same order.
    expect(ids(await recommend(1, 'not a list'))).toEqual(ids(first));
  });
});
