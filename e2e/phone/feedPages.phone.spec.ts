import type { Page } from '@playwright/test';

import { swipeOn, tap } from '../helpers/touch';
import { expect, standIn, test } from '../standIn';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const pagesAsked = async (request: Parameters<typeof standIn>[0]) =>
  (await standIn(request).requests())
    .filter((entry) => entry.path === '/api/video-post/homepage' && entry.status === 200)
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));

/** Swipes the grid up by touch until `target` shows, at most `times` times. */
async function swipeUntil(
  page: Page,
  grid: ReturnType<Page['getByTestId']>,
  target: ReturnType<Page['getByTestId']>,
  times = 12,
) {
  for (let i = 0; i < times && !(await target.isVisible()); i++) {
    await swipeOn(page, grid, 'up', { fraction: 0.6 });
    await page.waitForTimeout(250);
  }
  await expect(target).toBeVisible();
}

test('a failed Trending page is asked again on the next scroll, and by the footer\'s "Refresh"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-0')).toBeVisible({ timeout: 15_000 });

  // Page 2 fails once: the user reaches the end and sees the network view under the cards.
  await standIn(request).fault({ match: 'videoPostHomepage', status: 500, reason: 'Server error' });
  const footer = grid.getByTestId('page-failed-footer');
  await swipeUntil(page, grid, footer);
  await expect(footer.getByText('Refresh')).toBeVisible();

  // Scrolling on by touch asks page 2 again; its cards follow the first twenty.
  await swipeOn(page, grid, 'up', { fraction: 0.3 });
  await expect(footer).toHaveCount(0);
  await expect.poll(() => pagesAsked(request)).toEqual(expect.arrayContaining([2]));
  await swipeUntil(page, grid, grid.getByTestId('tag-card-25'));

  // Page 3 fails too; this time "Refresh" in the footer brings it.
  await standIn(request).fault({ match: 'videoPostHomepage', status: 500, reason: 'Server error' });
  await swipeUntil(page, grid, footer);
  await tap(page, footer.getByText('Refresh'));
  await swipeUntil(page, grid, grid.getByTestId('tag-card-44'));
  await expect(footer).toHaveCount(0);
  expect(await pagesAsked(request)).toEqual(expect.arrayContaining([1, 2, 3]));
});
