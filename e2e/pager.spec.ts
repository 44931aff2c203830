import type { APIRequestContext, Page } from '@playwright/test';

import { arriveFromCreation, signInWithEmail } from './helpers/account';
import { watchRecords } from './helpers/events';
import { makeFinishedTasks as makeTasksFor, setFields } from './helpers/ownTasks';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
/**
 * In seconds, the unit of displayRemainingSeconds.
 */
const DAY = 86400;

const makeFinishedTasks = (request: APIRequestContext, count: number) =>
  makeTasksFor(request, ava.email, count);

const tile = (page: Page, id: string) => page.getByTestId(`library-item-${id}`);
/**
 * Looking a page up by its draft's id keeps inner locators such as column-share on that draft,
 * even when a neighbouring page is mounted too.
 */
const draftPage = (page: Page, id: string) => page.getByTestId(`draft-page-${id}`);

/** Taps a finished tile; an archived one is tapped on its archive mark, which lies over the cover. */
async function openTile(page: Page, id: string, part = 'tile-cover'): Promise<void> {
  // A tile is ready to open once its cover is drawn. The cover is waited for even when the caller
  // then taps another part, such as the archive mark.
  await expect(tile(page, id).getByTestId('tile-cover')).toBeVisible({ timeout: 20_000 });
  await tile(page, id).getByTestId(part).click();
  // Being visible would not be enough, since a neighbouring page can be laid out outside the
  // window and still count as visible.
  await expect(draftPage(page, id)).toBeInViewport();
}

/**
 * Gives one reading and does not wait, so callers poll it. The paused flag alone clears as soon as
 * playback is requested; a currentTime above 0 shows that the video really advanced.
 */
async function playing(page: Page, id: string): Promise<boolean> {
  return draftPage(page, id)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a finished draft plays in the pager; a swipe logs the first watch; the enhancement runs once at a time', async ({
  page,
  request,
}) => {
  // The poll for the watch record may take 45 seconds on its own, on top of the waits for tiles
  // and playback.
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  // Newest first in the grid: expiring, enhanceable, plain.
  const [plain, enhanceable, expiring] = await makeFinishedTasks(request, 3);
  // 2.5 days is 216000 seconds, and the banner is expected to say 3 days: the half day is rounded
  // up.
  await setFields(request, expiring, { restoreType: 2, displayRemainingSeconds: 2.5 * DAY });
  await setFields(request, enhanceable, { canUseProPainter: true });
  void plain;

  await arriveFromCreation(page);
  await openTile(page, expiring);
  await expect(draftPage(page, expiring).getByTestId('expiry-banner')).toContainText('Expires in 3 days');
  await expect.poll(() => playing(page, expiring), { timeout: 15_000 }).toBe(true);

  // Swipe up to the next draft: the first page's watch is logged as the pager's first.
  const box = (await page.getByTestId('library-pager').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before the
  // scroll of exactly one page height.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect(draftPage(page, enhanceable)).toBeInViewport();
  await expect.poll(() => playing(page, enhanceable), { timeout: 15_000 }).toBe(true);
  // The record appears some time after the page is left. Until then find gives undefined, the
  // match fails and the poll tries again.
  await expect
    .poll(async () => (await watchRecords(request, page)).find((r) => r.video_id === expiring), {
      timeout: 45_000,
    })
    .toMatchObject({ is_first: 1, page_name: 'LibraryPager' });

  // Background enhancement from the share sheet.
  await draftPage(page, enhanceable).getByTestId('column-share').click();
  await page.getByTestId('share-entry-BG Enhance').click();
  await expect(page.getByText('Background Enhance')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  const tasks = async () =>
    (
      (await (await request.get(`/__test/tasks?email=${ava.email}`)).json()).tasks as { taskID: string }[]
    ).map((t) => t.taskID);
  // The list is expected newest first, so its head is the task just created. The next line makes
  // sure that it is a new id and not one of the three made above.
  const [enhancement] = await tasks();
  expect([plain, enhanceable, expiring]).not.toContain(enhancement);
  await expect(tile(page, enhancement)).toBeVisible({ timeout: 15_000 });

  // A second one while the first still runs.
  await openTile(page, enhanceable);
  await draftPage(page, enhanceable).getByTestId('column-share').click();
  await page.getByTestId('share-entry-BG Enhance').click();
  await page.getByText('Confirm', { exact: true }).click();
  // The source draft is unchanged, but its first enhancement is still running, so the same
  // confirmation now ends in a refusal. Closing that alert leaves the pager on the draft, unlike
  // the successful run, which went to the grid.
  await expect(page.getByText('Enhancing in progress')).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  await expect(draftPage(page, enhanceable)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a draft deleted from its page leaves My Drafts; an archived draft is covered', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  // The ids come oldest first, so the draft to be deleted is the newer of the two.
  const [archived, doomed] = await makeFinishedTasks(request, 2);
  await setFields(request, archived, { restoreType: 1 });

  await arriveFromCreation(page);
  await openTile(page, doomed);
  await draftPage(page, doomed).getByTestId('column-share').click();
  await page.getByTestId('share-entry-Delete').click();
  await page.getByTestId('app-alert-ok').click();
  await expect(draftPage(page, doomed)).toHaveCount(0);
  await expect(page.getByTestId('tab-UserLibrary').filter({ visible: true })).toBeVisible();
  const deletes = (await standIn(request).requests()).filter(
    (r) => r.method === 'DELETE' && r.path === '/api/video-task',
  );
  // Exactly one DELETE: a repeated request would fail here even though the screen would look the
  // same.
  expect(deletes).toHaveLength(1);

  await arriveFromCreation(page);
  // The grid is entered anew, so the deleted draft must not come back with the list.
  await expect(tile(page, doomed)).toHaveCount(0);
  await openTile(page, archived, 'tile-archived');
  await expect(draftPage(page, archived).getByTestId('archived-overlay')).toContainText('Video Archived');
  expect(errors).toEqual([]);
});
