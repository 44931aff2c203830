import { expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { AVATAR_FIXTURE, pickFile, signUpAndSetUp, type TestAccount } from './helpers/account';
import { standIn, storeState, test } from './standIn';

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
}

async function openPicker(page: Page) {
  await page.getByText('Use My Character', { exact: true }).click();
  await expect(page.getByTestId('live-character-modal-content')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('live-character-modal-content');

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
