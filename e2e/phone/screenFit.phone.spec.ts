/*
 * Measures what is really drawn at two phone widths: label boxes, row gaps, button insets and the
 * colours of screenshot pixels. Helpers such as stripLabels, boardRows and pillContent run inside
 * the page and return plain numbers, flags and titles, which the tests then compare on the Node
 * side. The tests share the size list, and all but the first one walk through it within a single
 * page, so each pass has to leave the app where the next can start. Page errors are gathered from
 * the start of a test and must still be none at its end.
 */
import type { Locator } from '@playwright/test';

import { openSignedIn } from '../helpers/account';
import { openLiveRoomByTouch } from '../helpers/liveRoom';
import { makeFinishedTasks, setFields } from '../helpers/ownTasks';
import { contrast, readPixels, type Rgb } from '../helpers/pixels';
import { expectFrontVideoPlays } from '../helpers/playing';
import { openPush } from '../helpers/push';
import { centreOf, swipe, swipeOn, tap, tapAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = 'ava@zonbar.test';
/**
 * The order matters: the sticker test goes on working at whatever size its loop ended with, which
 * is the last entry here.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 700 },
];

/**
 * Compares channel by channel, so one channel that is off fails the pair: with the default of 6,
 * 250 against 245 is near and 250 against 243 is not.
 */
const near = (a: Rgb, b: Rgb, within = 6) => a.every((channel, i) => Math.abs(channel - b[i]) <= within);

/**
 * The labels of a tab strip as drawn: each one's text whole in its own box, and either wholly
 * inside the strip's window or not drawn at all (the strip shows no label cut by its edges).
 */
function stripLabels(strip: Locator) {
  return strip.evaluate((element) => {
    // This is the strip's own rectangle; inside this callback the name hides the browser's global
    // window.
    const window = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('[role="tab"]')).map((tab) => {
      const box = tab.getBoundingClientRect();
      const text = tab.firstElementChild as HTMLElement;
      // A label counts as drawn when it is not fully transparent and overlaps the strip at least
      // partly. One that is half outside is therefore drawn but not whole, which is the case the
      // callers look for; one fully outside is ignored.
      const drawn =
        Number(getComputedStyle(tab).opacity) > 0 && box.right > window.left && box.left < window.right;
      return {
        title: tab.textContent ?? '',
        drawn,
        whole: box.left >= window.left - 0.5 && box.right <= window.right + 0.5,
        textWhole: text.scrollWidth <= text.clientWidth,
      };
    });
  });
}

