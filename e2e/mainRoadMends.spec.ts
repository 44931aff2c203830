import type { Page } from '@playwright/test';

import { arriveFromCreation, openRoute, readGlobalState, signInWithEmail } from './helpers/account';
import { openPush } from './helpers/push';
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

async function storedUser(page: Page, field: string): Promise<unknown> {
  return ((await readGlobalState(page)).userInfo ?? {})[field];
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

test('profile fields keep every key typed at full speed, emoji included, and a typed birthday', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openRoute(page, 'EditProfile');
  await expect(page.getByTestId('edit-profile')).toBeVisible();

  const bio = 'Robots jumps over 🐱 the lazy dog, twice!';
  await page.getByTestId('row-bio').click();
  const input = page.getByTestId('edit-name-input');
  await input.fill('');
  await input.pressSequentially(bio);
  await expect(input).toHaveValue(bio);
  await page.getByTestId('edit-name-done').click();
  await expect(page.getByTestId('edit-name-sheet-content')).toBeHidden();
  await expect.poll(() => storedUser(page, 'bio'), { timeout: 10_000 }).toBe(bio);

  await page.getByTestId('row-username').click();
  await input.fill('');
  await input.pressSequentially('quick_brown_fox_42');
  await expect(input).toHaveValue('quick_brown_fox_42');
  await page.getByTestId('edit-name-done').click();
  await expect.poll(() => storedUser(page, 'username'), { timeout: 10_000 }).toBe('quick_brown_fox_42');

  // The birthday typed key by key in the browser's date field: month, day, then the year.
  await page.getByTestId('row-birthday').click();
  const picker = page.getByTestId('birthday-picker');
  await picker.focus();
  await page.keyboard.type('03051991');
  await expect(picker).toHaveValue('1991-03-05');
  await expect(page.getByTestId('birthday-line')).toHaveText('Tue Mar 05 1991');
  await page.getByTestId('birthday-save').click();
  await expect.poll(() => storedUser(page, 'birthday'), { timeout: 10_000 }).toBe('1991-03-05');

  expect(errors).toEqual([]);
});
