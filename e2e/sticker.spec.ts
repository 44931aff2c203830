/*
 * Takes a finished video task through the sticker maker, from trimming to each place a sticker can
 * go, and covers a clip that cannot be decoded. The service supplies the task, whose result clip
 * is set before the screen opens; the test then signs in and reaches the maker through the draft
 * pager and its share sheet. Hooks on the page's window show what the screen alone cannot: the
 * packs handed to WhatsApp and the files in the cache folder. The service is reset before and
 * after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { finishedTask, openDraftPager, setFields, shareSheetEntry } from './helpers/ownTasks';
import { expect, standIn, storeState, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const toast = (page: Page) => page.getByTestId('app-toast');

/**
 * The shape the page hook reports. A tray or image may be null, and a null one fails the size
 * checks below.
 */
interface Pack {
  pack: { identifier: string; trayImageFileName: string };
  tray: { width: number; height: number } | null;
  stickers: { identifier: string; imageData: string; image: { width: number; height: number } | null }[];
  sent: boolean;
}
/**
 * The globals the page puts on window, typed here so the casts stay in one place. When list gives
 * null, the test takes the folder as gone.
 */
type Hooks = {
  __zonbarWaSticker: { setInstalled(on: boolean): void; packs(): Pack[] };
  __zonbarFiles: { cacheDirectory: string; list(path: string): Promise<string[] | null> };
};
/**
 * The result is serialised out of the browser, so each call returns a snapshot and has to be
 * repeated to see a later pack.
 */
const packs = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zonbarWaSticker.packs());
const listFolder = (page: Page, folder: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__zonbarFiles.list(p), folder);