/** Every label drawn is whole, once the strip has come to rest. */
async function expectNoLabelCut(strip: Locator, mustShow: string[]) {
  // Measures again until both lists are empty, so a strip still sliding or fading gets time to
  // settle. Comparing lists of titles rather than a flag makes a failure name the labels that were
  // cut or absent.
  await expect
    .poll(async () => {
      const labels = await stripLabels(strip);
      const cut = labels.filter((label) => label.drawn && !(label.whole && label.textWhole));
      // Without this list a strip that draws no labels at all would pass, since nothing would be
      // cut.
      const missing = mustShow.filter(
        (title) => !labels.some((label) => label.title === title && label.drawn),
      );
      return { cut: cut.map((label) => label.title), missing };
    })
    .toEqual({ cut: [], missing: [] });
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test.describe('the live room and its character picker', () => {
  // Both permissions are granted up front, so the live room does not depend on a browser prompt
  // being answered.
  test.use({ permissions: ['camera', 'microphone'] });

  for (const size of WIDTHS) {
    test(`at ${size.width}: "Use My Character" on one line, the picker's labels never cut`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      // Attached before signing in, so that errors during start-up are gathered too; the array is
      // read at the end of the test.
      const errors = watchPageErrors(page);
      await openSignedIn(page);
      await openLiveRoomByTouch(page, request);

      const label = page.getByTestId('live-use-character').getByText('Use My Character', { exact: true });
      const line = await label.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          height: element.getBoundingClientRect().height,
          fontSize: parseFloat(style.fontSize),
          whole: element.scrollWidth <= element.clientWidth,
        };
      });
      expect(line.whole, 'the label is not cut').toBe(true);
      // A height of 1.6 font sizes leaves room for one line's spacing but not for a second line:
      // at 12px the limit is 19.2px, while two lines take about 24px or more.
      expect(line.height, 'one line high').toBeLessThan(line.fontSize * 1.6);
      expect(line.fontSize, 'still readable').toBeGreaterThanOrEqual(11);

      await tap(page, page.getByTestId('live-use-character'));
      const picker = page.getByTestId('live-character-modal-content');
      await expect(picker.getByTestId('zonbar-tab-useAssets')).toHaveAttribute('aria-selected', 'true');
      const strip = picker.getByTestId('zonbar-tab-strip');
      await expectNoLabelCut(strip, ['My characters', 'My assets']);
      // A generating picture's cell holds its whole status line.
      const statuses = await picker.locator('[data-testid^="live-character-cell-"]').evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const text = Array.from(cell.querySelectorAll('div[dir="auto"]')).find((node) =>
            /Generating|Failed/.test(node.textContent ?? ''),
          ) as HTMLElement | undefined;
          // Cells without a status line add nothing to the flattened list, so only pictures that
          // are generating or failed are judged.
          if (!text) return [];
          const box = text.getBoundingClientRect();
          const frame = cell.getBoundingClientRect();
          return [text.scrollWidth <= text.clientWidth && box.left >= frame.left && box.right <= frame.right];
        }),
      );
      // Needed because every() is true for an empty list: without it the next check would pass
      // with no status line measured.
      expect(statuses.length).toBeGreaterThan(0);
      expect(statuses.every(Boolean), 'status lines whole').toBe(true);

      // A swipe along the strip, and a tap on the last label it then shows: at rest, still nothing cut.
      await swipeOn(page, strip, 'left', { fraction: 0.8 });
      await expectNoLabelCut(strip, []);
      // Taken only after the strip has settled, since the last drawn label depends on where the
      // swipe left it. The list follows document order, so the final entry is the rightmost one as
      // long as the tabs are laid out in that order.
      const drawn = (await stripLabels(strip)).filter((label) => label.drawn);
      const title = drawn[drawn.length - 1].title;
      const chosen = picker.locator('[role="tab"]', { hasText: title });
      await tap(page, chosen);
      await expect(chosen).toHaveAttribute('aria-selected', 'true');
      await expectNoLabelCut(strip, [title]);
      expect(errors).toEqual([]);
    });
  }
});

/** A board's rows as drawn: each row's box, its video cells left to right, and its creator line. */
function boardRows(list: Locator) {
  return list.locator('[data-testid^="leader-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const span = (element: Element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right };
      };
      // One query with both selectors returns the cells in document order, with the "more" cell in
      // its place among the thumbnails; the gap sums below depend on that order.
      const cells = Array.from(
        row.querySelectorAll('[data-testid^="leader-thumb-"], [data-testid="leader-more"]'),
      ).map(span);
      const line = row.querySelector('[data-testid^="leader-follow-"]')!.parentElement!;
      return { ...span(row), cells, creator: span(line) };
    }),
  );
}

