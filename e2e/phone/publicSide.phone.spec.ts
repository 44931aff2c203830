import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInWithEmail } from '../helpers/account';
import { finishedTask } from '../helpers/ownTasks';
import { expectFrontVideoPlays } from '../helpers/playing';
import { tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Ava's public post, finished and posted. */
async function makePublicPost(request: APIRequestContext): Promise<string> {
  // The order matters: the reply to the first request gives the task's id, the second request
  // finishes that task, and the third sets the fields that make it a public post.
  const reply = await request.post('/__test/tasks', {
    data: { email: ava.email, count: 1, inputs: { templateID: 'tpl-3' } },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const id = ((await reply.json()).tasks as { taskID: string }[])[0].taskID;
  expect((await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } })).ok()).toBe(true);
  const fields = await request.post(`/__test/tasks/${id}/fields`, { data: { publicType: 1, post: 1 } });
  expect(fields.ok(), await fields.text()).toBe(true);
  return id;
}

/**
 * A test id can also sit on a screen that is hidden at the moment. Dropping hidden matches keeps a
 * strict locator from failing on several elements.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  expect(box, 'laid out').not.toBeNull();
  return box!;
}

/** Whether `inner` lies inside `outer`, at least `margin` from each side. */
async function expectInside(inner: Locator, outer: Locator, margin = 0): Promise<void> {
  const a = await boxOf(inner);
  const b = await boxOf(outer);
  // The margin counts on the left and right; top and bottom need only containment. Half a pixel
  // absorbs fractional layout: with margin 8 and an outer box from x 16 to 374, the inner one may
  // span 23.5 to 366.5.
  expect(a.x).toBeGreaterThanOrEqual(b.x + margin - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width - margin + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** The number of lines a text element is drawn on. */
const lineCount = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields rectangles for the drawn text, at least one per line.
    // Pieces on the same line share a rounded top, so tops of 100.2, 100.4 and 118.1 count as two
    // lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });

/** Whether a one-line text shows whole (nothing hidden behind its end). */
const showsWhole = (text: Locator) => text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

/** Whether an input's placeholder fits its field, in the field's own font. */
const placeholderFits = (input: Locator) =>
  input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const style = getComputedStyle(field);
    const context = document.createElement('canvas').getContext('2d')!;
    // The canvas would otherwise measure in its own default font, and the width would say nothing
    // about this field.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding, which the placeholder cannot use: 300 wide with 12 on each
    // side leaves 276.
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(field.placeholder).width <= room;
  });

/** The value the Me tab's counter shows under its label. */
const counterValue = async (page: Page, label: string) =>
  Number((await visible(page, `counter-${label}`).innerText()).replace(label, '').trim());

test('a draft posted from its page counts at once in the Me tab\'s "Mix"', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, ava.email);
  await signInWithEmail(page, ava);
  await tap(page, page.getByTestId('tab-UserLibrary'));
  await expect(visible(page, 'counter-Mix')).toBeVisible();
  // Read before posting, as the baseline for the final check, so the test does not depend on how
  // many mixes the account starts with.
  const mixes = await counterValue(page, 'Mix');

  await tap(page, page.getByTestId('library-item-my-drafts'));
  await tap(page, page.getByTestId(`library-item-${task.taskID}`).getByTestId('tile-done'));
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await expectFrontVideoPlays(page);
  await tap(page, visible(page, 'pager-footer').getByText('Post', { exact: true }));
  await expect(page.getByTestId('library-post')).toBeVisible();
  // Several elements may carry exactly this text, and a tap needs one target; the last in document
  // order is taken.
  await tap(page, page.getByTestId('library-post').getByText('Post', { exact: true }).last());
  await expect(page.getByTestId('app-toast')).toContainText('Posted successfully');
  await expect(visible(page, 'screen-UserLibrary').getByTestId(`library-item-${task.taskID}`)).toBeVisible({
    timeout: 15_000,
  });
  // The page is not reloaded after posting, so the counter has to change by itself. Polling
  // rereads it until it is one higher, for example from 4 to 5.
  await expect.poll(() => counterValue(page, 'Mix')).toBe(mixes + 1);
  expect(errors).toEqual([]);
});

