import type { Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { finishedTask, openDraftPager, shareSheetEntry } from './helpers/ownTasks';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const toast = (page: Page) => page.getByTestId('app-toast');

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('report one of my videos from its share sheet', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, ava.email);
  await signInWithEmail(page, ava);
  await openDraftPager(page, task.taskID);

  await shareSheetEntry(page, 'Report');
  const report = page.getByTestId('report-page');
  await expect(report.getByText('Select a reason')).toBeVisible();
  await expect(page.getByTestId('report-submit')).toBeDisabled();
  await page.getByText('Spam', { exact: true }).click();
  await page.getByText('Harassment', { exact: true }).click();
  await page.getByTestId('report-submit').click();
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await expect(toast(page)).toContainText('Report submitted');
  const reports = (await (await request.get('/__test/user-reports')).json()).reports;
  expect(reports).toMatchObject([{ type: 0, id: task.taskID, pageType: 1, contentSecurity: [2, 6] }]);

  // Closing without a choice sends nothing.
  await shareSheetEntry(page, 'Report');
  await page.getByTestId('report-close').click();
  await expect(page.getByTestId('report-page')).toHaveCount(0);
  expect((await (await request.get('/__test/user-reports')).json()).reports).toHaveLength(1);
  expect(errors).toEqual([]);
});
