import { expect, type Page } from '@playwright/test';

/** A box on the page, in CSS pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the browser says of the picture drawn topmost at the window's centre, when it is a video. */
interface FrontVideo {
  box: Box | null;
  paused: boolean | null;
  currentTime: number | null;
  /** What lies in front when it is no video: a cover image over a layer that plays counts as frozen. */
  inFront: string | null;
}

function frontVideo(page: Page): Promise<FrontVideo> {
  return page.evaluate(() => {
    const x = window.innerWidth / 2;
    const y = window.innerHeight / 2;
    // The first picture at the centre is what the user sees there; a video under it does not count.
    const picture = document
      .elementsFromPoint(x, y)
      .find(
        (el) =>
          el instanceof HTMLVideoElement || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement,
      );
    if (!(picture instanceof HTMLVideoElement)) {
      const inFront = picture
        ? `${picture.tagName.toLowerCase()} ${picture.getAttribute('src')?.slice(-60) ?? ''}`.trim()
        : 'no picture';
      return { box: null, paused: null, currentTime: null, inFront };
    }
    const video = picture;
    const rect = video.getBoundingClientRect();
    const left = Math.max(0, rect.left);
    const top = Math.max(0, rect.top);
    const right = Math.min(window.innerWidth, rect.right);
    const bottom = Math.min(window.innerHeight, rect.bottom);
    const box =
      right - left >= 8 && bottom - top >= 8
        ? { x: left, y: top, width: right - left, height: bottom - top }
        : null;
    return { box, paused: video.paused, currentTime: video.currentTime, inFront: null };
  });
}

/**
 * The video in front plays: the picture drawn topmost at the window's centre is a video that
 * reports playing within `within` ms, and the middle of what the user sees of it then changes
 * within a second. A page drawn but frozen, a cover in front, or a picture that only a hidden
 * layer moves, fails.
 */
export async function expectFrontVideoPlays(page: Page, { within = 1500 } = {}): Promise<void> {
  const deadline = Date.now() + within;
  let front = await frontVideo(page);
  while ((!front.box || front.paused !== false) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    front = await frontVideo(page);
  }
  expect(front.inFront, 'the picture in front, at the centre of the window, is a video').toBeNull();
  expect(front.box, 'a video is drawn in front, at the centre of the window').not.toBeNull();
  expect(front.paused, `the video in front plays (at ${front.currentTime ?? '?'} s)`).toBe(false);

  // The middle of the picture: the description's marquee along its top and the controls along
  // its bottom move by themselves, the video under them may not.
  const box = front.box!;
  const clip = {
    x: box.x + box.width * 0.2,
    y: box.y + box.height * 0.3,
    width: box.width * 0.6,
    height: box.height * 0.4,
  };
  // Two changes in a row: a page still settling into place changes once, a playing one keeps on.
  let last = await page.screenshot({ clip, caret: 'hide' });
  let changes = 0;
  const watchUntil = Math.max(deadline, Date.now() + 1000);
  while (Date.now() < watchUntil) {
    await page.waitForTimeout(150);
    const next = await page.screenshot({ clip, caret: 'hide' });
    changes = next.equals(last) ? 0 : changes + 1;
    if (changes >= 2) return;
    last = next;
  }
  const after = await frontVideo(page);
  throw new Error(`the picture in front stood still (paused: ${after.paused}, at ${after.currentTime} s)`);
}
