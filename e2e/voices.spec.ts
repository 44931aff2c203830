/*
 * Walks through text to speech, the voice square and both ways of cloning a voice, by file and by
 * recording. Each test begins on a freshly reset service, with the page loaded and the same
 * account signed in. Service faults are set just before the tap they should affect, so the steps
 * leading there run normally. Results are checked on the page, and for cloning also in the
 * service's record of uploads, which shows the parts and codec it received.
 */
import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openRoute, signInWithEmail } from './helpers/account';
import { standIn, storeState, test, watchPageErrors } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/**
 * Opens the page by its route and waits until the pill names Warm Narrator. Tests can then treat
 * that voice as the starting choice and recognise a change by the name.
 */
async function openTextToSpeech(page: Page) {
  await openRoute(page, 'MicPage');
  await expect(page.getByTestId('mic-text')).toBeVisible();
  await expect(page.getByTestId('voice-pill-name')).toHaveText(/Warm Narrator/);
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page loads, so both start-up and sign-in meet the fresh service.
  await standIn(request).reset();
  await page.goto('/');
  await signInWithEmail(page, AVA);
});

test('text to speech: the 400 limit, a generated clip that plays and goes into the slot, a refused text', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // As a user comes to it: the create menu, "Mic", the audio slot.
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMic').click();
  await page.getByText('Upload Audio').click();
  await expect(page.getByRole('tab', { name: 'Text to speech' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mic-text')).toBeVisible();
  await expect(page.getByTestId('voice-pill-name')).toHaveText(/Warm Narrator/);
  await expect(page.getByText('Your generated speech will appear here')).toBeVisible();
  const box = page.getByTestId('tts-input');
  await box.fill('Hello there');
  // Inserts the text in one piece at the caret, as a paste would, where fill would replace what is
  // there. 'Hello there' has 11 characters, and 390 more make 401, one over the limit. The whole
  // insertion is refused, not cut to fit, so the box keeps its 11.
  await box.evaluate((element, text) => {
    const input = element as HTMLTextAreaElement;
    input.setSelectionRange(input.value.length, input.value.length);
    document.execCommand('insertText', false, text);
  }, 'x'.repeat(390));
  await expect(page.getByText('Please keep your input within 400 characters.')).toBeVisible();
  await expect(box).toHaveValue('Hello there');

  await page.getByTestId('tts-generate').click();
  await expect(page.getByTestId('audios-skeleton')).toBeVisible();
  await expect(page.getByText('Generated successfully')).toBeVisible();
  // A locator is resolved anew at each use. After the refused text below, the first row must still
  // be this clip, as its "Use" button puts 'Hello there' into the slot.
  const clip = page.locator('[data-testid^="audio-row-tts-"]').first();
  // Nothing was tapped to start it: a new clip plays by itself once it is generated.
  await expect(clip.getByTestId('audio-playing')).toBeVisible({ timeout: 10_000 });
  await expect(box).toHaveValue('');

  await box.fill('this has a forbiddenword inside');
  await page.getByTestId('tts-generate').click();
  await expect(page.getByText('Audio generation failed')).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  // A refused text stays in the box so that it can be edited, whereas a successful one clears it.
  await expect(box).toHaveValue('this has a forbiddenword inside');

  await clip.getByTestId('audio-use').click();
  await expect(page.getByTestId('mic-page')).toBeHidden();
  await expect(page.getByTestId('create-mic-screen')).toBeVisible();
  await expect(page.getByTestId('audio-slot')).toContainText('Warm Narrator');
  // Reads the store as well, because the slot shows only the voice's name and not which text was
  // spoken.
  expect(await storeState(page, (state) => state.create?.audioData)).toMatchObject({
    type: 2,
    text: 'Hello there',
  });
  expect(errors).toEqual([]);
});

test('the voice square: preview, "Use" back to the pill, a create limit before cloning', async ({
  page,
  request,
}) => {
  await openTextToSpeech(page);
  await page.getByTestId('voice-pill-name').click();
  await expect(page.getByTestId('voice-square')).toBeVisible();
  const row = page.getByTestId('audio-row-voice-3');
  await row.click({ position: { x: 100, y: 20 } });
  await expect(row.getByTestId('audio-playing')).toBeVisible();
  await row.getByTestId('audio-use').click();
  await expect(page.getByTestId('voice-square')).toBeHidden();
  // "Use" closes the square and carries the choice back: voice-3 is the one the pill shows as Deep
  // Baritone.
  await expect(page.getByTestId('voice-pill-name')).toHaveText(/Deep Baritone/);

  await page.getByTestId('voice-pill-name').click();
  // Set only now, with the library already open, so that the availability check made on tapping
  // "clone" is the request that fails. The limit message must then come in place of the choice of
  // audio source.
  await standIn(request).fault({ match: 'assetVoiceAvailable', status: 400, code: 100030 });
  await page.getByTestId('voice-library').getByTestId('clone-voice').click();
  await expect(page.getByText('Custom Voice Limit Reached')).toBeVisible();
  await expect(page.getByTestId('mic-select-audio')).toBeHidden();
});

test('cloning from a file switches to "My voices" with the new voice; a refused clone still switches', async ({
  page,
  request,
}) => {
  const file = path.join(test.info().outputDir, 'voice.m4a');
  mkdirSync(path.dirname(file), { recursive: true });
  // Makes a 12 s tone encoded as AAC, the length the clip screen later shows as 00:12. It is
  // written to the test's own output folder, with -y replacing a file left there; ffmpeg must be
  // on the path.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=300:duration=12',
    '-c:a',
    'aac',
    file,
  ]);
  await openTextToSpeech(page);
  await page.getByTestId('voice-pill-name').click();
  // Goes from the library to the clip screen and stops there, so that the caller decides on
  // visibility and on when to send. It needs the "Discover voices" tab in front, since it looks
  // for the button inside the library.
  const clone = async () => {
    await page.getByTestId('voice-library').getByTestId('clone-voice').click();
    // The chooser is awaited only after the click that opens it, but listening starts before, so
    // the event cannot be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
    await page.getByRole('button', { name: /Upload from files/ }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('clip-length')).toHaveText('Audio clip length: 00:12', { timeout: 20_000 });
  };
  await clone();
  await page.getByRole('button', { name: 'Public' }).click();
  await page.getByTestId('clip-use').click();
  await expect(page.getByTestId('voice-assets')).toBeVisible();
  await expect(page.locator('[data-testid^="audio-row-my-voice-"]')).toHaveCount(1, { timeout: 20_000 });
  // The record also holds earlier uploads; at(-1) takes the newest.
  const upload = (await (await request.get('/__test/audio-uploads')).json()).uploads.at(-1);
  expect(upload).toMatchObject({ kind: 'voice', codec: 'aac' });
  // The file part carries no text value and reads as undefined. Tapping "Public" is what arrives
  // as publicType '1', after the file.
  expect(upload.parts.map((part: { name: string; value?: string }) => [part.name, part.value])).toEqual([
    ['file', undefined],
    ['publicType', '1'],
  ]);

  // The first clone left "My voices" in front, so the test goes back to the library before cloning
  // again.
  await page.getByRole('tab', { name: 'Discover voices' }).click();
  // Limited to POST, so that only the upload is refused and the list of voices can still be read.
  await standIn(request).fault({ match: 'assetVoice', method: 'POST', status: 400, code: 100013 });
  await clone();
  await page.getByTestId('clip-use').click();
  await expect(page.getByText('Audio upload failed')).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  await expect(page.getByTestId('voice-assets')).toBeVisible();
  // Still one row: the refused clone switched tabs but added no voice.
  await expect(page.locator('[data-testid^="audio-row-my-voice-"]')).toHaveCount(1);
});

