/*
 * Checks by touch how things that lie over a screen (dialogs, menus, sheets, an amount entry)
 * share taps and keyboard focus with the fields and tiles beneath them. Each test signs in with
 * openSignedIn, reaches its screen by taps or by a simulated push, and ends by requiring that the
 * page raised no errors. Where the outcome matters to the server as well, the request log or the
 * posted bodies are examined. Tests that need a motion clip create the file themselves and remove
 * it in a finally block.
 */
import type { Locator, Page } from '@playwright/test';

import { AVATAR_FIXTURE, openSignedIn } from '../helpers/account';
import { makeMotionClip, postedBodies } from '../helpers/mix';
import { makeFinishedTasks } from '../helpers/ownTasks';
import { expectFrontVideoPlays } from '../helpers/playing';
import { openPush } from '../helpers/push';
import { centreOf, tap, tapAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = 'ava@zonbar.test';

/**
 * Screens beneath the front one may stay in the DOM, so a test id alone can match more than one
 * element.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Me → the drafts tile → the drafts grid. */
async function openDrafts(page: Page) {
  await tap(page, page.getByTestId('tab-UserLibrary'));
  // The drafts tile is found by its place, the first item on this screen, and not by an id of its
  // own.
  await tap(page, page.getByTestId('screen-UserLibrary').locator('[data-testid^="library-item-"]').first());
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
}

/** A finger on a file button, and the file the system's picker hands back. */
async function tapToPick(page: Page, target: Locator, file: string) {
  // The wait starts before the tap and is awaited after it. Started later it could miss the event,
  // and awaited earlier it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, target);
  await (await chooser).setFiles(file);
}

/** Whether the page's focus is in this field. */
const focused = (field: Locator) => field.evaluate((element) => document.activeElement === element);

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a dialog stays over whatever comes in front until its buttons answer it; a tile can be deleted after it', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // Made before sign-in, so the finished task is there when the library first loads.
  const [task] = await makeFinishedTasks(request, AVA, 1);
  await openSignedIn(page);
  await openDrafts(page);
  const tile = page.getByTestId(`library-item-${task}`);
  await expect(tile.getByTestId('tile-done')).toBeVisible({ timeout: 20_000 });

  await tap(page, tile.getByTestId('tile-delete'));
  // The locator is resolved afresh at each use, so it serves for both times the question is asked.
  const dialog = page.getByTestId('app-alert');
  await expect(dialog).toContainText('Delete');

  // A push brings another screen to the front, and the browser's Back is pressed: the question
  // is still there, over the same screen.
  await openPush(page, {
    route_name: 'NotificationSystemDetail',
    route_params: JSON.stringify({ title: 'Hello', message: 'News' }),
  });
  await expect(page.getByTestId('screen-NotificationSystemDetail')).toBeVisible();
  await expect(dialog).toContainText('Delete');
  await page.goBack();
  // The dialog swallows this Back: neither the question nor the screen behind it goes away. Once
  // "Cancel" has answered it, the next Back leaves the screen as usual.
  await expect(dialog).toContainText('Delete');
  await expect(page.getByTestId('screen-NotificationSystemDetail')).toBeVisible();
  await tapAtRest(page, page.getByTestId('app-alert-cancel'));
  await expect(dialog).toHaveCount(0);

  // Back on the drafts, the same tile asks again, and "OK" deletes it.
  await page.goBack();
  await expect(page.getByTestId('screen-NotificationSystemDetail')).toHaveCount(0);
  await expect(shown(page, 'user-library-draft')).toBeVisible();
  await tap(page, tile.getByTestId('tile-delete'));
  await expect(dialog).toContainText('Delete');
  await tapAtRest(page, page.getByTestId('app-alert-ok'));
  await expect(tile).toHaveCount(0);
  const deletes = (await standIn(request).requests()).filter(
    (entry) => entry.method === 'DELETE' && entry.path === '/api/video-task',
  );
  // The tile asked twice but just one DELETE went out, so the cancelled question sent nothing.
  expect(deletes).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('Post: "#Hashtags" and a tag row leave the description in focus, so typing goes on there', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const [task] = await makeFinishedTasks(request, AVA, 1);
  await openSignedIn(page);
  await openDrafts(page);
  await tap(page, page.getByTestId(`library-item-${task}`).getByTestId('tile-done'));
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await expectFrontVideoPlays(page);
  await tap(page, shown(page, 'pager-footer').getByText('Post', { exact: true }));

  const input = page.getByTestId('library-post-input');
  await tap(page, input);
  await page.keyboard.type('Hello ');
  await tap(page, page.getByText('#Hashtags', { exact: true }));
  // Read once, with no retry: the focus must still be there right after the tap. A retrying check
  // would also pass if the field lost it and got it back.
  expect(await focused(input)).toBe(true);
  await page.keyboard.type('fun #');
  // So far the field holds "Hello #fun #". The tag row completes the open "#" to "#travel" with a
  // space after it, so the next word is typed straight on.
  await tap(page, page.getByTestId('post-tag-travel'));
  expect(await focused(input)).toBe(true);
  await page.keyboard.type('now');
  await expect(input).toHaveValue('Hello #fun #travel now');

  // In the middle of the text the insertion lands at the caret, and the caret stays behind it.
  await page.keyboard.press('Control+Home');
  await tap(page, page.getByText('#Hashtags', { exact: true }));
  // The caret was at the very start, so the "#" goes in there and "dance " follows it. Had the
  // caret jumped to the end after the insertion, the word would have landed behind "now".
  await page.keyboard.type('dance ');
  await expect(input).toHaveValue('#dance Hello #fun #travel now');
  expect(errors).toEqual([]);
});

