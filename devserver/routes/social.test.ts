/** @jest-environment node */
import { standInClient } from '../testClient';

/**
 * Requests sent with this token are answered as Ava sees things, so isFollowed and isBlocked below
 * are her flags, not facts about Gus.
 */
const AVA = 'seed-token-ava';
/**
 * Requests take this id as a number or as text, but answers carry it as text, hence '1003' and
 * String(GUS) in the expectations.
 */
const GUS = 1003;

describe('profiles, follows and blocks', () => {
  it('answers a profile as the viewer sees it, and 100007 for a cancelled account', async () => {
    const { call } = await standInClient();
    const reply = await call('GET', `/api/profile/${GUS}`, { token: AVA });
    // toMatchObject ignores further profile fields. The 30 followers are the baseline from which
    // the follow test below counts to 31 and back.
    expect(reply.body.data).toMatchObject({
      id: '1003',
      nickname: 'Gus',
      followerCount: 30,
      isFollowed: false,
      isBlocked: false,
    });
    // The route asks about cancellation before it looks the person up, so this id gets its own
    // code instead of the plain 404 that an unknown id gets.
    expect((await call('GET', '/api/profile/1099', { token: AVA })).body.code).toBe(100007);
    expect((await call('GET', '/api/profile/424242', { token: AVA })).status).toBe(404);
    // The encoded slash keeps the text within one path segment, so it reaches the id parameter,
    // where it is no number and is refused before any lookup.
    expect((await call('GET', '/api/profile/..%2Fx', { token: AVA })).status).toBe(400);
  });

  it('pages the seeded posts with mixed states, as many as the Mix counter says, and hides them once blocked', async () => {
    const { call } = await standInClient();
    const page = (n: number) =>
      call('GET', '/api/profile/video-post', { query: { page: n, pageSize: 20, userID: GUS }, token: AVA });
    const first = await page(1);
    const { remixCount } = (await call('GET', `/api/profile/${GUS}`, { token: AVA })).body.data;
    expect(first.body.total).toBe(remixCount);
    expect(first.body.data).toHaveLength(20);
    // The 45 newest are the profile's own seed, one a minute, every fourth unfinished.
    expect(first.body.data[0].taskID).toBe('profile-task-1003-01');
    // Comparing sets ignores order and repeats: the first 20 rows must show each of the four
    // states at least once and no other.
    expect(new Set(first.body.data.map((row: { status: number }) => row.status))).toEqual(
      new Set([0, 1, 2, 3]),
    );
    // The count is read from the profile, not fixed here. With 50 posts there would be 3 pages and
    // 10 rows on the last; with 60, also 3 pages and a full last one.
    const pages = Math.ceil(remixCount / 20);
    expect((await page(pages)).body.data).toHaveLength(remixCount - (pages - 1) * 20);
    const all = (await Promise.all(Array.from({ length: pages }, (_, n) => page(n + 1)))).flatMap(
      (reply) => reply.body.data as { taskID: string; user: { id: string } }[],
    );
    // As many different ids as the counter says means that no post is repeated on two pages and
    // none is skipped between them.
    expect(new Set(all.map((row) => row.taskID)).size).toBe(remixCount);
    expect(all.every((row) => row.user.id === String(GUS))).toBe(true);

    await call('POST', '/api/user/block', { body: { id: GUS }, token: AVA });
    // The second block must change nothing: the list of blocks below still has a total of 1, and
    // one DELETE is enough to undo both.
    await call('POST', '/api/user/block', { body: { id: GUS }, token: AVA });
    expect((await page(1)).body).toMatchObject({ data: [], total: 0 });
    // Blocking empties the list of posts, yet the profile itself still answers, now with the flag
    // set.
    expect((await call('GET', `/api/profile/${GUS}`, { token: AVA })).body.data.isBlocked).toBe(true);
    const blocked = await call('GET', '/api/user/block', { query: { page: 1, pageSize: 20 }, token: AVA });
    expect(blocked.body).toMatchObject({ data: [{ id: '1003', nickname: 'Gus' }], total: 1 });
    await call('DELETE', '/api/user/block', { body: { id: GUS }, token: AVA });
    expect((await page(1)).body.total).toBe(remixCount);
  });

  it('follows and unfollows once each way, with the counters and the lists following', async () => {
    const { call } = await standInClient();
    // The repeated follow must not count twice: followers go from 30 to 31, not 32, which leaves
    // 11 rows on page 2.
    for (let i = 0; i < 2; i++) await call('POST', '/api/user/follow', { body: { id: GUS }, token: AVA });
    const followers = () =>
      call('GET', '/api/user/follow/follower', { query: { page: 2, pageSize: 20, userID: GUS }, token: AVA });
    const after = await followers();
    expect(after.body.total).toBe(31);
    expect(after.body.data).toHaveLength(11);
    expect((await call('GET', `/api/profile/${GUS}`, { token: AVA })).body.data).toMatchObject({
      followerCount: 31,
      isFollowed: true,
    });
    for (let i = 0; i < 2; i++) await call('DELETE', '/api/user/follow', { body: { id: GUS }, token: AVA });
    expect((await followers()).body.total).toBe(30);
    expect((await call('GET', `/api/profile/${GUS}`, { token: AVA })).body.data.followerCount).toBe(30);

    const first = await call('GET', '/api/user/follow/follower', {
      query: { page: 1, pageSize: 20, userID: GUS },
      token: AVA,
    });
    const rows = first.body.data as { id: string; isFollowed: boolean; isFollower: boolean }[];
    // Both flags are relative to Ava, the viewer, although the list belongs to Gus.
    expect(rows.find((row) => row.id === '3001')).toMatchObject({ isFollowed: true, isFollower: true });
    expect(rows.find((row) => row.id === '3004')).toMatchObject({ isFollowed: false, isFollower: false });
    // Without a userID the route lists the viewer's own follows. Gus must be gone from them after
    // the unfollow above.
    const mine = await call('GET', '/api/user/follow/following', {
      query: { page: 1, pageSize: 20 },
      token: AVA,
    });
    expect(mine.body.data.map((row: { id: string }) => row.id)).toEqual(['3001', '3002', '3003']);
  });
});
