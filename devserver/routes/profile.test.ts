/** @jest-environment node */
import { oneFileForm, sign, standInClient } from '../testClient';

const AVA = 'seed-token-ava';
const NEWBIE = 'seed-token-newbie';

/**
 * Pairs the one-file payload with signed headers and its own content type. Each test adds the
 * authorization header itself.
 */
function form(fileName: string, bytes: Buffer) {
  const { payload, contentType } = oneFileForm(fileName, bytes);
  return { payload, headers: { ...sign(''), 'content-type': contentType } };
}

describe('profile edits', () => {
  // The first edit passes the seven-day check because the new profile has no usable change time
  // yet; that edit sets the time, so the second one falls inside the wait.
  it('sets up a new profile once, then holds the nickname for seven days', async () => {
    const { call } = await standInClient();
    const setUp = await call('PATCH', '/api/user', { body: { nickname: 'Newbie One' }, token: NEWBIE });
    expect(setUp.body.code).toBe(0);
    expect(setUp.body.data.modifyNicknameAt).not.toBe('');
    const again = await call('PATCH', '/api/user', { body: { nickname: 'Newbie Two' }, token: NEWBIE });
    expect(again.body).toEqual({
      code: 100015,
      data: null,
      reason: 'You can change your nickname once every 7 days',
      message: 'You can change your nickname once every 7 days.',
    });
  });

  it('marks the profile as set up when the stored nickname is confirmed unchanged', async () => {
    const { call } = await standInClient();
    // The empty nickname equals the stored one, so the length check that would refuse it is
    // skipped and only the change time is set.
    const skipped = await call('PATCH', '/api/user', { body: { nickname: '' }, token: NEWBIE });
    expect(skipped.body.data).toMatchObject({ nickname: '', modifyNicknameAt: expect.any(String) });
    expect(skipped.body.data.modifyNicknameAt).not.toBe('');
  });

  // The lengths sit one past their limits: 31 against 30 and 81 against 80. 1995-02-30 has the
  // right shape but is no real day, and 'GUS_makes' must clash whatever its letter case. Code
  // 100017 stands for a malformed field, 100016 for a name that is not available and 100013 for
  // blocked text.
  it.each([
    ['a nickname against the content policy', { nickname: 'the forbiddenword gang' }, 100013],
    ['a bio against the content policy', { bio: 'visit spamlink now' }, 100013],
    ['a nickname of 31 characters', { nickname: 'n'.repeat(31) }, 100017],
    ['a username of digits only', { username: '12345' }, 100017],
    ['a username of underscores only', { username: '___' }, 100017],
    ['a username with a dot', { username: 'ava.lin' }, 100017],
    ['a username of one character', { username: 'a' }, 100017],
    ['a username someone has', { username: 'GUS_makes' }, 100016],
    ['a reserved username', { username: 'admin' }, 100016],
    ['a bio of 81 characters', { bio: 'b'.repeat(81) }, 100017],
    ['pronouns not on the list', { pronouns: 'whatever' }, 100017],
    ['a birthday that is not a date', { birthday: '1995-02-30' }, 100017],
    ['a birthday in the future', { birthday: '2999-01-01' }, 100017],
    ['a nickname that is not text', { nickname: 42 }, 100017],
  ])('refuses %s', async (_name, body, code) => {
    const { call } = await standInClient();
    // The profile is read before and after, so a refusal that had still written something would
    // show up as a difference.
    const before = (await call('GET', '/api/user', { token: AVA })).body.data;
    const reply = await call('PATCH', '/api/user', { body, token: AVA });
    expect(reply).toMatchObject({ status: 400, body: { code, data: null, reason: expect.any(String) } });
    expect((await call('GET', '/api/user', { token: AVA })).body.data).toEqual(before);
  });

  it('applies an edit of several fields all or nothing', async () => {
    const { call } = await standInClient();
    // The bio is valid and only the username is refused, being digits only. The bio must keep its
    // seeded text even so.
    const refused = await call('PATCH', '/api/user', { body: { bio: 'fine', username: '99' }, token: AVA });
    expect(refused.body.code).toBe(100017);
    expect((await call('GET', '/api/user', { token: AVA })).body.data.bio).toBe('Dancing robots, mostly.');
    // A line break and an emoji are allowed in a bio, and 29 February is accepted because 2000 was
    // a leap year.
    const saved = await call('PATCH', '/api/user', {
      body: { bio: 'Line one\nline two 🎬', pronouns: 'they/them', birthday: '2000-02-29' },
      token: AVA,
    });
    expect(saved.body.data).toMatchObject({
      bio: 'Line one\nline two 🎬',
      pronouns: 'they/them',
      birthday: '2000-02-29',
    });
  });

  it('offers pronouns matching the typed text', async () => {
    const { call } = await standInClient();
    // The search ignores case and matches anywhere in the entry, which is why 'she/they' is found
    // by its second half. The order is that of the stored list.
    expect((await call('GET', '/api/pronouns', { query: { searchKeyword: 'THEY' } })).body.data).toEqual([
      'they/them',
      'she/they',
      'he/they',
    ]);
    expect((await call('GET', '/api/pronouns', { query: { searchKeyword: 'zzz' } })).body.data).toEqual([]);
  });
});

