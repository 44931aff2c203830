import { expect } from '@playwright/test';

import {
  expectSignedIn,
  finishSetUp,
  freshEmail,
  openLogin,
  readGlobalState,
  signInWithEmail,
  signOutFromSettings,
  signUpFreshUser,
  submitEmailSignIn,
  uploadAvatar,
} from './helpers/account';
import { standIn, test, watchPageErrors } from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test.describe('the account road of a new user', () => {
  test('signs up with the mailed code, sets up the profile with an avatar, signs out and in again', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);

    // A letter of one byte and a character beyond it travel each its own way, and the password
    // works on the way back in.
    const account = await signUpFreshUser(page, { email: freshEmail('road'), password: 'Kennwört🔑2027' });
    await uploadAvatar(page);
    // The upload has to be over before the set-up is finished, since the avatar is expected in the
    // profile later on.
    await expect(page.getByTestId('set-up-avatar-uploading')).toBeHidden();
    await finishSetUp(page, 'Road Runner');
    await expect.poll(async () => (await readGlobalState(page)).userInfo?.nickname).toBe('Road Runner');

    await signOutFromSettings(page);
    await signInWithEmail(page, account);
    // Read after the second sign-in, so name and avatar are checked as a returning user gets them,
    // not just as the set-up screens left them.
    const { userInfo } = await readGlobalState(page);
    expect(userInfo).toMatchObject({ email: account.email, nickname: 'Road Runner' });
    expect(String(userInfo?.avatar)).toMatch(/\/media\//);
    expect(errors).toEqual([]);
  });
});

test.describe('refusals on the sign-in forms', () => {
  test('a wrong password shows the service reason and keeps the form', async ({ page }) => {
    await submitEmailSignIn(page, { email: 'ava@zonbar.test', password: 'not-the-password1' });
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue('ava@zonbar.test');
    await expectSignedIn(page, false);
  });

  test('wrong passwords in a row lock the address; the form shows why, the right password too', async ({
    page,
  }) => {
    const service = standIn(page.request);
    // Statuses of the sign-in requests in the order they were logged; other requests of the page
    // are left out.
    const answers = async () =>
      (await service.requests()).filter((r) => r.path === '/api/user/login-app').map((r) => r.status);
    await submitEmailSignIn(page, { email: 'ava@zonbar.test', password: 'not-the-password1' });
    // Waits until the previous attempt is logged before pressing again, so that no press falls
    // into a running request. With tries at 2 it waits for one answer, at 5 for four; together
    // with the first submit that makes five attempts.
    for (let tries = 2; tries <= 5; tries++) {
      await expect.poll(async () => (await answers()).length).toBe(tries - 1);
      await page.getByTestId('sign-in-submit').click();
    }
    // Four wrong passwords are refused as such, and the fifth is answered with the lock.
    await expect.poll(answers).toEqual([400, 400, 400, 400, 429]);
    await expect(page.getByText(/^Too many wrong passwords/).first()).toBeVisible();
    await page.getByTestId('sign-in-password').fill('Zonbar2027');
    await page.getByTestId('sign-in-submit').click();
    await expect.poll(async () => (await answers()).at(-1)).toBe(429);
    await expectSignedIn(page, false);
    await expect(page.getByTestId('sign-in-email')).toHaveValue('ava@zonbar.test');
  });

  test('an empty field is refused on the phone, without a request', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-email').click();
    const service = standIn(page.request);
    // Marks the end of the log before the press; 0 stands in for an empty log. Requests with a
    // higher number came after it.
    const lastSeq = (await service.requests()).at(-1)?.seq ?? 0;
    await page.getByTestId('sign-in-submit').click();
    // Waiting for the message first makes sure the press was handled before the log is read; an
    // empty log would prove nothing earlier.
    await expect(page.getByText('Make sure that the input is not empty')).toBeVisible();
    const sent = (await service.requests()).filter(
      (r) => r.seq > lastSeq && r.path === '/api/user/login-app',
    );
    expect(sent).toEqual([]);
  });

  test('a returning account goes straight Home, a new one to the set-up', async ({ page }) => {
    await signInWithEmail(page, { email: 'ava@zonbar.test', password: 'Zonbar2027' });
    await signOutFromSettings(page);
    // This account has no finished profile yet, so the set-up screen is awaited here instead of
    // Home.
    await submitEmailSignIn(page, { email: 'newbie@zonbar.test', password: 'Newbie2027' });
    await expect(page.getByTestId('set-up-profile-screen')).toBeVisible();
  });
});