test('History: deleting the picked background drops the pick, so Confirm keeps the task on its own background', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const clip = makeMotionClip();
  try {
    const errors = watchPageErrors(page);
    // Starts listening before anything is sent. The array grows as requests leave, which is why it
    // is polled further down.
    const sent = postedBodies(page, '/api/video-task');
    await openSignedIn(page);
    await tap(page, page.getByTestId('tab-create'));
    await tapAtRest(page, page.getByTestId('create-entry-CreateMix'));
    await expect(page.getByTestId('create-mix-screen')).toBeVisible();
    await tapToPick(page, page.getByTestId('motion-slot-empty-device'), clip.file);
    await expect(page.getByTestId('motion-video')).toBeVisible({ timeout: 15_000 });
    await tapToPick(page, page.getByTestId('character-slot-empty-device'), AVATAR_FIXTURE);
    // Both uploads are waited for, so the task has its motion and its character by the time it is
    // submitted.
    await expect(page.getByTestId('character-picture')).toBeVisible({ timeout: 15_000 });
    const chip = page.getByTestId('config-background');
    await expect(chip).toContainText('Background');

    // An upload of our own, then the history through its tile: the task still has the motion's
    // background.
    await tap(page, chip);
    const picker = page.getByTestId('background-select-page');
    await tapToPick(page, picker.getByTestId('background-upload'), AVATAR_FIXTURE);
    // The pill shows the choice inside the picker, which has not been confirmed; the task itself
    // is not changed by the upload.
    await expect(picker.getByTestId('background-pill')).toContainText('My backgrounds', { timeout: 15_000 });
    await tap(page, picker.getByTestId('background-own'));
    const history = page.getByTestId('user-background-assets');
    // The label limits the match to finished pictures. The count is 1 now and must fall to 0 after
    // the deletion.
    const uploaded = history.locator('[data-testid^="background-asset-"][aria-label="done"]');
    await expect(uploaded).toHaveCount(1);

    // Picked, then deleted: the pick goes with it.
    await tap(page, uploaded);
    await expect(history.getByTestId('background-history-uploaded')).toBeVisible();
    // The suffix is enough to find the button, as the history holds a single picture.
    await tap(page, history.locator('[data-testid$="-delete"]'));
    await tapAtRest(page, page.getByTestId('app-alert-ok'));
    await expect(uploaded).toHaveCount(0);
    await expect(history.getByTestId('background-history-uploaded')).toHaveCount(0);
    // Confirmed with nothing picked, which must lead back to Mix without bringing the deleted
    // picture along.
    await tap(page, history.getByTestId('background-history-confirm'));

    await expect(page.getByTestId('create-mix-screen')).toBeVisible();
    await expect(chip).not.toContainText('My backgrounds');
    await tap(page, page.getByTestId('mix-submit'));
    await expect.poll(() => sent.length, { timeout: 15_000 }).toBe(1);
    // 4 is the mode sent with an own background, so it would mean that the deleted pick was still
    // in force.
    expect(sent[0].bgMode).not.toBe(4);
    // The fallback lets a body that carries no backgroundAssetID at all pass as well.
    expect(sent[0].backgroundAssetID ?? '').toBe('');
    expect(errors).toEqual([]);
  } finally {
    // Runs on failure too, so the clip's file is not left behind.
    clip.remove();
  }
});

/** A finger on a field the moment a pop-up has been told to close, before it has gone. */
async function tapFieldAsItCloses(page: Page, close: Locator, field: Locator) {
  // The centre is measured before the pop-up is closed, so that nothing comes between the two
  // taps. The second is a raw touch at a point: a locator's own tap would wait until the field is
  // free, and the moment under test would be over.
  const { x, y } = await centreOf(field);
  await tapAtRest(page, close);
  await page.touchscreen.tap(x, y);
}

