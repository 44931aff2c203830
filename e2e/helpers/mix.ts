import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AVATAR_FIXTURE } from './account';

/** Our own motion clip, made fresh: three seconds of a test pattern. `remove` deletes its folder. */
export function makeMotionClip(): { file: string; remove: () => void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-mix-e2e-'));
  const file = path.join(dir, 'dance move.mp4');
  execFileSync('ffmpeg', [
    ...[
      '-nostdin',
      '-hide_banner',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=180x320:rate=15',
    ],
    ...[
      '-t',
      '3',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
    ],
    file,
  ]);
  return { file, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

async function pick(page: Page, button: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

/** From a signed-in start: opens the create menu from the tab bar and fills a Mix task from the device. */
export async function fillMixTask(page: Page, motionClip: string): Promise<void> {
  await page.getByTestId('tab-create').click();
  await expect(page.getByTestId('create-entry-modal')).toBeVisible();
  await page.getByTestId('create-entry-CreateMix').click();
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(page.getByTestId('create-entry-modal')).toHaveCount(0);
  await expect(page.getByTestId('mix-submit')).toHaveAttribute('aria-disabled', 'true');

  await pick(page, 'motion-slot-empty-device', motionClip);
  await expect(page.getByTestId('motion-video')).toBeVisible({ timeout: 15_000 });
  await pickCharacter(page);
}

/** Uploads our avatar fixture into the empty character slot with "Device". */
export async function pickCharacter(page: Page): Promise<void> {
  await pick(page, 'character-slot-empty-device', AVATAR_FIXTURE);
  await expect(page.getByTestId('character-picture')).toBeVisible({ timeout: 15_000 });
}

/** Submits the filled Mix task and gives the id of the task the service accepted. */
export async function submitMixTask(page: Page): Promise<string> {
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/video-task',
  );
  await page.getByTestId('mix-submit').click();
  return ((await (await answer).json()) as { data: { taskID: string } }).data.taskID;
}

/** A motion clip made once for the file's tests, and a fresh stand-in before each test. */
export function motionClipForTests(): () => string {
  let clip: ReturnType<typeof makeMotionClip> | undefined;
  test.beforeAll(() => {
    clip = makeMotionClip();
  });
  test.afterAll(() => clip?.remove());
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test/reset')).ok()).toBe(true);
  });
  return () => clip!.file;
}

/** The JSON bodies the page posts to a path, collected as they are sent. */
export function postedBodies(page: Page, pathname: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === pathname) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}