test('leaderboards: rows inset from both edges with 12 between their cells; collapsed, the tab bar shows nothing of the header beside it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await openSignedIn(page);
    await tap(page, page.getByTestId('tab-Notifications'));
    await tap(page, page.getByTestId('inbox-trophy'));
    const list = page.getByTestId('leader-list-0');
    await expect(list.getByText('Fan 4')).toBeVisible();
    // Shows that the header's video is there before the swipes, which gives the later count of
    // zero its meaning.
    await expect(page.getByTestId('leader-header').locator('video')).toHaveCount(1);

    const rows = await boardRows(list);
    expect(
      rows.some((row) => row.cells.length === 3),
      'a row of three videos',
    ).toBe(true);
    for (const row of rows) {
      const { cells, creator } = row;
      // Because slice(1) shifts the list by one, cells[i] is the left neighbour of cell: a cell
      // ending at 100 followed by one starting at 112 gives a gap of 12.
      const gaps = cells.slice(1).map((cell, i) => Math.round(cell.left - cells[i].right));
      const last = cells[cells.length - 1];
      // The expected gaps are built from the measured ones, so rows of different lengths share one
      // check and a single cell passes with an empty list. The creator line may start 11.5 after
      // the last cell, half a pixel short of 12, to allow for fractional layout.
      expect(
        {
          left: Math.round(cells[0].left),
          right: Math.round(size.width - row.right),
          gaps,
          creatorClear: creator.left >= last.right + 11.5 && creator.right <= row.right + 0.5,
        },
        `a row of ${cells.length} at ${size.width}`,
      ).toEqual({ left: 12, right: 12, gaps: gaps.map(() => 12), creatorClear: true });
    }

    const bar = page.getByTestId('leader-tab-bar');
    for (let i = 0; i < 3; i++) await swipeOn(page, list, 'up', { fraction: 0.7 });
    // The collapse is complete when the header has dropped its video and the bar has moved near
    // the top; sampling earlier would read a bar still in motion.
    await expect(page.getByTestId('leader-header').locator('video')).toHaveCount(0);
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(80);
    await page.waitForTimeout(300);
    const box = (await bar.boundingBox())!;
    const pixels = await readPixels(page, { x: 0, y: box.y, width: size.width, height: 14 });
    // The bar's own colour, taken mid-width and 8 below its top, well away from the corners,
    // serves as the reference for them.
    const face = pixels.at(size.width / 2, 8);
    // The rounded corners at both ends, where the header's picture showed through.
    const corners = [0.5, 1.5, 3].flatMap((d) => [pixels.at(d, 0.5), pixels.at(size.width - 1 - d, 0.5)]);
    expect(
      corners.filter((colour) => !near(colour, face)),
      `corners at ${size.width}`,
    ).toEqual([]);
    // The next pass signs in and opens the boards anew, so this one must first be closed.
    await page.goBack();
    await expect(page.getByTestId('leader-boards')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("a character's page: the header from edge to edge, and its create sheet offers Live as the menu does", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await openSignedIn(page);
    await openPush(page, { route_name: 'RoleProfile', route_params: JSON.stringify({ roleId: 'role-ava' }) });
    const header = page.getByTestId('role-header');
    await expect(page.getByTestId('role-name')).toBeVisible();
    await page.waitForTimeout(800);
    const box = (await header.boundingBox())!;
    expect(box.x).toBeLessThanOrEqual(0);
    expect(box.x + box.width).toBeGreaterThanOrEqual(size.width);
    const pixels = await readPixels(page, { x: 0, y: box.y + 40, width: size.width, height: 4 });
    // Samples the outer four columns on each side. A pixel counts as bare page when all its
    // channels exceed 235: (240, 240, 240) is reported, (240, 240, 200) is not.
    const edges = [0, 1, 2, 3, size.width - 4, size.width - 3, size.width - 2, size.width - 1].map((x) =>
      pixels.at(x, 2),
    );
    expect(
      edges.filter((colour) => colour.every((channel) => channel > 235)),
      `edges at ${size.width}`,
    ).toEqual([]);

    await tap(page, page.getByTestId('role-create-video'));
    const sheet = page.getByTestId('role-entry-modal');
    await expect(sheet.getByTestId('role-entry-Live')).toBeVisible();
    await tap(page, sheet.getByTestId('role-entry-close'));
    await expect(sheet).toHaveCount(0);
  }
  // The loop left the character's page open, so it is closed before the tab bar is used.
  await tap(page, page.getByTestId('role-back'));
  await tap(page, page.getByTestId('tab-create'));
  await expect(page.getByTestId('create-entry-Live')).toBeVisible();
  expect(errors).toEqual([]);
});

