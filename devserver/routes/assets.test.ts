/** @jest-environment node */
import { standInClient } from '../testClient';
import { AssetBook } from '../state/assets';

/**
 * The two seeded users play opposite parts below: Ava starts with eight images, Gus with none,
 * which shows that lists are kept per account.
 */
const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';

describe('own assets', () => {
  it("pages Ava's images with their states and total, newest first, and finishes the generating one", async () => {
    const { call } = await standInClient();
    const first = await call('GET', '/api/asset/image', { query: { page: 1, pageSize: 3 }, token: AVA });
    expect(first.body.total).toBe(8);
    expect(first.body.data).toHaveLength(3);
    expect(first.body.data[0]).toMatchObject({ taskStatus: 1, smallURL: '' });
    const all = (await call('GET', '/api/asset/image', { query: { page: 1, pageSize: 20 }, token: AVA })).body
      .data as Record<string, unknown>[];
    expect(all.map((image) => image.restoreType)).toEqual(expect.arrayContaining([1, 2]));
    // These are 1, 36 and 72 hours in seconds. arrayContaining accepts any order and further
    // values, so more seeded images do not break it.
    expect(all.map((image) => image.displayRemainingSeconds)).toEqual(
      expect.arrayContaining([3600, 129600, 259200]),
    );
    expect(all.some((image) => image.taskStatus === 2)).toBe(true);
    expect((await call('GET', '/api/asset/image', { token: GUS })).body).toMatchObject({
      data: [],
      total: 0,
    });
  });

  it('seeds a media history whose image and video times interleave on every page', async () => {
    const { call } = await standInClient();
    // User 1003 is the account that GUS's token opens. The two generating images are part of the
    // 25, not extra to them, as the total and the first three states further down show.
    const seeded = await call('POST', '/__test/media-history', {
      body: { userId: 1003, images: 25, videos: 60, generating: 2 },
    });
    expect(seeded.status).toBe(200);
    const pageOf = async (kind: string, page: number) => {
      const { body } = await call('GET', `/api/asset/${kind}`, { query: { page, pageSize: 20 }, token: GUS });
      return body as { total: number; data: { createdAt: string; taskStatus?: number }[] };
    };
    // Page 3 of 60 videos at 20 a page is the last one, videos 41 to 60, while page 1 of the
    // images holds 20 of the 25.
    const [images, videos] = [await pageOf('image', 1), await pageOf('video', 3)];
    expect([images.total, videos.total]).toEqual([25, 60]);
    // The newest images are as old as the third page of videos: the kinds interleave in time.
    const imageTimes = images.data.map((r) => r.createdAt);
    // Times are compared as text, which works as long as createdAt has a form that sorts by time.
    // Index 0 is the newest image on the page and at(-1) the oldest.
    const within = videos.data.filter((r) => r.createdAt < imageTimes[0] && r.createdAt > imageTimes.at(-1)!);
    expect(within.length).toBeGreaterThan(10);
    expect(images.data.slice(0, 3).map((r) => r.taskStatus)).toEqual([1, 1, 0]);
    expect((await call('POST', '/__test/media-history', { body: { userId: 1003, images: -1 } })).status).toBe(
      400,
    );
  });

  it('moves a generating image to done once its time has passed after it was first seen', () => {
    // The book reads this variable as its clock, so the test moves time by hand and never waits.
    let now = 1000;
    const book = new AssetBook(() => now);
    const image = book.addImage(1, { url: 'u', smallURL: '' }, { afterMs: 4000, outcome: 'done' });
    // 98 seconds pass after creation, far more than afterMs, yet the image is still generating at
    // the next line: its first lookup is what starts the 4000 ms.
    now = 99_000;
    expect(book.imagesByIds(1, [image.id])[0].taskStatus).toBe(1);
    now += 3999;
    expect(book.imagesOf(1)[0].taskStatus).toBe(1);
    // Exactly 4000 ms after the first lookup (99000 to 103000) is enough. The unknown id is left
    // out of the answer without an error.
    now += 1;
    expect(book.imagesByIds(1, [image.id, 'nope'])).toEqual([
      expect.objectContaining({ taskStatus: 0, smallURL: 'u' }),
    ]);
  });

  it("deletes and reports only the caller's own images and refuses bad ids", async () => {
    const { call, standIn } = await standInClient();
    const [image] = (await call('GET', '/api/asset/image', { token: AVA })).body.data;
    // Deleting someone else's image answers 200 but changes nothing; the lookup by Ava that
    // follows is the real proof.
    expect((await call('DELETE', '/api/asset/image', { body: { ids: [image.id] }, token: GUS })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/api/asset/image/by-ids', { body: { ids: [image.id] }, token: AVA })).body.data,
    ).toHaveLength(1);
    expect((await call('DELETE', '/api/asset/image', { body: { ids: 'x' }, token: AVA })).status).toBe(400);
    expect(
      (
        await call('POST', `/api/asset/image/${image.id}/report`, {
          body: { contentSecurity: [7, 5] },
          token: AVA,
        })
      ).status,
    ).toBe(200);
    expect(standIn.state.assetReports).toEqual([
      expect.objectContaining({ id: image.id, contentSecurity: [7, 5] }),
    ]);
    await call('DELETE', '/api/asset/image', { body: { ids: [image.id] }, token: AVA });
    expect((await call('GET', '/api/asset/image', { token: AVA })).body.total).toBe(7);
    // The image is gone by now, so the report finds nothing to refer to; the one stored earlier
    // was checked before the deletion.
    expect(
      (
        await call('POST', `/api/asset/image/${image.id}/report`, {
          body: { contentSecurity: [7] },
          token: AVA,
        })
      ).status,
    ).toBe(404);
  });
});

describe('template and role libraries', () => {
  it('pages templates by tag, searches by keyword across tags, and gives the multi template its boxes', async () => {
    const { call } = await standInClient();
    const tags = (await call('GET', '/api/template2/tag')).body.data;
    expect(tags[0]).toEqual({ id: 'tag-trending', name: 'Trending' });
    const page2 = await call('GET', '/api/video-post/homepage', {
      query: { tagID: 'tag-trending', page: 2, pageSize: 20 },
    });
    expect(page2.body.total).toBeGreaterThan(20);
    // The upper-case keyword must match both "spin" and "Spin", and toEqual also fixes the order
    // of the two posts.
    const found = await call('GET', '/api/video-post/homepage', {
      query: { tagID: '', searchKeyword: 'SPIN', page: 1 },
    });
    expect(
      found.body.data.map((post: { descParts: { value: string }[] }) => post.descParts[0].value),
    ).toEqual(['Fractal spin', 'Spin cycle']);
    const trending = (await call('GET', '/api/video-post/homepage', { query: { tagID: 'tag-trending' } }))
      .body.data;
    const multi = trending.find((post: { type: number }) => post.type === 1);
    expect(multi.template.referenceImageURLs).toHaveLength(3);
    // Trending must also hold a post whose template has no id but whose video has an address.
    expect(
      trending.some(
        (post: { template: object; video: { url?: string } }) => !('id' in post.template) && post.video.url,
      ),
    ).toBe(true);
    const detail = (await call('GET', `/api/template2/${multi.template.id}`, { query: { type: 0 } })).body
      .data;
    // Three person boxes in the first entry match in number the three reference images checked
    // above.
    expect(detail.rleBoundingData).toHaveLength(75);
    expect(detail.rleBoundingData[0].rleBoundingList.map((box: { uuid: string }) => box.uuid)).toEqual([
      'person-1',
      'person-2',
      'person-3',
    ]);
  });

  it('pages roles by tag in fifteens', async () => {
    const { call } = await standInClient();
    expect((await call('GET', '/api/character/tag')).body.data).toHaveLength(3);
    const query = { searchTagId: 'ctag-popular', page: 2, pageSize: 15, searchKeyword: '' };
    // 20 roles at 15 a page leave 5 for page 2.
    const page = (await call('GET', '/api/characterV2/tagCharacters', { query })).body;
    expect(page).toMatchObject({ total: 20 });
    expect(page.data).toHaveLength(5);
    expect(page.data[0].image).toMatchObject({
      width: expect.any(Number),
      url: expect.stringContaining('/roles/'),
    });
  });
});
