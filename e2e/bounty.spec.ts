import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { standIn, test, watchPageErrors } from './standIn';

// Ava is seeded with three joined bounties and three redemptions: a pending cash-out,
// a done credits redemption of 500 cents and a rejected cash-out with its reason.
const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/**
 * Changes the balance, in cents, on the server alone. A wallet that is already open is not told,
 * so set it before opening the wallet, or leave the wallet and open it again as the credits part
 * does.
 */
async function setBalance(request: APIRequestContext, balance: number): Promise<void> {
  const reply = await request.post('/__test/bounty/balance', { data: { email: ava.email, balance } });
  // The second argument is the failure message: if the route refuses, the report shows the
  // server's own answer instead of a bare "false is not true".
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Reads what the server has stored, newest first: the tests take index 0 for the redemption just
 * made. Type 0 is a cash-out and type 1 a credits redemption; amounts are in cents. The address is
 * encoded because it goes into a query string.
 */
async function redemptions(request: APIRequestContext): Promise<{ type: number; amount: number }[]> {
  const reply = await request.get(`/__test/bounty/redemptions?email=${encodeURIComponent(ava.email)}`);
  return ((await reply.json()) as { redemptions: { type: number; amount: number }[] }).redemptions;
}

/** The back button of the screen on top (screens below keep their headers in the page). */
async function goBack(page: Page): Promise<void> {
  // Playwright refuses a click when a locator matches several elements, so without the visibility
  // filter the headers kept by the screens below would make this fail.
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

/**
 * Gives a locator, not an element: it is looked up again at each use. A test can therefore store
 * it once and go on using it while the screen redraws.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The short way to the wallet, from the settings' earnings entry. It does not pass the board, so
 * no location question has to be answered.
 */
async function openWallet(page: Page): Promise<void> {
  await openRoute(page, 'UserSetting');
  await visible(page, 'setting-earnings').click();
  await expect(visible(page, 'bounty-wallet')).toBeVisible();
}

/** The board's "EARNINGS", answering the location question on the way. */
async function openWalletFromBoard(page: Page): Promise<void> {
  await openRoute(page, 'UserSetting');
  await page.getByTestId('setting-bounty').click();
  // This click waits for the question, so the helper needs an account that is still going to be
  // asked; without the question it would run into the timeout.
  await page.getByText('No', { exact: true }).click();
  await visible(page, 'bounty-earnings').click();
  await expect(visible(page, 'bounty-wallet')).toBeVisible();
}

/** Types an amount into the cash-out modal and closes it with "Done". */
async function enterAmount(page: Page, amount: string): Promise<void> {
  await visible(page, 'cash-out-pill').click();
  const input = page.getByTestId('cash-out-modal-input');
  await expect(input).toBeVisible();
  // The modal stays open after this, so the caller can read the error first and then click the
  // done button itself. Filling replaces earlier text: a second call does not append to the first
  // amount.
  await input.fill(amount);
}

test.beforeEach(async ({ request }) => {
  // Resetting before as well as after means that a run which broke off half-way cannot leave its
  // redemptions to the next one.
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the board asks the location once, pages the bounties and opens one through its guidelines', async ({
  page,
  outsideRequests,
}) => {
  test.setTimeout(120_000);
  // Recording starts before the sign-in so that errors from the first page load count too. The
  // same array fills up during the test and is compared at the end.
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openRoute(page, 'UserSetting');
  await page.getByTestId('setting-bounty').click();
  await expect(page.getByText('Confirm your location')).toBeVisible();

  // The browser's Back leaves the question and the board where they are: only its buttons answer it.
  await page.goBack();
  await expect(page.getByText('Confirm your location')).toBeVisible();
  await expect(visible(page, 'bounty-board')).toBeVisible();
  await expect(page.getByText('Are you currently in Ontario, Canada?')).toBeVisible();
  await expect(page.getByText('Step #1')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();

  const board = visible(page, 'bounty-board');
  await expect(board.getByText('Dance Swap Challenge')).toBeVisible();
  await expect(board.getByText('JUST DROPPED').first()).toBeVisible();
  await expect(board.getByText('Step #2')).toBeVisible();
  await expect(board.getByText('Step #3')).toBeVisible();
  await expect(board.getByText('$5.00 Early Submission - 18 Left').first()).toBeVisible();
  await expect(board.getByText('Summer Revovu VO Cup')).toHaveCount(0);

  // The end of the list brings page 2, then the ended bounties under the divider.
  const list = visible(page, 'bounty-list');
  // The visibility check answers at once without waiting, so the pause gives the next page time to
  // arrive. Twelve turns are the limit: if the divider has not come by then, the expectations
  // below fail instead of the loop running on.
  for (let i = 0; i < 12 && !(await board.getByText('PREVIOUS BOUNTY').isVisible()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect(board.getByText('City Lights Dance')).toBeVisible();
  await expect(board.getByText('PREVIOUS BOUNTY')).toBeVisible();
  await expect(board.getByText('Bounty Ended').first()).toBeVisible();
  await expect(board.getByTestId('bounty-row-dimmed').first()).toBeVisible();

  // A second visit does not ask again.
  await goBack(page);
  await page.getByTestId('setting-bounty').click();
  await expect(visible(page, 'bounty-board').getByText('Dance Swap Challenge')).toBeVisible();
  // A count of zero passes at once, so this has to come after the board's content is visible;
  // checked earlier, it could pass before the question had a chance to appear.
  await expect(page.getByText('Confirm your location')).toHaveCount(0);

  // A row, its guidelines, and the detail in their place.
  await visible(page, 'bounty-board').getByText('Dance Swap Challenge').click();
  const guide = visible(page, 'bounty-guidelines');
  await expect(guide.getByText('Be Transformative')).toBeVisible();
  // Found by test id and not by its label, since the label changes between EXAMPLE and COLLAPSE
  // and a text locator would lose the button after the first click.
  const toggle = guide.getByTestId('guide-toggle').first();
  await toggle.click();
  await expect(toggle).toHaveText(/COLLAPSE/);
  await expect(guide.getByText(/Transformative: the story of your day is new/)).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveText(/EXAMPLE/);
  await guide.getByTestId('guide-proceed').click();

  const detail = visible(page, 'bounty-activity');
  await expect(detail.getByText('Instructions')).toBeVisible();
  await expect(detail.getByTestId('bounty-poster')).toBeVisible();
  await expect(detail.getByTestId('bounty-budget')).toContainText('$525.00');
  await expect(detail.getByText('Top Creators')).toBeVisible();
  await expect(page.getByTestId('stack-header').filter({ visible: true })).toContainText(
    'Dance Swap Challenge',
  );

  const link = 'https://www.tiktok.com/@ava/video/7300000000000000555';
  await detail.getByTestId('bounty-link-input').fill(link);
  await detail.getByTestId('bounty-submit').click();
  await expect(page.getByText('Submission Successful')).toBeVisible();
  await expect(detail.getByTestId('bounty-submission').first()).toContainText('Pending');
  await expect(detail.getByTestId('bounty-link-input')).toHaveValue('');

  // Back returns to the board, not to the guidelines.
  await goBack(page);
  await expect(visible(page, 'bounty-board')).toBeVisible();
  expect(errors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('the wallet cashes out to PayPal, redeems credits and shows the history', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await setBalance(request, 2500);
  await openWalletFromBoard(page);
  const wallet = visible(page, 'bounty-wallet');
  await expect(wallet.getByTestId('bounty-balance')).toHaveText('$25.00');
  await expect(wallet.getByText('MY BOUNTY')).toBeVisible();

  await wallet.getByTestId('bounty-cash-button').click();
  const form = visible(page, 'bounty-cash-out');
  await expect(form.getByTestId('cash-out-balance')).toHaveText('$25.00');
  // One cent under the minimum of $10, so this is the nearest amount that must be refused.
  await enterAmount(page, '9.99');
  await expect(page.getByTestId('cash-out-modal-error')).toHaveText('Each cash-out must be at least $10');
  await page.getByTestId('cash-out-modal-done').click();
  // The whole text must match, so a lone "$" proves that the refused 9.99 was not taken over into
  // the form.
  await expect(form.getByTestId('cash-out-amount')).toHaveText('$');
  // Exactly the full balance: the upper limit itself has to be accepted.
  await enterAmount(page, '25');
  await expect(page.getByTestId('cash-out-modal-error')).toHaveCount(0);
  await page.getByTestId('cash-out-modal-done').click();
  await expect(form.getByTestId('cash-out-amount')).toHaveText('$25');

  // A pasted address with a direction mark reads reversed: refused before anything is sent.
  await form.getByTestId('cash-out-email').fill('ava\u202e@pay.test');
  await form.getByTestId('cash-out-confirm').click();
  await expect(page.getByText('Please enter a valid PayPal e-mail address')).toBeVisible();
  // No confirmation dialog means that the refusal came from the form, before the step that sends.
  await expect(page.getByTestId('app-alert-ok')).toHaveCount(0);
  // The spaces around the address are deliberate: the question below must show it trimmed.
  await form.getByTestId('cash-out-email').fill('  ava@pay.test ');
  await form.getByTestId('cash-out-confirm').click();
  await expect(page.getByText('Send $25.00 to ava@pay.test?')).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  await expect(visible(page, 'bounty-cash-out-finish').getByText(/Request\s*Submitted/)).toBeVisible();
  await page.getByTestId('cash-out-finish-back').click();
  await expect(visible(page, 'bounty-wallet').getByTestId('bounty-balance')).toHaveText('$0.00');
  // The screen's $0.00 is not enough; the server must hold the cash-out too, as 2500 cents.
  expect((await redemptions(request))[0]).toMatchObject({ type: 0, amount: 2500 });

  // Credits from a balance of 100 cents: the slider's end is 6 credits for $0.90.
  await setBalance(request, 100);
  await goBack(page);
  await openWallet(page);
  await visible(page, 'bounty-wallet').getByTestId('bounty-credits-button').click();
  const credits = visible(page, 'bounty-credits');
  await expect(credits.getByTestId('credits-balance')).toHaveText('$1.00');
  await expect(credits.getByTestId('credits-redeem')).toBeDisabled();
  const slider = credits.getByTestId('credits-slider');
  const box = (await slider.boundingBox())!;
  // The press lands 4 pixels inside the left edge and the release 40 pixels beyond the right one,
  // so the slider has to stop at its end value. The steps send moves in between, as a real drag
  // does.
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // 90 cents for 6 credits is 15 cents each; a seventh would bring the price to 105 cents, more
  // than the 100 available. The 10 cents left over are the $0.10 expected in the wallet
  // afterwards.
  await expect(credits.getByTestId('credits-points')).toHaveText('6');
  await expect(credits.getByTestId('credits-dollars')).toHaveText('=$0.90');
  await credits.getByTestId('credits-redeem').click();
  await expect(page.getByText('Redeem successfully')).toBeVisible();
  await expect(visible(page, 'bounty-wallet').getByTestId('bounty-balance')).toHaveText('$0.10');
  expect((await redemptions(request))[0]).toMatchObject({ type: 1, amount: 90 });

  // The history: the new redemptions above the seeded ones; the rejected one has its reason.
  await page.getByTestId('bounty-history').filter({ visible: true }).click();
  const history = visible(page, 'bounty-history-screen');
  await expect(history.getByText('Redeem Credits').first()).toBeVisible();
  await expect(history.getByText('Cash').first()).toBeVisible();
  await expect(history.getByText('Pending').first()).toBeVisible();
  // The seeded credits redemption of 500 cents. The amounts made above, $25.00 and $0.90, do not
  // contain this text, so it matches one row.
  await expect(history.getByText('-$5.00')).toBeVisible();
  await history.getByText('Rejected').click();
  const details = visible(page, 'bounty-history-details');
  // The apostrophe in "couldn’t" is the typographic one; a plain one would not match the screen.
  await expect(details).toContainText('The PayPal account could not receive payments. We couldn’t complete');
  await details.getByTestId('bounty-support-email').click();
  await expect(page.getByText('Link copied successfully')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a cash-out whose answer is lost is found in the history; a refused one can be sent again', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInWithEmail(page, ava);
  await setBalance(request, 5000);
  await openWallet(page);
  await visible(page, 'bounty-wallet').getByTestId('bounty-cash-button').click();
  const form = visible(page, 'bounty-cash-out');
  await expect(form.getByTestId('cash-out-balance')).toHaveText('$50.00');
  await enterAmount(page, '20');
  await page.getByTestId('cash-out-modal-done').click();
  await form.getByTestId('cash-out-email').fill('ava@pay.test');

  // Refused: nothing happens, and "CONFIRM" works again.
  await standIn(request).fault({
    match: 'bountyRedeemWithdraw',
    status: 500,
    code: 500,
    reason: 'Try later',
  });
  await form.getByTestId('cash-out-confirm').click();
  await page.getByTestId('app-alert-ok').click();
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(form.getByTestId('cash-out-confirm')).toBeEnabled();
  // Three is the seeded number, so the refused request stored nothing.
  expect(await redemptions(request)).toHaveLength(3);

  // Carried out, but the answer is cut short: the form finds it and sends nothing more.
  await standIn(request).fault({ match: 'bountyRedeemWithdraw', cutShort: true });
  await form.getByTestId('cash-out-confirm').click();
  await page.getByTestId('app-alert-ok').click();
  await expect(visible(page, 'bounty-cash-out-finish')).toBeVisible();
  const made = await redemptions(request);
  expect(made).toHaveLength(4);
  expect(made[0]).toMatchObject({ type: 0, amount: 2000 });
  // The server's log counts attempts, including the refused one: one POST for each of the two
  // confirmations. A third would mean that the form sent the cash-out again after losing the
  // answer, which could pay it twice.
  const sent = (await standIn(request).requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/bounty/redeem/withdraw',
  );
  expect(sent).toHaveLength(2);
});
