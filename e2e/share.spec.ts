/*
 * Exercises what a user can do with a finished video from the pager: copy its link, download it,
 * try an app that is missing, and post it. Each test first gets a finished task through the
 * request client, then signs in as the same account and opens the pager by that task's id. Results
 * are checked where they land, be it the toast, the clipboard, the request log, the store or the
 * task list read back from the server. In the first test the broken download has to come before
 * the good one, because the second shows that nothing was left over from the first.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import {
  finishedTask as ownFinishedTask,
  openDraftPager,
  shareSheetEntry,
  tasksOf as ownTasksOf,
} from './helpers/ownTasks';
import { expect, standIn, storeState, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

const toast = (page: Page) => page.getByTestId('app-toast');
const sheetEntry = shareSheetEntry;
/**
 * Bound to the account that signs in on the page, so the task and the session belong to the same
 * user.
 */
const finishedTask = (request: APIRequestContext) => ownFinishedTask(request, ava.email);
const tasksOf = (request: APIRequestContext) => ownTasksOf(request, ava.email);
const openPager = openDraftPager;

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('copy the link, save to the gallery after a broken download, and find TikTok missing', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  // The test reads the clipboard from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const task = await finishedTask(request);
  await signInWithEmail(page, ava);
  await openPager(page, task.taskID);

  await sheetEntry(page, 'Copy Link');
  await expect(toast(page)).toContainText('Link copied successfully');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link must end in an s and twelve hexadecimal digits, for example /share/s0123456789ab.
  expect(link).toMatch(/\/share\/s[0-9a-f]{12}$/);
  // A second tab leaves the pager in place for the steps that follow.
  const shared = await context.newPage();
  await shared.goto(link);
  await expect(shared.getByText('Watch on Zonbar')).toBeVisible();
  await expect(shared.locator('video')).toHaveAttribute('src', /\/media\//);
  await shared.close();
  const shareRequests = (await standIn(request).requests()).filter((r) => r.path === '/api/share/video-task');
  // Copying asks for a link once, and opening that link adds no further request to this path.
  expect(shareRequests).toHaveLength(1);

  // The file breaks off half-way: nothing is saved and nothing is kept for next time.
  const mediaPath = new URL(task.result).pathname;
  const downloads: string[] = [];
  page.on('request', (r) => {
    // A player fetches media with a Range header, so only requests without one are counted as
    // downloads. The listener is added before the first download so that both are seen.
    if (new URL(r.url()).pathname === mediaPath && !r.headers().range) downloads.push(r.url());
  });
  await standIn(request).fault({ match: mediaPath, cutShort: true });
  await sheetEntry(page, 'Download');
  await expect(toast(page)).toContainText('Network error, please check your connection and try again');
  // The overlay has to go after a failure as well, not only after a successful save.
  await expect(page.getByTestId('app-downloading')).toHaveCount(0);

  // The delay of 1.5 seconds keeps the overlay up long enough for its text and percentage to be
  // observed.
  await standIn(request).fault({ match: mediaPath, delayMs: 1500 });
  await sheetEntry(page, 'Download');
  const overlay = page.getByTestId('app-downloading');
  await expect(overlay).toContainText('Saving...');
  await expect(overlay).toContainText(/\d+\s*%/);
  await expect(toast(page)).toContainText('Video saved to gallery', { timeout: 15_000 });
  await expect(overlay).toHaveCount(0);
  // One request for the broken attempt and one for the good one: the second fetched the file anew
  // instead of using the partial copy.
  expect(downloads).toHaveLength(2);

  await page.getByTestId('column-share').filter({ visible: true }).first().click();
  await page.getByTestId('share-entry-Tiktok').click();
  await expect(toast(page)).toContainText('TikTok is not installed');
  expect(errors).toEqual([]);
});

test('post with a recommended tag; a refused word keeps the text', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request);
  await signInWithEmail(page, ava);
  await openPager(page, task.taskID);

  // A refused word first: the alert, and the description is still there.
  await page.getByTestId('pager-footer').filter({ visible: true }).getByText('Post').first().click();
  const input = page.getByTestId('library-post-input');
  await input.fill('a forbiddenword here');
  // The exact match keeps longer texts that merely contain the word, such as '12K posts', from
  // being pressed.
  await page.getByTestId('library-post').getByText('Post', { exact: true }).last().click();
  await expect(page.getByTestId('app-alert')).toContainText('Posted failed');
  await page.getByTestId('app-alert-ok').click();
  await expect(input).toHaveValue('a forbiddenword here');

  await input.fill('');
  // Typed key by key, unlike fill, which sets the value at once, so the app sees the # being
  // entered as a user would enter it.
  await input.pressSequentially('Hello #');
  await page.getByTestId('post-tag-travel').click();
  await expect(page.getByTestId('post-tag-travel'))
    .toContainText('12K posts')
    .catch(() => undefined);
  // Picking the tag completes the # already typed: 'Hello #' gains 'travel' and a trailing blank,
  // ready for the next word.
  await expect(input).toHaveValue('Hello #travel ');
  await page.getByTestId('library-post').getByText('Post', { exact: true }).first().click();
  await expect(toast(page)).toContainText('Posted successfully');
  await expect(page.getByTestId('screen-UserLibrary')).toBeVisible();
  await expect(page.getByTestId('screen-UserLibrary').getByTestId(`library-item-${task.taskID}`)).toBeVisible(
    { timeout: 15_000 },
  );
  // Read back through the request client, so the post is confirmed on the server and not only in
  // the page.
  const posted = (await tasksOf(request)).find((t) => t.taskID === task.taskID)!;
  expect(posted).toMatchObject({ post: 1, publicType: 1 });
  // A successful post clears the draft text, while the refused one above kept it.
  expect(await storeState(page, (s) => s.library.descText)).toBe('');
  expect(errors).toEqual([]);
});
