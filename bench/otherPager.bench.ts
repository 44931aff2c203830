/**
 * Another user's pager in headless Chromium, swiped through 30 posts: the most pages and video
 * elements mounted at once (against the allowance of 5 and 3), and the time from a settled swipe
 * to the first frame the selected video shows, against one reused video element switched to the
 * same clips in the same run.
 */
import type { Browser } from '@playwright/test';

import type { Benchmark } from './harness';
import { pagerFigures, swipeThroughPager } from './pagerSwipes';
import { signInByEmail } from './webBuild';

const SWIPES = 30;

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

const measure = pagerFigures('zonbar-other-pager-bench-', swipeThrough, { kind: 'reused' });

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
