/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';

describe('search routes', () => {
  it('answers six trending terms, pages the 25 sunset posts and matches text as typed', async () => {
    const { call } = await standInClient();
    const trending = (await call('GET', '/api/search/trending')).body.data;
    expect(trending).toHaveLength(6);
    expect(trending[0]).toMatchObject({ content: 'sunset' });

    const search = async (query: Record<string, string | number>) =>
      (await call('GET', '/api/user/search/video-task', { token: AVA, query })).body;
    // Mixed case on this page and lower case on the next must find the same posts. The total is
    // that of all matches, not of the page.
    const first = await search({ query: 'SunSet', page: 1, pageSize: 20 });
    expect(first.total).toBe(25);
    expect(first.data).toHaveLength(20);
    const second = await search({ query: 'sunset', page: 2, pageSize: 20 });
    // 25 matches less the 20 on the first page.
    expect(second.data).toHaveLength(5);
    const all = [...first.data, ...second.data];
    expect(all.filter((post: { nsfwType: number }) => post.nsfwType === 1)).toHaveLength(1);
    // 25 distinct ids over both pages show that no post is repeated or skipped between them.
    expect(new Set(all.map((post: { taskID: string }) => post.taskID)).size).toBe(25);
    // A like on a result holds, as on any seed post.
    expect(
      (await call('POST', '/api/user/video-post/like', { body: { id: 'search-sunset-2' }, token: AVA }))
        .status,
    ).toBe(200);
    // The post is picked by its id, since the text may match other posts too.
    const liked = (await search({ query: 'sunset ride 2' })).data.find(
      (post: { taskID: string }) => post.taskID === 'search-sunset-2',
    );
    // Search results are built from the same post book as other lists, so the like shows up at
    // once.
    expect(liked).toMatchObject({ isLiked: true, likedCount: 2 });

    // By the author's nickname, and characters that mean something elsewhere stay plain text.
    expect((await search({ query: 'gus' })).total).toBeGreaterThan(0);
    // As a pattern, '.*' or '%' would match everything; as plain text they match nothing. The two
    // blanks are searched untrimmed.
    for (const query of ['.*', '%', '  ', 'nothing here']) expect((await search({ query })).total).toBe(0);
    expect(
      (await call('GET', '/api/user/search/video-task', { query: { query: 'x'.repeat(101) } })).status,
    ).toBe(400);
  });

  it('finds creators by part of the nickname with the follow state, and suggests four posts', async () => {
    const { call } = await standInClient();
    const users = async (query: Record<string, string | number>) =>
      (await call('GET', '/api/user/search/zonbar-user', { token: AVA, query })).body;
    // 'GU' finds the nickname by part and in another case.
    const found = await users({ query: 'GU', fuzzy: 'true', page: 1, pageSize: 20 });
    expect(found.data.map((user: { id: string; isFollowed: boolean }) => [user.id, user.isFollowed])).toEqual(
      [['1003', false]],
    );
    // Without fuzzy the whole nickname must match, and 'GU' is just a part of it.
    expect((await users({ query: 'GU', fuzzy: 'false' })).total).toBe(0);
    await call('POST', '/api/user/follow', { body: { id: '1003' }, token: AVA });
    // The same search now reflects the follow made a moment ago.
    expect((await users({ query: 'gus', fuzzy: 'true' })).data[0].isFollowed).toBe(true);

    const mayLike = (await call('GET', '/api/video-post/may-like', { query: { pageSize: 4 } })).body.data;
    expect(mayLike).toHaveLength(4);
    // The order is random, so the count and the absence of repeats are checked, not which posts
    // come back.
    expect(new Set(mayLike.map((post: { taskID: string }) => post.taskID)).size).toBe(4);
  });
});
