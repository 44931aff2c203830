import { expect, type Page } from '@playwright/test';

/** A box on the page, in CSS pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the browser says of the video drawn topmost at the window's centre. */
interface FrontVideo {
  box: Box | null;
  paused: boolean | null;
  currentTime: number | null;
}

function frontVideo(page: Page): Promise<FrontVideo> {
  return page.evaluate(() => {
    const x = window.innerWidth / 2;
    const y = window.innerHeight / 2;
    const video = document
      .elementsFromPoint(x, y)
      .find((el): el is HTMLVideoElement => el instanceof HTMLVideoElement);
    if (!video) return { box: null, paused: null, currentTime: null };
    const rect = video.getBoundingClientRect();
    const left = Math.max(0, rect.left);
    const top = Math.max(0, rect.top);
    const right = Math.min(window.innerWidth, rect.right);
    const bottom = Math.min(window.innerHeight, rect.bottom);
    const box =
      right - left >= 8 && bottom - top >= 8
        ? { x: left, y: top, width: right - left, height: bottom - top }
        : null;
    return { box, paused: video.paused, currentTime: video.currentTime };
  });
}

/**
 * The video in front plays: the one drawn topmost at the window's centre reports playing, and
 * what the user sees of it (its box on screen, overlays included) changes within `within` ms.
 * A page drawn but frozen, or a picture that only a hidden layer moves, fails.
 */
export async function expectFrontVideoPlays(page: Page, { within = 1500 } = {}): Promise<void> {
  const deadline = Date.now() + within;
  let front = await frontVideo(page);
  while ((!front.box || front.paused !== false) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    front = await frontVideo(page);
  }
  expect(front.box, 'a video is drawn in front, at the centre of the window').not.toBeNull();
  expect(front.paused, `the video in front plays (at ${front.currentTime ?? '?'} s)`).toBe(false);

  const clip = front.box!;
  const first = await page.screenshot({ clip, caret: 'hide' });
  while (Date.now() < deadline + 500) {
    await page.waitForTimeout(150);
    const next = await page.screenshot({ clip, caret: 'hide' });
    if (!next.equals(first)) return;
  }
  const after = await frontVideo(page);
  throw new Error(
    `the picture in front stood still for ${within} ms (paused: ${after.paused}, at ${after.currentTime} s)`,
  );
}
