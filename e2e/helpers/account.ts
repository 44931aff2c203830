import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

/** A picture of our own for avatar and attachment uploads. */
export const AVATAR_FIXTURE = path.join(__dirname, '..', 'fixtures', 'avatar.png');

export const DEFAULT_PASSWORD = 'Zonbar2027';

export interface TestAccount {
  email: string;
  password: string;
}

/** An address nobody has used in this run of the stand-in. */
export function freshEmail(prefix = 'e2e'): string {
  return `${prefix}-${randomUUID().slice(0, 8)}@zonbar.test`;
}

/** The last code the stand-in mailed to the address; polls briefly since the send is asynchronous. */
export async function readEmailCode(request: APIRequestContext, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const reply = await request.get(`/__test/email-code?email=${encodeURIComponent(email)}`);
        if (!reply.ok()) return '';
        code = String((await reply.json()).code ?? '');
        return code;
      },
      { timeout: 10_000 },
    )
    .toMatch(/^\d{6}$/);
  return code;
}

/** The app's store as the development build exposes it to browser tests. */
export function readGlobalState(page: Page): Promise<{ token?: string; userInfo?: Record<string, unknown> }> {
  return page.evaluate(() => {
    const store = (window as unknown as { __zonbarStore?: { getState(): { global: unknown } } })
      .__zonbarStore;
    return (store?.getState().global ?? {}) as { token?: string; userInfo?: Record<string, unknown> };
  });
}

export async function expectSignedIn(page: Page, signedIn = true): Promise<void> {
  await expect
    .poll(async () => Boolean((await readGlobalState(page)).token), { timeout: 10_000 })
    .toBe(signedIn);
}

/** Starts the app and opens the sign-in screen the way a signed-out user does: a tab that needs an account. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.getByTestId('tab-UserLibrary').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** From `Login`: signs up a new account with the mailed code and stops on the profile set-up. */
export async function signUpFreshUser(
  page: Page,
  account: TestAccount = { email: freshEmail(), password: DEFAULT_PASSWORD },
): Promise<TestAccount> {
  await openLogin(page);
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();

  await page.getByTestId('sign-up-email').fill(account.email);
  await page.getByTestId('sign-up-password').fill(account.password);
  await page.getByTestId('code-btn').click();
  await expect(page.getByText('Code has been sent successfully')).toBeVisible();
  await expect(page.getByText(/^\d+ seconds$/)).toBeVisible();
  await page.getByTestId('sign-up-code').fill(await readEmailCode(page.request, account.email));
  await page.getByTestId('sign-up-submit').click();

  await expect(page.getByTestId('set-up-profile-screen')).toBeVisible();
  await expectSignedIn(page);
  return account;
}

/**
 * Taps `target` and answers the browser's file chooser with `file`. The browser opens a chooser
 * only shortly after a user's tap; on a loaded machine the app's steps before it can take longer,
 * so the tap is repeated when no chooser came.
 */
export async function pickFile(page: Page, target: Locator, file: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await target.click();
    try {
      await (await chooser).setFiles(file);
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/** On the profile set-up: picks the avatar through the browser's file chooser and waits for the upload. */
export async function uploadAvatar(
  page: Page,
  file: string = AVATAR_FIXTURE,
  avatarTestId = 'set-up-avatar',
): Promise<void> {
  await pickFile(page, page.getByTestId(avatarTestId), file);
  await expect
    .poll(async () => String((await readGlobalState(page)).userInfo?.avatar ?? ''), { timeout: 15_000 })
    .toMatch(/\/media\//);
}

/** On the profile set-up: sets the nickname and goes on to Home. */
export async function finishSetUp(page: Page, nickname: string): Promise<void> {
  await page.getByTestId('set-up-nickname').fill(nickname);
  await page.getByTestId('set-up-next').click();
  await expect(page.getByTestId('set-up-profile-screen')).toBeHidden();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** A fresh account, signed up, set up with a nickname and landed on Home. */
export async function signUpAndSetUp(page: Page, nickname = 'E2E User'): Promise<TestAccount> {
  const account = await signUpFreshUser(page);
  await finishSetUp(page, nickname);
  return account;
}

/** From a signed-out start: opens the e-mail sign-in form, fills it in and submits it. */
export async function submitEmailSignIn(page: Page, account: TestAccount): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-email').click();
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-submit').click();
}

/** From a signed-out start: signs in with e-mail and password and lands on Home. */
export async function signInWithEmail(page: Page, account: TestAccount): Promise<void> {
  await submitEmailSignIn(page, account);
  await expectSignedIn(page);
  await expect(page.getByTestId('sign-in-screen')).toBeHidden();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Signs in with "Sign in with Google" as the stand-in's account of that Google address. */
export async function signInWithGoogle(page: Page, googleEmail: string): Promise<void> {
  await openLogin(page);
  await page.evaluate((email) => {
    const hook = (window as unknown as { __zonbarGoogleSignIn?: { answerNext(email: string): void } })
      .__zonbarGoogleSignIn;
    if (!hook) throw new Error('the build exposes no Google sign-in hook (not the development tier?)');
    hook.answerNext(email);
  }, googleEmail);
  await page.getByTestId('login-google').click();
  await expectSignedIn(page);
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

/** Opens a route of the table through the development build's navigation hook. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      const navigate = (window as unknown as { __zonbarNavigate?: (name: string, params?: object) => void })
        .__zonbarNavigate;
      if (!navigate) throw new Error('the build exposes no navigation hook (not the development tier?)');
      navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

/** Lands on the drafts grid the way an accepted submission does. */
export async function arriveFromCreation(page: Page): Promise<void> {
  await openRoute(page, 'UserLibraryDraft', { isCreateTask: String(Date.now()) });
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
}

/** Signs out with "Log out" on the Settings screen and waits for the signed-out tabs. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await openRoute(page, 'UserSetting');
  await page.getByTestId('setting-log-out').click();
  await expectSignedIn(page, false);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Starts the app already signed in with a seeded account's token, and waits for Home. */
export async function openSignedIn(page: Page, token = 'seed-token-ava'): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    ['zonbar.secure.zonbar.token', token],
  );
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}