for (const size of SIZES) {
  test.describe(`${size.width} wide`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test body opens the app, so the first layout already has this width.
      await page.setViewportSize(size);
    });

    test('Home: a tag chosen in "MORE" beyond the visible tags is scrolled into the tag row', async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await openHome(page);
      const trending = page.getByTestId('home-tag-tag-trending');
      await expect(trending).toHaveAttribute('aria-selected', 'true');
      const classics = page.getByTestId('home-tag-tag-classics');
      // This precondition gives the later check its meaning: if the tag were already in view,
      // finding it there afterwards would not prove any scrolling.
      await expect(classics).not.toBeInViewport({ ratio: 0.95 });

      await tap(page, page.getByText('MORE', { exact: true }));
      const panel = page.getByTestId('categories-panel');
      await tap(page, panel.getByText('Classics', { exact: true }));
      await expect(panel).toHaveCount(0);
      await expect(classics).toHaveAttribute('aria-selected', 'true');
      await expect(classics).toBeInViewport({ ratio: 0.95 });
      await expect(page.getByTestId('tag-grid-tag-classics')).toBeVisible();

      // And back to the first tag the same way.
      await tap(page, page.getByText('MORE', { exact: true }));
      await tap(page, panel.getByText('Trending', { exact: true }));
      await expect(trending).toHaveAttribute('aria-selected', 'true');
      await expect(trending).toBeInViewport({ ratio: 0.95 });
      expect(errors).toEqual([]);
    });

    test('the own published post: its share sheet offers no privacy switch', async ({ page, request }) => {
      test.setTimeout(120_000);
      const errors = watchPageErrors(page);
      const id = await makePublicPost(request);
      await signInWithEmail(page, ava);
      await tap(page, page.getByTestId('tab-UserLibrary'));
      const tile = page.getByTestId(`library-item-${id}`).getByTestId('tile-cover');
      await expect(tile).toBeVisible({ timeout: 20_000 });
      await tap(page, tile);
      const post = page.getByTestId(`video-page-${id}-1`);
      await expect(post).toBeVisible();
      await expectFrontVideoPlays(page);
      // The top remixes join the page shortly after it opens and may take a first tap with them.
      await expect(async () => {
        // The short inner timeout leaves time for several attempts within the 15 seconds, each
        // tapping again if the sheet has not opened.
        await tap(page, post.getByTestId('column-share'));
        await expect(page.getByTestId('share-entry-Report')).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      await expect(page.getByTestId('share-entry-Info')).toBeVisible();
      // An absent entry passes at once on a sheet that is not drawn yet, so the two entries above
      // are awaited first.
      await expect(page.getByTestId('share-entry-Switch to Private')).toHaveCount(0);
      await expect(page.getByTestId('share-entry-Switch to Public')).toHaveCount(0);
      await tap(page, page.getByTestId('share-sheet-close'));
      await expect(page.getByTestId('share-sheet')).toHaveCount(0);
      await expect(post.getByTestId('column-share')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('Settings, the wallet, the bounty board and detail, and the Inbox banner fit the phone', async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      const errors = watchPageErrors(page);
      // Set before signing in, so the wallet opens with this balance, for which the cash button is
      // expected to be enabled.
      const balance = await request.post('/__test/bounty/balance', {
        data: { email: ava.email, balance: 2500 },
      });
      expect(balance.ok()).toBe(true);
      await signInWithEmail(page, ava);

      // Settings, from the own page: the review row's arrow stays inside its card.
      await tap(page, page.getByTestId('tab-UserLibrary'));
      await tap(page, page.getByTestId('library-settings'));
      const review = visible(page, 'setting-review');
      await expect(review).toBeVisible();
      // The step to the parent element gives the box that the arrow and the label are measured
      // against.
      const card = review.locator('xpath=..');
      await expectInside(review.getByText('arrow_forward_ios'), card, 8);
      await expectInside(review.getByText(/^Review Zonbar in/), card, 8);

      // The wallet: each button's label and icon keep clear of its edges.
      await tap(page, visible(page, 'setting-earnings'));
      const cash = visible(page, 'bounty-cash-button');
      await expect(cash).toBeEnabled();
      await expectInside(cash.getByText('Cash', { exact: true }), cash, 6);
      await expectInside(cash.getByText('local_atm'), cash, 6);
      const credits = visible(page, 'bounty-credits-button');
      await expectInside(credits.getByText('Zonbar Credits', { exact: true }), credits, 6);
      await page.goBack();

      // The bounty board: the third step reads on two lines, without a word left alone.
      await tap(page, visible(page, 'setting-bounty'));
      // Without the exact match, "No" would also find any longer text containing those letters,
      // such as "Notifications".
      await tap(page, page.getByText('No', { exact: true }));
      const board = visible(page, 'bounty-board');
      for (const step of [board.getByTestId('bounty-step-2'), board.getByTestId('bounty-step-3')]) {
        await expect(step).toBeVisible();
        expect(await lineCount(step)).toBeLessThanOrEqual(2);
      }

      // The detail: the link field's placeholder shows whole.
      await tap(page, board.getByText('Dance Swap Challenge'));
      await tap(page, visible(page, 'bounty-guidelines').getByTestId('guide-proceed'));
      const input = visible(page, 'bounty-activity').getByTestId('bounty-link-input');
      await expect(input).toBeVisible();
      expect(await placeholderFits(input)).toBe(true);
      // The first Back must land on the board, which is checked before two more lead out to where
      // the tab bar can be tapped.
      await page.goBack();
      await expect(visible(page, 'bounty-board')).toBeVisible();
      await page.goBack();
      await page.goBack();

      // The Inbox banner, from the tab bar: the subtitle shows whole.
      await tap(page, page.getByTestId('tab-Notifications'));
      const tip = visible(page, 'inbox-tip');
      await expect(tip).toBeVisible();
      expect(await showsWhole(tip.getByText('Enable Notifications'))).toBe(true);
      expect(await showsWhole(tip.getByTestId('inbox-tip-subtitle'))).toBe(true);
      // outputPath points into this test's own results folder, so the runs at the two sizes do not
      // overwrite each other's picture.
      await page.screenshot({ path: test.info().outputPath('inbox.png') });
      expect(errors).toEqual([]);
    });
  });
}
