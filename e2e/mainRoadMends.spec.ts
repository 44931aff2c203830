import type { APIRequestContext, Page } from '@playwright/test';

import {
  arriveFromCreation,
  openLogin,
  openRoute,
  readGlobalState,
  signInWithEmail,
} from './helpers/account';
import { openPush } from './helpers/push';
import { expect, standIn, test, watchPageErrors } from './standIn';

// The seeded returning user.
const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Console lines a clean walk never prints. */
const NOISE = [/deprecated/i, /flush failed/i];

/** Addresses the page asked for and did not get. */
function watchMissing(page: Page): string[] {
  // The array is returned while still empty and filled by the listener, so the caller keeps the
  // reference and reads it at the end.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  return missing;
}

/** The page as the feature-flag client sees it when the app goes to the background: it flushes. */
async function hidePage(page: Page): Promise<void> {
  // The own property on document hides the built-in getter, and configurable lets it be defined
  // again. The value must be set before the event is sent, because listeners read it when the
  // event arrives.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Gives the flush time to fail and print its line before the caller checks the console.
  await page.waitForTimeout(1000);
}

function watchConsoleNoise(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (line) => {
    if (NOISE.some((pattern) => pattern.test(line.text()))) seen.push(line.text());
  });
  return seen;
}

/**
 * Yields undefined when there is no user yet, so a poll keeps waiting where a direct read would
 * throw.
 */
async function storedUser(page: Page, field: string): Promise<unknown> {
  return ((await readGlobalState(page)).userInfo ?? {})[field];
}

const libraryTab = (page: Page) => page.getByTestId('screen-UserLibrary');

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
// Resets afterwards as well, so that slowed task timings or leftover tasks do not reach the next
// spec that uses the same service.
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the tabs are reached from stacked screens: the drafts back arrow and a push message', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const noise = watchConsoleNoise(page);
  const missing = watchMissing(page);
  await signInWithEmail(page, ava);
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('link[rel~="icon"]') as HTMLLinkElement)?.href))
    .toMatch(/favicon/);

  await arriveFromCreation(page);
  // Stacked screens can each have a back arrow in the page at the same time; the filter picks the
  // one on top.
  await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
  await expect(libraryTab(page)).toBeVisible();
  // A count of zero is stricter than hidden: the drafts screen has to be gone and not merely
  // covered by the tab.
  await expect(page.getByTestId('user-library-draft')).toHaveCount(0);
  await expect(page.getByTestId('tab-UserLibrary')).toHaveAttribute('aria-selected', 'true');
  // The drafts closed in the app leave no history entry behind: Back from settings lands on the tab.
  await expect
    .poll(() => page.evaluate(() => (history.state as { zonbarDepth?: number } | null)?.zonbarDepth ?? 0))
    .toBe(0);
  await openRoute(page, 'UserSetting');
  await expect(page.getByTestId('user-setting')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-setting')).toHaveCount(0);
  await expect(libraryTab(page)).toBeVisible();

  await openRoute(page, 'UserSetting');
  await expect(page.getByTestId('user-setting')).toBeVisible();
  // The message arrives while settings is stacked above the tab. It has to bring the tab forward
  // and remove settings too.
  await openPush(page, { route_name: 'UserLibrary' });
  await expect(libraryTab(page)).toBeVisible();
  await expect(page.getByTestId('user-setting')).toHaveCount(0);

  // Comes last but before the checks, since a failed flush prints to the console and must be
  // counted in noise.
  await hidePage(page);
  expect(errors).toEqual([]);
  expect(noise).toEqual([]);
  expect(missing).toEqual([]);
});

test('profile fields keep every key typed at full speed, emoji included, and a typed birthday', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openRoute(page, 'EditProfile');
  await expect(page.getByTestId('edit-profile')).toBeVisible();

  // The cat takes two UTF-16 units, so a field that handles text unit by unit could split it.
  const bio = 'Robots jumps over 🐱 the lazy dog, twice!';
  await page.getByTestId('row-bio').click();
  const input = page.getByTestId('edit-name-input');
  await input.fill('');
  // Keys are sent one after another without a delay. An input that redraws from an older value
  // would drop some of them.
  await input.pressSequentially(bio);
  await expect(input).toHaveValue(bio);
  await page.getByTestId('edit-name-done').click();
  await expect(page.getByTestId('edit-name-sheet-content')).toBeHidden();
  // The field's value proves the typing; this proves the saving, which finishes later and is
  // therefore polled.
  await expect.poll(() => storedUser(page, 'bio'), { timeout: 10_000 }).toBe(bio);

  await page.getByTestId('row-username').click();
  // The locator is resolved anew at each use, so the same constant now finds the field in the
  // username sheet.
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
  // A date field reports year-month-day however it is displayed: 03, 05 and 1991 become
  // 1991-03-05.
  await expect(picker).toHaveValue('1991-03-05');
  // Guards against a shift by time zone. The string 1991-03-05 parsed as UTC midnight would print
  // as Mon Mar 04 west of Greenwich.
  await expect(page.getByTestId('birthday-line')).toHaveText('Tue Mar 05 1991');
  await page.getByTestId('birthday-save').click();
  await expect.poll(() => storedUser(page, 'birthday'), { timeout: 10_000 }).toBe('1991-03-05');

  expect(errors).toEqual([]);
});

