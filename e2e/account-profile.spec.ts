/*
 * Walks one seeded account through its settings in a single browser test: profile edits, feedback
 * with an image, the credit table, sign-out and finally deletion. An edit goes in through the page
 * and is then looked for in the app's store and in the row that shows it. Feedback is checked on
 * the service side, through a test endpoint. The steps share one page and one account, so their
 * order counts: deletion comes last because nothing after it could sign in again. Page errors are
 * gathered during the whole walk and judged at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  AVATAR_FIXTURE,
  expectSignedIn,
  openRoute,
  readGlobalState,
  signInWithEmail,
} from './helpers/account';

// A seeded returning user: her names were set long ago, so the service lets her change them,
// and she has 45 credit movements. The walk deletes her, so the stand-in is reset around it.
const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** The back button of the screen on top (screens below keep their headers in the page). */
async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

/**
 * Gives an empty object when the store holds no user, so reading a field yields undefined instead
 * of throwing. The last check after deletion relies on this.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return (await readGlobalState(page)).userInfo ?? {};
}

/**
 * Reads the store afresh on each try for up to 10 seconds, because the value arrives some time
 * after the sheet is confirmed.
 */
async function expectStored(page: Page, field: string, value: string): Promise<void> {
  await expect.poll(async () => (await storedUser(page))[field], { timeout: 10_000 }).toBe(value);
}

/** Edits one text field in the name sheet and waits until the service has it. */
async function editName(page: Page, row: string, field: string, value: string): Promise<void> {
  await page.getByTestId(row).click();
  const input = page.getByTestId('edit-name-input');
  await expect(input).toBeVisible();
  await input.fill(value);
  await page.getByTestId('edit-name-done').click();
  await expect(page.getByTestId('edit-name-sheet-content')).toBeHidden();
  await expectStored(page, field, value);
  // Compares the first line of the value alone: for the bio 'Robots dance.\nSo do I.' the row has
  // to contain 'Robots dance.'.
  await expect(page.getByTestId(row)).toContainText(value.split('\n')[0]);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});
// Runs after a failed walk as well, so a deleted or half-edited account does not reach the specs
// that follow.
test.afterEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a user edits the profile, sends feedback, reads the usage table, signs out and deletes the account', async ({
  page,
  request,
}) => {
  // A long walk through many screens; each step has its own wait.
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are gathered too.
  page.on('pageerror', (error) => errors.push(error.message));

  await signInWithEmail(page, ava);
  await openRoute(page, 'UserSetting');
  await expect(page.getByTestId('user-setting')).toBeVisible();
  await expect(page.getByTestId('version-line')).toHaveText(/^App Version Test /);

  // Profile editing.
  await page.getByTestId('setting-account').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await editName(page, 'row-nickname', 'nickname', 'Ava E2E');

  // The username goes step by step instead of through editName, which expects the sheet to close
  // after one entry. Here two refusals keep it open: '12345' for its digits, 'admin' because it is
  // taken. Then 'ava_e2e' is accepted.
  await page.getByTestId('row-username').click();
  await page.getByTestId('edit-name-input').fill('12345');
  await page.getByTestId('edit-name-done').click();
  await expect(page.getByTestId('edit-name-error')).toHaveText('Username can’t contain only numbers.');
  await page.getByTestId('edit-name-input').fill('admin');
  await page.getByTestId('edit-name-done').click();
  await expect(page.getByTestId('edit-name-error')).toHaveText('This username is already taken.');
  // A refused name stays in the field for the user to correct; fill then replaces it whole.
  await expect(page.getByTestId('edit-name-input')).toHaveValue('admin');
  await page.getByTestId('edit-name-input').fill('ava_e2e');
  await page.getByTestId('edit-name-done').click();
  await expectStored(page, 'username', 'ava_e2e');
  await expect(page.getByTestId('row-username')).toContainText('ava_e2e');

  await editName(page, 'row-bio', 'bio', 'Robots dance.\nSo do I.');

  await page.getByTestId('row-birthday').click();
  await expect(page.getByTestId('birthday-line')).toHaveText('Tue Mar 14 1995');
  // The date goes in as year-month-day and the line shows it as 'Tue Mar 05 1991', with no shift
  // to a neighbouring day. The store is checked after the save button.
  await page.getByTestId('birthday-picker').fill('1991-03-05');
  await expect(page.getByTestId('birthday-line')).toHaveText('Tue Mar 05 1991');
  await page.getByTestId('birthday-save').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await expectStored(page, 'birthday', '1991-03-05');
  await expect(page.getByTestId('row-birthday')).toContainText('1991-03-05');

  await page.getByTestId('row-pronouns').click();
  await page.getByTestId('pronoun-chip').click();
  await page.getByTestId('pronoun-input').fill('they');
  // Typed text is not yet a choice: with 'they' in the field saving stays disabled, until a result
  // from the list is picked.
  await expect(page.getByTestId('pronouns-save')).toBeDisabled();
  await page.getByTestId('pronoun-result').filter({ hasText: 'they/them' }).click();
  await expect(page.getByTestId('pronoun-chip')).toContainText('they/them');
  await page.getByTestId('pronouns-save').click();
  await expectStored(page, 'pronouns', 'they/them');
  await expect(page.getByTestId('row-pronouns')).toContainText('they/them');

  // Feedback with an image picked through the browser's file chooser.
  await goBack(page);
  await page.getByTestId('setting-feedback').click();
  await page.getByTestId('feedback-text').fill('The dance templates are great.');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-add').click();
  await (await chooser).setFiles(AVATAR_FIXTURE);
  await expect(page.getByTestId('feedback-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Feedback success')).toBeVisible();
  await expect(page.getByTestId('user-setting')).toBeVisible();
  const { feedback: sent } = (await (await request.get('/__test/feedback')).json()) as {
    feedback: { description: string; file: string; channel: unknown }[];
  };
  expect(sent.at(-1)).toMatchObject({ description: 'The dance templates are great.', channel: 1 });
  // The service reports the image as a path under /media/ that still ends in the name of the
  // picked file.
  expect(sent.at(-1)?.file).toMatch(/\/media\/.*avatar\.png$/);

  // The usage table: 45 movements in pages of 20.
  await openRoute(page, 'CreditUsage');
  const rows = page.getByTestId('credit-usage-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('Date');
  await expect(rows.first()).toContainText('Balance');
  await expect
    .poll(
      async () => {
        // Each try brings the last row into view and scrolls on, which makes the list ask for its
        // next page. With 45 movements the count goes 20, 40, 45, so one scroll would not do.
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        return rows.count();
      },
      { timeout: 15_000 },
    )
    .toBe(45);

  // Sign out from the settings, then sign in again and delete the account.
  await goBack(page);
  await page.getByTestId('setting-log-out').click();
  await expectSignedIn(page, false);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // The same credentials work again, which shows that signing out left the account itself in
  // place.
  await signInWithEmail(page, ava);
  await openRoute(page, 'UserSetting');
  await page.getByTestId('setting-delete-account').click();
  await page.getByTestId('delete-account').click();
  await expect(page.getByTestId('app-alert')).toContainText('Account deletion warning');
  await page.getByTestId('app-alert-ok').click();
  await expectSignedIn(page, false);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The id has to be gone from the store as well, not just the signed-in screens from view.
  expect((await storedUser(page)).id).toBeUndefined();

  expect(errors).toEqual([]);
});
