/** @jest-environment node */
import { multipartForm, sign, standInClient, type FormPartInput } from '../testClient';
import { AVA_ROLE_ID } from './roles';

const AVA = 'seed-token-ava';
const GUS = 'seed-token-gus';
/**
 * The create route judges the upload by its leading bytes, not by its name, so this must be
 * recognisable as an image for the role to be made.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const roleForm = (parts: FormPartInput[]) => multipartForm(parts, 'roleBoundary');

/**
 * Posts the create form as Ava on a client of its own and hands that client back with the reply,
 * so a test can go on to inspect the same server state. The file name matters: the route refuses
 * an image by policy when its name contains "nsfw".
 */
async function createByForm(name: string, bio: string, fileName = 'me.png') {
  const client = await standInClient();
  const form = roleForm([
    { name: 'file', file: PNG, fileName },
    { name: 'name', value: name },
    { name: 'bio', value: bio },
  ]);
  // Injected directly, as the payload is multipart; the signature is taken over an empty text, not
  // over the form's bytes.
  const reply = await client.app.inject({
    method: 'POST',
    url: '/api/characterV2/create',
    payload: form.payload,
    headers: { ...sign(''), 'content-type': form.contentType, authorization: `Bearer ${AVA}` },
  });
  return { ...client, reply: { status: reply.statusCode, body: reply.json() } };
}

describe('roles', () => {
  it('creates a role from an uploaded photo, shows it to anyone and lists it in the library', async () => {
    const { call, reply } = await createByForm('Sunny', 'Bright and bold');
    expect(reply.status).toBe(200);
    const id = reply.body.data.id as string;
    const detail = await call('GET', `/api/characterV2/detail/${id}`);
    // The creator's id is a number in the stored role but text in the answer, because the view
    // takes it from the user card. No token is sent, so isFollowed is false.
    expect(detail.body.data).toMatchObject({
      id,
      name: 'Sunny',
      bio: 'Bright and bold',
      creator: { id: '1001', nickname: 'Ava Lin' },
      isFollowed: false,
      followersCount: 0,
    });
    expect(detail.body.data.image.url).toMatch(/^http/);
    // The keyword is lower case and the name is not, so this also shows that case is ignored.
    const library = await call('GET', '/api/characterV2/tagCharacters', {
      query: { searchKeyword: 'sunny' },
    });
    // Exact equality: the new role is the one match in the whole library.
    expect(library.body.data.map((role: { id: string }) => role.id)).toEqual([id]);
  });

  // Each row breaks one rule and keeps the others. The lengths 31 and 61 are one past the limits
  // of 30 and 60, and the last two rows expect service codes of their own instead of the plain
  // 400.
  it.each([
    ['a name over 30', 'n'.repeat(31), 'bio', 'me.png', 400],
    ['a bio over 60', 'name', 'b'.repeat(61), 'me.png', 400],
    ['a blocked word', 'name', 'forbiddenword', 'me.png', 100013],
    ['an image the policy refuses', 'name', 'bio', 'nsfw.png', 100012],
  ])('refuses %s', async (_case, name, bio, fileName, code) => {
    const { reply, standIn } = await createByForm(name, bio, fileName);
    // The code in the body is compared, not the HTTP status: the image refusal is sent with status
    // 400 but carries code 100012.
    expect(reply.body.code).toBe(code);
    // The checks run before the role is added, so a refusal must leave no trace in the library.
    expect(standIn.state.roleLibrary.roles.some((role) => role.name === name && role.bio === bio)).toBe(
      false,
    );
  });

  it("makes a role of the caller's own finished image asset, and not of another's", async () => {
    const { call } = await standInClient();
    const images = (await call('GET', '/api/asset/image', { query: { pageSize: 20 }, token: AVA })).body.data;
    // Status 0 marks a finished image, the one status the upgrade route accepts.
    const done = images.find((image: { taskStatus: number }) => image.taskStatus === 0);
    const body = { id: done.id, name: 'From asset', bio: '' };
    // Gus gets 400, not 403: assets are looked up under the caller's own id, so another user's
    // image counts as not found.
    expect((await call('POST', '/api/characterV2/upgradeImageAsset', { body, token: GUS })).status).toBe(400);
    const made = await call('POST', '/api/characterV2/upgradeImageAsset', { body, token: AVA });
    const detail = await call('GET', `/api/characterV2/detail/${made.body.data.id}`);
    // The role reuses the asset's URL; no second copy of the image is stored.
    expect(detail.body.data.image.url).toBe(done.url);
  });

  // The order matters: Gus's refused calls come first, so Ava's later success also proves that his
  // delete left the role in place. Her own delete comes last because it ends the role.
  it('lets only the creator update or delete a role', async () => {
    const { call } = await standInClient();
    const update = { id: AVA_ROLE_ID, name: 'Renamed', bio: 'New bio' };
    expect((await call('POST', '/api/characterV2/update', { body: update, token: GUS })).status).toBe(403);
    expect((await call('DELETE', `/api/characterV2/${AVA_ROLE_ID}`, { token: GUS })).status).toBe(403);
    expect((await call('POST', '/api/characterV2/update', { body: update, token: AVA })).status).toBe(200);
    // Read without a token, so the new name and bio are shown to everyone and not just to the
    // creator.
    expect((await call('GET', `/api/characterV2/detail/${AVA_ROLE_ID}`)).body.data).toMatchObject(update);
    expect((await call('DELETE', `/api/characterV2/${AVA_ROLE_ID}`, { token: AVA })).status).toBe(200);
    expect((await call('GET', `/api/characterV2/detail/${AVA_ROLE_ID}`)).status).toBe(404);
  });

  it("pages Ava's role's 40 videos by 20 and follows idempotently", async () => {
    const { call } = await standInClient();
    const page = (n: number) =>
      call('GET', '/api/characterV2/video-post', { query: { id: AVA_ROLE_ID, page: n, pageSize: 20 } });
    // The total counts the whole list, not the page: two pages of 20 make up the 40.
    const [first, second] = [(await page(1)).body, (await page(2)).body];
    expect([first.data.length, second.data.length, first.total]).toEqual([20, 20, 40]);
    expect(second.data[0].resultMiddle).toMatch(/clip-\d\.mp4$/);
    const follow = (method: 'POST' | 'DELETE') =>
      call(method, '/api/characterV2/follow', { body: { id: AVA_ROLE_ID }, token: GUS });
    // Followers are kept in a set, so a second follow leaves the count at 1 and a second unfollow
    // leaves it at 0.
    await follow('POST');
    await follow('POST');
    // Read with Gus's token, since isFollowed depends on who asks.
    const seen = (await call('GET', `/api/characterV2/detail/${AVA_ROLE_ID}`, { token: GUS })).body.data;
    expect([seen.isFollowed, seen.followersCount]).toEqual([true, 1]);
    await follow('DELETE');
    await follow('DELETE');
    const after = (await call('GET', `/api/characterV2/detail/${AVA_ROLE_ID}`, { token: GUS })).body.data;
    expect([after.isFollowed, after.followersCount]).toEqual([false, 0]);
  });
});

