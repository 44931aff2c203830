/*
 * Drives the Mix creation screen and the image generators in a real page, and compares both what
 * the screens show and the JSON that the page posts. The Mix tests start from openMix, which
 * leaves a signed-in page with the form filled and nothing sent; the character tests sign in by
 * themselves. Outgoing requests are caught with waitForRequest, which is set up before the tap
 * that sends them and awaited after it. Slow or failing answers are arranged through the server's
 * test routes before the step that meets them, and faults are cleared after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { fillMixTask as fillFromDevice, motionClipForTests, submitMixTask } from './helpers/mix';
import { standIn } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/**
 * Called once while the file loads and gives back a function; openMix calls that function inside
 * the running test to get the clip itself.
 */
const motionClip = motionClipForTests();

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a fault that was set but never met cannot spoil the next
  // test's requests.
  await request.delete('/__test/faults');
});

/**
 * Sign-in has to come first, since the form is filled for that account. Submitting is left to the
 * caller, so that options can be changed in between.
 */
async function openMix(page: Page) {
  await signInWithEmail(page, AVA);
  await fillFromDevice(page, motionClip());
}

test('model, background and voice chips choose what "MIX" sends', async ({ page }) => {
  await openMix(page);

  // 1. The model chooser: Cancel keeps the model, Confirm changes it.
  const modelChip = page.getByTestId('config-model');
  await expect(modelChip).toContainText('Standard');
  await modelChip.click();
  await expect(page.getByText('Select a Model')).toBeVisible();
  // Option 2 is only a pending pick here. Cancel has to drop it, so the chip must go on reading
  // "Standard".
  await page.getByTestId('model-option-2').click();
  await page.getByTestId('model-confirm-cancel').click();
  await expect(page.getByText('Select a Model')).toHaveCount(0);
  await expect(modelChip).toContainText('Standard');
  await modelChip.click();
  // The chip alone could hide a pick that survived Cancel. Opening the chooser again shows that
  // option 1 is still the checked one.
  await expect(page.getByTestId('model-option-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('model-option-3').click();
  await page.getByTestId('model-confirm').click();
  await expect(modelChip).toContainText('Ultra');

  // 2. The background picker: the motion's own background in the top row, a preset confirmed.
  const backgroundChip = page.getByTestId('config-background');
  await expect(backgroundChip).toContainText('Background');
  await backgroundChip.click();
  await expect(page.getByTestId('background-select-page')).toBeVisible();
  await expect(page.getByText('Select a Background')).toBeVisible();
  // Checked before anything is picked, so the tap on bg-2 below is a real change of background and
  // not a repeat of the default.
  await expect(page.getByTestId('background-option-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('background-option-bg-2').click();
  await expect(page.getByTestId('background-pill')).toContainText('Preset');
  await expect(page.getByTestId('background-pill-picture')).toBeVisible();
  await page.getByTestId('background-confirm').click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(backgroundChip).toContainText('Preset');

  // 4. The voice picker.
  const voiceChip = page.getByTestId('config-voice');
  await expect(voiceChip).toContainText('Voice Changer');
  await voiceChip.click();
  await expect(page.getByText('Select a Voice')).toBeVisible();
  await page.getByTestId('voice-chip-voice-2').click();
  await page.getByTestId('voice-confirm').click();
  await expect(voiceChip).toContainText('Whisper 2');

  // 5. "MIX" carries the choices.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/video-task',
  );
  // The listener above already waits at this point. Were it set up after the submit, a quick POST
  // could pass unseen and the test would hang until its timeout.
  await submitMixTask(page);
  // Each value traces back to a tap: model-option-3 gives modelInfoID 3, background-option-bg-2
  // gives "bg-2" and voice-chip-voice-2 gives "voice-2". toMatchObject ignores the other fields of
  // the body, such as those for the motion and the character.
  expect((await sent).postDataJSON()).toMatchObject({
    modelInfoID: 3,
    bgMode: 5,
    backgroundAssetID: 'bg-2',
    voiceID: 'voice-2',
  });
});

test('a failing voice list offers "Refresh", which loads it', async ({ page, request }) => {
  await openMix(page);
  // Set before the picker opens, because the picker's load is what must fail. With a count of 1
  // the fault is used up by that load, and the one started by "Refresh" gets a normal answer.
  await standIn(request).fault({ match: 'assetVoiceList', count: 1, status: 500 });
  await page.getByTestId('config-voice').click();
  await page.getByText('Refresh').click();
  await expect(page.getByTestId('voice-chip-voice-1')).toBeVisible();
});

test('a generated background from the history goes on the chip and into the task', async ({
  page,
  request,
}) => {
  await openMix(page);
  // Holds each generated picture back for two seconds. Without the delay the tile could go from
  // "generating" to "done" before the first state is ever seen.
  await request.post('/__test/image-gen', { data: { delayMs: 2000 } });
  await page.getByTestId('config-background').click();

  // 3. "Generate": a description and a style.
  await page.getByTestId('background-generate').click();
  await expect(page.getByTestId('background-gpt-edit')).toBeVisible();
  // With no description yet the button is marked disabled; the text typed next is what makes a
  // submit possible.
  await expect(page.getByTestId('gen-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('gen-text').fill('a quiet beach at dawn');
  // "a quiet beach at dawn" is 21 characters with its spaces. The limit here is 200, while the
  // character generator below counts up to 400.
  await expect(page.getByTestId('gen-counter')).toHaveText('21/200');
  // Ava has no free generations left: the cost shows.
  await expect(page.getByTestId('gen-submit')).toContainText('1');
  // For a background the style does not touch the typed text. Its words are joined on when the
  // request is made: the 21 characters, a space, then "pastel colours, soft gradient".
  await page.getByTestId('gen-style-Pastel').click();
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/asset/image/gen');
  await page.getByTestId('gen-submit').click();
  expect((await sent).postDataJSON()).toEqual({
    type: 'background',
    description: 'a quiet beach at dawn pastel colours, soft gradient',
  });

  // The history shows it generating, then as a picture to choose.
  await expect(page.getByTestId('user-background-assets')).toBeVisible();
  // The locator is looked up again at each use, so it follows whichever tile is first at that
  // moment. The new generation is expected at the head of the history.
  const tile = page.locator('[data-testid^="background-asset-"]').first();
  await expect(tile).toHaveAttribute('aria-label', 'generating');
  await expect(tile).toHaveAttribute('aria-label', 'done', { timeout: 15_000 });
  await tile.click();
  await expect(page.getByTestId('background-history-uploaded')).toBeVisible();
  await page.getByTestId('background-history-confirm').click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(page.getByTestId('config-background')).toContainText('My backgrounds');

  // 5. The task carries the own background.
  const task = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/video-task',
  );
  await submitMixTask(page);
  const body = (await task).postDataJSON();
  // An own background goes out as bgMode 4, where the preset in the first test gave 5. The model
  // was not touched, so it stays at 1.
  expect(body).toMatchObject({ bgMode: 4, modelInfoID: 1 });
  // The id is made while the test runs, so just its prefix can be checked.
  expect(body.backgroundAssetID).toMatch(/^background-/);
});

test('a character generation refused for its text shows "Content Not Allowed" and keeps the text', async ({
  page,
  request,
}) => {
  await signInWithEmail(page, AVA);
  await openRoute(page, 'CharacterGptEdit');
  await expect(page.getByTestId('character-gpt-edit')).toBeVisible();
  await page.getByTestId('gen-style-Clay').click();
  // For a character the style writes its instruction into the text field itself, which is why the
  // counter already stands at 29 before anything is typed.
  await expect(page.getByTestId('gen-counter')).toHaveText('29/400');
  // fill replaces the whole field, so the 29 characters of the style are gone and the refused text
  // is exactly this one.
  await page.getByTestId('gen-text').fill('a forbiddenword hero');
  await page.getByTestId('gen-submit').click();
  await expect(page.getByText('Content Not Allowed')).toBeVisible();
  await page.getByText('Confirm').click();
  await expect(page.getByTestId('gen-text')).toHaveValue('a forbiddenword hero');
  // One logged request shows that closing the dialog with "Confirm" does not send the refused text
  // again.
  expect((await standIn(request).requests()).filter((r) => r.path === '/api/asset/image/gen')).toHaveLength(
    1,
  );
});

test('a character generated from a template shows in the picker, generating and then done', async ({
  page,
  request,
}) => {
  await signInWithEmail(page, AVA);
  await request.post('/__test/image-gen', { data: { delayMs: 2000 } });
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMix').click();
  await page.getByTestId('character-slot-empty-library').click();
  await expect(page.getByTestId('character-select')).toBeVisible();

  // 6. "Generate", a template's instruction, "Generate".
  await page.getByTestId('character-select-generate').click();
  await expect(page.getByTestId('character-gpt-edit')).toBeVisible();
  await page.getByTestId('gen-style-Anime').click();
  await expect(page.getByTestId('gen-text')).toHaveValue('anime style, clean line art, vivid colours');
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/asset/image/gen');
  await page.getByTestId('gen-submit').click();
  // The description equals the field's text exactly: the style's words, already in the field, are
  // not added a second time on sending.
  expect((await sent).postDataJSON()).toEqual({
    type: 'character',
    description: 'anime style, clean line art, vivid colours',
  });

  await expect(page.getByTestId('character-select')).toBeVisible();
  // The report and delete controls share the tile's test id prefix. Without the exclusions the
  // first match could be one of those buttons, whose label never turns to "generating" or "done".
  const tile = page
    .locator('[data-testid^="image-asset-"]:not([data-testid*="-report"]):not([data-testid*="-delete"])')
    .first();
  await expect(tile).toHaveAttribute('aria-label', 'generating');
  await expect(tile).toHaveAttribute('aria-label', 'done', { timeout: 15_000 });
});
