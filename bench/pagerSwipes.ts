/**
 * Swiping through a full-screen pager of the web build in headless Chromium: the most pages
 * and video elements mounted at once, and for each settled swipe the time until the video of
 * the page in view presents a frame. Shared by the pager benches.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { appOnStandIn, chromiumPath, median } from './webBuild';

export const SWIPE_GAP_MS = 450;

/** A mobile network's round trip, added by the stand-in to every media request. */
export const MEDIA_ROUND_TRIP_MS = 80;

/** From now on the stand-in answers each media request (a clip or a range of it) a round trip late. */
export async function delayMedia(origin: string): Promise<void> {
  const answer = await fetch(`${origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: '/media/', delayMs: MEDIA_ROUND_TRIP_MS, count: 100_000 }),
  });
  if (!answer.ok) throw new Error(`the stand-in took no media delay: ${answer.status}`);
}

/**
 * Turns the browser's HTTP cache off for the page: the stand-in's videos share a few clips, which
 * a cache would hand over at once where each real video is its own download.
 */
export async function withoutHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** In the page: counts what is mounted, and times each settled scroll to the page's first frame. */
const watchScript = (pageSelector: string) => `(() => {
  const stats = { pages: 0, videos: 0, firstFrames: [] };
  window.__benchStats = stats;
  const count = () => {
    stats.pages = Math.max(stats.pages, document.querySelectorAll('${pageSelector}').length);
    stats.videos = Math.max(stats.videos, document.querySelectorAll('video').length);
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
  count();
  document.addEventListener('scrollend', (event) => {
    const settled = performance.now();
    const inView = [...document.querySelectorAll('${pageSelector}')].find((page) => Math.abs(page.getBoundingClientRect().top) < 2);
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

export interface SwipeStats {
  pages: number;
  videos: number;
  firstFrames: number[];
}

/**
 * From the opened pager (its pages' test ids are `${prefix}-page-N`, the pager's
 * `${prefix}-pager`): swipes up `swipes` times, each after the last page was seen.
 * Answers the figures and the clip each page played.
 */
export async function swipeThroughPager(
  page: Page,
  prefix: string,
  swipes: number,
): Promise<{ stats: SwipeStats; clips: string[] }> {
  const pager = page.getByTestId(`${prefix}-pager`);
  await pager.waitFor();
  await page.getByTestId(`${prefix}-page-0`).locator('video').waitFor({ state: 'attached' });
  await page.evaluate(watchScript(`[data-testid^="${prefix}-page-"]`));
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const clips: string[] = [];
  for (let i = 1; i <= swipes; i++) {
    const next = page.getByTestId(`${prefix}-page-${i}`);
    // A wheel turned while the next page loads is not taken: turn again until the page is in view.
    for (let attempt = 0; ; attempt++) {
      await page.mouse.wheel(0, box.height);
      try {
        await page.waitForFunction(
          `(() => { const el = document.querySelector('[data-testid="${prefix}-page-${i}"]');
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
  const stats = (await page.evaluate('window.__benchStats')) as SwipeStats;
  return { stats, clips };
}

/** One video element, its source switched to each clip in turn. */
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

/** A player made only when its page is selected: a new element for each clip, the last one dropped. */
const ON_SELECTION = `(async (clips) => {
  const times = [];
  let previous = null;
  for (const clip of clips) {
    const start = performance.now();
    previous?.remove();
    const video = document.createElement('video');
    video.playsInline = true;
    video.style.width = '390px';
    video.style.height = '844px';
    document.body.appendChild(video);
    video.src = clip;
    await new Promise((resolve) => {
      video.requestVideoFrameCallback(resolve);
      video.play().catch(() => undefined);
    });
    times.push(performance.now() - start);
    video.pause();
    previous = video;
  }
  return times;
})`;

/** The baselines' times to the first frame of each clip, on the stand-in's origin. */
export async function baselineFirstFrames(
  browser: Browser,
  origin: string,
  clips: string[],
  kind: 'reused' | 'onSelection',
  { cache = true }: { cache?: boolean } = {},
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (!cache) await withoutHttpCache(page);
  // The stand-in's own origin, so the clips load as they do for the app.
  await page.goto(`${origin}/__bench-blank`);
  await page.evaluate('document.body.innerHTML = ""');
  const script = kind === 'reused' ? REUSED : ON_SELECTION;
  const times = (await page.evaluate(`${script}(${JSON.stringify(clips)})`)) as number[];
  await context.close();
  return times;
}

/** What a pager bench reports: its allowances' counts and the two first-frame medians. */
export interface PagerFigures {
  pages: number;
  videos: number;
  firstFrameMs: number;
  baselineMs: number;
}

/**
 * One run of a pager bench, made once and shared by its lines: the app on a fresh stand-in,
 * the walk `swipeThrough` makes in it, then the baseline over the same clips.
 */
export function pagerFigures(
  tmpPrefix: string,
  swipeThrough: (browser: Browser, origin: string) => Promise<{ stats: SwipeStats; clips: string[] }>,
  baseline: { kind: 'reused' | 'onSelection'; cache?: boolean },
): () => Promise<PagerFigures> {
  let figures: Promise<PagerFigures> | undefined;
  return () => {
    figures ??= (async () => {
      const tmp = mkdtempSync(path.join(os.tmpdir(), tmpPrefix));
      const served = await appOnStandIn(tmp);
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
      });
      try {
        const { stats, clips } = await swipeThrough(browser, served.origin);
        const times = await baselineFirstFrames(browser, served.origin, clips, baseline.kind, {
          cache: baseline.cache,
        });
        return {
          pages: stats.pages,
          videos: stats.videos,
          firstFrameMs: median(stats.firstFrames),
          baselineMs: median(times),
        };
      } finally {
        await browser.close();
        await served.close();
        rmSync(tmp, { recursive: true, force: true });
      }
    })();
    return figures;
  };
}