describe('the live picker routes', () => {
  it('lists the caller saved characters newest first, and adds a tag without characters', async () => {
    const { app, call } = await standInClient();
    const added = await app.inject({
      method: 'POST',
      url: '/__test/roles',
      payload: { userId: 1001, name: 'Live' },
    });
    const { id } = added.json() as { id: string };
    // Ava's seeded role enters the library before the new one is appended, and the list is
    // reversed, so 'Live' must come first with the seeded role after it.
    const mine = await call('GET', '/api/characterV2', { token: AVA, query: { page: 1, pageSize: 50 } });
    expect(mine.body.data[0]).toMatchObject({ id, name: 'Live', creator: { id: '1001' } });
    expect(mine.body.data.map((role: { id: string }) => role.id)).toContain(AVA_ROLE_ID);
    // Holds because Ava has fewer than 50 roles, so one page carries them all.
    expect(mine.body.total).toBe(mine.body.data.length);
    const gus = await call('GET', '/api/characterV2', { token: GUS });
    // The list is filtered by creator, so Ava's new role must not show up for Gus.
    expect(gus.body.data.map((role: { id: string }) => role.id)).not.toContain(id);

    await app.inject({
      method: 'POST',
      url: '/__test/character-tags',
      payload: { id: 'ctag-empty', name: 'Empty' },
    });
    const tags = await call('GET', '/api/character/tag', { token: AVA });
    // New tags are appended, so the added one is the last.
    expect(tags.body.data.at(-1)).toEqual({ id: 'ctag-empty', name: 'Empty' });
    const empty = await call('GET', '/api/characterV2/tagCharacters', {
      token: AVA,
      query: { searchTagId: 'ctag-empty' },
    });
    // No role names this tag, so the answer is an empty page with a total of 0, not an error.
    expect(empty.body).toMatchObject({ data: [], total: 0 });
  });

  it('adds generating images that finish, or fail, once listed and waited for', async () => {
    const { app, call } = await standInClient();
    const added = await app.inject({
      method: 'POST',
      url: '/__test/image-assets',
      payload: { userId: 1001, count: 2, generating: true, afterMs: 0, outcome: 'failed' },
    });
    const { ids } = added.json() as { ids: string[] };
    expect(ids).toHaveLength(2);
    // The images are listed before they are polled, as the outcome is due once they have been
    // listed and the wait is over; with `afterMs: 0` the very next poll can show it.
    await call('GET', '/api/asset/image', { token: AVA });
    const polled = await call('POST', '/api/asset/image/by-ids', { token: AVA, body: { ids } });
    // Both images asked for the 'failed' outcome, which reads as status 2.
    expect(polled.body.data.map((image: { taskStatus: number }) => image.taskStatus)).toEqual([2, 2]);
  });
});
