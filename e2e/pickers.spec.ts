/*
 * Checks the pickers of the Mix screen, where a task gets its motion template and its character
 * images. The first test fills a three-person template from the device and the role library and
 * then compares the posted task with what was picked; the second follows one own image from
 * generating to deleted, reports an archived one, and ends on a race between two library pages.
 * Both enter through openMix, and both start listening for a request before the click that sends
 * it.
 */
import { expect, type Page } from '@playwright/test';

import { AVATAR_FIXTURE, signInWithEmail } from './helpers/account';
import { standIn, test, watchPageErrors } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

// Only the faults are cleared here, since the full reset runs before each test. A test that stops
// before its fault is used up would otherwise leave it armed for later requests.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

async function openMix(page: Page) {
  await signInWithEmail(page, AVA);
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMix').click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
}

/** The descriptions of the library tiles shown, in order. */
async function templateTitles(page: Page): Promise<string[]> {
  // Reads the tiles at one instant and does not wait for them, so callers poll it until the list
  // has settled.
  return page.locator('[data-testid^="template-feed-"]').allInnerTexts();
}

/**
 * Drags from 10 px inside the tile's right edge at a constant height, so the gesture starts on the
 * tile and stays purely horizontal. On a 180 px tile at x = 0 the mouse goes from 170 to 50. The
 * tile has to be visible, because boundingBox gives null for a hidden one.
 */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // A quick fling: 120 px in about 100 ms.
  for (let step = 1; step <= 6; step++) {
    // The pause spreads the moves over time. Without it the whole distance would be covered almost
    // at once, which is not how a finger's fling reaches the page.
    await page.waitForTimeout(16);
    await page.mouse.move(box.x + box.width - 10 - step * 20, y);
  }
  await page.mouse.up();
}

async function pickFile(page: Page, testId: string, file: string) {
  // The wait is created before the click and awaited after it: created later it could miss the
  // chooser, awaited earlier it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

test('a multi-character task from the template library, the role library and the device', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMix(page);
  await page.getByTestId('motion-slot-empty-library').click();
  await expect(page.getByText('Select a Video')).toBeVisible();
  await expect(page.getByText('From My Own')).toBeVisible();
  await expect(page.getByText('From Zonbar')).toBeVisible();
  await expect(page.getByTestId('zonbar-tab-tag-trending')).toBeVisible();
  await expect(page.getByTestId('template-feed-tpl-5')).toBeVisible();

  // A tap on a tab, then a swipe on the tiles, moves between tags.
  await page.getByTestId('zonbar-tab-tag-dance').click();
  await expect(page.getByTestId('template-feed-tpl-6')).toBeVisible();
  await expect(page.getByTestId('template-feed-tpl-5')).toHaveCount(0);
  // The drag starts on a tile of the dance tag; tpl-4, expected next, is a tile the second test
  // finds under the fun tag.
  await swipeLeft(page, 'template-feed-tpl-1');
  await expect(page.getByTestId('template-feed-tpl-4')).toBeVisible();

  // A keyword searches every tag; a tap on a tab ends the search.
  const search = page.getByTestId('motion-select-search');
  await search.fill('spin');
  await search.press('Enter');
  // Just after Enter the tiles of the previous tag may still be up, so the titles are polled. The
  // comparison covers order as well as content.
  await expect.poll(() => templateTitles(page)).toEqual(['Fractal spin', 'Spin cycle']);
  await page.getByTestId('zonbar-tab-tag-trending').click();
  await expect(page.getByTestId('template-feed-tpl-5')).toBeVisible();
  await expect(search).toHaveValue('');

  // The multi-character template: a slot per person and their boxes on the preview.
  await page.getByTestId('template-feed-tpl-5').click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  for (const slot of [0, 1, 2]) await expect(page.getByTestId(`multi-slot-${slot}`)).toBeVisible();
  await expect(page.locator('[data-testid="person-box"]').first()).toBeVisible({ timeout: 15_000 });

  // Device into slots 0 and 2, one upload after the other.
  const uploads: string[] = [];
  // Attached before the first pick so that no upload is missed. Matching the method and the exact
  // path keeps other image requests out, and the length of 2 checked later means one upload per
  // device slot, with no repeats.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/asset/image')
      uploads.push(request.url());
  });
  // The loop does not wait for slot 0's picture before it picks for slot 2; both pictures are
  // awaited afterwards, with a longer timeout for the uploads.
  for (const slot of [0, 2]) {
    await page.getByTestId(`multi-slot-${slot}`).click();
    await pickFile(page, 'multi-popover-device', AVATAR_FIXTURE);
  }
  await expect(page.getByTestId('multi-slot-0-picture')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('multi-slot-2-picture')).toBeVisible({ timeout: 15_000 });
  expect(uploads).toHaveLength(2);

  // "Library" into slot 1: a role of the library.
  await page.getByTestId('multi-slot-1').click();
  await page.getByTestId('multi-popover-library').click();
  await expect(page.getByText('Select an Image')).toBeVisible();
  await page.getByTestId('role-role-1').click();
  await expect(page.getByTestId('multi-slot-1-picture')).toBeVisible();

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/video-task',
  );
  await page.getByTestId('mix-submit').click();
  const body = (await sent).postDataJSON() as { templateID?: string; images?: Record<string, unknown>[] };
  expect(body.templateID).toBe('tpl-5');
  // The slots were filled in the order 0, 2, 1, yet the body must list person-1, person-2,
  // person-3: images follow the slots, not the order of picking. Device images carry type 0, and
  // the library role carries type 1 with its own id.
  expect(body.images).toEqual([
    expect.objectContaining({ type: 0, characterID: 'person-1' }),
    expect.objectContaining({ id: 'role-1', type: 1, characterID: 'person-2' }),
    expect.objectContaining({ type: 0, characterID: 'person-3' }),
  ]);
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  expect(errors).toEqual([]);
});

