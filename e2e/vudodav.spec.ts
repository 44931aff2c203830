/*
 * Restyles a photo and then a video on the Vudo Dav screen, and follows each submission to the
 * request body, the drafts and the task held by the service. The first test enters from the create
 * menu and covers the picker page. The second picks a video, leaves, reloads and enters through a
 * popup's link to the hub, so the pick has to survive in browser storage. Posted bodies are
 * collected from the start of each test, which lets it prove what was sent and that nothing was
 * sent twice.
 */
import { expect, test, type Page } from '@playwright/test';

import { AVATAR_FIXTURE, signInWithEmail } from './helpers/account';
import { postedBodies } from './helpers/mix';
import { tasksOf } from './helpers/ownTasks';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => {
  // A reset that fails stops the test here, before it could run on state left by another.
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

test.afterEach(async ({ request }) => {
  // Clears the popup the hub test sets, so that later launches do not open with it.
  await request.post('/__test/popup', { data: null });
});

/**
 * Expects the tab bar to be in view. It returns only after the first style has been chosen, so a
 * choice made by the test cannot be overtaken by the default.
 */
async function openVudoDav(page: Page) {
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateLookLab').click();
  await expect(page.getByTestId('create-look-lab-screen')).toBeVisible();
  // The strip chooses the first style at once.
  await expect(page.getByTestId('retouch-item-ls-1')).toHaveAttribute('aria-selected', 'true');
}

test('a photo restyled with a style from the sheet lands on the drafts as a Vudo Dav task', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Collecting starts before sign-in, and the array fills as requests go out, so its length can be
  // checked at any later point.
  const sent = postedBodies(page, '/api/video-task/raro-zod');
  await signInWithEmail(page, AVA);
  await openVudoDav(page);
  // There is no picture or video yet, so the submit button has to be disabled.
  await expect(page.getByTestId('look-lab-submit')).toHaveAttribute('aria-disabled', 'true');

  // "Add Media" opens the picker page; "Upload" shows the tips first, which can be turned off.
  await page.getByTestId('look-lab-add-media').click();
  await expect(page.getByTestId('media-select-page')).toBeVisible();
  await expect(page.getByText('Media Upload', { exact: true })).toBeVisible();
  await page.getByTestId('media-select-upload').click();
  await expect(page.getByText('Media Upload Tips')).toBeVisible();
  await page.getByTestId('media-guide-hide').click();
  await expect(page.getByTestId('media-guide-hide')).toHaveAttribute('aria-checked', 'true');
  // Listening starts after the tips are open and before OK is tapped, because this first time it
  // is OK, not "Upload", that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-guide-ok').click();
  await (await chooser).setFiles(AVATAR_FIXTURE);
  await expect(page.getByTestId('create-look-lab-screen')).toBeVisible();
  await expect(page.getByTestId('look-lab-image')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('look-lab-predict')).toContainText('1');

  // A style far down the sheet, taken with "Next", is chosen and scrolled to in the strip.
  await page.getByTestId('retouch-show-all').click();
  // The same item ids occur in the strip and in the sheet, so each lookup is scoped to one of
  // them.
  const sheet = page.getByTestId('retouch-modal-content');
  await expect(sheet.getByText('Retouch')).toBeVisible();
  await sheet.getByTestId('retouch-item-ls-11').scrollIntoViewIfNeeded();
  await sheet.getByTestId('retouch-item-ls-11').click();
  await page.getByTestId('retouch-next').click();
  await expect(sheet).toBeHidden();
  const strip = page.getByTestId('retouch-strip');
  const chosen = strip.getByTestId('retouch-item-ls-11');
  await expect(chosen).toHaveAttribute('aria-selected', 'true');
  // Selection alone would not show the scrolling; the chosen item must also be within the visible
  // part of the strip.
  await expect(chosen).toBeInViewport();

  await page.getByTestId('look-lab-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  expect(sent).toHaveLength(1);
  // toEqual admits no further fields, so a photo is sent with an imageID and without any videoID.
  // The id is only matched by its prefix, as the service gives it out on upload.
  expect(sent[0]).toEqual({ imageID: expect.stringMatching(/^image-/), lookStyleID: 'ls-11', watermark: 1 });
  const tasks = (await tasksOf(request, AVA.email)) as unknown as { drivenType: string }[];
  expect(tasks[0].drivenType).toContain('_ll');

  // Again: with the tips off, "Upload" goes straight to the file picker.
  expect(
    (
      await request.post('/__test/media-history', { data: { email: AVA.email, images: 1, generating: 1 } })
    ).ok(),
  ).toBe(true);
  await page.getByTestId('user-library-draft').getByRole('button', { name: 'Back' }).first().click();
  await openVudoDav(page);
  await page.getByTestId('look-lab-add-media').click();
  await expect(page.getByTestId('media-select-page')).toBeVisible();
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('media-select-upload').click();
  // Choosing no file stands for a cancelled chooser: the picker page must stay open, still without
  // the tips.
  await (await again).setFiles([]);
  await expect(page.getByText('Media Upload Tips')).toBeHidden();
  await expect(page.getByTestId('media-select-page')).toBeVisible();

  // A generating image does not respond; a finished video goes into the slot and plays.
  const generating = page.locator('[data-testid^="media-card-image-"]', { hasText: 'Generating...' }).first();
  await expect(generating).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for an enabled element, which this card would not pass; the
  // click is really delivered and has to do nothing.
  await generating.click({ force: true });
  await expect(page.getByTestId('media-select-page')).toBeVisible();
  // Cards marked as disabled are left out, so the first match is a video that can be picked.
  const videoCard = page.locator('[data-testid^="media-card-video-"]:not([aria-disabled="true"])').first();
  await videoCard.click();
  await expect(page.getByTestId('media-select-page')).toBeHidden();
  await expect(page.getByTestId('look-lab-video')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => Array.from(document.querySelectorAll('video')).some((video) => !video.paused)),
    )
    .toBe(true);
  await page.goBack();
  await expect(page.getByTestId('create-look-lab-screen')).toBeHidden();
  // Still one body: picking the video and leaving the screen must not submit anything.
  expect(sent).toHaveLength(1);
});

