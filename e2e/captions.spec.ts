import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { toVideoPixels } from '../src/screens/library/VideoEdit/captionRules';
import { signInWithEmail } from './helpers/account';
import { finishedTask, openDraftPager, setFields, shareSheetEntry, tasksOf } from './helpers/ownTasks';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const toast = (page: Page) => page.getByTestId('app-toast');

/** One grey frame of a video at 0.5 s, as raw bytes. */
function grayFrame(file: string, width: number, height: number): Buffer {
  return execFileSync(
    'ffmpeg',
    [
      '-v',
      'error',
      '-ss',
      '0.5',
      '-i',
      file,
      '-vframes',
      '1',
      '-s',
      `${width}x${height}`,
      '-f',
      'rawvideo',
      '-pix_fmt',
      'gray',
      '-',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
}

function videoSize(file: string): { width: number; height: number } {
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=width,height',
    '-of',
    'json',
    file,
  ]).toString();
  const stream = JSON.parse(out).streams[0];
  return { width: stream.width, height: stream.height };
}

/** 16 × 16 blocks whose mean difference passes a re-encode's tolerance, as block corners. */
function changedBlocks(a: Buffer, b: Buffer, width: number, height: number): { x: number; y: number }[] {
  const blocks: { x: number; y: number }[] = [];
  for (let by = 0; by + 16 <= height; by += 16)
    for (let bx = 0; bx + 16 <= width; bx += 16) {
      let sum = 0;
      for (let y = by; y < by + 16; y++)
        for (let x = bx; x < bx + 16; x++) sum += Math.abs(a[y * width + x] - b[y * width + x]);
      if (sum / 256 > 14) blocks.push({ x: bx, y: by });
    }
  return blocks;
}

async function typeCaption(page: Page, text: string) {
  await expect(page.getByTestId('caption-input')).toBeFocused();
  await page.keyboard.type(text);
  await page.getByTestId('caption-done').click();
}

