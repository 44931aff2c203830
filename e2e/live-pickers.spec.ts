import { expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { AVATAR_FIXTURE, pickFile, signUpAndSetUp, type TestAccount } from './helpers/account';
import { standIn, storeState, test } from './standIn';
import { tapRecordHintAway } from './helpers/liveRoom';

interface RoomRow {
  state: string;
  joined: boolean;
  publishes: { publisher: string; message: string }[];
}

async function startedRoom(request: APIRequestContext): Promise<RoomRow | undefined> {
  const { rooms } = (await (await request.get('/__test/live/rooms')).json()) as { rooms: RoomRow[] };
  return rooms.find((row) => row.state === 'started' && row.joined);
}

async function publishes(request: APIRequestContext, type: string): Promise<Record<string, unknown>[]> {
  const room = await startedRoom(request);
  return (room?.publishes ?? [])
    .map((entry) => JSON.parse(entry.message) as Record<string, unknown>)
    .filter((message) => message.type === type);
}

async function startLive(page: Page, request: APIRequestContext) {
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-Live').click();
  await expect(page.getByTestId('live-stream')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('live-bottom')).toBeVisible();
  await expect.poll(async () => Boolean(await startedRoom(request))).toBe(true);
  await tapRecordHintAway(page);
}

async function openPicker(page: Page) {
  await page.getByText('Use My Character', { exact: true }).click();
  await expect(page.getByTestId('live-character-modal-content')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('live-character-modal-content');

/** A finger's sideways drag from right to left across the picker's pages, at the given height. */
async function swipeLeft(page: Page, y: number) {
  await page.mouse.move(340, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(340 - step * 25, y);
  await page.mouse.up();
}

async function imageUploads(request: APIRequestContext): Promise<number> {
  const requests = await standIn(request).requests();
  return requests.filter((entry) => entry.method === 'POST' && entry.path === '/api/asset/image').length;
}

test.use({ permissions: ['camera', 'microphone'] });

let account: TestAccount;

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  account = await signUpAndSetUp(page, 'Picker User');
});

test('the character picker: My assets with its upload cell and a generating image, My characters, an empty tag', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await request.post('/__test/character-tags', { data: { id: 'ctag-empty', name: 'Empty' } });
  await startLive(page, request);
  await openPicker(page);

  // Opens on "My assets", empty for a new user: the upload cell.
  await expect(picker(page).getByTestId('zonbar-tab-useAssets')).toHaveAttribute('aria-selected', 'true');
  await expect(picker(page).getByText('Upload your image')).toBeVisible();

  // A swipe to the left turns to the next page, also when it starts on a character's picture; the
  // picker still answers a label's tap afterwards.
  const tabs = picker(page).getByTestId('live-character-tabs');
  // Once the sheet has slid in.
  let top = -1;
  await expect.poll(async () => top === (top = (await tabs.boundingBox())!.y)).toBe(true);
  const pages = (await tabs.boundingBox())!;
  const middle = pages.y + pages.height * 0.6;
  await swipeLeft(page, middle);
  await expect(picker(page).getByTestId('zonbar-tab-ctag-popular')).toHaveAttribute('aria-selected', 'true');
  await expect(picker(page).locator('img').first()).toBeVisible();
  await swipeLeft(page, middle);
  await expect(picker(page).getByTestId('zonbar-tab-ctag-anime')).toHaveAttribute('aria-selected', 'true');
  await picker(page).getByTestId('zonbar-tab-useAssets').click();
  await expect(picker(page).getByTestId('zonbar-tab-useAssets')).toHaveAttribute('aria-selected', 'true');
  await expect(picker(page).getByText('Upload your image')).toBeVisible();
  await pickFile(page, picker(page).getByTestId('live-upload-cell'), AVATAR_FIXTURE);
  // The new image is the live character and the dialog closes.
  await expect(picker(page)).toBeHidden({ timeout: 15_000 });
  const chosen = await storeState(page, (state) => state.live.characterId as string);
  expect(chosen).toMatch(/image/);
  await expect
    .poll(async () => (await publishes(request, 'change_image')).at(-1))
    .toMatchObject({ image_id: chosen });

  // An image that is still being made turns ready without a reload.
  const added = await request.post('/__test/image-assets', {
    data: { email: account.email, generating: true, afterMs: 4000 },
  });
  const [generatingId] = ((await added.json()) as { ids: string[] }).ids;
  await openPicker(page);
  const cell = picker(page).getByTestId(`live-character-cell-${generatingId}`);
  await expect(cell.getByText('Generating...')).toBeVisible();
  await expect(cell.locator('img')).toBeVisible({ timeout: 15_000 });
  await expect(cell.getByText('Generating...')).toBeHidden();

  // "My characters": a tap is the live character and closes the dialog.
  const role = (await (
    await request.post('/__test/roles', { data: { email: account.email, name: 'Mine' } })
  ).json()) as { id: string };
  await picker(page).getByTestId('zonbar-tab-useRole').click();
  await picker(page).getByTestId(`live-character-cell-${role.id}`).click();
  await expect(picker(page)).toBeHidden();
  await expect
    .poll(async () => (await publishes(request, 'change_image')).at(-1))
    .toMatchObject({ character_id: role.id });

  // A tag without characters.
  await openPicker(page);
  await picker(page).getByTestId('zonbar-tab-ctag-empty').click();
  await expect(picker(page).getByText('No data found')).toBeVisible();
  const before = (await standIn(request).requests()).filter((entry) => entry.path.includes('tagCharacters'));
  await picker(page).getByText('Refresh', { exact: true }).click();
  await expect
    .poll(
      async () =>
        (await standIn(request).requests()).filter((entry) => entry.path.includes('tagCharacters')).length,
    )
    .toBeGreaterThan(before.length);

  // The browser's Back closes the picker as a phone's back key does; the room stays, unasked.
  await page.goBack();
  await expect(picker(page)).toBeHidden();
  await expect(page.getByText('Confirm ending the live?')).toBeHidden();
  await expect(page.getByTestId('live-stream')).toBeVisible();
  // With nothing open, Back asks before ending the room again.
  await page.goBack();
  await expect(page.getByText('Confirm ending the live?')).toBeVisible();
});

test('the upload row: a placeholder becomes the new image; too large and refused photos', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  await startLive(page, request);

  // "Upload" closes the dialog before the answer; the carousel holds a placeholder meanwhile.
  await standIn(request).fault({ match: ['imageAssets'], method: 'POST', count: 1, delayMs: 2000 });
  await openPicker(page);
  await pickFile(page, picker(page).getByTestId('live-top-upload'), AVATAR_FIXTURE);
  await expect(picker(page)).toBeHidden();
  const placeholder = page
    .getByTestId('live-carousel')
    .locator('[data-testid^="live-carousel-cell-upload-"]');
  await expect(placeholder).toHaveCount(1);
  await expect(placeholder).toHaveCount(0, { timeout: 15_000 });
  const chosen = await storeState(page, (state) => state.live.characterId as string);
  await expect(page.getByTestId(`live-carousel-cell-${chosen}`)).toBeVisible();
  await expect
    .poll(async () => (await publishes(request, 'change_image')).at(-1))
    .toMatchObject({ image_id: chosen });

  // A photo over 25 MB: only the toast, nothing sent, the dialog stays.
  const big = testInfo.outputPath('big-photo.png');
  fs.mkdirSync(path.dirname(big), { recursive: true });
  fs.writeFileSync(big, Buffer.concat([fs.readFileSync(AVATAR_FIXTURE), Buffer.alloc(26 * 1024 * 1024)]));
  const sentBefore = await imageUploads(request);
  await openPicker(page);
  await pickFile(page, picker(page).getByTestId('live-top-upload'), big);
  await expect(page.getByText('Please upload images no larger than 25MB')).toBeVisible();
  await expect(picker(page)).toBeVisible();
  expect(await imageUploads(request)).toBe(sentBefore);

  // A refused photo: the alert, and the placeholder goes.
  const refused = testInfo.outputPath('nsfw-photo.png');
  fs.copyFileSync(AVATAR_FIXTURE, refused);
  await pickFile(page, picker(page).getByTestId('live-top-upload'), refused);
  await expect(page.getByText('Upload failed', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('The image you uploaded does not comply with our content policy.', { exact: true }),
  ).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  expect(await storeState(page, (state) => state.live.characterId as string)).toBe(chosen);
});

const backgrounds = (page: Page) => page.getByTestId('live-background-modal-content');

async function openBackgrounds(page: Page) {
  await page.getByTestId('live-background').click();
  await expect(backgrounds(page)).toBeVisible();
}

test("the background picker: a preset is the room's background; a camera photo cleaned up into My", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // No free generations left, so that "Generate" carries its price; the app reads it on start.
  await request.post('/__test/image-gen', {
    data: { email: account.email, remainGenTimes: 0, credits: 10, delayMs: 8000 },
  });
  await page.reload();
  await startLive(page, request);

  // A new user has no own background: the picker opens on the first tag.
  await openBackgrounds(page);
  await expect(backgrounds(page).getByTestId('zonbar-tab-bgtag-scenes')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const current = await storeState(page, (state) => state.live.backgroundId as string);
  const preset = ['bg-1', 'bg-2', 'bg-3'].find((id) => id !== current)!;
  await backgrounds(page).getByTestId(`live-background-cell-${preset}`).click();
  // The new background closes the picker and shows on the tile.
  await expect(backgrounds(page)).toBeHidden();
  await expect(page.getByTestId('live-background-tile').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`${preset}\\.jpg$`),
  );
  await expect
    .poll(async () => (await publishes(request, 'change_background')).at(-1))
    .toMatchObject({ bg_mode: 5, bg_id: preset });

  // "Camera": the photo goes to "Capture background", whose Generate asks for a clean-up.
  await openBackgrounds(page);
  await pickFile(page, backgrounds(page).getByTestId('live-top-camera'), AVATAR_FIXTURE);
  const capture = page.getByTestId('live-capture-modal-content');
  await expect(capture.getByText('Capture background')).toBeVisible();
  await expect(capture.getByTestId('live-capture-photo')).toBeVisible();
  const generate = capture.getByTestId('live-capture-generate');
  await expect(generate).toContainText(/Generate\s+1/);
  await generate.click();
  await expect(capture).toBeHidden({ timeout: 15_000 });
  const gens = (await standIn(request).requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/asset/image/gen',
  );
  expect(gens).toHaveLength(1);
  // "My" is shown again and reloaded, with the background being made.
  await expect(backgrounds(page).getByTestId('zonbar-tab-My')).toHaveAttribute('aria-selected', 'true');
  await expect(
    backgrounds(page).getByTestId('live-background-assets').getByText('Generating...'),
  ).toBeVisible();
});

