/** @jest-environment node */
import { standInClient } from './testClient';

/**
 * Ava is user 1001 in the count test below and the viewer in most calls; Gus is the second viewer
 * and the creator of post-hidden.
 */
const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';

/**
 * Derived from the helper's return value, so the feed functions follow it when it changes.
 */
type Client = Awaited<ReturnType<typeof standInClient>>;
/**
 * Loose on purpose of reuse: posts, board rows and creator rows all pass through it.
 */
type Post = Record<string, any>;

/** The fields a page of the app draws from a post, wherever the post came from. */
const shown = (post: Post) => ({
  taskID: post.taskID,
  id: post.id,
  user: post.user,
  result: post.result,
  resultCover: post.resultCover,
  width: post.width,
  height: post.height,
  descParts: post.descParts,
  likedCount: post.likedCount,
  isLiked: post.isLiked,
  commentCount: post.commentCount,
  remixCount: post.remixCount,
  template: post.template,
  video: post.video,
  image: post.image,
});

/** How a feed lists the post, for the two kinds of post Home shows. */
const feeds: [string, string, (client: Client) => Promise<Post[]>][] = [
  [
    'a feed post (Explore)',
    'task-4',
    async ({ call }) =>
      (
        await call('POST', '/api/video-post/recommend', {
          query: { page: 1, pageSize: 20 },
          body: [],
          token: AVA,
        })
      ).body.data,
  ],
  [
    'a template post (Trending)',
    'feed-tpl-1',
    async ({ call }) =>
      (await call('GET', '/api/video-post/homepage', { query: { tagID: 'tag-trending' }, token: AVA })).body
        .data,
  ],
];

