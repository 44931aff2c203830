/** @jest-environment node */
import { encodeSecret } from '../../src/screens/account/shared/encodeSecret';
import { standInClient } from '../testClient';
import { CODE_MAIL_GAP_MS, SIGN_IN_LOCK_MS, SignInLimits, WRONG_PASSWORD_WINDOW_MS } from './signInLimits';

/**
 * Base64 over the UTF-8 bytes. The encodeSecret cases below compare it with the app's own
 * encoding, which can differ outside ASCII.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Asks for a code mail and reads the code back through the test route. Call it once per address
 * and client: a second call within CODE_MAIL_GAP_MS is refused, and the first expectation here
 * fails.
 */
async function requestCode(client: Awaited<ReturnType<typeof standInClient>>, email: string) {
  expect((await client.call('POST', '/api/code/email-app', { body: { email, type: 0 } })).body.code).toBe(0);
  const reply = await client.app.inject({
    method: 'GET',
    url: `/__test/email-code?email=${encodeURIComponent(email)}`,
  });
  return reply.json().code as string;
}

describe('e-mail sign-up, sign-in and reset', () => {
  it('signs a new account up with the mailed code, once', async () => {
    const announced: string[] = [];
    const client = await standInClient({ announce: (line) => announced.push(line) });
    const code = await requestCode(client, 'Mia@Zonbar.test');
    // The address was sent in mixed case; the lower-case form shows that checkEmail normalises it
    // before the code is stored and announced.
    expect(announced).toEqual([`e-mail code for mia@zonbar.test: ${code}`]);

    // The guess is picked to differ from the random code. It uses up one of five tries, so the
    // real code still works below.
    const wrong = await client.call('POST', '/api/user/signup', {
      body: {
        account: 'Mia@Zonbar.test',
        passwd: b64('Secret123'),
        code: b64(code === '000000' ? '111111' : '000000'),
      },
    });
    expect(wrong).toMatchObject({ status: 400, body: { code: 100022 } });

    // Kept in a constant because it is sent twice. The second time the answer is 100023, not
    // 100022, since the route looks for an existing account before it looks at the code.
    const body = { account: 'Mia@Zonbar.test', passwd: b64('Secret123'), code: b64(code) };
    const signedUp = await client.call('POST', '/api/user/signup', { body });
    expect(signedUp.status).toBe(200);
    expect(signedUp.body.data).toMatchObject({
      email: 'mia@zonbar.test',
      modifyNicknameAt: '',
      token: expect.any(String),
    });

    const me = await client.call('GET', '/api/user', { token: signedUp.body.data.token });
    expect(me.body.data.id).toBe(signedUp.body.data.id);
    // The sign-in and profile data come from account.user, so a password hash must not be stored
    // on that object.
    expect(me.body.data).not.toHaveProperty('passwordHash');

    // The code is spent, and the address is now taken.
    expect((await client.call('POST', '/api/user/signup', { body })).body.code).toBe(100023);
    const login = await client.call('POST', '/api/user/login-app', {
      body: { account: 'mia@zonbar.test', passwd: b64('Secret123') },
    });
    expect(login.body.data.id).toBe(signedUp.body.data.id);
  });

  // Each row spoils one thing and leaves what is checked earlier valid, so the expected code
  // points to a single check. "abc1234" has letters and digits and fails on length alone;
  // "Secret123" meets the password rule, so that row gets as far as the code lookup.
  it.each([
    [
      'a malformed address',
      { account: 'not-an-email', passwd: b64('Secret123'), code: b64('123456') },
      100020,
    ],
    [
      'a password without digits',
      { account: 'x@zonbar.test', passwd: b64('onlyletters'), code: b64('123456') },
      100021,
    ],
    [
      'a password of 7 characters',
      { account: 'x@zonbar.test', passwd: b64('abc1234'), code: b64('123456') },
      100021,
    ],
    [
      'a code never sent',
      { account: 'x@zonbar.test', passwd: b64('Secret123'), code: b64('123456') },
      100022,
    ],
    [
      'a password that is not Base64',
      { account: 'x@zonbar.test', passwd: 'not base64!', code: b64('1') },
      400,
    ],
    ['a missing code', { account: 'x@zonbar.test', passwd: b64('Secret123') }, 400],
  ])('refuses a sign-up with %s', async (_name, body, code) => {
    const client = await standInClient();
    const reply = await client.call('POST', '/api/user/signup', { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code, data: null, reason: expect.any(String) });
  });

  it('keeps the code out of the log of a production stand-in', async () => {
    const announced: string[] = [];
    const client = await standInClient({
      announce: (line) => announced.push(line),
      settings: { testRoutes: false },
    });
    const sent = await client.call('POST', '/api/code/email-app', {
      body: { email: 'mia@zonbar.test', type: 0 },
    });
    expect(sent.body.code).toBe(0);
    // Taken straight from the state rather than through requestCode, as the client was set up with
    // testRoutes off.
    const { code } = client.standIn.state.emailCodes.get('mia@zonbar.test')!;
    expect(announced).toEqual(['e-mail code sent to mia@zonbar.test']);
    // Holds even if the wording of the announced line changes: whatever is printed, the code must
    // not be in it.
    expect(announced.join('\n')).not.toContain(code);
  });

  // Passwords beyond ASCII that still meet the sign-up rule, which takes letters of any script:
  // "Пароль2027" counts as 10 characters with letters and digits. Symbols such as the emoji are
  // allowed as well.
  it.each(['Kennwört2027', 'Kennwört2027🔑', 'Пароль2027', 'Ä©ÿ2027xx'])(
    'reads passwords and codes as the app encodes them: %p',
    async (password) => {
      const client = await standInClient();
      const code = await requestCode(client, 'zoe@zonbar.test');
      const signedUp = await client.call('POST', '/api/user/signup', {
        body: { account: 'zoe@zonbar.test', passwd: encodeSecret(password), code: encodeSecret(code) },
      });
      expect(signedUp.status).toBe(200);
      // Takes the encoded form, so that the same password can be tried in both encodings.
      const login = (passwd: string) =>
        client.call('POST', '/api/user/login-app', { body: { account: 'zoe@zonbar.test', passwd } });
      expect((await login(encodeSecret(password))).body.data.id).toBe(signedUp.body.data.id);
      // Another byte form of the same text is another password.
      if (b64(password) !== encodeSecret(password))
        expect((await login(b64(password))).body.code).toBe(100030);
    },
  );

  it('drops a code after five wrong tries', async () => {
    const client = await standInClient();
    const code = await requestCode(client, 'guess@zonbar.test');
    const wrong = code === '999999' ? '000000' : '999999';
    const attempt = (c: string) =>
      client.call('POST', '/api/user/signup', {
        body: { account: 'guess@zonbar.test', passwd: b64('Secret123'), code: b64(c) },
      });
    // Wrong tries one to four raise the attempts count and the fifth deletes the entry. The right
    // code then meets no entry and gets the same 100022 as a wrong one.
    for (let i = 0; i < 5; i++) expect((await attempt(wrong)).body.code).toBe(100022);
    expect((await attempt(code)).body.code).toBe(100022);
  });

  it('signs a seeded account in, and refuses a wrong password the same way as an unknown address', async () => {
    const client = await standInClient();
    // The leading blank is trimmed by the route, but the capitals are not changed there, so this
    // sign-in also needs findByEmail to ignore case.
    const ok = await client.call('POST', '/api/user/login-app', {
      body: { account: ' AVA@zonbar.test', passwd: b64('Zonbar2027') },
    });
    expect(ok.body.data).toMatchObject({ id: 1001, nickname: 'Ava Lin', token: expect.any(String) });
    const wrong = await client.call('POST', '/api/user/login-app', {
      body: { account: 'ava@zonbar.test', passwd: b64('nope') },
    });
    const unknown = await client.call('POST', '/api/user/login-app', {
      body: { account: 'who@zonbar.test', passwd: b64('nope') },
    });
    // The whole replies are compared, status included, so nothing in them tells whether an account
    // exists. "nope" is far too short for sign-up, yet sign-in does not apply that rule and
    // answers 100030.
    expect(wrong).toEqual(unknown);
    expect(wrong.body).toEqual({ code: 100030, data: null, reason: 'Incorrect email or password' });
  });

  it('resets a password with the mailed code', async () => {
    const client = await standInClient();
    const code = await requestCode(client, 'ava@zonbar.test');
    const reset = await client.call('PATCH', '/api/user/passwd', {
      body: { account: 'ava@zonbar.test', passwd: b64('NewPass99'), code: b64(code) },
    });
    expect(reset.body).toEqual({ code: 0, data: null });
    // The old password has to stop working, not just the new one start.
    const old = await client.call('POST', '/api/user/login-app', {
      body: { account: 'ava@zonbar.test', passwd: b64('Zonbar2027') },
    });
    expect(old.body.code).toBe(100030);
    const fresh = await client.call('POST', '/api/user/login-app', {
      body: { account: 'ava@zonbar.test', passwd: b64('NewPass99') },
    });
    expect(fresh.body.data.id).toBe(1001);
    // No code was ever mailed to this address, yet the answer is 100031: the reset looks for the
    // account before it checks the code.
    const nobody = await client.call('PATCH', '/api/user/passwd', {
      body: { account: 'nobody@zonbar.test', passwd: b64('NewPass99'), code: b64(code) },
    });
    expect(nobody.body.code).toBe(100031);
  });
});

