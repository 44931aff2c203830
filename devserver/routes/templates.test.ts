/** @jest-environment node */
import { standInClient } from '../testClient';

/**
 * Sizes are unknown because a post may carry null for them, and user is optional because one
 * seeded post has no creator.
 */
type Post = { taskID: string; nsfwType: number; width: unknown; height: unknown; user?: { id: string } };

describe('the first tag of the home feed', () => {
  it('pages 45 posts, among them unknown sizes, hidden ones and one without a creator', async () => {
    const { call } = await standInClient();
    // The empty keyword leaves the tag in charge. No pageSize is sent, so the route's 20 applies:
    // 45 posts fill pages of 20, 20 and 5, and the fourth lies past the end.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) =>
        call('GET', '/api/video-post/homepage', {
          query: { tagID: 'tag-trending', searchKeyword: '', page },
        }),
      ),
    );
    // The total describes the whole tag, so it stays 45 even on the empty page.
    expect(pages.map((p) => p.body.total)).toEqual([45, 45, 45, 45]);
    expect(pages.map((p) => p.body.data.length)).toEqual([20, 20, 5, 0]);
    const posts: Post[] = pages.flatMap((p) => p.body.data);
    expect(new Set(posts.map((p) => p.taskID)).size).toBe(45);
    expect(posts.filter((p) => p.nsfwType === 1).length).toBeGreaterThan(0);
    expect(posts.filter((p) => p.width === null && p.height === null).length).toBeGreaterThan(0);
    // Comparing the full list of ids proves that exactly one post lacks a creator.
    expect(posts.filter((p) => !p.user).map((p) => p.taskID)).toEqual(['feed-home-7']);
    expect(posts[0].user).toMatchObject({ id: '1001', nickname: 'Ava Lin' });
  });
});

describe('a tag of the home feed that ends after two pages', () => {
  it('gives 20 and 10 posts, then an empty page', async () => {
    const { call } = await standInClient();
    const lengths = [];
    for (const page of [1, 2, 3]) {
      const reply = await call('GET', '/api/video-post/homepage', { query: { tagID: 'tag-classics', page } });
      // Checked on every round, so the page past the end must also report 30.
      expect(reply.body.total).toBe(30);
      lengths.push(reply.body.data.length);
    }
    expect(lengths).toEqual([20, 10, 0]);
  });
});
