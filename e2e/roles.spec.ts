import type { Page } from '@playwright/test';

import { signInWithEmail, signInWithGoogle } from './helpers/account';
import { shareSheetEntry } from './helpers/ownTasks';
import { openPush } from './helpers/push';
import { expect, standIn, storeState, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const roleCreate = (page: Page) => page.getByTestId('screen-RoleCreate');
/**
 * Takes the last mounted profile, the top one if the stack holds several. Locators are resolved
 * again on each use, so this can be called afresh after any navigation.
 */
const profile = (page: Page) => page.getByTestId('screen-RoleProfile').last();

test.beforeEach(async ({ request }) => standIn(request).reset());
// Runs after a failed test too, so the planted popup does not greet whichever test signs in next
// on the same server.
test.afterEach(async ({ request }) => {
  await request.post('/__test/popup', { data: null });
  await standIn(request).reset();
});

test("a role's life: chosen from own assets, created, used in Mix, edited and deleted", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  // The popup must exist before the page loads, as its button is how this test reaches the form.
  // The timestamp gives the version a new value on each run, so it does not repeat one from an
  // earlier run.
  await request.post('/__test/popup', {
    data: {
      version: `roles-${Date.now()}`,
      maxPopupCount: 1,
      minPopupInterval: 24,
      title: 'Make it yours',
      description: 'Save a character of your own',
      mediaType: 2,
      confirmButtonTitle: 'Try it',
      confirmButtonLink: 'RoleCreate',
      cancelButtonTitle: 'Later',
    },
  });
  await page.goto('/');
  await signInWithEmail(page, ava);
  await page.getByText('Try it', { exact: true }).click();
  await expect(page.getByText('Create Your Character').last()).toBeVisible();

  // 1. The picture: one of "My assets", through the preview.
  // The photo tips come first, once.
  await roleCreate(page).getByText('Choose an image').click();
  await expect(page.getByText('Photo Upload Tips')).toBeVisible();
  await expect(page.getByText('Full body portrait')).toBeVisible();
  await page.getByTestId('role-guide-ok').click();
  const chooser = page.getByTestId('screen-RoleCreateSelectPage');
  await expect(page.getByText('Character', { exact: true }).last()).toBeVisible();
  await expect(chooser.getByText('My assets')).toBeVisible();
  // Tiles whose text says Generating or Failed are passed over, which leaves the first asset whose
  // picture can be used.
  const asset = chooser
    .locator('[data-testid^="character-asset-"]')
    .filter({ hasNotText: /Generating|Failed/ })
    .first();
  await asset.click();
  await expect(page.getByText('Preview Image')).toBeVisible();
  await page.getByText('Use This Photo', { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await expect(roleCreate(page).getByTestId('role-image-chosen')).toBeVisible();

  // 2. The texts, their counters, and the role's page in place of the form.
  const create = roleCreate(page).getByTestId('role-create-submit');
  // The picture alone is not enough: with both texts empty the button stays off.
  await expect(create).toBeDisabled();
  // Typed key by key rather than filled, so the input handles each character as it would for a
  // person, the emoji included.
  await roleCreate(page).getByTestId('role-name-input').pressSequentially('Captain Sunny 🌞', { delay: 5 });
  await roleCreate(page).getByTestId('role-bio-input').fill('Loves the beach');
  // Just the limit is checked for the name, whose count depends on how the emoji is measured: 14
  // characters come before it, and it adds one code point or two UTF-16 units. The bio is plain
  // letters, 15 of 60.
  await expect(roleCreate(page).getByTestId('role-name-counter')).toHaveText(/\/30$/);
  await expect(roleCreate(page).getByTestId('role-bio-counter')).toHaveText('15/60');
  // Set up before the press and awaited after it; a wait started after the click could miss the
  // request.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/characterV2/upgradeImageAsset',
  );
  await create.click();
  const body = (await sent).postDataJSON() as { id: string; name: string; bio: string };
  // `toEqual` also fails on extra fields. The id depends on which asset came first in the chooser,
  // so its type is all that can be stated.
  expect(body).toEqual({ id: expect.any(String), name: 'Captain Sunny 🌞', bio: 'Loves the beach' });
  const page1 = profile(page);
  await expect(page1.getByTestId('role-name')).toHaveText('Captain Sunny 🌞');
  await expect(page1.getByTestId('role-creator')).toHaveText('Creator: Ava Lin');
  await expect(page1.getByTestId('role-header-button')).toHaveText('Edit');
  await expect(page1.getByText('Use your character to create the first video!')).toBeVisible();
  await expect(roleCreate(page)).toHaveCount(0);

  // 3. The entry sheet: Live as the create menu has it; Mix opens with the role in the character slot.
  await page1.getByTestId('role-create-video').click();
  const sheet = page.getByTestId('role-entry-modal');
  await expect(sheet.getByText('Mix', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Rap', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Mic', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Live', { exact: true })).toBeVisible();
  await sheet.getByText('Mix', { exact: true }).click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(page.getByTestId('character-slot')).toBeVisible();
  // Choosing Mix from the sheet put the id in the store. It is kept because the delete request
  // below is matched by it, and the check for a non-blank character makes an empty id fail here
  // rather than as a timeout there.
  const roleId = await storeState(page, (state) => state.create.roleId as string);
  expect(roleId).toMatch(/\S/);

  // 4. Back on the role's page: edit the bio, then delete the role.
  await page.goBack();
  await expect(profile(page).getByTestId('role-name')).toBeVisible();
  await profile(page).getByTestId('role-header-button').click();
  const edit = page.getByTestId('screen-RoleEdit');
  await expect(edit.getByTestId('role-bio-input')).toHaveValue('Loves the beach');
  await edit.getByTestId('role-bio-input').fill('Surfs at dawn');
  await edit.getByTestId('role-edit-save').click();
  await expect(page.getByText('Update successfully')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(profile(page).getByTestId('role-bio')).toHaveText('Surfs at dawn');

  await profile(page).getByTestId('role-header-button').click();
  await page.getByTestId('screen-RoleEdit').getByTestId('role-edit-more').click();
  // The path holds the stored id, so the deletion of another role would not end this wait.
  const removed = page.waitForRequest(
    (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === `/api/characterV2/${roleId}`,
  );
  await page.getByText('Delete', { exact: true }).click();
  await removed;
  // Both screens have to go: the profile under the edit form would otherwise show a role that no
  // longer exists.
  await expect(page.getByTestId('screen-RoleEdit')).toHaveCount(0);
  await expect(page.getByTestId('screen-RoleProfile')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("Gus visits Ava's role from a push: one follow request, the pager going on after the page's list, a report", async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithGoogle(page, 'gus@zonbar.test');
  // The route parameters travel as JSON text inside the push data, so they are serialised
  // separately.
  await openPush(page, { route_name: 'RoleProfile', route_params: JSON.stringify({ roleId: 'role-ava' }) });
  const screen = profile(page);
  const button = screen.getByTestId('role-header-button');
  await expect(button).toHaveText('Follow');

  // A slow answer: the second press sends nothing, and the label follows the request that succeeded.
  await standIn(request).fault({ match: 'roleFollow', delayMs: 1500 });
  // With the answer held for 1.5 seconds, both clicks land while the first request is open.
  // Without the delay the second could come after the success and count as a press on "Following".
  await button.dblclick();
  await expect(button).toHaveText('Following', { timeout: 10_000 });
  const follows = (await standIn(request).requests()).filter((r) => r.path === '/api/characterV2/follow');
  // Comparing the list of methods proves two things at once: a single request was sent, and it was
  // a follow.
  expect(follows.map((r) => r.method)).toEqual(['POST']);

  // The 17th video opens the pager under the guide; the pager asks for page 2 of 20 itself.
  // The page's own second page is held back, so the pager goes on right after the 20 it was handed.
  await expect(screen.getByTestId('role-video-0')).toBeVisible();
  // The first video is awaited beforehand, so the delay meets the request for the second page and
  // not the first.
  await standIn(request).fault({ match: 'roleVideoList', delayMs: 15_000 });
  const card = screen.getByTestId('role-video-16');
  await card.scrollIntoViewIfNeeded();
  const asked = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/characterV2/video-post' && url.searchParams.get('page') === '2';
  });
  await card.click();
  await expect(page.getByText('Scroll up to see')).toBeVisible();
  await expect(page.getByText('more videos')).toBeVisible();
  await page.getByTestId('template-pager-guide').click();
  await expect(page.getByTestId('template-pager-guide')).toHaveCount(0);
  const query = new URL((await asked).url()).searchParams;
  expect([query.get('id'), query.get('pageSize')]).toEqual(['role-ava', '20']);
  const video = (i: number) => page.getByTestId(`role-page-${i}`).locator('video');
  await expect(page.getByTestId('role-page-16')).toBeInViewport();
  // A video can report that it is not paused while it still waits for data, so the position must
  // have moved past zero as well.
  await expect
    .poll(() => video(16).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);

  const pager = page.getByTestId('role-pager');
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
  // pager. Turning by the box height then moves one page.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Indexes 17 to 19 are the rest of the 20 videos handed over, which run from 0 to 19. Index 20
  // is the first from the pager's own request, hence the long timeout.
  for (const next of [17, 18, 19, 20]) {
    await page.mouse.wheel(0, box.height);
    await expect(page.getByTestId(`role-page-${next}`)).toBeInViewport({ timeout: 20_000 });
    // A page counts as in view once its edge shows, so the pause lets the scroll settle before the
    // next turn.
    await page.waitForTimeout(450);
  }
  expect(await storeState(page, (state) => state.global.categoryGuide)).toBe(false);

  // Report the 21st video with two reasons: the overlay covers it.
  await shareSheetEntry(page, 'Report');
  await page.getByTestId('report-reason-7').click();
  await page.getByTestId('report-reason-2').click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Thanks for reporting').filter({ visible: true })).toBeVisible();
  const reports = await request.get('/__test/user-reports').then((r) => r.json());
  // The reasons keep the order of the presses, 7 before 2. An array in `toMatchObject` must match
  // in length, so exactly one report was filed.
  expect(reports.reports).toMatchObject([{ type: 0, pageType: 2, contentSecurity: [7, 2] }]);
  expect(errors).toEqual([]);
});
