import type { APIRequestContext, Page } from '@playwright/test';

import { arriveFromCreation, signInWithEmail } from './helpers/account';
import { expect, standIn, storeState, test, watchPageErrors } from './standIn';

// Hostile answers and stored records: the app starts whatever it was given and loses nothing.

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
/**
 * A token stored under this key lets the app start signed in, without passing through the form.
 */
const REMEMBERED_TOKEN_KEY = 'zonbar.secure.zonbar.token';

/** The persisted store record as redux-persist writes it: each slice as JSON text. */
function persistedRecord(slices: Record<string, unknown>): string {
  // Text inside text: a global slice holding a: 1 is first turned into a string, and that string
  // is encoded again with the outer record. A reader therefore has to parse twice, as the
  // set-aside check below does.
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

/** Puts values into the page's storage before its first start only (reloads keep what the app wrote). */
async function seedStorageOnce(page: Page, values: Record<string, string>): Promise<void> {
  // The script runs on each load of the page. The mark in sessionStorage survives a reload in the
  // same tab, so the second run returns early and leaves localStorage alone.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Joins the batches into one list of names in order of delivery. A record without a name turns
 * into the text 'undefined', which the analytics test looks for.
 */
async function eventNamesDelivered(request: APIRequestContext): Promise<string[]> {
  const { batches } = (await (await request.get('/__test/events')).json()) as {
    batches: { event_name?: string }[][];
  };
  return batches.flat().map((record) => String(record.event_name));
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a user record with a numeric avatar, stored and sent, still starts the app; a normal one shows the avatar', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedStorageOnce(page, {
    [REMEMBERED_TOKEN_KEY]: 'seed-token-ava',
    'persist:root': persistedRecord({ global: { userInfo: { id: 1001, avatar: 42, nickname: 'Ava Lin' } } }),
  });
  // Status 200 and code 0 make this a regular success, so the app has to notice the wrong field
  // types by itself: an object as avatar and a string as credits.
  await standIn(request).fault({
    match: 'userInfo',
    method: 'GET',
    status: 200,
    code: 0,
    data: { id: 1001, nickname: 'Ava Lin', username: 'ava_lin', avatar: { uri: 7 }, purchasedCredits: '12' },
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The stored record has no username, so seeing 'ava_lin' proves that the service's answer has
  // been taken in. The checks after it would otherwise look at the old record.
  await expect
    .poll(() => storeState(page, (state) => state.global?.userInfo?.username), { timeout: 15_000 })
    .toBe('ava_lin');
  // The key itself must be missing; a bad value is dropped, not kept or replaced by undefined.
  expect(await storeState(page, (state) => 'avatar' in state.global.userInfo)).toBe(false);
  expect(await storeState(page, (state) => 'purchasedCredits' in state.global.userInfo)).toBe(false);
  await expect(page.getByTestId('tab-avatar')).toHaveCount(0);

  // The service sends a normal record again: the next start shows it.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('tab-avatar')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('a stored record that breaks the root shows the error view once, then the app starts clean', async ({
  page,
}) => {
  // The first field makes the root fail; the tag id is a marker that must turn up in the copy set
  // aside and be gone from the fresh store.
  await seedStorageOnce(page, {
    'persist:root': persistedRecord({ global: { devFailOnStart: true, homeActiveTagId: 'kept-aside' } }),
  });
  await page.goto('/');
  const failure = page.getByTestId('root-error');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  await failure.getByText('Start again').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('root-error')).toHaveCount(0);
  // Kept apart as the app last wrote it, not lost.
  const setAside = await page.evaluate(() => localStorage.getItem('persist:root:setAside'));
  // Parses the outer record and then its global slice. If no copy was kept, the fallbacks give an
  // empty object and the comparison fails with a readable difference.
  expect(JSON.parse(JSON.parse(setAside ?? '{}').global ?? '{}')).toMatchObject({
    devFailOnStart: true,
    homeActiveTagId: 'kept-aside',
  });
  expect(await storeState(page, (state) => state.global.homeActiveTagId)).toBe('');

  // And it stays clean on the start after.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('root-error')).toHaveCount(0);
});

test('drafts polling through two unreadable answers and an unreadable reload keeps both tiles and finishes them', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const stand = standIn(request);
  // A task takes about 11.5 seconds in all, which leaves time for two unreadable polls while both
  // are still being made.
  expect(
    (await request.post('/__test/task-timings', { data: { queuedMs: 500, generatingMs: 11_000 } })).ok(),
  ).toBe(true);
  await signInWithEmail(page, ava);
  const reply = await request.post('/__test/tasks', { data: { email: ava.email, count: 2 } });
  expect(reply.ok(), await reply.text()).toBe(true);
  const ids = ((await reply.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
  await arriveFromCreation(page);
  const tile = (id: string) => page.getByTestId(`library-item-${id}`);
  for (const id of ids) await expect(tile(id)).toBeVisible();
  // Set once both tiles are on screen, so the first load of the list is not hit. Two polls and one
  // reload of the list will come back unreadable.
  await stand.fault([
    { match: 'videoTaskById', malformed: true, count: 2 },
    { match: 'videoTask', method: 'GET', malformed: true, count: 1 },
  ]);

  await expect
    .poll(
      async () =>
        (await stand.requests()).filter((r) => r.path === '/api/video-task/by-ids' && r.faulted).length,
      { timeout: 20_000 },
    )
    .toBe(2);
  // An answer that cannot be read says nothing about the task, so the tiles must not turn to
  // failed.
  for (const id of ids) await expect(tile(id)).not.toContainText('Failed');
  // The poll after them finds both finished; the broken reload that follows changes nothing.
  for (const id of ids) await expect(tile(id).getByTestId('tile-cover')).toBeVisible({ timeout: 30_000 });
  // Two polls and one reload make three faulted requests. Waiting for the third ensures that the
  // tiles are looked at after the broken reload.
  await expect.poll(async () => (await stand.requests()).filter((r) => r.faulted).length).toBe(3);
  for (const id of ids) await expect(tile(id).getByTestId('tile-cover')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stored analytics record without a name does not hold back the good ones', async ({
  page,
  request,
}) => {
  // Called without a name it leaves the key out altogether, while an empty string keeps the key
  // with no text. The test needs both kinds of bad record.
  const record = (event_name?: string) => ({
    user_id: 1001,
    event_date: '2027-01-01',
    event_timestamp: 1798761600000,
    platform: 'web',
    device_id: 'e2e',
    page_list: '["Home"]',
    ...(event_name === undefined ? {} : { event_name }),
    event_params: [],
  });
  // Bad records stand before and between the good ones, so stopping at the first bad one would
  // hold back both good names.
  await seedStorageOnce(page, {
    analyticsData: JSON.stringify([record(), record('storedBefore'), record(''), record('storedAfter')]),
  });
  // Installed before the page loads, so that the timers the app starts are driven by this clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The uploader's 30 s rounds, without waiting for them (its timer starts once its overlay loads).
  await expect
    .poll(
      async () => {
        // Each try jumps just past one 30-second round; a jump made before the timer exists has no
        // effect on it, hence the repeats.
        await page.clock.fastForward('00:31');
        return eventNamesDelivered(request);
      },
      { timeout: 15_000 },
    )
    .toEqual(expect.arrayContaining(['storedBefore', 'storedAfter']));
  // The good names arriving is not enough: no upload may have been refused on the way, which would
  // mean a bad record was sent along.
  const refused = (await standIn(request).requests()).filter((r) => r.path === '/event' && r.status !== 200);
  expect(refused).toEqual([]);
  expect(await eventNamesDelivered(request)).not.toContain('undefined');
});