test('replays: a recorded clip opens the share dialog with the microphone off; the library shares, saves and deletes; a time warning closes the dialogs', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await startLive(page, request);
  const audio = () => page.evaluate(() => window.__zonbarLive?.audioEnabled() ?? []);
  const share = page.getByTestId('live-share-modal-content');
  const saved = page.getByText('Video saved to gallery');

  // A clip just recorded: the share dialog plays it, and the microphone is off until it closes.
  const centreCell = page.locator('[data-testid^="live-carousel-cell-"]').first();
  await centreCell.click();
  await expect(page.getByTestId('live-record-time')).toHaveText('00:02', { timeout: 5000 });
  // A second tap on the centre cell stops the clip.
  await centreCell.click();
  await expect(share.getByText('Let your friends see this 🔥')).toBeVisible({ timeout: 10_000 });
  await expect(share.getByTestId('live-share-video').locator('video')).toHaveAttribute('src', /^blob:/);
  await expect.poll(async () => (await audio()).at(-1)).toBe(false);
  // Saved from the phone itself: a download of the clip, once the upload has also gone through.
  await expect
    .poll(async () => (await (await request.get('/__test/live/replays')).json()).replays.length, {
      timeout: 15_000,
    })
    .toBe(1);
  const clipDownload = page.waitForEvent('download');
  await share.getByTestId('live-share-save').click();
  await expect(share).toBeHidden();
  await expect(saved).toBeVisible({ timeout: 15_000 });
  expect((await clipDownload).suggestedFilename()).toMatch(/^\d{13}\.mp4$/);
  await expect.poll(async () => (await audio()).at(-1)).toBe(true);
  await expect(saved).toBeHidden({ timeout: 10_000 });

  // The library lists the clip; a tap closes it and opens the share dialog on the replay.
  await page.getByTestId('live-library').click();
  const library = page.getByTestId('live-library-modal-content');
  const replay = library.locator('[data-testid^="live-replay-"]');
  await expect(replay).toHaveCount(1);
  await replay.click();
  await expect(library).toBeHidden();
  await expect(share.getByText('Let your friends see this 🔥')).toBeVisible();
  await expect.poll(async () => (await audio()).at(-1)).toBe(false);

  // Save: the replay is downloaded first and handed to the browser as a download.
  const download = page.waitForEvent('download');
  await share.getByTestId('live-share-save').click();
  await expect(share).toBeHidden();
  await expect(saved).toBeVisible({ timeout: 15_000 });
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.mp4$/);
  await expect.poll(async () => (await audio()).at(-1)).toBe(true);

  // A long press asks, and the row goes; after the last one the empty text.
  await page.getByTestId('live-library').click();
  await replay.click({ delay: 900 });
  await expect(page.getByText('Delete Library', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(replay).toHaveCount(0);
  await expect(library.getByText('No Recorded Videos')).toBeVisible();

  // A time warning closes the open dialog.
  await request.post('/__test/live/seconds', { data: { seconds: 931 } });
  await expect(page.getByText('15 minute left')).toBeVisible({ timeout: 5000 });
  await expect(library).toBeHidden();
});