describe('limits against guessing', () => {
  const login = (client: Awaited<ReturnType<typeof standInClient>>, account: string, password: string) =>
    client.call('POST', '/api/user/login-app', { body: { account, passwd: b64(password) } });

  it('locks an address after five wrong passwords, the right one too, until the password is reset', async () => {
    const client = await standInClient();
    // Four wrong tries stay one below the limit. Without the successful sign-in after them, the
    // next wrong one would already lock the address.
    for (let i = 0; i < 4; i++)
      expect((await login(client, 'ava@zonbar.test', 'Guess2027')).body.code).toBe(100030);
    // A right password in between starts the count again.
    expect((await login(client, 'ava@zonbar.test', 'Zonbar2027')).status).toBe(200);
    // Written in capitals to show that both spellings share one count: these four and the
    // lower-case try below make five.
    for (let i = 0; i < 4; i++)
      expect((await login(client, 'AVA@zonbar.test', 'Guess2027')).body.code).toBe(100030);
    // The fifth wrong password is itself answered with the lock, not with 100030. The wait is the
    // full lock time, 900,000 ms, which reads as 15 minutes.
    const locked = await login(client, 'ava@zonbar.test', 'Guess2027');
    expect(locked).toEqual({
      status: 429,
      body: { code: 100041, data: null, reason: expect.stringContaining('Please try again in 15 minutes') },
    });
    // The right password is refused too, because the route checks the lock before it compares
    // passwords.
    expect((await login(client, 'ava@zonbar.test', 'Zonbar2027')).body.code).toBe(100041);
    // Other accounts sign in as before; an unknown address locks the same way.
    expect((await login(client, 'newbie@zonbar.test', 'Newbie2027')).status).toBe(200);
    // The fifth of these calls sets the lock; the sixth, below, is turned away by it.
    for (let i = 0; i < 5; i++) await login(client, 'who@zonbar.test', 'Guess2027');
    expect((await login(client, 'who@zonbar.test', 'Guess2027')).body.code).toBe(100041);

    // A locked address can still ask for a code, since code mails are counted apart from wrong
    // passwords. The reset then clears the lock, so the sign-in at the end works at once.
    const code = await requestCode(client, 'ava@zonbar.test');
    const reset = await client.call('PATCH', '/api/user/passwd', {
      body: { account: 'ava@zonbar.test', passwd: b64('Renewed2027'), code: b64(code) },
    });
    expect(reset.body.code).toBe(0);
    expect((await login(client, 'ava@zonbar.test', 'Renewed2027')).status).toBe(200);
  });

  it('mails one code to an address at a time, keeping the code sent', async () => {
    const client = await standInClient();
    const code = await requestCode(client, 'mia@zonbar.test');
    const again = await client.call('POST', '/api/code/email-app', {
      body: { email: ' MIA@zonbar.test', type: 0 },
    });
    // The gap is 55 seconds and the wait is rounded up, so a second request 1.2 seconds later
    // reads "54 seconds". The pattern leaves room for a slow run.
    expect(again).toEqual({
      status: 429,
      body: { code: 100042, data: null, reason: expect.stringMatching(/wait 5\d seconds/) },
    });
    // The gap holds per address, so another address gets its code straight away.
    await requestCode(client, 'zoe@zonbar.test');
    // The refused request must not have replaced the first code: the gap is checked before a new
    // code is drawn.
    const signedUp = await client.call('POST', '/api/user/signup', {
      body: { account: 'mia@zonbar.test', passwd: b64('Secret123'), code: b64(code) },
    });
    expect(signedUp.status).toBe(200);
  });

  it('ends a lock after its time, and counts only the wrong passwords of one window', () => {
    // Times are passed in by hand, so the edges can be tested to the millisecond without waiting
    // or faking the clock.
    const limits = new SignInLimits();
    const wrongAt = (now: number) => {
      try {
        limits.wrongPassword('ava@zonbar.test', now);
        return 'counted';
      } catch {
        return 'locked';
      }
    };
    expect([0, 1, 2, 3].map(wrongAt)).toEqual(['counted', 'counted', 'counted', 'counted']);
    // This would be the fifth wrong password, but the window that opened at 0 is over, so it opens
    // a new one with a count of 1. The next three bring it to 4, and the one at lockedAt is the
    // fifth.
    expect(wrongAt(WRONG_PASSWORD_WINDOW_MS + 10)).toBe('counted');
    expect([11, 12, 13].map((n) => wrongAt(WRONG_PASSWORD_WINDOW_MS + n))).toEqual([
      'counted',
      'counted',
      'counted',
    ]);
    const lockedAt = WRONG_PASSWORD_WINDOW_MS + 14;
    expect(wrongAt(lockedAt)).toBe('locked');
    // One millisecond is left, which rounds up to "1 minute" in the singular. At exactly the
    // lock's end the sign-in is let through.
    expect(() => limits.checkSignIn('ava@zonbar.test', lockedAt + SIGN_IN_LOCK_MS - 1)).toThrow(
      /try again in 1 minute,/,
    );
    expect(() => limits.checkSignIn('ava@zonbar.test', lockedAt + SIGN_IN_LOCK_MS)).not.toThrow();

    limits.codeMail('mia@zonbar.test', 0);
    // Again 1 ms remains, rounded up to "1 second"; once the full gap has passed, the mail is
    // allowed.
    expect(() => limits.codeMail('mia@zonbar.test', CODE_MAIL_GAP_MS - 1)).toThrow(/wait 1 second before/);
    expect(() => limits.codeMail('mia@zonbar.test', CODE_MAIL_GAP_MS)).not.toThrow();
  });
});