test('a field tapped as a pop-up closes takes the focus: a character’s name after its menu, a background prompt after the style sheet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await openSignedIn(page);
  await openPush(page, { route_name: 'RoleProfile', route_params: JSON.stringify({ roleId: 'role-ava' }) });
  await tap(page, page.getByTestId('role-header-button'));
  const edit = page.getByTestId('screen-RoleEdit');
  const name = edit.getByTestId('role-name-input');
  await expect(name).toBeVisible();
  // The "…" menu slides away after "Cancel"; the finger is on the name meanwhile.
  await tap(page, edit.getByTestId('role-edit-more'));
  await tapFieldAsItCloses(page, page.getByText('Cancel', { exact: true }), name);
  await expect(page.getByText('Cancel', { exact: true })).toHaveCount(0);
  // Time for a late focus change: a menu that hands the focus back after it has gone would take it
  // from the name here.
  await page.waitForTimeout(300);
  await expect(name).toBeFocused();
  await page.keyboard.type('!');
  // Only the end is compared, since the test does not rely on the character's stored name.
  await expect(name).toHaveValue(/!$/);

  // A sheet of the kit: Mix's background chooser, its generator, and its style sheet closed by its X.
  const clip = makeMotionClip();
  try {
    await openSignedIn(page);
    await tap(page, page.getByTestId('tab-create'));
    await tapAtRest(page, page.getByTestId('create-entry-CreateMix'));
    await tapToPick(page, page.getByTestId('motion-slot-empty-device'), clip.file);
    await expect(page.getByTestId('motion-video')).toBeVisible({ timeout: 15_000 });
    await tap(page, page.getByTestId('config-background'));
    await tap(page, page.getByTestId('background-select-page').getByTestId('background-generate'));
    const prompt = page.getByTestId('background-gpt-edit').getByTestId('gen-text');
    await expect(prompt).toBeVisible();
    await tap(page, page.getByTestId('gen-style-all'));
    await tapFieldAsItCloses(page, page.getByTestId('gpt-style-modal-close'), prompt);
    // The sheet must be gone before the focus is judged; the pause after it serves the same
    // purpose as for the menu above.
    await expect(page.getByTestId('gpt-style-modal-content')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(prompt).toBeFocused();
    await page.keyboard.type('a quiet beach');
    // The full text is required, so not one key may have gone elsewhere.
    await expect(prompt).toHaveValue('a quiet beach');
    expect(errors).toEqual([]);
  } finally {
    clip.remove();
  }
});

test('cash-out: a tap on the e-mail field while the amount entry is open closes it and starts typing there', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // In cents: 2500 is the $25 that is typed as the amount below, the whole balance.
  const balance = await request.post('/__test/bounty/balance', { data: { email: AVA, balance: 2500 } });
  expect(balance.ok()).toBe(true);
  await openSignedIn(page);
  await tap(page, page.getByTestId('tab-UserLibrary'));
  await tap(page, page.getByTestId('library-settings'));
  await tap(page, shown(page, 'setting-earnings'));
  await tap(page, shown(page, 'bounty-wallet').getByTestId('bounty-cash-button'));
  const form = shown(page, 'bounty-cash-out');
  const email = form.getByTestId('cash-out-email');
  await expect(email).toBeVisible();

  await tapAtRest(page, form.getByTestId('cash-out-pill'));
  const amount = page.getByTestId('cash-out-modal-input');
  // The entry takes the focus by itself when it opens, so the digits are typed without another
  // tap.
  await expect(amount).toBeFocused();
  await page.keyboard.type('25');
  // One finger on the e-mail field, seen through the entry's backdrop.
  const box = (await email.boundingBox())!;
  // A raw touch at the field's place, because a locator's tap would wait for the backdrop to stop
  // covering it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(amount).toHaveCount(0);
  await expect(email).toBeFocused();
  await page.keyboard.type('ava@pay.test');
  await expect(email).toHaveValue('ava@pay.test');
  // Closing the entry by a tap outside keeps the typed amount; it does not act as a cancel.
  await expect(form.getByTestId('cash-out-amount')).toHaveText('$25');

  // Elsewhere on the backdrop a tap only closes the entry.
  await tapAtRest(page, form.getByTestId('cash-out-pill'));
  await expect(amount).toBeFocused();
  // 150 pixels below the field's lower edge, well away from it. The box measured earlier is used
  // again, as the form is still the same one.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 150);
  await expect(amount).toHaveCount(0);
  // The next check reads the focus once and expects it to be absent, so a focus that arrives late
  // must be given time to show.
  await page.waitForTimeout(400);
  expect(await focused(email)).toBe(false);
  expect(errors).toEqual([]);
});
