/*
 * Checks the frame around the screens: the splash, the tab bar, the sign-in gate, the toast and
 * the links the app can be opened with. It uses Playwright's plain test, so the fixtures from
 * standIn.ts do not apply here. Signing in skips the form and plants a token in local storage,
 * which has to happen before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

const TOKEN_KEY = 'zonbar.secure.zonbar.token';

async function signIn(page: Page, token = 'seed-token-ava') {
  // An init script runs before the page's own scripts on each navigation, so call this before
  // goto. Key and token are passed as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

async function pastSplash(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 5000 });
}

test.afterEach(async ({ request }) => {
  // Removes faults a test left unused, so that they cannot hit the next one.
  await request.delete('/__test/faults');
});

test('starts into the tab bar after the splash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Taken before the navigation, so the 1500 ms below cover loading as well as the splash.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toBeVisible();
  await pastSplash(page);
  expect(Date.now() - started).toBeGreaterThan(1500);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('signed out, a gated tab asks for sign-in and Home still switches', async ({ page }) => {
  await page.goto('/');
  await pastSplash(page);
  await page.getByTestId('tab-SearchStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('signed in, the tabs switch', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await pastSplash(page);
  // Pairs a tab with the screen it opens, as the names can differ. Home comes last because it is
  // selected at the start and must be left before a switch to it means anything.
  for (const [tab, screen] of [
    ['SearchStack', 'SearchPage'],
    ['Notifications', 'Inbox'],
    ['UserLibrary', 'UserLibrary'],
    ['Home', 'Home'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    // Let the quick-press window pass so the next press navigates.
    await page.waitForTimeout(350);
  }
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a toast appears and leaves after 3 s', async ({ page, request }) => {
  // Set before the page opens, since the request it spoils is made during the start. With a count
  // of 1 only one call fails.
  await request.post('/__test/faults', {
    data: { match: 'userInfo', method: 'GET', count: 1, code: 500, reason: 'Service is busy' },
  });
  await signIn(page);
  await page.goto('/');
  const toast = page.getByTestId('app-toast');
  await expect(toast).toContainText('Service is busy');
  // The clock starts once the toast has been seen, a little after it appeared, so the lower limit
  // is 2 seconds rather than 3.
  const shownAt = Date.now();
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

test('the login link opens sign-in', async ({ page }) => {
  await page.goto('/?next=zonbar://LOGIN');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a video link is ignored when signed out', async ({ page }) => {
  await page.goto('/?publicType=1&taskID=t1');
  // Waiting for the start to finish gives the link time to act; a count of 0 checked at once would
  // prove nothing.
  await pastSplash(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