describe('uploads', () => {
  // Short byte strings are enough here, because the avatar route judges an upload by the head of
  // its content.
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200', 'hex');
  const mp4 = Buffer.concat([Buffer.from('0000001866747970', 'hex'), Buffer.from('isom0000')]);

  // The first row has an image name but plain text inside, so the content must decide. The second
  // has image content and is refused for its name, which is how moderation is simulated.
  it.each([
    ['a file that is not an image', 'me.png', Buffer.from('plain text'), 100011],
    ['an image refused by moderation', 'nsfw.png', png, 100012],
  ])('refuses an avatar that is %s', async (_name, fileName, bytes, code) => {
    const { app } = await standInClient();
    const upload = form(fileName, bytes);
    const reply = await app.inject({
      method: 'PATCH',
      url: '/api/user/avatar',
      payload: upload.payload,
      headers: { ...upload.headers, authorization: `Bearer ${AVA}` },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe(code);
  });

  it('stores a feedback attachment under a safe name and takes the feedback', async () => {
    const { app, call, standIn } = await standInClient();
    // The name carries a climbing path and a space: the path must disappear and the space must
    // become an underscore.
    const upload = form('../../etc/1767225600000.my clip.mp4', mp4);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/upload',
      payload: upload.payload,
      headers: { ...upload.headers, authorization: `Bearer ${AVA}` },
    });
    const address = reply.json().data as string;
    // The stored name is 16 hex digits, a dash and the cleaned original name, so the leading
    // number and the extension survive.
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/media\/uploads\/[0-9a-f]{16}-1767225600000\.my_clip\.mp4$/,
    );
    // Only the path is requested, since inject calls the server in-process without using the host
    // in the address.
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.headers['content-type']).toBe('video/mp4');

    // A description of spaces alone, with no file, counts as empty and is refused.
    expect(
      (
        await call('POST', '/api/user/feedback', {
          body: { description: '  ', file: '', channel: 1 },
          token: AVA,
        })
      ).status,
    ).toBe(400);
    const sent = await call('POST', '/api/user/feedback', {
      body: { description: 'Love it', file: address, channel: 1 },
      token: AVA,
    });
    expect(sent.body).toEqual({ code: 0, data: null });
    // Exact equality with a single entry also shows that the refused feedback was not stored.
    expect(standIn.state.feedback).toEqual([
      expect.objectContaining({ userId: 1001, description: 'Love it', file: address }),
    ]);
  });
});

describe('account', () => {
  it('pages the credit usage table with its total', async () => {
    const { call } = await standInClient();
    const pages = [];
    // 45 records in pages of 20 make 20, 20 and 5. Page 4 lies past the end and is an empty
    // success, still with the full total.
    for (const page of [1, 2, 3, 4])
      pages.push(
        (await call('GET', '/api/user/credit-record', { query: { page, pageSize: 20 }, token: AVA })).body,
      );
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    // 45 distinct ids show that the pages neither overlap nor leave a gap.
    const ids = pages.flatMap((p) => p.data.map((r: { id: number }) => r.id));
    expect(new Set(ids).size).toBe(45);
    // Pages count from 1, so page 0 is an error and not another name for the first page.
    expect(
      (await call('GET', '/api/user/credit-record', { query: { page: 0, pageSize: 20 }, token: AVA })).status,
    ).toBe(400);
  });

  it('deletes the account and ends its sessions', async () => {
    const { call } = await standInClient();
    expect((await call('DELETE', '/api/user', { token: AVA })).body).toEqual({ code: 0, data: null });
    // The token that deleted the account must stop working at once, and the login below must fail
    // as well.
    expect((await call('GET', '/api/user', { token: AVA })).status).toBe(401);
    // The login route takes the password base64-encoded.
    const login = await call('POST', '/api/user/login-app', {
      body: { account: 'ava@zonbar.test', passwd: Buffer.from('Zonbar2027').toString('base64') },
    });
    expect(login.body.code).toBe(100030);
  });

  it('takes the device report of a signed-in user only', async () => {
    const { call, standIn } = await standInClient();
    const body = { token: 'push-token', language: 'en', timezone: 'Europe/Berlin', state: 1 };
    // The same report is sent first without a token and then with one. The list below holds
    // exactly one entry, so the 401 must have stored nothing.
    expect((await call('POST', '/api/user/device/update', { body })).status).toBe(401);
    expect((await call('POST', '/api/user/device/update', { body, token: AVA })).body.code).toBe(0);
    expect(standIn.state.deviceReports).toEqual([expect.objectContaining({ userId: 1001, body })]);
  });
});