describe('Google and Apple sign-in with test identities', () => {
  // The providers differ in route, in the body field that carries the identity, in its prefix and
  // in the user field that holds the linked address.
  it.each([
    ['Google', '/api/oauth/google/login-app', 'idToken', 'test-google:', 'googleUser'],
    ['Apple', '/api/oauth/apple/login', 'code', 'test-apple:', 'appleUser'],
  ])(
    '%s: a new identity makes a new account, the same identity signs it in again',
    async (_name, url, field, prefix, kind) => {
      const client = await standInClient();
      // Capitals the first time and lower case the second: both must lead to one account, so the
      // address is lower-cased before the lookup.
      const first = await client.call('POST', url, { body: { [field]: `${prefix}New@Zonbar.test` } });
      expect(first.body.data).toMatchObject({ modifyNicknameAt: '', [kind]: { email: 'new@zonbar.test' } });
      const again = await client.call('POST', url, { body: { [field]: `${prefix}new@zonbar.test` } });
      expect(again.body.data.id).toBe(first.body.data.id);
      // Same account, but every sign-in issues a token of its own.
      expect(again.body.data.token).not.toBe(first.body.data.token);
      // A value without the test prefix is refused, never looked up as an address.
      const refused = await client.call('POST', url, { body: { [field]: 'a-real-provider-token' } });
      expect(refused).toMatchObject({ status: 400, body: { code: 100040 } });
    },
  );

  it('signs the seeded Google account in as a returning user', async () => {
    const client = await standInClient();
    const reply = await client.call('POST', '/api/oauth/google/login-app', {
      body: { idToken: 'test-google:gus@zonbar.test' },
    });
    // A filled modifyNicknameAt is what sets this account apart from the new ones above, where it
    // is empty.
    expect(reply.body.data).toMatchObject({ id: 1003, modifyNicknameAt: expect.stringMatching(/^2026/) });
  });
});
