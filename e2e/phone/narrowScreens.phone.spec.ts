import type { Locator, Page } from '@playwright/test';

import { signInWithEmail } from '../helpers/account';
import { motionClipForTests } from '../helpers/mix';
import { swipe, swipeOn, tap, tapAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const SIZES = [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
];

// A clip of our own for the SAM2 editor, and a fresh stand-in before each test.
const clip = motionClipForTests();
test.afterEach(async ({ request }) => standIn(request).reset());

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  return (await target.boundingBox())!;
}

/** The box once it has stopped moving (a modal grows in, a screen slides in). */
async function restingBox(target: Locator): Promise<Box> {
  let last = '';
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        box = await target.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return box!;
}

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** What a text keeps hidden: how far its lines run past its box, across and down (0 when whole). */
const hiddenPart = (text: Locator) =>
  text.evaluate((el) => ({
    across: Math.max(0, el.scrollWidth - el.clientWidth - 1),
    down: Math.max(0, el.scrollHeight - el.clientHeight - 1),
  }));

/** The alpha a colour is drawn with, its element's opacity included. */
const drawnAlpha = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1];
    const base = style.backgroundColor.startsWith('rgba') ? Number(alpha) : 1;
    return style.backgroundColor === 'transparent' ? 0 : base * Number(style.opacity);
  });

/** Whether what a box shows changes when the element is hidden: a picture that draws nothing fails. */
async function drawsSomething(page: Page, target: Locator): Promise<boolean> {
  const area = await boxOf(target);
  const shown = await page.screenshot({ clip: area });
  await target.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const hidden = await page.screenshot({ clip: area });
  await target.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return !shown.equals(hidden);
}

/** Opens the create menu and one of its entries, swiping the row of entries to reach it. */
async function openCreate(page: Page, entry: string): Promise<void> {
  await tap(page, page.getByTestId('tab-create'));
  const target = page.getByTestId(`create-entry-${entry}`);
  await expect(target).toBeVisible();
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 3 && right(await boxOf(target)) > width; i++) {
    await swipeOn(page, page.getByTestId('create-entry-CreateEditor'), 'left', { fraction: 1.5 });
  }
  await tapAtRest(page, target);
}

