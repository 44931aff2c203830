/*
 * Checks Mix tasks built from a character and a motion clip chosen on the device, once straight
 * through to the drafts and once refused by the create limit and sent again. One clip is generated
 * for the whole file and removed at the end, while the service is reset before each test and its
 * faults are cleared after. The posted bodies are collected from before sign-in, so the tests can
 * compare what was sent with what the page shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { fillMixTask as fillFromDevice, makeMotionClip, postedBodies, submitMixTask } from './helpers/mix';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

let clip: ReturnType<typeof makeMotionClip>;

test.beforeAll(() => {
  clip = makeMotionClip();
});

test.afterAll(() => clip.remove());

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test.afterEach(async ({ request }) => {
  // A fault that a failed test never used up would otherwise refuse a later task.
  await request.delete('/__test/faults');
});

/** Signs in, opens the create menu from the tab bar and fills a Mix task from the device. */
async function fillMixTask(page: Page) {
  await signInWithEmail(page, AVA);
  await fillFromDevice(page, clip.file);
}

/**
 * Has to be called before the task is submitted; the returned list fills as posts go out.
 */
const taskPosts = (page: Page) => postedBodies(page, '/api/video-task');

test('a Mix task made from the device lands on the drafts with its new task', async ({ page }) => {
  const sent = taskPosts(page);
  await fillMixTask(page);

  // A three-second motion costs one credit in fast mode.
  await expect(page.getByTestId('mix-predict')).toContainText('1');
  await expect(page.getByTestId('mix-submit')).not.toHaveAttribute('aria-disabled', 'true');

  const taskID = await submitMixTask(page);

  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  await expect(page.getByTestId(`library-item-${taskID}`)).toBeVisible({ timeout: 15_000 });
  expect(sent).toHaveLength(1);
  // The untouched watermark switch is sent as 1, and a task without a voice still sends voiceID,
  // as an empty string.
  expect(sent[0]).toMatchObject({ watermark: 1, remixParentTaskType: 0, voiceID: '' });
  expect(sent[0].videoID).toMatch(/^video-/);
  expect(sent[0].imageID).toMatch(/^image-/);

  // The create slice is empty again; going back does not return to the Mix screen.
  const state = await page.evaluate(() => {
    const store = (
      window as unknown as { __zonbarStore: { getState(): { create: Record<string, unknown> } } }
    ).__zonbarStore;
    return store.getState().create;
  });
  expect(state).toMatchObject({ motionId: '', characterId: '', watermark: true });
});

test('a create-limit refusal raises the sheet, and "Generate with Credits" sends it again in fast mode', async ({
  page,
  request,
}) => {
  const sent = taskPosts(page);
  await fillMixTask(page);
  // Relaxed mode: no prediction, no prefix.
  await page.getByTestId('watermark-switch').click();
  await expect(page.getByTestId('mix-predict')).toHaveCount(0);

  // Set after the form is filled and before the submit, so it meets the first post. The credits
  // value of 1 is the number shown on the sheet's button.
  await request.post('/__test/faults', {
    data: {
      match: 'videoTask',
      method: 'POST',
      code: 100021,
      reason: 'You have used up today’s relaxed-mode videos',
      data: { credits: 1, maxMakingCount: 3, taskID: '' },
    },
  });
  await page.getByTestId('mix-submit').click();
  const again = page.getByText('Generate with Credits 1');
  await expect(again).toBeVisible();
  // The sheet replaces the client's error toast.
  await expect(page.getByText('You have used up today’s relaxed-mode videos')).toHaveCount(0);
  await again.click();

  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  // Exactly two posts in this order: the refused relaxed one with 0, then the retry in fast mode
  // with 1.
  expect(sent.map((body) => body.watermark)).toEqual([0, 1]);
});
