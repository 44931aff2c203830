import { expect, test, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { fillMixTask as fillFromDevice, motionClipForTests, submitMixTask } from './helpers/mix';
import { standIn } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

const motionClip = motionClipForTests();

test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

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
  await page.getByTestId('model-option-2').click();
  await page.getByTestId('model-confirm-cancel').click();
  await expect(page.getByText('Select a Model')).toHaveCount(0);
  await expect(modelChip).toContainText('Standard');
  await modelChip.click();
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
  await submitMixTask(page);
  expect((await sent).postDataJSON()).toMatchObject({
    modelInfoID: 3,
    bgMode: 5,
    backgroundAssetID: 'bg-2',
    voiceID: 'voice-2',
  });
});

test('a failing voice list offers "Refresh", which loads it', async ({ page, request }) => {
  await openMix(page);
  await standIn(request).fault({ match: 'assetVoiceList', count: 1, status: 500 });
  await page.getByTestId('config-voice').click();
  await page.getByText('Refresh').click();
  await expect(page.getByTestId('voice-chip-voice-1')).toBeVisible();
});
