import type { Page } from '@playwright/test';

import { swipeOn, tap } from '../helpers/touch';
import { expect, standIn, storeState, test } from '../standIn';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const HOMEPAGE = '/api/video-post/homepage';
const homepageRequests = async (request: Parameters<typeof standIn>[0]) =>
  (await standIn(request).requests()).filter((entry) => entry.path === HOMEPAGE);
const pagesAsked = async (request: Parameters<typeof standIn>[0]) =>
  (await homepageRequests(request))
    .filter((entry) => entry.status === 200)
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
const failedPages = async (request: Parameters<typeof standIn>[0]) =>
  (await homepageRequests(request)).filter((entry) => entry.faulted).length;

/** The homepage fails until the faults are cleared (a gliding list may ask a few times). */
const failWhileScrolling = (request: Parameters<typeof standIn>[0]) =>
  standIn(request).fault({ match: 'videoPostHomepage', count: 50, status: 500, reason: 'Server error' });

/** Swipes the grid up by touch until `done` holds, at most `times` times. */
async function swipeUntil(
  page: Page,
  grid: ReturnType<Page['getByTestId']>,
  done: () => Promise<boolean>,
  times = 12,
) {
  for (let i = 0; i < times && !(await done()); i++) {
    await swipeOn(page, grid, 'up', { fraction: 0.6 });
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

test('a failed Trending page is asked again on the next scroll, and by the footer\'s "Refresh"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-0')).toBeVisible({ timeout: 15_000 });

  // Page 2 fails: the user reaches the end and sees the network view under the cards. The
  // service keeps failing until the list is at rest, since a scroll still gliding when the
  // failure comes is already the next scroll and asks again.
  await failWhileScrolling(request);
  const footer = grid.getByTestId('page-failed-footer');
  await swipeUntil(page, grid, async () => (await failedPages(request)) >= 1);
  await expect(footer.getByText('Refresh')).toBeVisible();
  await request.delete('/__test/faults');

  // Scrolling on by touch asks page 2 again; its cards follow the first twenty.
  await swipeOn(page, grid, 'up', { fraction: 0.3 });
  await expect(footer).toHaveCount(0);
  await expect.poll(() => pagesAsked(request)).toEqual(expect.arrayContaining([2]));
  await swipeUntil(page, grid, () => grid.getByTestId('tag-card-25').isVisible());

  // Page 3 fails too; this time "Refresh" in the footer brings it.
  const failedBefore = await failedPages(request);
  await failWhileScrolling(request);
  await swipeUntil(page, grid, async () => (await failedPages(request)) > failedBefore);
  await expect(footer.getByText('Refresh')).toBeVisible();
  await request.delete('/__test/faults');
  await tap(page, footer.getByText('Refresh'));
  await swipeUntil(page, grid, () => grid.getByTestId('tag-card-44').isVisible());
  await expect(footer).toHaveCount(0);
  expect(await pagesAsked(request)).toEqual(expect.arrayContaining([1, 2, 3]));
});

test.describe('320 wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('on a first start whose settings come late, the bounty card still leads the Trending grid', async ({
    page,
    request,
  }) => {
    await standIn(request).fault({ match: 'config', delayMs: 4000 });
    await page.goto('/');
    const grid = page.getByTestId('tag-grid-tag-trending');
    await expect(grid.getByTestId('tag-card-0')).toBeVisible({ timeout: 15_000 });
    // The grid's first page came before the settings did.
    expect(await storeState(page, (s) => s.global.config?.showBounty)).toBeUndefined();
    await expect(grid.getByTestId('bounty-card')).toBeVisible({ timeout: 10_000 });
    await expect(grid.getByTestId('bounty-card')).toBeInViewport();
  });
});