/** Which cells of the strip hold their frame, by the frame file each one shows. */
async function stripCells(page: Page): Promise<string[]> {
  // All labels are read in one pass inside the page, so they belong to the same moment even while
  // frames are arriving. A cell without a label gives an empty string, which counts as filled and
  // so fails the name comparison.
  return page
    .locator('[data-testid^="trim-frame-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

/**
 * Needs a signed-in page whose account owns the task, as the way in is that account's own drafts.
 */
async function openStickerFor(page: Page, taskID: string): Promise<void> {
  await openDraftPager(page, taskID);
  await shareSheetEntry(page, 'Sticker');
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('a sticker from a 6 s result: trim, WhatsApp, iMessage and the gallery; leaving clears its folder', async ({
  page,
  request,
}) => {
  // The three longest waits below may take 90, 30 and 120 s, 240 s together, so the test gets 300
  // s.
  test.setTimeout(300_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, ava.email);
  await setFields(request, task.taskID, { resultClip: 'portrait-6s' });
  await signInWithEmail(page, ava);
  await openStickerFor(page, task.taskID);

  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(page.getByTestId('video-trimmer')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByText('Trim', { exact: true })).toBeVisible();

  // Frames arrive one a second of video, each in its own cell, the filled cells always leading.
  const expected = [0, 1, 2, 3, 4, 5].map((k) => `frame_${k}.jpg`);
  await expect.poll(async () => (await stripCells(page)).length, { timeout: 30_000 }).toBe(6);
  // Looks every 100 ms until six cells are filled. With three filled, the first three must be
  // frame_0 to frame_2; a gap would put "empty frame" into that slice and fail. Only the test's
  // time limit ends the loop if a frame never comes.
  for (;;) {
    const cells = await stripCells(page);
    const filled = cells.filter((label) => label !== 'empty frame');
    expect(cells.slice(0, filled.length)).toEqual(expected.slice(0, filled.length));
    if (filled.length === 6) break;
    await page.waitForTimeout(100);
  }

  // Two cells left: a 3 s stretch (the right handle starts at 6 × 40 − 14).
  const handle = await page.getByTestId('trim-right-handle').boundingBox();
  expect(handle).not.toBeNull();
  const y = handle!.y + handle!.height / 2;
  const x = handle!.x + handle!.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 10 px drag the handle 80 px left, two cells of 40 px, from 226 to 146 within
  // the strip. Small steps give the drag a run of move events instead of one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 10, y);
  await page.mouse.up();
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect((await page.getByTestId('trim-right-handle').boundingBox())!.x).toBeCloseTo(handle!.x - 80, 0);

  await page.getByTestId('trim-next').click();
  await expect(page.getByTestId('trim-next').getByTestId('ka-button-loading')).toBeVisible();
  await expect(page.getByText('Share my sticker')).toBeVisible({ timeout: 120_000 });
  const preview = page.getByTestId('sticker-preview').locator('video');
  // A current time above zero shows that the preview is really playing, not merely loaded.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.loop && v.currentTime > 0)).toBe(true);

  await page.getByTestId('sticker-whatsapp').click();
  await expect(toast(page)).toContainText('Please install WhatsApp first and try again');
  // The first tap met no WhatsApp and gave only the toast. From here the hook reports it as
  // installed, so the same button has to deliver a pack.
  await page.evaluate(() => (window as unknown as Hooks).__zonbarWaSticker.setInstalled(true));
  await page.getByTestId('sticker-whatsapp').click();
  await expect.poll(async () => (await packs(page)).length).toBe(1);
  const [pack] = await packs(page);
  expect(pack.sent).toBe(true);
  expect(pack.tray).toMatchObject({ width: 96, height: 96 });
  expect(pack.stickers).toHaveLength(3);
  // The pack's three entries share one image: each is compared with the first one's imageData and
  // carries the pack's own identifier.
  for (const sticker of pack.stickers) {
    expect(sticker).toMatchObject({
      identifier: pack.pack.identifier,
      imageData: pack.stickers[0].imageData,
      image: { width: 512, height: 512 },
    });
  }

  await page.getByTestId('sticker-imessage').click();
  await expect(toast(page)).toContainText('Successfully added to iMessage');
  await expect(page.getByText('Find your stickers in Messages!')).toBeVisible();
  await page.getByTestId('imessage-guide-hide').click();
  await expect(page.getByTestId('imessage-guide-hide')).toHaveAttribute('aria-checked', 'true');
  // The tick has to reach the store, because the second iMessage tap below relies on it to leave
  // the guide out.
  await expect.poll(() => storeState(page, (s) => s.global.iMessageGuide)).toBe(false);
  await page.getByTestId('imessage-guide-ok').click();
  await expect(page.getByText('Find your stickers in Messages!')).toHaveCount(0);
  await page.getByTestId('sticker-imessage').click();
  await expect(toast(page)).toContainText('Successfully added to iMessage');
  // A count of 0 is true at once, so the pause gives the guide time to appear if it were going to.
  await page.waitForTimeout(500);
  await expect(page.getByText('Find your stickers in Messages!')).toHaveCount(0);

  // The wait for the download is set up before the click, so a fast download cannot slip past it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('sticker-download').click(),
  ]);
  await expect(toast(page)).toContainText('Sticker saved to gallery');
  const dir = mkdtempSync(path.join(tmpdir(), 'zonbar-sticker-'));
  try {
    const saved = path.join(dir, 'sticker.mp4');
    await download.saveAs(saved);
    // Needs ffprobe on the path. It measures the saved file itself, which is 300 by 300, not the
    // 512 of the WhatsApp images.
    const probe = execFileSync(
      'ffprobe',
      ['-v', 'error', '-show_entries', 'stream=width,height', '-of', 'json', saved],
      {
        encoding: 'utf8',
      },
    );
    expect(JSON.parse(probe).streams[0]).toEqual({ width: 300, height: 300 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const caches = await page.evaluate(() => (window as unknown as Hooks).__zonbarFiles.cacheDirectory);
  const working = `${caches}/${task.taskID}`;
  // The folder must exist before leaving; otherwise the null polled for after Back would prove
  // nothing.
  expect(await listFolder(page, working)).not.toBeNull();
  await page.getByTestId('sticker-back').click();
  await expect(page.getByTestId('sticker-screen')).toHaveCount(0);
  await expect.poll(() => listFolder(page, working)).toBeNull();
  expect(errors).toEqual([]);
});

test('an undecodable result gives "Failed to generate sticker" and the page stays usable', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, ava.email);
  await setFields(request, task.taskID, { resultClip: 'undecodable' });
  await signInWithEmail(page, ava);
  await openStickerFor(page, task.taskID);

  await expect(toast(page)).toContainText('Failed to generate sticker', { timeout: 90_000 });
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(page.getByTestId('sticker-screen')).toHaveCount(0);
  // The share sheet is used again without reopening the pager, which works only if the failure
  // left the user on it with nothing covering the page.
  await shareSheetEntry(page, 'Copy Link');
  await expect(toast(page)).toContainText('Link copied successfully');
  expect(errors).toEqual([]);
});