test('cloning from a read-aloud recording: review, Public, then "My voices" while it uploads', async ({
  page,
  request,
}) => {
  await openTextToSpeech(page);
  await page.getByTestId('voice-pill-name').click();
  // "My voices" once shown hears the upload.
  await page.getByRole('tab', { name: 'My voices' }).click();
  // The list is empty at first, so the single row seen at the end can only be the voice cloned
  // here.
  await expect(page.getByTestId('voice-assets').getByText('No Data')).toBeVisible();
  await page.getByRole('tab', { name: 'Discover voices' }).click();
  await page.getByTestId('voice-library').getByTestId('clone-voice').click();
  await page.getByRole('button', { name: /Record sound/ }).click();
  await expect(page.getByText('Voice cloning')).toBeVisible();
  await expect(page.getByTestId('cloning-passage')).toContainText('I know everything feels heavy tonight');
  await page.getByTestId('mic-voice-cloning').getByTestId('record-control').click();
  // The same control starts and stops the recording. Waiting for 00:03 in between makes the clip
  // about three seconds long.
  await expect(page.getByTestId('mic-voice-cloning').getByTestId('record-status')).toHaveText('00:03', {
    timeout: 8_000,
  });
  await page.getByTestId('mic-voice-cloning').getByTestId('record-control').click();
  await expect(page.getByText('Recorded audio')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('recorded-audio').click({ position: { x: 150, y: 20 } });
  await expect(page.getByTestId('review-playing')).toBeVisible();
  await page.getByRole('button', { name: 'Public' }).click();
  // The service holds the upload long enough to see it under way.
  await standIn(request).fault({ match: 'assetVoice', method: 'POST', delayMs: 2_000 });
  await page.getByTestId('cloning-clone').click();
  const mine = page.getByTestId('voice-assets');
  // While the upload is held for 2 s, the button reads "Cloning voice" and a skeleton stands in
  // for the coming row. Both must change back once the row is there.
  await expect(mine.getByTestId('clone-voice')).toContainText('Cloning voice');
  await expect(mine.getByTestId('audios-skeleton')).toBeVisible();
  await expect(mine).toBeVisible();
  await expect(page.locator('[data-testid^="audio-row-my-voice-"]')).toHaveCount(1, { timeout: 20_000 });
  await expect(mine.getByTestId('audios-skeleton')).toBeHidden();
  // "Clone voice" is not contained in "Cloning voice", so this cannot pass while the upload is
  // still running.
  await expect(mine.getByTestId('clone-voice')).toContainText('Clone voice');
  const upload = (await (await request.get('/__test/audio-uploads')).json()).uploads.at(-1);
  expect(upload).toMatchObject({ kind: 'voice', codec: 'aac' });
  expect(upload.parts.map((part: { name: string }) => part.name)).toEqual(['file', 'publicType']);
  expect(upload.parts[1]).toMatchObject({ name: 'publicType', value: '1' });
  // The bound leaves half a second below the three shown on the counter, as the encoded length
  // need not match the display exactly.
  expect(upload.duration).toBeGreaterThan(2.5);
});

test('on a 320-wide screen: emoji in the text, the browser Back from the voice square keeps the page as it was', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The page is already loaded at this point, so the layout has to adapt to the narrow size
  // without a reload.
  await page.setViewportSize({ width: 320, height: 640 });
  await openTextToSpeech(page);
  const box = page.getByTestId('tts-input');
  // The waving hand with its skin tone is two code points, four UTF-16 units. Typing piece by
  // piece shows whether the box keeps them together while its text changes.
  await box.pressSequentially('Hi 👋🏽 there', { delay: 5 });
  await expect(box).toHaveValue('Hi 👋🏽 there');
  for (const name of ['Text to speech', 'My assets', 'Song'])
    await expect(page.getByRole('tab', { name })).toBeInViewport();
  await expect(page.getByTestId('tts-generate')).toBeInViewport();

  await page.getByTestId('voice-pill-name').click();
  await expect(page.getByTestId('voice-square')).toBeVisible();
  for (const name of ['Discover voices', 'My voices'])
    await expect(page.getByRole('tab', { name })).toBeInViewport();
  // The browser's Back must close only the square: the typed text and the chosen voice behind it
  // stay as they were.
  await page.goBack();
  await expect(page.getByTestId('voice-square')).toBeHidden();
  await expect(box).toHaveValue('Hi 👋🏽 there');
  await expect(page.getByTestId('voice-pill-name')).toHaveText(/Warm Narrator/);
  // A voice chosen after that still reaches the pill.
  await page.getByTestId('voice-pill-name').click();
  await page.getByTestId('audio-row-voice-2').getByTestId('audio-use').click();
  // Checks only that the name changed, which is enough to show that the pill still listens after
  // Back closed the square once.
  await expect(page.getByTestId('voice-pill-name')).not.toHaveText(/Warm Narrator/);
  expect(errors).toEqual([]);
});
