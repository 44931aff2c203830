/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';

/**
 * Just the entry fields these checks read; the route sends more, such as the username, avatar and
 * bio.
 */
type Entry = {
  id: string;
  isFollowed: boolean;
  videoTasks: { taskID: string; user: { nickname: string } }[];
};

describe('leader boards', () => {
  it('pages each board with its total, entries of 0 to 3 videos, and the follow state as the caller sees it', async () => {
    const { call } = await standInClient();
    const board = async (path: string, query: Record<string, string | number>, token?: string) =>
      (await call('GET', `/api/video-post/leader-board/${path}`, { query, token })).body as {
        data: Entry[];
        total: number;
      };

    const daily = await board('current', { type: 1, page: 1, pageSize: 20 });
    expect(daily.total).toBe(40);
    expect(daily.data).toHaveLength(20);
    // The second entry has no videos, so a client has to cope with an empty list in the middle of
    // a page.
    expect(daily.data.slice(0, 4).map((e) => e.videoTasks.length)).toEqual([2, 0, 1, 3]);
    expect(daily.data[0].videoTasks[0].user.nickname).toBe('Fan 4');

    // Type 0 picks the All Time board: 60 entries fill three pages of 20, and page 4 below is
    // empty.
    const allTime = await board('current', { type: 0, page: 3, pageSize: 20 });
    expect(allTime.total).toBe(60);
    expect(allTime.data).toHaveLength(20);
    expect((await board('current', { type: 0, page: 4, pageSize: 20 })).data).toEqual([]);

    const trending = await board('trending', { page: 2, pageSize: 20 });
    expect(trending).toMatchObject({ total: 40 });
    expect(trending.data).toHaveLength(20);
    expect((await board('featured', { page: 1, pageSize: 10 })).data).toHaveLength(10);

    // Ava follows 3001-3003 from the seed; a follow made now shows on the board.
    expect(daily.data[0].isFollowed).toBe(false);
    // The board above was read signed out, so its entry shows no follow; the entry's text id is
    // posted back as it came.
    await call('POST', '/api/user/follow', { body: { id: daily.data[0].id }, token: AVA });
    // Leaves out the page size, so the route's default of 20 applies, and passes the token,
    // without which isFollowed could not reflect Ava's follows.
    expect((await board('current', { type: 1 }, AVA)).data[0].isFollowed).toBe(true);
  });
});
