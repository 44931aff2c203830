/*
 * Generates a two-second clip with ffmpeg, uploads it through the create menu's file chooser, and
 * follows it until the editor shows its player. The clip's path sits in a module variable that the
 * beforeAll hook fills, so the test relies on that hook, and ffmpeg with libx264 must be on the
 * PATH. The afterAll hook removes the temporary folder with the clip in it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { signInWithEmail } from '../helpers/account';
import { tap } from '../helpers/touch';
import { expect, standIn, test } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

let dir: string;
let clip: string;

test.beforeAll(() => {
  // FFmpeg's own test pattern, small and detailed: 320 × 240, two seconds of H.264.
  dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-sam2-small-'));
  clip = path.join(dir, 'small clip.mp4');
  execFileSync('ffmpeg', [
    ...['-nostdin', '-hide_banner', '-loglevel', 'error'],
    ...['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=25:duration=2'],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', clip],
  ]);
});

test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test.setTimeout(240_000);

test('a 320 × 240 clip from the device is prepared and reaches the editor', async ({ page }) => {
  await signInWithEmail(page, AVA);
  await tap(page, page.getByTestId('tab-create'));
  await expect(page.getByTestId('create-entry-modal')).toBeVisible();
  // The menu slides up; the finger lands once it rests.
  await page.waitForTimeout(600);
  // The wait is started before the tap and awaited after it: started later it could miss the
  // event, and awaited here it would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByTestId('create-entry-CreateEditor'));
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('sam2-loading')).toBeVisible({ timeout: 15_000 });

  const next = page.getByRole('button', { name: /^(Next|Start to create)$/ });
  await expect(next).toBeVisible({ timeout: 120_000 });
  // Stops as soon as the button no longer reads "Next", and after three taps at most.
  for (let i = 0; i < 3 && (await next.innerText()) === 'Next'; i += 1) await tap(page, next);
  await tap(page, page.getByRole('button', { name: 'Start to create' }));
  await expect(page.getByTestId('sam2-player')).toBeVisible();
  await expect(page.getByTestId('sam2-time')).toHaveText('00:00 / 00:02');
  await expect(page.getByTestId('sam2-thumbnail')).toHaveCount(2);
});