test('own images generate, expire, delete and report; a late library page never shows', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openMix(page);
  await page.getByTestId('character-slot-empty-library').click();
  await expect(page.getByText('Select an Image')).toBeVisible();

  // The newest image is generating; it becomes a picture without a reload.
  const generating = page.locator('[data-testid^="image-asset-"][aria-label="generating"]');
  await expect(generating).toHaveCount(1);
  await expect(generating.getByText('Generating')).toBeVisible();
  // The id is kept because the locator above matches on the "generating" label and finds nothing
  // once the image is done. The later steps address the same tile by this id.
  const id = (await generating.getAttribute('data-testid'))!;
  await expect(page.getByTestId(`${id}-picture`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(id)).toHaveAttribute('aria-label', 'done');

  await page.getByTestId('character-select-more').click();
  await expect(page.getByText('COLLAPSE')).toBeVisible();
  await expect(page.getByText('Expires in 1 day')).toBeVisible();
  await expect(page.getByText('Image Archived')).toBeVisible();

  // Delete the generated image after confirming.
  const deleted = page.waitForRequest(
    (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/api/asset/image',
  );
  await page.getByTestId(`${id}-delete`).click();
  await expect(page.getByText('Delete your image', { exact: true })).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  // The request carries the bare id as a string in a list: a tile "image-asset-42" would be sent
  // as "42".
  expect((await deleted).postDataJSON()).toEqual({ ids: [id.replace('image-asset-', '')] });
  await expect(page.getByTestId(id)).toHaveCount(0);

  // Report the archived image.
  const archived = page.locator('[data-testid^="image-asset-"][aria-label="archived"]');
  const archivedId = (await archived.getAttribute('data-testid'))!;
  await page.getByTestId(`${archivedId}-report`).click();
  await page.getByTestId('report-reason-7').click();
  await page.getByTestId('report-reason-5').click();
  const reported = page.waitForRequest((r) => r.url().includes('/report') && r.method() === 'POST');
  await page.getByText('Submit', { exact: true }).click();
  // The reasons are sent in the order they were tapped, 7 before 5, not sorted.
  expect((await reported).postDataJSON()).toEqual({ contentSecurity: [7, 5] });
  await expect(page.getByText('Report submitted')).toBeVisible();

  // Back on Mix, the motion picker with its first page held back: the second tag shows alone.
  await page.goBack();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  // The fault has to be set before the picker opens, because it is the picker's first page that
  // should be the one delayed request.
  await standIn(request).fault({ match: 'videoPostHomepage', count: 1, delayMs: 2500 });
  await page.getByTestId('motion-slot-empty-library').click();
  await page.getByTestId('zonbar-tab-tag-fun').click();
  await expect(page.getByTestId('template-feed-tpl-4')).toBeVisible();
  // Waiting 3000 ms outlasts the 2500 ms delay, so the held page has had time to arrive before the
  // titles are read. Without the wait the poll could succeed on the second tag's tiles before the
  // late answer had any chance to replace them.
  await page.waitForTimeout(3000);
  await expect.poll(() => templateTitles(page)).toEqual(['Colour bars', 'Bar hopping']);
  expect(errors).toEqual([]);
});
