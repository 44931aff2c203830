import { expect, test, type Page } from '@playwright/test';

import { AVATAR_FIXTURE, signInWithEmail } from './helpers/account';
import { postedBodies } from './helpers/mix';
import { tasksOf } from './helpers/ownTasks';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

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
  const sent = postedBodies(page, '/api/video-task/raro-zod');
  await signInWithEmail(page, AVA);
  await openVudoDav(page);
  await expect(page.getByTestId('look-lab-submit')).toHaveAttribute('aria-disabled', 'true');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('look-lab-add-media').click();
  await (await chooser).setFiles(AVATAR_FIXTURE);
  await expect(page.getByTestId('look-lab-image')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('look-lab-predict')).toContainText('1');

  // A style far down the sheet, taken with "Next", is chosen and scrolled to in the strip.
  await page.getByTestId('retouch-show-all').click();
  const sheet = page.getByTestId('retouch-modal-content');
  await expect(sheet.getByText('Retouch')).toBeVisible();
  await sheet.getByTestId('retouch-item-ls-11').scrollIntoViewIfNeeded();
  await sheet.getByTestId('retouch-item-ls-11').click();
  await page.getByTestId('retouch-next').click();
  await expect(sheet).toBeHidden();
  const strip = page.getByTestId('retouch-strip');
  const chosen = strip.getByTestId('retouch-item-ls-11');
  await expect(chosen).toHaveAttribute('aria-selected', 'true');
  await expect(chosen).toBeInViewport();

  await page.getByTestId('look-lab-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({ imageID: expect.stringMatching(/^image-/), lookStyleID: 'ls-11', watermark: 1 });
  const tasks = (await tasksOf(request, AVA.email)) as unknown as { drivenType: string }[];
  expect(tasks[0].drivenType).toContain('_ll');
});
