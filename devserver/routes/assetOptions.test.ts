/** @jest-environment node */
import { oneFileForm, sign, standInClient } from '../testClient';
import { assetExtras, DEFAULT_VOICE_COUNT } from './assetOptions';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

type Client = Awaited<ReturnType<typeof standInClient>>;

/**
 * Uploads as Ava. The signature is made over an empty text instead of the form, and the part is
 * declared as plain bytes, so its header does not say that it holds an image.
 */
async function uploadBackground({ app }: Client, fileName: string, bytes = PNG) {
  const { payload, contentType } = oneFileForm(fileName, bytes, { partType: 'application/octet-stream' });
  const response = await app.inject({
    method: 'POST',
    url: '/api/asset/background',
    payload,
    headers: { ...sign(''), 'content-type': contentType, authorization: `Bearer ${AVA}` },
  });
  return response.json() as Record<string, any>;
}

describe('official voices', () => {
  it('lists a few dozen voices with samples, and as many as a test asks for', async () => {
    const client = await standInClient();
    const first = await client.call('GET', '/api/asset/voice/official', {
      query: { pageNum: 1, pageSize: 1000 },
      token: AVA,
    });
    // The page size of 1000 is there to fit the whole list in one page, so the length is the
    // number of voices and not a page limit.
    expect(first.body.data).toHaveLength(DEFAULT_VOICE_COUNT);
    expect(first.body.data[0]).toMatchObject({
      id: 'voice-1',
      sampleURL: expect.stringMatching(/voices\/voice-1\.m4a$/),
    });
    await client.app.inject({ method: 'POST', url: '/__test/voices', payload: { count: 1000 } });
    const many = await client.call('GET', '/api/asset/voice/official', {
      query: { pageNum: 1, pageSize: 1000 },
      token: AVA,
    });
    expect(many.body.data).toHaveLength(1000);
    // The length alone would also hold if voices were repeated to fill the list; the set proves
    // that the 1000 ids differ.
    expect(new Set(many.body.data.map((voice: { id: string }) => voice.id)).size).toBe(1000);
  });
});

describe('own backgrounds', () => {
  it('uploads, lists newest first, finds by id only for the owner, reports and deletes', async () => {
    const client = await standInClient();
    const one = (await uploadBackground(client, 'one.png')).data;
    const two = (await uploadBackground(client, 'two.png')).data;
    // `toEqual` allows no further keys here: an upload answers just `id` and `url`, while the
    // listing below gives the same address as `smallURL`.
    expect(two).toEqual({ id: expect.stringMatching(/^background-/), url: expect.any(String) });

    const page = await client.call('GET', '/api/asset/background', {
      query: { page: 1, pageSize: 1 },
      token: AVA,
    });
    // One row out of two shows both rules at once: the later upload comes first, and `total` still
    // counts both.
    expect(page.body).toMatchObject({ total: 2, data: [{ id: two.id, smallURL: two.url, taskStatus: 0 }] });

    // An unknown id is left out of the answer instead of failing it, and so is another user's,
    // which is why Gus gets an empty list.
    const byIds = (token: string) =>
      client.call('POST', '/api/asset/background/by-ids', { body: { ids: [one.id, 'nope'] }, token });
    expect((await byIds(AVA)).body.data.map((r: { id: string }) => r.id)).toEqual([one.id]);
    expect((await byIds(GUS)).body.data).toEqual([]);

    const report = await client.call('POST', `/api/asset/background/${one.id}/report`, {
      body: { contentSecurity: [7, 5] },
      token: AVA,
    });
    expect(report.body.code).toBe(0);

    await client.call('DELETE', '/api/asset/background', { body: { ids: [one.id] }, token: AVA });
    const after = await client.call('GET', '/api/asset/background', { token: AVA });
    expect(after.body.data.map((r: { id: string }) => r.id)).toEqual([two.id]);
  });

  it('refuses a file named "nsfw" for its content', async () => {
    expect((await uploadBackground(await standInClient(), 'nsfw.png')).code).toBe(100012);
  });
});

