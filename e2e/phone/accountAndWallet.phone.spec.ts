import type { Locator, Page } from '@playwright/test';

import { openSignedIn } from '../helpers/account';
import { swipe, tap, tapAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = 'ava@zonbar.test';
const SIZES = [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
];

/**
 * A screen lower in the stack may stay in the DOM with the same test ids, so the hidden copies are
 * filtered out.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Whether the finger lands on the target itself: inside the window and under nothing else. */
async function expectTappable(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await target.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // A button can count as visible and still stick out of the window: at 320 wide, one that starts
  // at 250 and is 80 wide ends at 330 and fails here.
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // elementFromPoint gives the topmost element at the centre. It may be the target or something
  // inside it, such as its label; anything else there is lying over the target and would take the
  // tap. Only the centre is tested, not the edges.
  const onTop = await target.evaluate((element, at) => {
    const top = document.elementFromPoint(at.x, at.y);
    return top !== null && element.contains(top);
  }, centre);
  expect(onTop, 'nothing lies over the target').toBe(true);
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

for (const size of SIZES) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    test(`at ${size.width} wide, a birthday typed into the date field is saved, shown on its row, and Back leaves the profile editor`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await openSignedIn(page);
      await tap(page, page.getByTestId('tab-UserLibrary'));
      await tap(page, shown(page, 'library-avatar'));
      const profile = shown(page, 'edit-profile');
      const row = profile.getByTestId('row-birthday');
      await expect(row).toBeVisible();
      // Kept as whatever text the row shows, so the check after Back does not depend on which
      // birthday is stored.
      const before = (await row.textContent()) ?? '';

      // Left with the browser's Back, the page keeps the stored birthday.
      await tap(page, row);
      const picker = shown(page, 'birthday-picker');
      await expect(picker).toBeVisible();
      await page.goBack();
      await expect(picker).toHaveCount(0);
      await expect(row).toHaveText(before);

      await tap(page, row);
      await expect(picker).toBeVisible();
      const save = shown(page, 'birthday-save');
      await expectTappable(page, save);
      // The finger on the field's first part, the month; the keys then fill month, day and year.
      const field = (await picker.boundingBox())!;
      // 26 pixels from the left edge falls on the month. A tap in the middle could select the day
      // or the year, and the digits would then fill the wrong parts.
      await page.touchscreen.tap(field.x + 26, field.y + field.height / 2);
      await expect(picker).toBeFocused();
      await page.keyboard.type('03051991');
      // Typed as 03, 05, 1991 in the field's display order, but a date input reports its value as
      // year, month, day.
      await expect(picker).toHaveValue('1991-03-05');
      // The weekday guards against a shifted day: the same value read as midnight UTC and shown in
      // a zone west of it would say Mon Mar 04.
      await expect(shown(page, 'birthday-line')).toHaveText('Tue Mar 05 1991');
      await page.screenshot({ path: test.info().outputPath('birthday.png') });
      await tapAtRest(page, save);
      await expect(picker).toHaveCount(0);
      await expect(row).toContainText('1991-03-05');

      // The saved page left no entry behind: Back goes from the editor to Me.
      await page.goBack();
      await expect(profile).toHaveCount(0);
      await expect(shown(page, 'library-avatar')).toBeVisible();
      expect(errors).toEqual([]);
    });

    // The thumb is dragged the whole track: a long drag must stay the slider's, not become the
    // browser's back swipe that closes the screen as the finger lifts.
    test(`at ${size.width} wide, credits are redeemed by touch from the board's wallet, once, and the history lists them`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      // The balance is set in cents, so 100 shows as $1.00 in the wallet.
      const balance = await request.post('/__test/bounty/balance', { data: { email: AVA, balance: 100 } });
      expect(balance.ok()).toBe(true);
      await openSignedIn(page);
      await tap(page, page.getByTestId('bounty-card'));
      // Without exact, the text would match as a part of longer ones, in either case, and "no"
      // occurs in many words.
      await tap(page, page.getByText('No', { exact: true }));
      await expect(shown(page, 'bounty-board')).toBeVisible();
      await tapAtRest(page, shown(page, 'bounty-earnings'));
      const wallet = shown(page, 'bounty-wallet');
      await expect(wallet.getByTestId('bounty-balance')).toHaveText('$1.00');
      await tap(page, wallet.getByTestId('bounty-credits-button'));

      // A finger takes the thumb from its start to the track's end: 6 credits for $0.90 of the $1.00.
      const credits = shown(page, 'bounty-credits');
      await expect(credits.getByTestId('credits-balance')).toHaveText('$1.00');
      const redeem = credits.getByTestId('credits-redeem');
      // Nothing is chosen while the slider is at its start, so there is nothing to redeem yet.
      await expect(redeem).toBeDisabled();
      const slider = credits.getByTestId('credits-slider');
      await expect(slider).toBeVisible();
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      // Both ends of the drag are kept a little inside the slider's box so that the finger stays
      // on it. 6 credits for 90 cents makes 15 cents each; a seventh would bring the cost to
      // $1.05, more than the balance, so the track ends at 6.
      await swipe(page, { x: box.x + 10, y }, { x: box.x + box.width - 4, y }, { hold: 200 });
      await expect(credits.getByTestId('credits-points')).toHaveText('6');
      await expect(credits.getByTestId('credits-dollars')).toHaveText('=$0.90');
      await expectTappable(page, redeem);
      await page.screenshot({ path: test.info().outputPath('credits.png') });
      await tap(page, redeem);
      await expect(page.getByText('Redeem successfully')).toBeVisible();
      // 100 cents less 90 leaves 10, and the wallet shows the new balance after the redemption.
      await expect(shown(page, 'bounty-wallet').getByTestId('bounty-balance')).toHaveText('$0.10');

      const redeemed = (await standIn(request).requests()).filter(
        (entry) => entry.method === 'POST' && entry.path.startsWith('/api/bounty/redeem/'),
      );
      // The whole list is compared, so a second request, or one to another redeem path, fails the
      // test. The amount is sent in cents.
      expect(redeemed.map((entry) => [entry.path, entry.body])).toEqual([
        ['/api/bounty/redeem/credits', { amount: 90 }],
      ]);

      // The new redemption heads the history.
      await tap(page, shown(page, 'bounty-history'));
      const first = shown(page, 'bounty-history-screen').getByTestId('bounty-history-row').first();
      await expect(first).toContainText('Redeem Credits');
      await expect(first).toContainText('$0.90');
      expect(errors).toEqual([]);
    });
  });
}