for (const size of SIZES) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    test(`at ${size.width} wide, Home's "MORE" panel dims everything under the tag bar, and no tag shows a sliver beside "MORE"`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await page.goto('/');
      await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
      const more = page.getByRole('button', { name: /^MORE/ });
      await expect(page.getByTestId('tag-grid-tag-trending')).toBeVisible();

      // The row's last points, just left of "MORE", show no part of a tag: the same pixels
      // with the tags hidden.
      const moreBox = await boxOf(more);
      const row = page.getByTestId('home-tag-tag-trending').locator('xpath=../..');
      const rowBox = await boxOf(row);
      expect(right(rowBox)).toBeLessThanOrEqual(moreBox.x + 0.5);
      const edge = { x: right(rowBox) - 6, y: rowBox.y, width: 6, height: rowBox.height };
      const withTags = await page.screenshot({ clip: edge });
      await row.evaluate((el) => ((el.firstElementChild as HTMLElement).style.visibility = 'hidden'));
      const withoutTags = await page.screenshot({ clip: edge });
      await row.evaluate((el) => ((el.firstElementChild as HTMLElement).style.visibility = ''));
      expect(withTags.equals(withoutTags), 'a sliver of a tag shows beside "MORE"').toBe(true);

      // Open: the panel starts under the tag bar and the dim under it reaches the window's bottom.
      await tap(page, more);
      const panel = page.getByTestId('categories-panel');
      const panelBox = await boxOf(panel);
      expect(Math.abs(panelBox.y - bottom(rowBox))).toBeLessThanOrEqual(1);
      // A finger there touches the panel's outside (which closes it), under a dim laid from the
      // panel's top to the window's bottom.
      const below = { x: size.width / 2, y: (bottom(panelBox) + size.height) / 2 };
      const under = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        below,
      );
      expect(under).toBe('categories-outside');
      const dim = page.getByTestId('categories-backdrop');
      await expect(dim).toHaveCount(1);
      expect(await drawnAlpha(dim)).toBeGreaterThanOrEqual(0.25);
      const dimBox = await boxOf(dim);
      expect(dimBox.x).toBeLessThanOrEqual(0);
      expect(right(dimBox)).toBeGreaterThanOrEqual(size.width);
      expect(dimBox.y).toBeLessThanOrEqual(panelBox.y + 1);
      expect(bottom(dimBox)).toBeGreaterThanOrEqual(size.height - 1);
      await page.waitForTimeout(400); // the panel fades in
      await page.screenshot({ path: test.info().outputPath('more-open.png') });

      // The last tag, chosen there, stands whole and clear of "MORE" at the row's end.
      await tapAtRest(page, panel.getByText('Classics', { exact: true }));
      await expect(panel).toHaveCount(0);
      const last = page.getByTestId('home-tag-tag-classics');
      await expect(last).toHaveAttribute('aria-selected', 'true');
      await expect
        .poll(async () => right(await boxOf(last.getByText('Classics'))) <= right(rowBox) - 6)
        .toBe(true);
      // A tap below the open panel closes it and opens nothing.
      await tap(page, more);
      await page.touchscreen.tap(below.x, below.y);
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId('motion-feed-pager')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`at ${size.width} wide, bounty rows show their reward lines whole, and "Proceed" stands on its own strip`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      await signInWithEmail(page, AVA);
      await tap(page, page.getByTestId('bounty-card'));
      await tap(page, page.getByText('No', { exact: true }));
      const rows = page.getByTestId('bounty-board').filter({ visible: true }).getByTestId('bounty-row');
      await expect(rows.first()).toBeVisible();

      for (let i = 0; i < 3; i++) {
        const row = rows.nth(i);
        const card = await boxOf(row);
        const early = row.getByText(/Early Submission - /);
        const left = row.getByText(/^-?\d+ Left$/);
        const rate = row.getByText(/\/1K Views$/);
        const amount = row.getByText(/ Total$|^Bounty Ended$/);
        for (const text of [early, rate, amount])
          expect(await hiddenPart(text)).toEqual({ across: 0, down: 0 });
        // "18 Left" inside the card, and the reward lines clear of the budget beside them.
        const leftBox = await boxOf(left);
        expect(right(leftBox)).toBeLessThanOrEqual(right(card));
        expect(bottom(leftBox)).toBeLessThanOrEqual(bottom(card));
        const amountBox = await boxOf(amount);
        for (const text of [early, rate]) expect(right(await boxOf(text))).toBeLessThanOrEqual(amountBox.x);
      }
      await page.screenshot({ path: test.info().outputPath('board.png') });

      // The guidelines: the strip under "Proceed" hides what scrolls beneath it.
      await tap(page, rows.first());
      const proceed = page
        .getByTestId('bounty-guidelines')
        .filter({ visible: true })
        .getByTestId('guide-proceed');
      const strip = proceed.locator('xpath=..');
      expect(await drawnAlpha(strip)).toBe(1);
      const stripBox = await boxOf(strip);
      expect(bottom(stripBox)).toBeGreaterThanOrEqual(size.height - 1);
      // Scrolled to its end, the closing note lies whole above the strip.
      const note = page
        .getByText(/does not qualify/)
        .filter({ visible: true })
        .last();
      for (let i = 0; i < 4; i++) {
        await swipe(
          page,
          { x: size.width / 2, y: size.height * 0.6 },
          { x: size.width / 2, y: size.height * 0.2 },
        );
      }
      await expect.poll(async () => bottom(await boxOf(note)) <= stripBox.y + 0.5).toBe(true);
      await page.screenshot({ path: test.info().outputPath('guidelines-end.png') });
      expect(errors).toEqual([]);
    });

    test(`at ${size.width} wide, the rap editors start below their header, the SAM2 tip draws its marks, and "Select a Model" is one box`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const errors = watchPageErrors(page);
      await signInWithEmail(page, AVA);

      // Rap: both editors start their text below the back arrow and the title.
      await openCreate(page, 'CreateRap');
      await expect(page.getByTestId('create-rap-screen')).toBeVisible();
      for (const [open, name] of [
        [page.getByTestId('rap-description'), 'RapWriteSong'],
        [page.getByTestId('rap-lyrics-box'), 'RapWriteLyrics'],
      ] as const) {
        if (name === 'RapWriteLyrics') await tap(page, page.getByTestId('rap-lyrics-own'));
        await tap(page, open);
        const editor = page.getByTestId(`${name}-screen`);
        const input = editor.getByTestId('rap-editor-input');
        await expect(input).toBeFocused();
        await input.pressSequentially('First line');
        const header = page.getByTestId('stack-header').filter({ visible: true });
        const headerBox = await boxOf(header);
        const inputBox = await boxOf(input);
        expect(inputBox.y).toBeGreaterThanOrEqual(bottom(headerBox) - 0.5);
        for (const part of [
          header.getByTestId('header-back'),
          header.getByText(/^(Describe my song|Write my own lyrics)$/),
        ]) {
          expect(bottom(await boxOf(part))).toBeLessThanOrEqual(inputBox.y + 0.5);
        }
        await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
        await page.goBack();
        await expect(editor).toHaveCount(0);
      }
      await page.goBack();
      await expect(page.getByTestId('create-rap-screen')).toHaveCount(0);

      // Mix: the model chooser is the modal's own box, 90 % of the width, its texts whole.
      await openCreate(page, 'CreateMix');
      // On a short screen the chip lies below the fold: the finger scrolls the form up to it.
      const chip = page.getByTestId('config-model').filter({ visible: true });
      for (let i = 0; i < 4 && bottom(await boxOf(chip)) > size.height - 120; i++) {
        await swipe(
          page,
          { x: size.width / 2, y: size.height * 0.6 },
          { x: size.width / 2, y: size.height * 0.3 },
        );
      }
      await tapAtRest(page, chip);
      const box = await restingBox(page.getByTestId('ka-modal-box'));
      const content = page.getByTestId('model-select-modal');
      const contentBox = await restingBox(content);
      expect(Math.abs(box.width - size.width * 0.9)).toBeLessThanOrEqual(1);
      for (const [a, b] of [
        [contentBox.x, box.x],
        [contentBox.y, box.y],
        [contentBox.width, box.width],
        [contentBox.height, box.height],
      ]) {
        expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
      }
      expect(await drawnAlpha(content)).toBe(0);
      for (const text of await content.locator('[role="radio"] div[dir="auto"]').all()) {
        expect(await hiddenPart(text)).toEqual({ across: 0, down: 0 });
      }
      await page.screenshot({ path: test.info().outputPath('model.png') });
      await tap(page, page.getByTestId('model-confirm-cancel'));
      await expect(content).toHaveCount(0);
      await page.goBack();

      // SAM2: the second tip's add and erase marks are drawn inside its line.
      await tap(page, page.getByTestId('tab-create'));
      const chooser = page.waitForEvent('filechooser');
      await tapAtRest(page, page.getByTestId('create-entry-CreateEditor'));
      await (await chooser).setFiles(clip());
      const tip = page.getByText(/to add areas and/);
      await expect(tip).toBeVisible({ timeout: 20_000 });
      const marks = tip.locator('img');
      await expect(marks).toHaveCount(2);
      const tipBox = await boxOf(tip);
      for (const mark of await marks.all()) {
        const markBox = await boxOf(mark);
        expect(markBox.x).toBeGreaterThanOrEqual(tipBox.x);
        expect(right(markBox)).toBeLessThanOrEqual(right(tipBox) + 0.5);
        expect(await drawsSomething(page, mark), 'the mark draws in its place').toBe(true);
        // Level with the words before it.
        const offLine = await mark.evaluate((img) => {
          const words = document.createRange();
          words.selectNodeContents(img.parentElement!.parentElement!.previousSibling!);
          const rects = words.getClientRects();
          const line = rects[rects.length - 1];
          const own = img.getBoundingClientRect();
          return Math.abs(own.top + own.height / 2 - (line.top + line.height / 2));
        });
        expect(offLine).toBeLessThanOrEqual(4);
      }
      await page.screenshot({ path: test.info().outputPath('sam2-tip.png') });
      expect(errors).toEqual([]);
    });
  });
}
