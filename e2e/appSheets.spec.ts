/*
 * Checks two sheets that the service can lay over the app: an offered update and an announcement.
 * A test first sets the service's answer through a test endpoint and then opens the app, which
 * picks the answer up by itself. The page is then used to dismiss the sheet.
 */
import { expect, test } from '@playwright/test';

import { signInWithEmail } from './helpers/account';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.describe('app-level sheets driven by the service', () => {
  // The settings live in the service and outlast the page, so both are put back even after a
  // failure; otherwise the sheets would cover the app in later tests.
  test.afterEach(async ({ request }) => {
    await request.post('/__test/app-version', { data: { needUpdate: false, force: 0, desc: '', url: '' } });
    await request.post('/__test/popup', { data: null });
  });

  test('an optional update covers the app until skipped', async ({ page, request }) => {
    await request.post('/__test/app-version', {
      data: { needUpdate: true, force: 0, desc: 'Duets are faster now', url: 'https://zonbar.app/download' },
    });
    await page.goto('/');
    await expect(page.getByText('New Version Ready')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Duets are faster now')).toBeVisible();
    // The splash must be gone before 'Skip' is pressed, as it could still take the click.
    await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
    await page.getByText('Skip', { exact: true }).click();
    await expect(page.getByText('New Version Ready')).toHaveCount(0);
  });

  test('a signed-in user sees the announcement once and can put it off', async ({ page, request }) => {
    // The current time in the version makes this a new announcement on each run, so an earlier
    // showing does not count against the limit of one.
    await request.post('/__test/popup', {
      data: {
        version: `e2e-${Date.now()}`,
        maxPopupCount: 1,
        minPopupInterval: 24,
        title: 'Sing together',
        description: 'Duets are here',
        mediaType: 2,
        confirmButtonTitle: 'Try it',
        confirmButtonLink: 'UserSetting',
        cancelButtonTitle: 'Later',
      },
    });
    await page.goto('/');
    await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
    await signInWithEmail(page, ava);
    await expect(page.getByText('Sing together')).toBeVisible({ timeout: 10_000 });
    await page.getByText('Later', { exact: true }).click();
    await expect(page.getByText('Sing together')).toHaveCount(0);
  });
});
