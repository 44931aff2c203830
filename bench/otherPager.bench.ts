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
import { baselineFirstFrames, swipeThroughPager } from './pagerSwipes';
import { appOnStandIn, chromiumPath, median, signInByEmail } from './webBuild';

const SWIPES = 30;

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
  const result = await swipeThroughPager(page, 'other', SWIPES);
  await context.close();
  return result;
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
      const baseline = await baselineFirstFrames(browser, served.origin, clips, 'reused');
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