describe('image generation', () => {
  const gen = (client: Client, body: object, token = AVA) =>
    client.call('POST', '/api/asset/image/gen', { body, token });

  it('lists a generating background that finishes with a picture, or fails when asked to', async () => {
    const client = await standInClient();
    // The delay keeps both generations unfinished until the first listing has been read.
    await client.app.inject({ method: 'POST', url: '/__test/image-gen', payload: { delayMs: 100 } });
    expect((await gen(client, { type: 'background', description: 'a beach' })).body.code).toBe(0);
    // Set after the beach request and before the forest one, so the single failure falls on the
    // forest.
    await client.app.inject({ method: 'POST', url: '/__test/image-gen', payload: { failNext: 1 } });
    await gen(client, { type: 'background', description: 'a forest' });
    const list = () => client.call('GET', '/api/asset/background', { token: AVA });
    // Status 1 is a generation still running; it later turns to 0 when finished or 2 when failed.
    expect((await list()).body.data.map((r: { taskStatus: number }) => r.taskStatus)).toEqual([1, 1]);
    // Waits well past the 100 ms delay so both generations have ended; shortening it towards 100
    // would make the test depend on timing.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The list is newest first, so the forest, requested last, is the failed one and the beach is
    // the finished one.
    const [failed, done] = (await list()).body.data;
    expect(failed.taskStatus).toBe(2);
    expect(done).toMatchObject({ taskStatus: 0, smallURL: expect.stringMatching(/generated\/gen-1\.jpg$/) });
  });

  it('spends a free generation first, then a credit', async () => {
    const client = await standInClient();
    const gus = [...client.standIn.state.accounts.values()].find((a) => a.user.username === 'gus_makes')!;
    expect(gus.user.remainGenTimes).toBe(3);
    await gen(client, { type: 'character', description: 'a knight' }, GUS);
    expect(gus.user.remainGenTimes).toBe(2);
    const ava = client.standIn.state.accounts.get(1001)!;
    // Ava has no free generation left, which is what makes her request fall through to credits.
    expect(ava.user.remainGenTimes).toBe(0);
    // Kept as a number before the request, because `ava.user` itself changes when the credit is
    // spent.
    const credits = ava.user.subscribeCredits;
    await gen(client, { type: 'character', description: 'a knight' });
    expect(ava.user.subscribeCredits).toBe(credits - 1);
    const images = client.standIn.state.assets.imagesOf(1001);
    expect(images[0].taskStatus).toBe(1);
    expect(assetExtras(client.standIn.state).generated).toBe(2);
  });

  // Content refusals carry codes of their own, while incomplete or malformed requests get 400. The
  // refused picture has its marker appended to the image bytes, so it is found in the decoded
  // content and not in a file name.
  it.each`
    name                         | body                                                                                                             | code
    ${'a blocked word'}          | ${{ type: 'character', description: 'forbiddenword hero' }}                                                      | ${100013}
    ${'a refused picture'}       | ${{ type: 'character', description: 'x', base64: Buffer.concat([PNG, Buffer.from('nsfw')]).toString('base64') }} | ${100012}
    ${'a refused address'}       | ${{ type: 'character', description: 'x', imageUrl: 'https://cdn.test/nsfw.png' }}                                | ${100012}
    ${'no description'}          | ${{ type: 'background', description: ' ' }}                                                                      | ${400}
    ${'an unknown type'}         | ${{ type: 'song', description: 'x' }}                                                                            | ${400}
    ${'base64 that is no image'} | ${{ type: 'character', description: 'x', base64: 'aGVsbG8=' }}                                                   | ${400}
  `('refuses $name', async ({ body, code }) => {
    expect((await gen(await standInClient(), body)).body.code).toBe(code);
  });
});

describe('configuration swap', () => {
  it('answers the configuration a test put in', async () => {
    const client = await standInClient();
    await client.app.inject({ method: 'POST', url: '/__test/config', payload: { mix: { model: [1] } } });
    // Exact equality shows that the given configuration replaces the default one whole; a merge
    // would leave other keys beside `mix`.
    expect((await client.call('GET', '/api/config/v2')).body.data).toEqual({ mix: { model: [1] } });
  });
});