// The whole walk runs once per feed, each time on a client of its own. Inside it the steps build
// on one another: the later comparisons expect the one comment and the one like made earlier.
describe.each(feeds)('%s', (_name, taskID, feed) => {
  it('is one record for the feed, the detail, comments, likes, the share, remix and top remixes', async () => {
    const client = await standInClient();
    const { call } = client;
    // This is the baseline, read before anything is changed; the counts after the comment and the
    // like are measured against it.
    const listed = (await feed(client)).find((post) => post.taskID === taskID);
    expect(listed).toBeDefined();
    expect(listed!.user).toMatchObject({ id: expect.any(String), username: expect.any(String) });

    // The detail Remix and the notification page load: the same post, with what Remix fills Mix from.
    const detail = await call('GET', `/api/video-post/${taskID}`, { token: AVA });
    // Success is code 0 in the body, which is separate from the HTTP status that other checks
    // read.
    expect(detail.body.code).toBe(0);
    expect(shown(detail.body.data)).toEqual(shown(listed!));
    expect(detail.body.data.template.displayURL).toEqual(expect.stringContaining('/videos/'));
    expect(detail.body.data.image.url).toEqual(expect.stringContaining('/covers/'));

    // MIX after Remix sends the post's motion and character with the remixed post's id.
    const remix = {
      templateID: detail.body.data.template.id,
      imageID: detail.body.data.image.id,
      modelInfoID: '1',
      bgMode: 0,
      watermark: 0,
    };
    // Here createTaskID names the post being remixed, and the template and image ids come from
    // that post's detail.
    const made = await call('POST', '/api/video-task', {
      body: { ...remix, createTaskID: taskID },
      token: AVA,
    });
    expect(made.body.code).toBe(0);
    // The same body without createTaskID is answered 404, so those two ids are accepted only
    // together with the post they came from.
    expect((await call('POST', '/api/video-task', { body: remix, token: AVA })).status).toBe(404);

    // Comments: the count the column shows is the list's total, and a new one counts everywhere.
    const comments = async () => (await call('GET', '/api/comment', { query: { taskID }, token: AVA })).body;
    expect((await comments()).code).toBe(0);
    // Has to run before the new comment is sent, because listed keeps the old count.
    expect((await comments()).total).toBe(listed!.commentCount);
    const sent = await call('POST', '/api/comment', { body: { taskID, content: 'Great moves' }, token: AVA });
    expect(sent.body.code).toBe(0);
    // The new comment is expected at index 0, so the list runs newest first.
    expect((await comments()).data[0]).toMatchObject({
      content: 'Great moves',
      user: { nickname: 'Ava Lin' },
    });

    // A like counts everywhere too.
    expect(
      (await call('POST', '/api/user/video-post/like', { body: { id: taskID }, token: AVA })).body.code,
    ).toBe(0);
    const after = (await call('GET', `/api/video-post/${taskID}`, { token: AVA })).body.data;
    // Each count must rise by exactly one over the baseline: a post listed with 5 likes has to
    // read 6 here, and isLiked turns true for Ava.
    expect(after).toMatchObject({
      commentCount: listed!.commentCount + 1,
      likedCount: listed!.likedCount + 1,
      isLiked: true,
    });
    // The feed is fetched again because listed is a copy from before the changes and would still
    // show the old counts.
    expect(shown((await feed(client)).find((post) => post.taskID === taskID)!)).toEqual(shown(after));
    const liked = (await call('GET', '/api/user/video-post/like', { token: AVA })).body.data as Post[];
    expect(shown(liked.find((post) => post.taskID === taskID)!)).toEqual(shown(after));

    // The share link opens the post's own video.
    const share = await call('POST', '/api/share/video-task', { body: { id: taskID }, token: AVA });
    expect(share.body.code).toBe(0);
    // The share call's data is the last part of the page's path. The page is requested without a
    // token, as someone who only has the link would open it.
    const page = await client.app.inject({ method: 'GET', url: `/share/${share.body.data}` });
    expect(page.statusCode).toBe(200);
    // The quotes are part of the match, so the address has to be the complete src value and not
    // just a piece of a longer one.
    expect(page.body).toContain(`src="${listed!.result}"`);

    // Top remixes: other creators' posts, each the record the feeds send.
    const remixes = await call('GET', `/api/video-post/${taskID}/top-remix`, { token: AVA });
    expect(remixes.status).toBe(200);
    const [first] = remixes.body.data as Post[];
    // Remixes by the post's own creator must not lead the list; only the first entry is checked.
    expect(first.user.id).not.toBe(listed!.user.id);
    expect(shown(first)).toEqual(
      shown((await call('GET', `/api/video-post/${first.taskID}`, { token: AVA })).body.data),
    );

    // The creator's profile lists it, and its counter counts the grid.
    const owner = listed!.user.id;
    // Read as Gus, so the counter and the grid are what another user sees of this creator.
    const profile = (await call('GET', `/api/profile/${owner}`, { token: GUS })).body.data;
    const grid = await call('GET', '/api/profile/video-post', {
      query: { userID: owner, page: 1, pageSize: 100 },
      token: GUS,
    });
    // The total is compared, not the number of rows on the page, so the check holds even for a
    // creator with more than 100 posts.
    expect(grid.body.total).toBe(profile.remixCount);
    const onProfile = (grid.body.data as Post[]).find((post) => post.taskID === taskID);
    // The like is Ava's but the grid was read as Gus, so isLiked and user are overridden before
    // comparing; likedCount is not, and must already include her like. If the post is missing from
    // the grid, the left side is undefined and the assertion fails.
    expect(onProfile && { ...shown(onProfile), isLiked: true, user: after.user }).toEqual(shown(after));
  });
});