/**
 * Puts tasks straight into the seeded user's account, without the create screens, and returns
 * their ids. The extra fields are spread last, so they win over the defaults.
 */
async function makeTasks(
  request: APIRequestContext,
  count: number,
  extra: { inputs?: object; publicType?: number } = {},
): Promise<string[]> {
  const reply = await request.post('/__test/tasks', { data: { email: ava.email, count, ...extra } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
}

/**
 * An unknown id gives an empty record and not an error, so the status poll in finish keeps waiting
 * until the task appears.
 */
async function taskRecord(request: APIRequestContext, id: string): Promise<Record<string, unknown>> {
  const { tasks } = await (await request.get(`/__test/tasks?email=${ava.email}`)).json();
  return (tasks as Record<string, unknown>[]).find((task) => task.taskID === id) ?? {};
}

/** Lets a task skip its clock and waits until its result is made. */
async function finish(request: APIRequestContext, id: string): Promise<void> {
  const reply = await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } });
  expect(reply.ok(), await reply.text()).toBe(true);
  await expect.poll(async () => (await taskRecord(request, id)).status, { timeout: 20_000 }).toBe(0);
}

const tile = (page: Page, id: string) => page.getByTestId(`library-item-${id}`);

test('a queued task is sped up, a public one shows its animated cover', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const noise = watchConsoleNoise(page);
  const stand = standIn(request);
  // Long enough in the queue to be offered the speed-up.
  await request.post('/__test/task-timings', { data: { queuedMs: 120_000, generatingMs: 2000 } });
  await signInWithEmail(page, ava);
  const [waiting] = await makeTasks(request, 1, { inputs: { drivenType: 'relaxed' } });

  await arriveFromCreation(page);
  await tile(page, waiting).getByTestId('tile-use-credits').click();
  // The queue alone would take 120 seconds, so reaching this state within 15 can only come from
  // the speed-up.
  await expect(tile(page, waiting).getByTestId('tile-generating')).toBeVisible({ timeout: 15_000 });
  // The whole filtered list is compared, so a second acceleration request, or a body with more
  // than the id, fails.
  expect((await stand.requests()).filter((r) => r.path === '/api/video-task/acceleration')).toEqual([
    expect.objectContaining({ status: 200, body: { id: waiting } }),
  ]);

  // The library tab draws a public video by its animated cover, which the stand-in made.
  const [shown] = await makeTasks(request, 1, { publicType: 1 });
  // Finished before going back, so that a cover exists by the time the tab draws the tile.
  await finish(request, shown);
  await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
  const cover = tile(page, shown).getByTestId('tile-cover');
  await expect(cover).toBeVisible({ timeout: 20_000 });
  await expect(cover.locator('img')).toHaveAttribute('src', /\/results\/task-[0-9a-f]+\.webp$/);
  // An image that failed to load or decode has a natural width of 0. A correct address alone would
  // not show that.
  await expect
    .poll(() => cover.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const clip = await request.get(String((await taskRecord(request, shown)).resultCoverVideoURL));
  expect(clip.headers()['content-type']).toMatch(/^video\/mp4/);

  expect(errors).toEqual([]);
  expect(noise).toEqual([]);
});

