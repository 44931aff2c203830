/*
 * Browser tests for two bottom sheets: a titled dialog and the create-limit sheet. Both are opened
 * through the window.__zonbarKit hook, so startApp has to finish before a sheet can be asked for.
 * The helpers then work the sheet with real mouse input: restingTop waits out the slide-in, and
 * dragDown or tapBackdrop tries to close it. A close is proved by the backdrop leaving the DOM,
 * and a snap-back by the top edge returning to its measured rest.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The hook is installed by the app's own script, so a visible root is not enough: calling it too
  // early would throw on undefined.
  await page.waitForFunction(() => Boolean(window.__zonbarKit));
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
}

/** Drags the sheet's content straight down by `distance` pixels with the mouse. */
async function dragDown(page: Page, testId: string, distance: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  // Grabs the content 30 pixels below its top edge, in the middle of its width.
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves make a gesture out of the jump: a distance of 220 goes down in steps of 22
  // pixels.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/** Waits for the slide-in to end and gives the sheet's resting top edge. */
async function restingTop(page: Page, testId: string): Promise<number> {
  // A sheet with no box reads as -1, which the check below refuses as a resting place.
  const top = async () => Math.round((await page.getByTestId(testId).boundingBox())?.y ?? -1);
  let last = -2;
  await expect
    .poll(async () => {
      const now = await top();
      // Two equal readings in a row, inside 0 to 843, count as rest. Readings of 500, 320, 120,
      // 120 settle on the fourth. The start value of -2 matches no first reading, so at least two
      // polls are needed.
      const settled = now === last && now >= 0 && now < 844;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

/** Taps the dimmed area above the sheet. */
async function tapBackdrop(page: Page, testId: string) {
  // The position counts from the mask's own top left corner and must stay above the sheet, or the
  // sheet would take the click.
  await page.getByTestId(`${testId}-mask`).click({ position: { x: 195, y: 60 } });
}

test.describe('kit sheets', () => {
  test('a KaDialog closes by its backdrop and by a long drag, and snaps back from a short one', async ({
    page,
  }) => {
    await startApp(page);
    const open = () => page.evaluate(() => window.__zonbarKit!.showDialog('Privacy settings'));
    const sheet = page.getByTestId('test-dialog-content');

    await open();
    await expect(sheet).toBeVisible();
    await expect(page.getByText('Privacy settings')).toBeVisible();
    await tapBackdrop(page, 'test-dialog');
    await expect(page.getByTestId('test-dialog-backdrop')).toHaveCount(0);

    await open();
    // Measured before the first drag, because the short drag is judged by a return to this edge. A
    // reading taken during the slide-in would give a wrong target.
    const resting = await restingTop(page, 'test-dialog-content');
    await dragDown(page, 'test-dialog-content', 40);
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(resting));
    await dragDown(page, 'test-dialog-content', 220);
    await expect(page.getByTestId('test-dialog-backdrop')).toHaveCount(0);
  });

  test('the create-limit sheet opens from its channel and closes by its backdrop and by a drag', async ({
    page,
  }) => {
    await startApp(page);
    await signInWithEmail(page, ava);

    await page.evaluate(() => window.__zonbarKit!.showCreateLimit({ code: 100026 }));
    await expect(page.getByText('You’ve Reached the Maximum Upload Limit')).toBeVisible();
    await expect(page.getByText('Please upload videos under 10 minutes or 100MB.')).toBeVisible();
    await restingTop(page, 'create-limit-content');
    await tapBackdrop(page, 'create-limit');
    await expect(page.getByTestId('create-limit-backdrop')).toHaveCount(0);

    await page.evaluate(() => window.__zonbarKit!.showCreateLimit({ code: 4242 }));
    await expect(page.getByText('Unable to Create')).toBeVisible();
    await restingTop(page, 'create-limit-content');
    await dragDown(page, 'create-limit-content', 220);
    await expect(page.getByTestId('create-limit-backdrop')).toHaveCount(0);

    await page.evaluate(() => window.__zonbarKit!.showCreateLimit({ code: 100030 }));
    // The exact match keeps out longer texts that merely contain "back", which the default
    // substring match would also find.
    await page.getByText('Back', { exact: true }).click();
    await expect(page.getByText('Custom Voice Limit Reached')).toHaveCount(0);
  });
});