describe('the post store', () => {
  it('gives a creator the same name, avatar and post count on a board, a profile and the creators list', async () => {
    const { call } = await standInClient();
    const board = (
      await call('GET', '/api/video-post/leader-board/current', { query: { type: 1 }, token: AVA })
    ).body.data as Post[];
    // A row with no videos would leave the loop below with nothing to check.
    const entry = board.find((row) => row.videoTasks.length > 0)!;
    const profile = (await call('GET', `/api/profile/${entry.id}`, { token: AVA })).body.data;
    expect({ nickname: entry.nickname, avatar: entry.avatar, bio: entry.bio }).toEqual({
      nickname: profile.nickname,
      avatar: profile.avatar,
      bio: profile.bio,
    });
    const grid = await call('GET', '/api/profile/video-post', {
      query: { userID: entry.id, page: 1, pageSize: 100 },
      token: AVA,
    });
    expect(grid.body.total).toBe(profile.remixCount);
    const ids = new Set((grid.body.data as Post[]).map((post) => post.taskID));
    // Each board video must be in the creator's grid and equal its detail in full, not just in the
    // fields that shown picks.
    for (const video of entry.videoTasks as Post[]) {
      expect(ids.has(video.taskID)).toBe(true);
      expect((await call('GET', `/api/video-post/${video.taskID}`, { token: AVA })).body.data).toEqual(video);
    }
    const creators = (await call('GET', '/api/users/recommended', { token: AVA })).body.data as Post[];
    const gus = (await call('GET', '/api/profile/1003', { token: AVA })).body.data;
    // The creators list is searched by id as a string, so '1003' must not become a number.
    expect(creators.find((row) => row.id === '1003')).toMatchObject({ remixCount: gus.remixCount });
  });

  it("counts a user's posts the same on their own record, their profile and its grid, and a new post in all", async () => {
    const { call, standIn } = await standInClient();
    // Gathers the same number from three routes. The grid is asked for one row only, since its
    // total is all that matters.
    const counts = async () => {
      const own = (await call('GET', '/api/user', { token: AVA })).body.data.remixCount;
      const profile = (await call('GET', '/api/profile/1001', { token: GUS })).body.data.remixCount;
      const grid = (
        await call('GET', '/api/profile/video-post', {
          query: { userID: 1001, page: 1, pageSize: 1 },
          token: GUS,
        })
      ).body.total;
      return { own, profile, grid };
    };
    const before = await counts();
    // Compared with the grid's own total instead of a fixed number, so adding seeded posts for
    // user 1001 does not break the test.
    expect(before).toEqual({ own: before.grid, profile: before.grid, grid: before.grid });
    // A finished task of hers, posted.
    const task = standIn.state.tasks.create(1001, {});
    // The task is written straight into the state with no route called, so all three counts have
    // to follow the task store itself.
    standIn.state.tasks.update(1001, task.taskID, { status: 0, publicType: 1, post: 1 });
    const made = before.grid + 1;
    expect(await counts()).toEqual({ own: made, profile: made, grid: made });
  });

  it('takes likes on a board video like on any other post', async () => {
    const { call } = await standInClient();
    const liked = await call('POST', '/api/user/video-post/like', {
      body: { id: 'lb-daily-1-1' },
      token: AVA,
    });
    expect(liked.body.code).toBe(0);
    const board = (
      await call('GET', '/api/video-post/leader-board/current', { query: { type: 1 }, token: AVA })
    ).body.data;
    // One like gives a count of 1, so the video must start at zero likes. Changing its seeded
    // count means changing this number too.
    expect(board[0].videoTasks[0]).toMatchObject({ taskID: 'lb-daily-1-1', isLiked: true, likedCount: 1 });
  });

  it('answers a hidden post to no one but its creator, and an unknown one nowhere', async () => {
    const { call } = await standInClient();
    // An undefined token stands for a signed-out visitor, who must get the same answer as a
    // signed-in user who did not make the post.
    for (const token of [AVA, undefined]) {
      expect((await call('GET', '/api/video-post/post-hidden', { token })).body.code).toBe(100001);
      expect((await call('GET', '/api/comment', { query: { taskID: 'post-hidden' }, token })).body.code).toBe(
        100001,
      );
    }
    // The same comment request succeeds for Gus, which shows that the refusals above depend on who
    // asks.
    expect(
      (await call('GET', '/api/comment', { query: { taskID: 'post-hidden' }, token: GUS })).body.code,
    ).toBe(0);
    expect(
      (await call('POST', '/api/share/video-task', { body: { id: 'post-hidden' }, token: AVA })).body.code,
    ).toBe(100001);
    // An unknown id gets the same code as the hidden post above, so the answer does not reveal
    // that a hidden post exists.
    expect(
      (await call('POST', '/api/share/video-task', { body: { id: 'nope' }, token: AVA })).body.code,
    ).toBe(100001);
    // This route reports an unknown post through the HTTP status, while the share and like routes
    // put 100001 in the body.
    expect((await call('GET', '/api/video-post/nope/top-remix', { token: AVA })).status).toBe(404);
    expect(
      (await call('POST', '/api/user/video-post/like', { body: { id: 'nope' }, token: AVA })).body.code,
    ).toBe(100001);
  });
});
