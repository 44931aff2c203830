/*
 * Drives the remix flow in the browser: a finished task is opened from the library pager, turned
 * into a filled create screen and, in two of the tests, submitted again. The task ids come from
 * `remixTasks`, and `remixFromLibrary` then walks tile, pager and remix button, while `openRemix`
 * goes straight to the screen for later visits. Seeding has to happen inside a test, because the
 * server is reset before each one. Where a submit is checked, `postedBodies` is attached before
 * anything is pressed, and the assertions read the list it fills.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { pickCharacter, postedBodies } from './helpers/mix';
import { storeState } from './standIn';

/**
 * The same address signs in and goes into the seeding request, so the seeded tasks turn up in the
 * library the browser shows.
 */
const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

// Bounds each click or fill on its own. Left at Playwright's default, an action waits until the
// whole test times out, which hides the step that hung.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  // A failed reset stops the test here instead of letting it run on tasks left by an earlier one.
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

/**
 * The reply maps each requested kind to a task id, so asking for `['mixTemplate']` is read back as
 * `tasks.mixTemplate`.
 */
async function remixTasks(request: APIRequestContext, kinds: string[]): Promise<Record<string, string>> {
  const reply = await request.post('/__test/remix-tasks', { data: { email: AVA.email, kinds } });
  // The body is passed as the assertion message, so a refused seeding shows the server's reason.
  // Playwright keeps the body, so `json()` can still read it afterwards.
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()).tasks;
}

/** From the library tab, opens the pager on the task's tile. */
async function openLibraryPager(page: Page, taskID: string) {
  // The visibility filter matters because Playwright refuses to click a locator that matches two
  // elements, and a hidden copy of the tab would count as one.
  await page.getByTestId('tab-UserLibrary').filter({ visible: true }).click();
  const library = page.getByTestId('screen-UserLibrary');
  // The tile gets 30 seconds in place of the 15 set above, since this click also waits for the
  // library to load.
  await library.getByTestId(`library-item-${taskID}`).getByTestId('tile-cover').click({ timeout: 30_000 });
  await expect(page.getByTestId('library-pager')).toBeVisible();
}

/** Presses the remix button of the page's own video (a template's motion source is a layer beside it). */
async function pressRemix(page: Page) {
  const own = page.locator('[data-testid^="video-page-"][data-testid$="-1"]').getByTestId('column-remix');
  // `count()` answers at once without waiting, so the pager must already be on screen. A page
  // without a layer whose id ends in `-1` falls back to the first visible remix button.
  const button =
    (await own.count()) > 0
      ? own.filter({ visible: true }).first()
      : page.getByTestId('column-remix').filter({ visible: true }).first();
  await button.click();
}

async function remixFromLibrary(page: Page, taskID: string) {
  await openLibraryPager(page, taskID);
  await pressRemix(page);
}

/** Opens Remix as the library's buttons do, for the walks after the first. */
async function openRemix(page: Page, taskId: string) {
  // Calls the navigation hook the app puts on `window`, so the app must have loaded. The pager
  // underneath stays in place, and the tests expect it again after leaving.
  await page.evaluate(
    (params) =>
      (window as unknown as { __zonbarNavigate: (n: string, p?: object) => void }).__zonbarNavigate(
        'Remix',
        params,
      ),
    { taskId, isFromLibrary: true, remixParentTaskType: 0 },
  );
}

/**
 * Exact text inside the visible header: neither a screen left underneath nor a longer title
 * containing the word can satisfy it.
 */
const title = (page: Page, text: string) =>
  page.getByTestId('stack-header').filter({ visible: true }).getByText(text, { exact: true });