/** How far a button's drawn content (icon and label) stays from its ends, and whether the label is whole. */
function pillContent(button: Locator) {
  // Insets run from the pill's edges to the outermost content: a pill from 20 to 180 with an icon
  // starting at 34 and a label ending at 166 gives 14 on both sides. The last text block is taken
  // as the label, so the icon has to come before it.
  return button.evaluate((element) => {
    const pill = element.getBoundingClientRect();
    const parts = Array.from(element.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
    const boxes = parts.map((part) => part.getBoundingClientRect());
    const label = parts[parts.length - 1];
    return {
      left: Math.min(...boxes.map((box) => box.left)) - pill.left,
      right: pill.right - Math.max(...boxes.map((box) => box.right)),
      whole: label.scrollWidth <= label.clientWidth,
      fontSize: parseFloat(getComputedStyle(label).fontSize),
    };
  });
}

test('the sticker maker: its back chevron reads clearly on the result picture, and its labels fit their buttons', async ({
  page,
  request,
}) => {
  // The waits for the trimmer and for the finished sticker alone may take 90 and 120 seconds, so
  // the test needs a generous limit of its own.
  test.setTimeout(180_000);
  const errors = watchPageErrors(page);
  const [task] = await makeFinishedTasks(request, AVA, 1);
  await setFields(request, task, { resultClip: 'portrait-6s' });
  await openSignedIn(page);
  await tap(page, page.getByTestId('tab-UserLibrary'));
  await tap(page, page.getByTestId('screen-UserLibrary').locator('[data-testid^="library-item-"]').first());
  await tap(page, page.getByTestId(`library-item-${task}`).getByTestId('tile-done'));
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await expectFrontVideoPlays(page);

  await tap(page, page.getByTestId('column-share').filter({ visible: true }).first());
  const entry = page.getByTestId('share-entry-Sticker');
  // The sheet slides up; the finger goes down on its second row once the row has come to rest.
  const report = page.getByTestId('share-entry-Report');
  // Each poll compares the row's height on screen with the previous reading. Readings of 600, 560
  // and 560.2 end the wait at the third; the starting -1 keeps the first from matching by chance.
  let resting = -1;
  await expect
    .poll(async () => {
      const y = (await centreOf(report)).y;
      const still = Math.abs(y - resting) < 0.5;
      resting = y;
      return still;
    })
    .toBe(true);
  const from = await centreOf(report);
  await swipe(page, from, { x: from.x - 240, y: from.y });
  // Waits until the entry's left edge is below 350, so that at least 40px of it lies inside a 390
  // wide window for the tap.
  await expect.poll(async () => (await entry.boundingBox())!.x + 40).toBeLessThan(390);
  await tapAtRest(page, entry);
  await expect(page.getByTestId('video-trimmer')).toBeVisible({ timeout: 90_000 });
  await tapAtRest(page, page.getByTestId('trim-next'));
  await expect(page.getByText('Share my sticker')).toBeVisible({ timeout: 120_000 });

  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const back = page.getByTestId('sticker-back');
    const box = (await back.boundingBox())!;
    const pixels = await readPixels(page, box);
    // The circle's own colour, inside its rim beside the chevron; the chevron, its strongest stroke.
    const fill = pixels.at(box.width * 0.2, box.height * 0.5);
    // Starts at 1, the contrast of a colour with itself, and scans the middle 40% of the button in
    // half-pixel steps. The maximum is kept because antialiased edge pixels blend into the circle
    // and would understate the stroke.
    let best = 1;
    for (let y = box.height * 0.3; y <= box.height * 0.7; y += 0.5)
      for (let x = box.width * 0.3; x <= box.width * 0.7; x += 0.5)
        best = Math.max(best, contrast(pixels.at(x, y), fill));
    expect(best, `chevron against its circle at ${size.width}`).toBeGreaterThanOrEqual(4.5);

    for (const id of ['sticker-whatsapp', 'sticker-imessage']) {
      const content = await pillContent(page.getByTestId(id));
      expect(content.left, `${id} inset at the left at ${size.width}`).toBeGreaterThanOrEqual(11.5);
      expect(content.right, `${id} inset at the right at ${size.width}`).toBeGreaterThanOrEqual(11.5);
      expect(content.whole, `${id} label whole at ${size.width}`).toBe(true);
      expect(content.fontSize, `${id} label readable at ${size.width}`).toBeGreaterThanOrEqual(13);
    }
  }
  // Each button still answers at the narrow width.
  const toast = page.getByTestId('app-toast');
  await tapAtRest(page, page.getByTestId('sticker-whatsapp'));
  await expect(toast).toContainText('Please install WhatsApp first and try again');
  await tapAtRest(page, page.getByTestId('sticker-imessage'));
  await expect(toast).toContainText('Successfully added to iMessage');
  // The guide is closed before the back button is tapped.
  await tapAtRest(page, page.getByTestId('imessage-guide-ok'));
  await expect(page.getByText('Find your stickers in Messages!')).toHaveCount(0);
  await tap(page, page.getByTestId('sticker-back'));
  await expect(page.getByText('Share my sticker')).toHaveCount(0);
  expect(errors).toEqual([]);
});
