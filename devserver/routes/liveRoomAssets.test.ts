/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

type Client = Awaited<ReturnType<typeof standInClient>>;

/**
 * Every test in this file gets its own client, so seeded replays and generated backgrounds do not
 * carry over. A failing expectation still rejects the test, but only after the finally block has
 * closed the app.
 */
async function withClient(run: (client: Client) => Promise<void>) {
  const client = await standInClient();
  try {
    await run(client);
  } finally {
    await client.app.close();
  }
}

describe('live replays', () => {
  // Replays go to user 1001 unless told otherwise, the account that AVA's token signs in.
  const seed = (client: Client, count: number, userId = 1001) =>
    client.app.inject({ method: 'POST', url: '/__test/live/replays', payload: { count, userId } });

  it("lists only the user's own replays in pages with their total", () =>
    withClient(async (client) => {
      await seed(client, 120);
      // These three belong to another user: if they leaked into the list, the total below would be
      // 123 instead of 120.
      await seed(client, 3, 1002);
      const page = (n: number) =>
        client.call('GET', '/api/live/replays', { query: { page: n, pageSize: 50 }, token: AVA });
      const sizes = [];
      for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).body.data.length);
      // 120 replays in pages of 50 give 50, 50 and a rest of 20. A page past the end answers with
      // an empty list, not an error.
      expect(sizes).toEqual([50, 50, 20, 0]);
      const first = (await page(1)).body;
      expect(first.total).toBe(120);
      expect(Object.keys(first.data[0])).toEqual(expect.arrayContaining(['id', 'coverURL', 'url']));
    }));

  it("deletes an own replay, refuses another user's and an unknown id", () =>
    withClient(async (client) => {
      await seed(client, 2);
      const [mine] = (await client.call('GET', '/api/live/replays', { token: AVA })).body.data;
      const del = (id: string, token: string) => client.call('DELETE', `/api/live/replays/${id}`, { token });
      // The refusals come before the real delete because the 403 needs a replay that still exists;
      // once it is gone, the id would be unknown.
      expect((await del(mine.id, GUS)).status).toBe(403);
      expect((await del('replay-none', AVA)).status).toBe(404);
      expect((await del(mine.id, AVA)).body.code).toBe(0);
      const after = (await client.call('GET', '/api/live/replays', { token: AVA })).body;
      expect(after.total).toBe(1);
      expect(after.data.map((r: { id: string }) => r.id)).not.toContain(mine.id);
    }));
});

describe('live backgrounds', () => {
  it("gives the tags of a type, and a tag's configured backgrounds in one answer", () =>
    withClient(async (client) => {
      const tags = (await client.call('GET', '/api/asset/background/tag', { query: { type: 1 }, token: AVA }))
        .body.data;
      expect(tags.map((tag: { id: string }) => tag.id)).toEqual(['bgtag-scenes', 'bgtag-studio']);
      const all = (await client.call('GET', '/api/asset/background/tag', { token: AVA })).body.data;
      expect(all[0].id).toBe('bgtag-popular');
      const configured = (tagID: string) =>
        client.call('GET', '/api/asset/background/configured', { query: { tagID, type: 0 }, token: AVA });
      expect((await configured('bgtag-scenes')).body.data.map((b: { id: string }) => b.id)).toEqual([
        'bg-1',
        'bg-2',
        'bg-3',
      ]);
      // A plain object inherits something under this key, so a bare lookup by tag id would find a
      // value that is no list. An unknown tag must give an empty list.
      expect((await configured('__proto__')).body.data).toEqual([]);
    }));

  it.each(['liveCleanup', 'live'])('"%s" adds a generating own background that turns ready', (type) =>
    withClient(async (client) => {
      // The delay keeps the job unfinished long enough for the first read to catch it as
      // generating.
      await client.app.inject({ method: 'POST', url: '/__test/image-gen', payload: { delayMs: 100 } });
      const images = client.standIn.state.assets.imagesOf(1001).length;
      const body = type === 'liveCleanup' ? { type, base64: PNG } : { type, description: 'a beach' };
      expect((await client.call('POST', '/api/asset/image/gen', { body, token: AVA })).body.code).toBe(0);
      const own = () => client.call('GET', '/api/asset/background', { token: AVA });
      // Status 1 means still generating, and 0 below means ready. The exact match also shows that
      // the user had no own background before.
      expect((await own()).body.data.map((b: { taskStatus: number }) => b.taskStatus)).toEqual([1]);
      // The count taken before the request must not move: a generated background stays out of the
      // user's images.
      expect(client.standIn.state.assets.imagesOf(1001)).toHaveLength(images);
      // 250 ms leaves 150 ms of slack over the 100 ms set above.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect((await own()).body.data[0]).toMatchObject({ taskStatus: 0, smallURL: expect.any(String) });
    }),
  );

  it('refuses a clean-up without its photo', () =>
    withClient(async (client) => {
      const answer = await client.call('POST', '/api/asset/image/gen', {
        body: { type: 'liveCleanup' },
        token: AVA,
      });
      expect(answer.status).toBe(400);
    }));
});