test('remixing fills the Mix screen, a Vudo Dav task is refused without touching it, and MIX names the task', async ({
  page,
  request,
}) => {
  const tasks = await remixTasks(request, ['mixTemplate']);
  // Recording covers the whole test, so the length check near the end also shows that the
  // abandoned visit and the refused remix posted nothing.
  const sent = postedBodies(page, '/api/video-task');
  await signInWithEmail(page, AVA);

  await remixFromLibrary(page, tasks.mixTemplate);
  await expect(title(page, 'MIX')).toBeVisible();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(page.getByTestId('motion-video')).toBeVisible();
  await expect(page.getByTestId('character-picture')).toBeVisible();
  await expect(page.getByTestId('mix-submit')).not.toHaveAttribute('aria-disabled', 'true');

  // Replace the character, then leave without submitting.
  await page.getByTestId('character-delete').click();
  await pickCharacter(page);
  // Keeps the id of the swapped-in character; a refused remix that reset the form would lose it,
  // and the comparison below would show that.
  const replaced = await storeState(page, (s) => s.create.characterId as string);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('remix-screen')).toHaveCount(0);
  await expect(page.getByTestId('library-pager')).toBeVisible();

  // The Vudo Dav task: refused before anything is reset.
  const { vudoDav } = await remixTasks(request, ['vudoDav']);
  await openRemix(page, vudoDav);
  await expect(page.getByText('Unable to remix', { exact: true })).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  // The failure screen offers a retry, which makes no sense for a refusal, so it must be absent
  // once the alert is confirmed.
  await expect(page.getByTestId('remix-failed')).toHaveCount(0);
  await expect(page.getByTestId('library-pager')).toBeVisible();
  const kept = await storeState(page, (s) => ({
    id: s.create.createTaskId,
    character: s.create.characterId,
  }));
  expect(kept).toEqual({ id: tasks.mixTemplate, character: replaced });
  // The saved state is searched as raw text, so the id is found at whatever depth it is stored. A
  // missing entry becomes an empty string and fails the first check.
  const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  expect(persisted).toContain(tasks.mixTemplate);
  expect(persisted).not.toContain(vudoDav);

  // Remixed again, "MIX" sends the remixed task with its template.
  await pressRemix(page);
  await expect(title(page, 'MIX')).toBeVisible();
  await expect(page.getByTestId('mix-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('mix-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    createTaskID: tasks.mixTemplate,
    templateID: 'tpl-1',
    remixParentTaskType: 0,
  });
});

test('a remixed Mic task shows its audio, which plays and pauses, and GENERATE sends it', async ({
  page,
  request,
}) => {
  const tasks = await remixTasks(request, ['mic']);
  const sent = postedBodies(page, '/api/video-task');
  await signInWithEmail(page, AVA);
  await remixFromLibrary(page, tasks.mic);
  await expect(title(page, 'Mic')).toBeVisible();
  const slot = page.getByTestId('audio-slot');
  await expect(slot.getByText('AUDIO')).toBeVisible();
  await expect(slot.getByText('Popular song 1')).toBeVisible();
  await expect(slot.getByTestId('mic-audio-length')).toHaveText('00:06');

  await page.getByTestId('mic-audio-item').click();
  await expect(page.getByTestId('mic-audio-pause-glyph')).toBeVisible();
  // Taps closer than the preview's throttle are dropped; tap again until it pauses.
  await expect(async () => {
    // Taps only while the pause glyph still shows; a blind retry could start the audio again just
    // after it paused. The 300 ms check keeps each round short, so several fit into the 5 seconds.
    if (await page.getByTestId('mic-audio-pause-glyph').isVisible())
      await page.getByTestId('mic-audio-item').click();
    await expect(page.getByTestId('mic-audio-play-glyph')).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 5_000 });

  await page.getByTestId('mic-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    audioID: 'tag-pop-song-1',
    audioType: 0,
    createTaskID: tasks.mic,
    remixParentTaskType: 0,
  });
  // `toMatchObject` ignores extra keys, so the absence of a template id needs a check of its own.
  expect(Object.keys(sent[0])).not.toContain('templateID');
});

test('a refused or failed remix load never leaves an endless loader', async ({ page, request }) => {
  const tasks = await remixTasks(request, ['rap']);
  await signInWithEmail(page, AVA);
  // Planted after sign-in and before the remix press. The test relies on it meeting one request:
  // the first load fails, and Refresh then gets the real task.
  await request.post('/__test/faults', {
    data: { match: `/api/video-task/${tasks.rap}`, method: 'GET', status: 503, code: 503, reason: 'Busy' },
  });
  await remixFromLibrary(page, tasks.rap);
  await expect(page.getByTestId('remix-failed')).toBeVisible();
  await page.getByText('Refresh').click();
  await expect(title(page, 'Rap')).toBeVisible();
  await expect(page.getByTestId('rap-description')).toContainText('A song about trains');
  await expect(page.getByTestId('rap-lyrics-box')).toContainText('All aboard');

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('library-pager')).toBeVisible();

  // A hidden task (100008) and a gone one (100001): the alert replaces the toast, Confirm goes back.
  await request.post('/__test/faults', {
    data: { match: '/api/video-task/task-hidden', method: 'GET', code: 100008, reason: 'Hidden' },
  });
  for (const id of ['task-hidden', 'task-gone']) {
    // No fault is planted for `task-gone`, so the alert in that round comes from the server's own
    // answer to an id this test never created.
    await openRemix(page, id);
    await expect(page.getByText('Unable to remix', { exact: true })).toBeVisible();
    // The alert is awaited first because a count of zero passes at once, even before the answer
    // has come. Both texts are checked in both rounds.
    await expect(page.getByText('Hidden', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Video has been deleted or hidden by the owner.')).toHaveCount(0);
    await page.getByTestId('app-alert-ok').click();
    await expect(page.getByTestId('library-pager')).toBeVisible();
  }
});
