/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';

describe('Vudo Dav', () => {
  it('lists a dozen styles and an empty list on demand', async () => {
    const { call, app } = await standInClient();
    // The list needs no token, and the large page size brings all styles in one page.
    const listed = await call('GET', '/api/raro-zod/styles', { query: { page: 1, pageSize: 9999 } });
    expect(listed.body.data).toHaveLength(12);
    expect(listed.body.data[0]).toMatchObject({
      id: 'ls-1',
      imageSmallURL: expect.stringMatching(/\/retouch\/style-1\.jpg$/),
      videoSmallURL: expect.stringMatching(/\/retouch\/style-1\.mp4$/),
    });
    // The route swaps the list held in the state, so the next request to the same app already sees
    // it empty.
    await app.inject({ method: 'POST', url: '/__test/retouch-styles', payload: { empty: true } });
    expect(
      (await call('GET', '/api/raro-zod/styles', { query: { page: 1, pageSize: 9999 } })).body.data,
    ).toEqual([]);
  });

  it('predicts an image medium ("" as videoID) and a video by its length, and refuses an unknown style', async () => {
    const { call, standIn } = await standInClient();
    const video = standIn.state.assets.videosOf(1001)[0];
    const predict = (body: object) => call('POST', '/api/video-task/credit/calculate', { body, token: AVA });
    // An empty videoID yields no motion, so the fixed image price of 1 applies. The video in the
    // next check also costs 1, but that figure comes from its length.
    expect((await predict({ videoID: '', lookStyleID: 'ls-2' })).body).toMatchObject({ code: 0, data: 1 });
    expect((await predict({ videoID: video.id, lookStyleID: 'ls-2' })).body.data).toBe(1);
    expect((await predict({ videoID: '', lookStyleID: 'nope' })).status).toBe(404);
  });

  it('makes a task with "_ll" in its driven type that joins the drafts', async () => {
    const { call, standIn } = await standInClient();
    // Only an image with status 0 will do as the medium here, so entries in another state are
    // skipped.
    const image = standIn.state.assets.imagesOf(1001).find((entry) => entry.taskStatus === 0)!;
    const made = await call('POST', '/api/video-task/raro-zod', {
      body: { imageID: image.id, lookStyleID: 'ls-3', watermark: 0 },
      token: AVA,
    });
    expect(made.body).toMatchObject({ code: 0, data: { taskID: expect.stringMatching(/^task-/) } });
    // The answer carries just the task id, so the stored task is read from the state to check its
    // fields.
    const task = standIn.state.tasks.get(1001, made.body.data.taskID)!;
    // Watermark 0 gives "relaxed_ll"; watermark 1 would give "fast_ll".
    expect(task.drivenType).toBe('relaxed_ll');
    expect(task).toMatchObject({ image: { id: image.id }, video: {} });
    // Each body breaks one rule: no medium, no style, and a template beside an otherwise complete
    // request.
    for (const body of [
      { lookStyleID: 'ls-3', watermark: 0 },
      { imageID: image.id, watermark: 0 },
      { imageID: image.id, lookStyleID: 'ls-3', watermark: 0, templateID: 'tpl-1' },
    ]) {
      expect((await call('POST', '/api/video-task/raro-zod', { body, token: AVA })).status).toBe(400);
    }
  });
});
