/**
 * A role's video pager in headless Chromium, opened from the role's page and swiped through all
 * of Ava's role's videos (the 20 handed over and the page it loads after them): the most video
 * elements alive at once (against at most 3), and the time from a settled swipe to the first
 * frame of the next video, which the pager has preloaded, against a pager that creates a player
 * only when its page is selected, timed over the same clips in the same run. Both run with the
 * same round trip added to every media request (`MEDIA_ROUND_TRIP_MS`): on the loopback a clip
 * loads in a frame or two, which would hide what preloading is for. Neither keeps an HTTP cache,
 * since the stand-in's videos share a few clips where each real one is its own download.
 */
import type { Browser } from '@playwright/test';

import type { Benchmark } from './harness';
import { delayMedia, pagerFigures, swipeThroughPager, withoutHttpCache } from './pagerSwipes';
import { signInByEmail } from './webBuild';

/** Ava's role has 40 videos in the stand-in. */
const SWIPES = 39;

async function swipeThrough(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInByEmail(page, origin, 'ava@zonbar.test', 'Zonbar2027');
  await page.evaluate("window.__zonbarNavigate('RoleProfile', { roleId: 'role-ava' })");
  await page.getByTestId('role-video-0').click();
  await page.getByTestId('template-pager-guide').click();
  await delayMedia(origin);
  await withoutHttpCache(page);
  const result = await swipeThroughPager(page, 'role', SWIPES);
  await context.close();
  return result;
}

const measure = pagerFigures('zonbar-role-pager-bench-', swipeThrough, { kind: 'onSelection', cache: false });

const benches: Benchmark[] = [
  {
    name: `role pager over ${SWIPES + 1} videos: most video elements at once (vs at most 3)`,
    unit: 'videos',
    measure: async () => (await measure()).videos,
    baseline: () => 3,
  },
  {
    name: `role pager: settled swipe to the preloaded next video's first frame (median of ${SWIPES}) vs a player made on selection`,
    unit: 'ms',
    measure: async () => (await measure()).firstFrameMs,
    baseline: async () => (await measure()).baselineMs,
  },
];

export default benches;
