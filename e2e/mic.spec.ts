/*
 * Walks one Mic task from the create menu to the drafts and checks the body that was posted.
 * GENERATE is followed through its states: disabled with nothing chosen, still disabled with only
 * a character, and disabled again once the audio is removed. The service is reset before the test.
 */
import { expect, test } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { pickCharacter, postedBodies } from './helpers/mix';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => {
  // A failed reset stops the test here, before it can run on tasks left by others.
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

test('a Mic task: a character, an audio from the audio page, the figure and GENERATE', async ({ page }) => {
  // Attached before any action, so that every post from this page is collected.
  const sent = postedBodies(page, '/api/video-task');
  await page.setViewportSize({ width: 320, height: 640 });
  await signInWithEmail(page, AVA);
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateMic').click();
  await expect(page.getByTestId('create-mic-screen')).toBeVisible();
  await expect(page.getByTestId('mic-submit')).toHaveAttribute('aria-disabled', 'true');

  await pickCharacter(page);
  // Still no audio: disabled, and nothing to predict.
  await expect(page.getByTestId('mic-submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('mic-predict')).toHaveCount(0);

  await page.getByText('Upload Audio').click();
  await expect(page.getByTestId('mic-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Song' }).click();
  // The use button is looked up inside its row, because other rows can carry the same test id.
  await page.getByTestId('audio-row-tag-pop-song-1').getByTestId('audio-use').click();
  await expect(page.getByTestId('create-mic-screen')).toBeVisible();
  await expect(page.getByTestId('audio-slot').getByText('Popular song 1')).toBeVisible();
  await expect(page.getByTestId('mic-predict')).toContainText('1');

  // Removing the audio disables the button again; a new pick fills the slot.
  await page.getByTestId('audio-slot-delete').click();
  await expect(page.getByText('Upload Audio')).toBeVisible();
  await expect(page.getByTestId('mic-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('Upload Audio').click();
  await page.getByRole('tab', { name: 'Song' }).click();
  // A different song from the first pick, so the posted audioID shows that the removed one was not
  // kept.
  await page.getByTestId('audio-row-tag-pop-song-3').getByTestId('audio-use').click();
  await expect(page.getByTestId('audio-slot').getByText('Popular song 3')).toBeVisible();

  await page.getByTestId('mic-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    audioID: 'tag-pop-song-3',
    audioType: 0,
    watermark: 1,
    remixParentTaskType: 0,
  });
  expect(sent[0].imageID).toMatch(/^image-/);
  // toMatchObject ignores additional keys, so the absence of these two has to be checked
  // separately.
  expect(Object.keys(sent[0])).not.toContain('templateID');
  expect(Object.keys(sent[0])).not.toContain('videoID');
});
