import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, standIn, storeState, test, watchPageErrors, type LoggedRequest } from './standIn';

/** The seed's open bounties (status 1), which the bounty card counts. */
const OPEN_BOUNTIES = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'bounties.json'), 'utf8')) as {
    activities: { status: number }[];
  }
).activities.filter((activity) => activity.status === 1).length;

const TOKEN_KEY = 'zonbar.secure.zonbar.token';

async function signIn(page: Page, token = 'seed-token-ava') {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const queryOf = (row: LoggedRequest) => Object.fromEntries(new URLSearchParams(row.query));

async function homepagePages(request: Parameters<typeof standIn>[0], tag: string): Promise<string[]> {
  const rows = await standIn(request).requests();
  return rows
    .filter((row) => row.path === '/api/video-post/homepage' && queryOf(row).tagID === tag)
    .map((row) => queryOf(row).page);
}

/** Scrolls a grid down by whole screens. */
async function scrollGrid(page: Page, testId: string, times = 1) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, 4000);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('Trending: the feeds, the bounty card, three pages of the first tag, the tag panel, the pager and the quick Home press', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await openHome(page);
  for (const feed of ['trending', 'explore', 'followed'])
    await expect(page.getByTestId(`home-feed-${feed}`)).toBeVisible();
  await expect(page.getByTestId('home-feed-trending')).toHaveText('Trending');
  await expect(page.getByTestId('home-feed-explore')).toHaveText('Explore');
  await expect(page.getByTestId('home-feed-followed')).toHaveText('Followed');

  // The first tag: the bounty card with the open-bounty count, then the posts.
  await expect(page.getByTestId('home-tag-tag-trending')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bounty-count')).toHaveText(String(OPEN_BOUNTIES));
  await expect(page.getByTestId('tag-card-0')).toBeVisible();
  // The bounty card is laid out as tall as it is drawn (25:28).
  const bounty = (await page.getByTestId('bounty-card').boundingBox())!;
  expect(Math.abs(bounty.height - (bounty.width * 28) / 25)).toBeLessThan(2);

  // 45 posts: pages 2 and 3 come with scrolling, and nothing more.
  await expect.poll(() => homepagePages(request, 'tag-trending')).toEqual(['1']);
  await expect
    .poll(
      async () => {
        await scrollGrid(page, 'tag-list-tag-trending', 2);
        return homepagePages(request, 'tag-trending');
      },
      { timeout: 20_000 },
    )
    .toEqual(['1', '2', '3']);
  await scrollGrid(page, 'tag-list-tag-trending', 3);
  await page.waitForTimeout(300);
  expect(await homepagePages(request, 'tag-trending')).toEqual(['1', '2', '3']);

  // "MORE" opens the tag panel; a chip selects its tag.
  await page.getByText('MORE', { exact: true }).click();
  const panel = page.getByTestId('categories-panel');
  await expect(panel).toBeVisible();
  await panel.getByText('Fun', { exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('home-tag-tag-fun')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tag-grid-tag-fun').getByTestId('tag-card-0')).toBeVisible();

  // A card opens the motion pager at that post.
  await page.getByTestId('home-tag-tag-trending').click();
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-1')).toBeVisible();
  await grid.getByTestId('tag-card-1').click();
  await expect(page.getByTestId('motion-feed-pager')).toBeVisible();
  const handOver = await storeState(page, (s) => s.global.homePagerData);
  expect(handOver).toMatchObject({ tagID: 'tag-trending', index: 1 });
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Two quick presses of the Home tab: the grid goes back to its top and page 1 is asked again.
  const before = (await homepagePages(request, 'tag-trending')).length;
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').click();
  await expect.poll(async () => (await homepagePages(request, 'tag-trending')).slice(before)).toEqual(['1']);
  await expect(grid.getByTestId('tag-card-0')).toBeInViewport();
  expect(errors).toEqual([]);
});