async function dragBy(page: Page, testId: string, dx: number, dy: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('captions: type, snap, delete, burn and save, share, sticker, post and the back guard', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors = watchPageErrors(page);
  const stand = standIn(request);
  const task = await finishedTask(request, ava.email);
  await setFields(request, task.taskID, { resultClip: 'portrait-720' });
  await signInWithEmail(page, ava);
  await openDraftPager(page, task.taskID);

  // 1. Share, then "Add Text": the editor opens on the empty input; "Hello" is centred.
  await shareSheetEntry(page, 'Add Text');
  await expect(page.getByTestId('library-video-edit')).toBeVisible();
  await expect(page.getByPlaceholder('Start Typing')).toBeVisible();
  await typeCaption(page, 'Hello');
  const hello = page.getByTestId('caption-0');
  await expect(hello).toContainText('Hello');
  const { screenW, screenH } = await page.evaluate(() => ({
    screenW: window.innerWidth,
    screenH: window.innerHeight,
  }));
  await expect
    .poll(async () => {
      const box = (await hello.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    })
    .toBe(Math.round(screenW / 2));

  // 2. Near the middle the guide line shows; onto the delete marker the caption goes.
  await dragBy(page, 'caption-0', 6, 40);
  await expect(page.getByTestId('caption-guide')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('caption-guide')).toHaveCount(0);
  const start = (await hello.boundingBox())!;
  await dragBy(
    page,
    'caption-0',
    screenW / 2 - (start.x + start.width / 2),
    screenH - 102 - (start.y + start.height / 2),
  );
  await expect(page.getByTestId('caption-delete-in')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('caption-0')).toHaveCount(0);

  // 3. "Hi there" in Lobster, third colour, then the download button.
  await page.getByText('Add Text', { exact: true }).click();
  await page.getByRole('button', { name: 'Lobster' }).click();
  await page.getByRole('button', { name: 'Colours' }).click();
  await page.getByRole('button', { name: 'Colour 3' }).click();
  await typeCaption(page, 'Hi there');
  const caption = page.getByTestId('caption-0');
  await expect(caption).toContainText('Hi there');
  // Before the save, Back with a caption asks; "Back" keeps it, "Discard" leaves, and the browser's Back asks the same.
  await page.getByTestId('caption-back').click();
  await expect(page.getByTestId('app-alert')).toContainText('Exit the Edit');
  await expect(page.getByTestId('app-alert')).toContainText('Are you sure you want to discard the text?');
  await page.getByTestId('app-alert-cancel').click();
  await expect(page.getByTestId('caption-0')).toContainText('Hi there');
  // Each Back asks again: the editor keeps its place in the browser's history while it stays.
  const historyDepth = () => page.evaluate(() => (history.state as { zonbarDepth?: number })?.zonbarDepth);
  const editorDepth = await historyDepth();
  expect(editorDepth).toBeGreaterThan(0);
  for (let press = 0; press < 4; press++) {
    await page.goBack();
    await expect(page.getByTestId('app-alert')).toContainText('Exit the Edit');
    await page.getByTestId('app-alert-cancel').click();
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await expect(page.getByTestId('caption-0')).toContainText('Hi there');
    await expect.poll(historyDepth).toBe(editorDepth);
  }

  await expect(page.getByTestId('caption-download')).toBeEnabled({ timeout: 20_000 });
  const saved = page.waitForEvent('download');
  await page.getByTestId('caption-download').click();
  const file = await (await saved).path();
  await expect(toast(page)).toContainText('Video saved to gallery', { timeout: 90_000 });

  const box = (await caption.boundingBox())!;
  const video = { width: 720, height: 1280 };
  const mapped = toVideoPixels({ x: box.x, y: box.y, fontSize: 30 }, video, { screenW, screenH })!;
  const dir = mkdtempSync(path.join(tmpdir(), 'captions-'));
  const source = path.join(dir, 'source.mp4');
  const row = (await tasksOf(request, ava.email)).find((t) => t.taskID === task.taskID);
  writeFileSync(source, await (await request.get(String(row?.result ?? ''))).body());
  /** The file has the source's size and differs from it only inside the caption's text block. */
  const expectCaptioned = (file: string) => {
    expect(videoSize(file)).toEqual(video);
    const changed = changedBlocks(grayFrame(source, 720, 1280), grayFrame(file, 720, 1280), 720, 1280);
    expect(changed.length).toBeGreaterThan(0);
    // Its width in video pixels, a line of text high, some slack.
    const scale = 720 / screenW;
    const right = mapped.x + (box.width - 80) * scale + 32;
    const bottom = mapped.y + mapped.fontSize * 1.6 + 32;
    for (const b of changed) {
      expect(b.x + 16).toBeGreaterThan(mapped.x - 32);
      expect(b.x).toBeLessThan(right);
      expect(b.y + 16).toBeGreaterThan(mapped.y - 32);
      expect(b.y).toBeLessThan(bottom);
    }
  };
  try {
    expectCaptioned(file);

    // 4. Share, then "Tiktok": like every app of the row but Instagram, it hands the captioned
    // file to the system share sheet (on the web a download).
    await page.getByRole('button', { name: 'Share' }).click();
    const shared = page.waitForEvent('download');
    await page.getByTestId('caption-share-Tiktok').click();
    expectCaptioned(await (await shared).path());

    // Share, then "Sticker": the sticker maker plays the captioned video; the caption stays here.
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('caption-share-Sticker').click();
    await expect(page.getByTestId('sticker-screen')).toBeVisible({ timeout: 90_000 });
    await expect(page.getByTestId('video-trimmer')).toBeVisible({ timeout: 90_000 });
    const trimmed = page.getByTestId('sticker-screen').locator('video');
    await expect(trimmed).toHaveAttribute('src', /.+/, { timeout: 90_000 });
    const played = await trimmed.evaluate(async (element: HTMLVideoElement) => {
      const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    });
    const stickerInput = path.join(dir, 'sticker-input.mp4');
    writeFileSync(stickerInput, Buffer.from(played, 'base64'));
    expectCaptioned(stickerInput);
    await page.getByTestId('sticker-back').click();
    await expect(page.getByTestId('caption-0')).toContainText('Hi there');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  // 5. "Post", then "Post": the stand-in receives the caption as it was mapped.
  await page.getByTestId('caption-post').click();
  await expect(page.getByTestId('library-post')).toBeVisible();
  await page.getByTestId('library-post').getByText('Post', { exact: true }).last().click();
  await expect(toast(page)).toContainText('Posted successfully');
  const posted = (await stand.requests()).filter((r) => r.path?.includes('texts-overlay-post'));
  expect(posted.at(-1)?.body).toMatchObject({
    id: task.taskID,
    texts: [
      {
        text: 'Hi there',
        fontName: 'Lobster-Regular.ttf',
        x: String(mapped.x),
        y: String(mapped.y),
        fontSize: mapped.fontSize,
        fontColor: '#59FF00',
      },
    ],
  });

  // Leaving by the app's own navigation after a post asks nothing. A new session: the only caption
  // taken back for editing still asks; "Discard" after the browser's Back leaves for the pager, and
  // the next Back closes the pager.
  await setFields(request, task.taskID, { post: 0, publicType: 0 });
  await openDraftPager(page, task.taskID);
  await shareSheetEntry(page, 'Add Text');
  await typeCaption(page, 'Bye');
  await page.getByTestId('caption-0').click();
  await expect(page.getByTestId('caption-input')).toHaveValue('Bye');
  await expect(page.getByTestId('caption-0')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('app-alert')).toContainText('Exit the Edit');
  await page.getByTestId('app-alert-ok').click();
  await expect(page.getByTestId('library-video-edit')).toHaveCount(0);
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('library-pager')).toHaveCount(0);
  expect(errors).toEqual([]);
});
