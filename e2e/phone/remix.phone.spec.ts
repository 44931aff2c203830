import type { Locator, Page } from '@playwright/test';

import { signInWithEmail } from '../helpers/account';
import { fillMixTask, motionClipForTests, submitMixTask } from '../helpers/mix';
import { expectFrontVideoPlays } from '../helpers/playing';
import { tasksOf } from '../helpers/ownTasks';
import { tap, tapAtRest } from '../helpers/touch';
import { expect, test } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

const motionClip = motionClipForTests();

test.use({ actionTimeout: 15_000 });

/** A tap on a control that may lie below the fold: the screen is scrolled to it first. */
async function tapInView(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await tap(page, target);
}

/** Chooses "Pro" in the model row and "Deep 3" in the voice picker of the open Mix screen. */
async function choosePro(page: Page) {
  await tapInView(page, page.getByTestId('config-model'));
  await tapAtRest(page, page.getByTestId('model-option-2'));
  await tap(page, page.getByTestId('model-confirm'));
  await expect(page.getByTestId('config-model')).toContainText('Pro');
  await tapInView(page, page.getByTestId('config-voice'));
  await tapAtRest(page, page.getByTestId('voice-chip-voice-3'));
  await tap(page, page.getByTestId('voice-confirm'));
  await expect(page.getByTestId('config-voice')).toContainText('Deep 3');
}

for (const width of [390, 320]) {
  // The window is made this size from the start, as a phone's screen is.
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 700 } });

    test(`at ${width} wide, a remix of one's own Mix brings back its model, its voice and a white back arrow`, async ({
      page,
      request,
    }) => {
      await signInWithEmail(page, AVA);
      await fillMixTask(page, motionClip());
      await choosePro(page);
      const taskID = await submitMixTask(page);
      await expect(page.getByTestId('user-library-draft')).toBeVisible();
      expect((await request.post(`/__test/tasks/${taskID}`, { data: { outcome: 'finish' } })).ok()).toBe(
        true,
      );
      await expect
        .poll(async () => (await tasksOf(request, AVA.email)).find((t) => t.taskID === taskID)?.status, {
          timeout: 20_000,
        })
        .toBe(0);

      // The finished draft, from the drafts grid, remixed from its page.
      const tile = page.getByTestId(`library-item-${taskID}`).getByTestId('tile-done');
      await expect(tile).toBeVisible({ timeout: 20_000 });
      await tap(page, tile);
      await expect(page.getByTestId('library-pager')).toBeVisible();
      await expectFrontVideoPlays(page);
      await tap(page, page.getByTestId('column-remix').filter({ visible: true }).first());

      await expect(page.getByTestId('create-mix-screen')).toBeVisible();
      await expect(page.getByTestId('config-model')).toContainText('Pro');
      await expect(page.getByTestId('config-voice')).toContainText('Deep 3');
      const header = page.getByTestId('stack-header').filter({ visible: true });
      await expect(header.getByText('MIX', { exact: true })).toBeVisible();
      // The app's white (#FBFBFB), not the dark mark of light screens.
      await expect(header.getByTestId('remix-back-icon')).toHaveCSS('color', 'rgb(251, 251, 251)');

      await page.goBack();
      await expect(page.getByTestId('remix-screen')).toHaveCount(0);
      await expect(page.getByTestId('library-pager')).toBeVisible();
    });
  });
}