test('the privacy of an own video is switched to public and back through the sheet; "More" saves the file; "#Hashtags" opens the tags', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const stand = standIn(request);
  await signInWithEmail(page, ava);
  const [id] = await makeTasks(request, 1);
  // The draft page is opened through the tile's cover, which needs a finished result.
  await finish(request, id);

  await arriveFromCreation(page);
  await expect(tile(page, id).getByTestId('tile-cover')).toBeVisible({ timeout: 20_000 });
  await tile(page, id).getByTestId('tile-cover').click();
  const draft = page.getByTestId(`draft-page-${id}`);
  await expect(draft).toBeInViewport();

  // The order matters: the second round relies on the video having become public in the first. The
  // loop ends on private, which the record check after it expects.
  for (const [entry, choice] of [
    ['Switch to Public', 1],
    ['Switch to Private', 0],
  ] as const) {
    await draft.getByTestId('column-share').click();
    await page.getByTestId(`share-entry-${entry}`).click();
    await expect(page.getByTestId('privacy-sheet-content')).toBeVisible();
    await page.getByTestId(`privacy-option-${choice}`).click();
    await expect(page.getByTestId('privacy-sheet-content')).toBeHidden();
    // The log keeps the first round's request, but the two bodies differ in publicType, so an old
    // entry cannot satisfy the second round.
    await expect
      .poll(async () => (await stand.requests()).filter((r) => r.method === 'PATCH').map((r) => r.body))
      .toContainEqual({ id, publicType: choice });
  }
  expect(await taskRecord(request, id)).toMatchObject({ publicType: 0 });

  // "More" without a system share dialog saves the file, and says so.
  await draft.getByTestId('column-share').click();
  // The wait starts before the click and is awaited after it; a quick download could otherwise
  // fire before anyone listens.
  const download = page.waitForEvent('download');
  await page.getByTestId('share-entry-More').click();
  expect((await download).suggestedFilename()).toBe(`${id}.mp4`);
  await expect(page.getByText('Video saved to gallery')).toBeVisible();
  await expect(page.getByText('Shared successfully')).toHaveCount(0);

  // "#Hashtags" on the post screen opens the tag list, as typing "#" does.
  await page.getByTestId('pager-footer').filter({ visible: true }).getByText('Post', { exact: true }).click();
  await expect(page.getByTestId('library-post')).toBeVisible();
  // The tag is absent first, so its later appearance is due to the tap on "#Hashtags".
  await expect(page.getByTestId('post-tag-travel')).toHaveCount(0);
  await page.getByText('#Hashtags', { exact: true }).click();
  await expect(page.getByTestId('library-post-input')).toHaveValue('#');
  await expect(page.getByTestId('post-tag-travel')).toBeVisible();
  await page.getByTestId('post-tag-travel').click();
  // The chosen tag replaces the bare "#" and ends with a space, after which the list closes.
  await expect(page.getByTestId('library-post-input')).toHaveValue('#travel ');
  await expect(page.getByTestId('post-tag-travel')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the browser's Back steps back one screen inside the app", async ({ page }) => {
  const errors = watchPageErrors(page);
  await openLogin(page);
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The second Back must not leave the app. A blank start page, for example, would have the origin
  // "null" and fail here.
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);

  expect(errors).toEqual([]);
});

test('every drawn settings row and library counter opens a screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openRoute(page, 'UserSetting');
  const settings = page.getByTestId('user-setting');
  await expect(settings).toBeVisible();
  // Rows that open a page outside the app (the store review) and signing out are not screens.
  const rows = await settings
    .locator('[data-testid^="setting-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => !/review|log-out/.test(id)),
    );
  // The rows to visit are read from the screen, so a newly added one is covered by itself. This
  // check keeps a short or empty list from passing without visiting anything.
  expect(rows).toEqual(
    expect.arrayContaining([
      'setting-account',
      'setting-feedback',
      'setting-delete-account',
      'setting-terms-of-use',
    ]),
  );
  for (const row of rows) {
    await settings.getByTestId(row).click();
    // The row's id is passed as the message, so a failure inside the loop names the row.
    await expect(settings, row).toBeHidden();
    await page.goBack();
    await expect(settings, row).toBeVisible();
  }

  await page.goBack();
  await page.getByTestId('tab-UserLibrary').click();
  const counters = page.getByTestId('library-header').locator('[data-testid^="counter-"][role="button"]');
  // Only counters with the button role are visited. Their ids are collected as strings first,
  // because the header is hidden while each opened screen shows.
  for (const id of await counters.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!))) {
    await page.getByTestId(id).click();
    await expect(page.getByTestId('screen-UserLibrary'), id).toBeHidden();
    await page.goBack();
  }
  expect(errors).toEqual([]);
});

test.describe('on the smallest phone screen', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the Mix button keeps clear of the watermark switch and stays on screen', async ({ page }) => {
    await signInWithEmail(page, ava);
    await openRoute(page, 'CreateMix');
    await expect(page.getByTestId('create-mix-screen')).toBeVisible();
    const label = (await page.getByText('Remove Watermark', { exact: true }).boundingBox())!;
    const button = (await page.getByTestId('mix-submit').boundingBox())!;
    // At least 8 pixels must lie between the two: a label at 20 that is 130 wide allows the button
    // to start at 158 or later.
    expect(button.x).toBeGreaterThanOrEqual(label.x + label.width + 8);
    expect(button.x + button.width).toBeLessThanOrEqual(320);
  });
});
