/*
 * Takes the audio page through its sources: ready songs, an audio file, a video's sound and a
 * recording. Test files are generated with ffmpeg, handed to the browser's file chooser, clipped
 * and uploaded. The tests then compare three places: the rows on the page, the audio held in the
 * store's create slice, and the parts the service received. A reset and a fresh sign-in come
 * before each test, so the account starts without audio of its own and the last upload listed is
 * the test's own. The ffmpeg program has to be on the path.
 */
import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openRoute, signInWithEmail } from './helpers/account';
import { standIn, storeState, test, watchPageErrors } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Opens the audio page on its "My assets" tab. */
async function openMicPage(page: Page) {
  await openRoute(page, 'MicPage');
  await expect(page.getByTestId('mic-page')).toBeVisible();
  await page.getByRole('tab', { name: 'My assets' }).click();
}

/**
 * The audio chosen for the current task; after a deletion it is expected to be an empty object,
 * not undefined.
 */
const audioData = (page: Page) => storeState(page, (state) => state.create?.audioData);
const row = (page: Page, id: string) => page.getByTestId(`audio-row-${id}`);

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await page.goto('/');
  await signInWithEmail(page, AVA);
});

test('songs preview one at a time and "Use" fills the slot', async ({ page }) => {
  const errors = watchPageErrors(page);
  // As a user comes to it: the create menu, "Mic", the audio slot.
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMic').click();
  await page.getByText('Upload Audio').click();
  await expect(page.getByTestId('mic-page')).toBeVisible();
  await page.getByRole('tab', { name: 'My assets' }).click();
  await expect(page.getByRole('tab', { name: 'My assets' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No audio')).toBeVisible();
  await page.getByRole('tab', { name: 'Song' }).click();
  await expect(page.getByRole('tab', { name: 'Popular' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chill' })).toBeVisible();
  const first = row(page, 'tag-pop-song-1');
  await expect(first.getByTestId('audio-duration')).toHaveText('00:06');
  await expect(row(page, 'tag-pop-song-2').getByTestId('audio-duration')).toHaveText('0:00');

  // A fixed point near the row's left is clicked instead of its centre; this starts the preview,
  // while 'Use' is a separate button in the same row.
  await first.click({ position: { x: 100, y: 20 } });
  await expect(first.getByTestId('audio-playing')).toBeVisible();
  await row(page, 'tag-pop-song-3').click({ position: { x: 100, y: 20 } });
  await expect(row(page, 'tag-pop-song-3').getByTestId('audio-playing')).toBeVisible();
  // Starting the third song must stop the first, as one song plays at a time.
  await expect(first.getByTestId('audio-idle')).toBeVisible();

  // An empty tag says so; coming back keeps the list without playing on.
  await page.getByRole('tab', { name: 'New' }).click();
  await expect(page.getByText('No Song')).toBeVisible();
  await page.getByRole('tab', { name: 'Popular' }).click();
  await expect(row(page, 'tag-pop-song-3').getByTestId('audio-idle')).toBeVisible();

  await row(page, 'tag-pop-song-3').getByTestId('audio-use').click();
  await expect(page.getByTestId('mic-page')).toBeHidden();
  await expect(page.getByTestId('audio-slot').getByText('Popular song 3')).toBeVisible();
  // Type 0 marks a song from the list; an uploaded asset is expected with type 1 in the test
  // below.
  expect(await audioData(page)).toMatchObject({ id: 'tag-pop-song-3', type: 0 });
  expect(errors).toEqual([]);
});

/**
 * Writes a 440 Hz tone of the given length into the test's output folder and returns its path. The
 * folder is created first because it may not exist yet, and an existing file is overwritten. The
 * call blocks until ffmpeg ends and throws if it fails, so a returned path points to a finished
 * file.
 */
function tone(file: string, seconds: number, codec: string[]): string {
  const target = path.join(test.info().outputDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:duration=${seconds}`,
    ...codec,
    target,
  ]);
  return target;
}
/**
 * The low bit rate keeps files small: 61 seconds at 32 kbit/s are about 244 KB, far below 32 MB,
 * so the long file can be refused for its length alone.
 */
const MP3 = ['-c:a', 'libmp3lame', '-b:a', '32k'];

async function chooseSource(page: Page, option: string, file: string) {
  await page.getByTestId('upload-audio-tile').click();
  // Waiting begins before the option is pressed, since the chooser can open during the click.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByRole('button', { name: new RegExp(option) }).click();
  await (await chooser).setFiles(file);
}

test('an audio file is clipped, uploaded, previewed and used', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const thirty = tone('thirty.mp3', 30, MP3);
  await openMicPage(page);
  await chooseSource(page, 'Upload from files', thirty);
  await expect(page.getByText('Audio clip', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('clip-length')).toHaveText('Audio clip length: 00:30');
  // The strip's waveform, and its chosen part drawn dark under the yellow veil.
  await expect(page.getByTestId('clip-ripple')).toBeVisible();
  await expect(page.getByTestId('clip-chosen').getByTestId('clip-rippled')).toBeVisible();

  // The clipper slides up: take the handle where it rests, not where the slide has it (still
  // over a few frames, not just between two reads of one frame).
  const handleBox = () => page.getByTestId('clip-right').boundingBox();
  // Compares the handle's place with the one read 120 ms earlier and keeps the newer for the next
  // try. A missing box counts as moving, so the loop ends with a real, resting position.
  let resting = await handleBox();
  await expect
    .poll(async () => {
      await page.waitForTimeout(120);
      const now = await handleBox();
      const still = now !== null && resting !== null && now.y === resting.y && now.x === resting.x;
      resting = now;
      return still;
    })
    .toBe(true);
  const handle = resting;
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  // The pointer goes down first, then left in small steps at an unchanged height, so the page gets
  // a row of move events as from a real drag. The last stop, x = 120, decides the clip's end.
  await page.mouse.move(150, handle!.y + handle!.height / 2, { steps: 8 });
  await page.mouse.move(120, handle!.y + handle!.height / 2, { steps: 4 });
  await page.mouse.up();
  // The selection of about 11.73 seconds is shown in whole seconds, rounded down: 00:11.
  await expect(page.getByTestId('clip-length')).toHaveText('Audio clip length: 00:11');
  await page.getByTestId('audio-clipper').screenshot({ path: test.info().outputPath('clipper.png') });

  await page.getByTestId('clip-use').click();
  await expect(page.getByText('Uploading')).toBeVisible();
  await expect(page.getByTestId('audios-skeleton')).toBeVisible();
  // The service gives the id, so the row is found by its prefix. Song rows such as
  // 'audio-row-tag-pop-song-1' do not match it.
  const asset = page.locator('[data-testid^="audio-row-audio-"]').first();
  await expect(asset).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('audios-skeleton')).toBeHidden();

  const uploads = (await (await request.get('/__test/audio-uploads')).json()).uploads;
  // The order of the parts is fixed, and the check below relies on it by index. An audio file
  // brings no cover, so there is no 'coverFile' here.
  expect(uploads.at(-1).parts.map((part: { name: string }) => part.name)).toEqual(['audioFile', 'dirType']);
  expect(uploads.at(-1).parts[0]).toMatchObject({
    mimeType: 'audio/mpeg',
    fileName: expect.stringMatching(/^\d+\.mp3$/),
  });
  // The selection ends at (120 + 20) / (358 / 30) = 11.73 s.
  expect(uploads.at(-1).duration).toBeGreaterThan(11.2);
  // Leaves roughly half a second on either side of 11.73, as encoding does not cut at the exact
  // moment.
  expect(uploads.at(-1).duration).toBeLessThan(12.2);

  await asset.click({ position: { x: 100, y: 20 } });
  await expect(asset.getByTestId('audio-playing')).toBeVisible();
  await asset.getByTestId('audio-use').click();
  await expect(page.getByTestId('mic-page')).toBeHidden();
  expect(await audioData(page)).toMatchObject({ type: 1 });
  expect(errors).toEqual([]);
});

test('files over the limits and refused uploads say why', async ({ page, request }) => {
  // One second over the limit of 60, so the refusal comes from the nearest whole second.
  const long = tone('long.mp3', 61, MP3);
  const short = tone('short.mp3', 5, MP3);
  await openMicPage(page);
  await chooseSource(page, 'Upload from files', long);
  await expect(page.getByText('Please upload audio under 60 seconds or 32 MB')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('audio-clipper')).toBeHidden();

  // Set after the long file, which is turned away before any clipper opens, and before the short
  // one is sent. The code 100013 is what leads to the content policy message; the text 'Refused'
  // is not what the user is expected to read.
  await standIn(request).fault({
    match: 'extractV2',
    method: 'POST',
    status: 400,
    code: 100013,
    reason: 'Refused',
  });
  await chooseSource(page, 'Upload from files', short);
  await page.getByTestId('clip-use').click();
  await expect(page.getByText('Audio upload failed')).toBeVisible();
  await expect(
    page.getByText('The content you uploaded does not comply with our content policy.'),
  ).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  // Closing the alert leads back to the assets, where the refused file has left no row.
  await expect(page.getByText('Upload audio', { exact: true })).toBeVisible();
  await expect(page.getByText('No audio')).toBeVisible();
});

test("a video's sound is uploaded with its cover; deleting the chosen asset lets go of it at once, the row waits for the service", async ({
  page,
  request,
}) => {
  const video = path.join(test.info().outputDir, 'clip.mp4');
  mkdirSync(path.dirname(video), { recursive: true });
  // Makes four seconds of moving test picture with a 500 Hz tone. The picture source has no end of
  // its own, so the length is set by '-t 4'.
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=15', '-f', 'lavfi'],
    ...['-i', 'sine=frequency=500:duration=4', '-t', '4', '-c:v', 'libx264', '-preset', 'ultrafast'],
    ...['-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', video],
  ]);
  await openMicPage(page);
  await chooseSource(page, 'Upload from albums', video);
  await expect(page.getByTestId('clip-length')).toHaveText('Audio clip length: 00:04', { timeout: 30_000 });
  await page.getByTestId('clip-use').click();
  const asset = page.locator('[data-testid^="audio-row-audio-"]').first();
  await expect(asset).toBeVisible({ timeout: 20_000 });
  const uploads = (await (await request.get('/__test/audio-uploads')).json()).uploads;
  const parts = uploads.at(-1).parts;
  // A video adds 'coverFile' between the sound and the folder type, which moves 'dirType' to index
  // 2.
  expect(parts.map((part: { name: string }) => part.name)).toEqual(['audioFile', 'coverFile', 'dirType']);
  expect(parts[0]).toMatchObject({ mimeType: 'audio/mp4', fileName: expect.stringMatching(/^\d+\.m4a$/) });
  expect(parts[1]).toMatchObject({ mimeType: 'image/jpeg', fileName: expect.stringMatching(/^\d+$/) });
  expect(parts[2]).toMatchObject({ kind: 'field', value: '1' });
  // The sound arrives as AAC in an m4a file, without the H.264 picture it came with.
  expect(uploads.at(-1).codec).toBe('aac');

  await asset.getByTestId('audio-use').click();
  const id = (await audioData(page))?.id as string;
  expect(id).toMatch(/^audio-/);
  await openMicPage(page);
  // Takes the place of the file's row helper for the rest of this test; the id is known only once
  // the asset has been used.
  const row = page.getByTestId(`audio-row-${id}`);
  // Stops after confirming and does not wait for an outcome, so it serves both the refused and the
  // accepted deletion.
  const remove = async () => {
    await row.getByTestId('audio-more').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete this audio?')).toBeVisible();
    await page.getByTestId('app-alert-ok').click();
  };
  // Makes the next deletion fail. The second one below is expected to succeed, with no further
  // fault set.
  await standIn(request).fault({ match: 'extractList', method: 'DELETE', status: 500, code: 500 });
  await remove();
  await expect(page.getByTestId('app-alert')).toBeHidden();
  // Refused: the row stays, and the task has let go of the audio all the same.
  await expect(row).toBeVisible();
  expect(await audioData(page)).toEqual({});
  await remove();
  await expect(row).toBeHidden();
  expect(await audioData(page)).toEqual({});
});

test('a recording is uploaded as AAC, unclipped and without a cover', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await openMicPage(page);
  await page.getByTestId('upload-audio-tile').click();
  await page.getByRole('button', { name: /Record sound/ }).click();
  await expect(page.getByText('Tap to record')).toBeVisible();
  await page.getByTestId('record-control').click();
  // Waiting for the first second proves that recording has begun and puts the next tap inside the
  // 2000 ms guard.
  await expect(page.getByTestId('record-status')).toHaveText('00:01');
  // Inside the guard's 2000 ms a tap does nothing.
  await page.getByTestId('record-control').click();
  // The counter going on to 00:02 shows that the early tap did not stop the recording. The tap
  // after it falls outside the guard and ends it.
  await expect(page.getByTestId('record-status')).toHaveText('00:02', { timeout: 5_000 });
  await page.getByTestId('record-control').click();
  await expect(page.getByTestId('mic-voice-record')).toBeHidden({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="audio-row-audio-"]').first()).toBeVisible({ timeout: 20_000 });
  const upload = (await (await request.get('/__test/audio-uploads')).json()).uploads.at(-1);
  expect(upload.parts.map((part: { name: string }) => part.name)).toEqual(['audioFile', 'dirType']);
  expect(upload.parts[0]).toMatchObject({
    mimeType: 'audio/mp4',
    fileName: expect.stringMatching(/^\d+\.m4a$/),
  });
  expect(upload.codec).toBe('aac');
  // The recording was stopped at about two seconds; the bound leaves half a second for start-up
  // and encoding.
  expect(upload.duration).toBeGreaterThan(1.5);
  expect(errors).toEqual([]);
});