test('the hub from the popup keeps the picked video on its Vudo Dav tab and sends it', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const sent = postedBodies(page, '/api/video-task/raro-zod');
  await signInWithEmail(page, AVA);
  await openVudoDav(page);
  await page.getByTestId('look-lab-add-media').click();
  await page.locator('[data-testid^="media-card-video-"]:not([aria-disabled="true"])').first().click();
  await expect(page.getByTestId('look-lab-video')).toBeVisible();
  // Takes the picked video's id from the store, for comparison with browser storage and with the
  // body sent at the end.
  const videoID = await page.evaluate(
    () =>
      (
        window as unknown as { __zonbarStore: { getState(): { create: { motionId: string } } } }
      ).__zonbarStore.getState().create.motionId,
  );
  expect(videoID).toMatch(/^video-/);
  await page.goBack();
  await expect(page.getByTestId('create-look-lab-screen')).toBeHidden();
  // The stored slices reach the next launch, where the popup links the hub.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(localStorage)), { timeout: 5_000 })
    .toContain(videoID);
  // The version contains the current time, so each run offers a popup the app has not shown
  // before.
  expect(
    (
      await request.post('/__test/popup', {
        data: {
          version: `hub-${Date.now()}`,
          maxPopupCount: 1,
          minPopupInterval: 24,
          title: 'Every way of making',
          description: 'All in one place',
          mediaType: 2,
          confirmButtonTitle: 'Open',
          confirmButtonLink: 'CreateEntry',
          cancelButtonTitle: 'Later',
        },
      })
    ).ok(),
  ).toBe(true);
  // A reload empties the page's memory, so the video seen in the hub later can only come from what
  // was stored.
  await page.reload();
  await expect(page.getByText('Every way of making')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Open', { exact: true }).click();

  const hub = page.getByTestId('create-entry-screen');
  await expect(hub).toBeVisible();
  // The tabs are counted instead of checked for visibility, so one lying outside the visible part
  // of the bar is accepted.
  for (const key of ['CreateMix', 'CreateMic', 'CreateRap', 'CreateLookLab'])
    await expect(hub.getByTestId(`create-hub-tab-${key}`)).toHaveCount(1);
  // Live is the hub's on iOS alone.
  await expect(hub.getByTestId('create-hub-tab-Live')).toHaveCount(0);
  await expect(hub.getByTestId('create-hub-tab-CreateMix')).toHaveAttribute('aria-selected', 'true');
  const title = page.getByTestId('stack-header');
  await expect(title.getByText('MIX', { exact: true })).toBeVisible();

  await hub.getByTestId('create-hub-tab-CreateLookLab').click();
  await expect(hub.getByTestId('look-lab-video')).toBeVisible();
  await expect(title.getByText('Vudo Dav', { exact: true })).toBeVisible();
  await hub.getByTestId('create-hub-tab-CreateRap').click();
  await expect(title.getByText('RAP', { exact: true })).toBeVisible();
  // Moving to another tab removes the video element altogether. The look-lab tab therefore has to
  // build it again from the store when it is opened the second time.
  await expect(hub.getByTestId('look-lab-video')).toHaveCount(0);

  await hub.getByTestId('create-hub-tab-CreateLookLab').click();
  await expect(hub.getByTestId('look-lab-video')).toBeVisible();
  // The style is back at the first one, and the body below confirms it with ls-1.
  await expect(hub.getByTestId('retouch-item-ls-1')).toHaveAttribute('aria-selected', 'true');
  await hub.getByTestId('look-lab-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  await expect(hub).toBeHidden();
  // The array lives in the test, not in the page, so the reload did not empty it: one body means
  // one submission over both launches.
  expect(sent).toHaveLength(1);
  // This time the body has a videoID where the photo had an imageID, and it equals the id read
  // before the reload.
  expect(sent[0]).toEqual({ videoID, lookStyleID: 'ls-1', watermark: 1 });
  const tasks = (await tasksOf(request, AVA.email)) as unknown as { drivenType: string }[];
  expect(tasks[0].drivenType).toContain('_ll');
});
