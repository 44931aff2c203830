import type { Page } from '@playwright/test';

import { arriveFromCreation, openRoute, signInWithEmail } from './helpers/account';
import { expect, standIn, test, watchPageErrors } from './standIn';

// The seeded returning user.
const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Console lines a clean walk never prints. */
const NOISE = [/deprecated/i, /flush failed/i];

function watchConsoleNoise(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (line) => {
    if (NOISE.some((pattern) => pattern.test(line.text()))) seen.push(line.text());
  });
  return seen;
}

async function openPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((messageData) => {
    const hook = (window as unknown as { __zonbarPush?: { open(message: object): void } }).__zonbarPush;
    if (!hook) throw new Error('the build exposes no push hook (not the development tier?)');
    hook.open({ data: messageData });
  }, data);
}

const libraryTab = (page: Page) => page.getByTestId('screen-UserLibrary');

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the tabs are reached from stacked screens: the drafts back arrow and a push message', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const noise = watchConsoleNoise(page);
  await signInWithEmail(page, ava);

  await arriveFromCreation(page);
  await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
  await expect(libraryTab(page)).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toHaveCount(0);
  await expect(page.getByTestId('tab-UserLibrary')).toHaveAttribute('aria-selected', 'true');

  await openRoute(page, 'UserSetting');
  await expect(page.getByTestId('user-setting')).toBeVisible();
  await openPush(page, { route_name: 'UserLibrary' });
  await expect(libraryTab(page)).toBeVisible();
  await expect(page.getByTestId('user-setting')).toHaveCount(0);

  expect(errors).toEqual([]);
  expect(noise).toEqual([]);
});
