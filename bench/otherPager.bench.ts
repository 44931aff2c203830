/**
 * Another user's pager in headless Chromium, swiped through 30 posts: the most pages and video
 * elements mounted at once (against the allowance of 5 and 3), and the time from a settled swipe
 * to the first frame the selected video shows, against one reused video element switched to the
 * same clips in the same run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import type { Benchmark } from './harness';
import { appOnStandIn, chromiumPath, median, signInByEmail } from './webBuild';

const SWIPES = 30;
const SWIPE_GAP_MS = 450;
const PAGE = '[data-testid^="other-page-"]';

/**
 * In the page: the most pages and videos mounted at once, and for each settled scroll of the
 * pager the time until the video of the page in view presents a frame.
 */
const WATCH = `(() => {
  const stats = { pages: 0, videos: 0, firstFrames: [] };
  window.__benchStats = stats;
  const count = () => {
    stats.pages = Math.max(stats.pages, document.querySelectorAll('${PAGE}').length);
    stats.videos = Math.max(stats.videos, document.querySelectorAll('video').length);
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
  count();
  document.addEventListener('scrollend', (event) => {
    const settled = performance.now();
    const inView = [...document.querySelectorAll('${PAGE}')].find((page) => Math.abs(page.getBoundingClientRect().top) < 2);
    if (!inView) return;
    // The page may get its video element only once the pager has handled the change.
    const watchVideo = () => {
      const video = inView.querySelector('video');
      if (!video) return requestAnimationFrame(watchVideo);
      video.requestVideoFrameCallback(() => stats.firstFrames.push(performance.now() - settled));
    };
    watchVideo();
  }, { capture: true });
})()`;

/** The baseline: one video element, its source switched to each clip in turn. */
const REUSED = `(async (clips) => {
  const video = document.createElement('video');
  video.playsInline = true;
  video.style.width = '390px';
  video.style.height = '844px';
  document.body.appendChild(video);
  const times = [];
  for (const clip of clips) {
    const start = performance.now();
    video.src = clip;
    await new Promise((resolve) => {
      video.requestVideoFrameCallback(resolve);
      video.play().catch(() => undefined);
    });
    times.push(performance.now() - start);
    video.pause();
  }
  return times;
})`;

interface Figures {
  pages: number;
  videos: number;
  firstFrameMs: number;
  baselineMs: number;
}

let figures: Promise<Figures> | undefined;

async function swipeThrough(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInByEmail(page, origin, 'ava@zonbar.test', 'Zonbar2027');
  await page.evaluate("window.__zonbarNavigate('UserOtherPage', { id: '1003' })");
  await page.getByTestId('library-item-profile-task-1003-01').getByTestId('tile-done').click();
  const pager = page.getByTestId('other-pager');
  await pager.waitFor();
  await page.getByTestId('other-page-0').locator('video').waitFor({ state: 'attached' });
  await page.evaluate(WATCH);
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const clips: string[] = [];
  for (let i = 1; i <= SWIPES; i++) {
    const next = page.getByTestId(`other-page-${i}`);
    // A wheel turned while the next page loads is not taken: turn again until the page is in view.
    for (let attempt = 0; ; attempt++) {
      await page.mouse.wheel(0, box.height);
      try {
        await page.waitForFunction(
          `(() => { const el = document.querySelector('[data-testid="other-page-${i}"]');
            return !!el && Math.abs(el.getBoundingClientRect().top) < 2; })()`,
          undefined,
          { timeout: 3000 },
        );
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    await page.waitForFunction(`window.__benchStats.firstFrames.length >= ${i}`, undefined, {
      timeout: 15_000,
    });
    clips.push(await next.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc));
    // A user's next swipe comes after the page has been seen; the pager's page-change throttle
    // (300 ms) has then handled this one.
    await page.waitForTimeout(SWIPE_GAP_MS);
  }
  const stats = (await page.evaluate('window.__benchStats')) as {
    pages: number;
    videos: number;
    firstFrames: number[];
  };
  await context.close();
  return { stats, clips };
}

async function reusedElement(browser: Browser, origin: string, clips: string[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The stand-in's own origin, so the clips load as they do for the app.
  await page.goto(`${origin}/__bench-blank`);
  await page.evaluate('document.body.innerHTML = ""');
  const times = (await page.evaluate(`${REUSED}(${JSON.stringify(clips)})`)) as number[];
  await context.close();
  return times;
}

function measure(): Promise<Figures> {
  figures ??= (async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonbar-other-pager-bench-'));
    const served = await appOnStandIn(tmp);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
    });
    try {
      const { stats, clips } = await swipeThrough(browser, served.origin);
      const baseline = await reusedElement(browser, served.origin, clips);
      return {
        pages: stats.pages,
        videos: stats.videos,
        firstFrameMs: median(stats.firstFrames),
        baselineMs: median(baseline),
      };
    } finally {
      await browser.close();
      await served.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  })();
  return figures;
}

const benches: Benchmark[] = [
  {
    name: `other user's pager over ${SWIPES} swipes: most pages mounted at once (vs at most 5)`,
    unit: 'pages',
    measure: async () => (await measure()).pages,
    baseline: () => 5,
  },
  {
    name: `other user's pager over ${SWIPES} swipes: most video elements at once (vs at most 3)`,
    unit: 'videos',
    measure: async () => (await measure()).videos,
    baseline: () => 3,
  },
  {
    name: `other user's pager: settled swipe to the selected video's first frame (median of ${SWIPES}) vs one reused video element`,
    unit: 'ms',
    measure: async () => (await measure()).firstFrameMs,
    baseline: async () => (await measure()).baselineMs,
  },
];

export default benches;
