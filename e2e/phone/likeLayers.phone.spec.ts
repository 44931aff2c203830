import type { Locator, Page } from '@playwright/test';

import { signInWithEmail } from '../helpers/account';
import { layerOnTop } from '../helpers/layers';
import { expectFrontVideoPlays } from '../helpers/playing';
import { swipeOn, tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
/** The third of Ava's seed likes, the latest first: a post with its motion source beside it. */
const POST = 'task-5';

/** A finger's wipe to the layer on the left ("right") or right ("left"), resting before it lifts. */
async function wipeTo(page: Page, post: Locator, direction: 'left' | 'right', layer: number) {
  await swipeOn(page, post, direction, { fraction: 0.7, steps: 14, hold: 250 });
  await expect.poll(() => layerOnTop(post)).toBe(layer);
  await expectFrontVideoPlays(page);
}

/**
 * Keeps log order and isn't narrowed to one post, so a stray or repeated like request from
 * anywhere on the page also breaks the exact lists expected below.
 */
const likeRequests = async (request: Parameters<typeof standIn>[0]) =>
  (await standIn(request).requests())
    .filter((r) => r.path === '/api/user/video-post/like' && r.method !== 'GET')
    .map((r) => `${r.method} ${r.status}`);

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a like made on one layer of a post and undone on the other reaches the service', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await tap(page, page.getByTestId('tab-UserLibrary'));
  await tap(page, page.getByTestId('counter-Likes'));
  const grid = page.getByTestId('user-like');
  await expect(grid.getByTestId('liked-card-2')).toBeVisible({ timeout: 20_000 });
  await tap(page, grid.getByTestId('liked-card-2'));

  const post = page.getByTestId(`layered-item-${POST}`);
  await expect(post).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => layerOnTop(post)).toBe(1);
  await expectFrontVideoPlays(page);
  // Both layers carry the same column test ids, so each lookup has to start from its own layer.
  const layer = (i: number) => post.getByTestId(`video-page-${POST}-${i}`);
  const likeOf = (i: number) => layer(i).getByTestId('column-like');
  const countOf = (i: number) => layer(i).getByTestId('column-like-count');
  // Read before the first tap, as every later count is measured from it: a start of 12 must go 11,
  // 12, 11.
  const liked = await countOf(1).textContent();

  // Unlike on the result, like on the motion source, unlike on the result again.
  await tap(page, likeOf(1));
  // Polled because the request may land after the tap returns; waiting here also fixes the order
  // of the log before the next toggle.
  await expect.poll(() => likeRequests(request)).toEqual(['DELETE 200']);
  await wipeTo(page, post, 'right', 0);
  await expect(countOf(0)).toHaveText(String(Number(liked) - 1));
  await tap(page, likeOf(0));
  await expect(countOf(0)).toHaveText(liked!);
  await expect.poll(() => likeRequests(request)).toEqual(['DELETE 200', 'POST 200']);
  await wipeTo(page, post, 'left', 1);
  // Layer 1 was last seen unliked, so this count shows that it took over the like made on layer 0.
  await expect(countOf(1)).toHaveText(liked!);
  await tap(page, likeOf(1));
  await expect.poll(() => likeRequests(request)).toEqual(['DELETE 200', 'POST 200', 'DELETE 200']);
  await expect(countOf(1)).toHaveText(String(Number(liked) - 1));
  await page.screenshot({ path: test.info().outputPath('unliked-result.png') });

  // The service agrees: the liked grid, asked again, no longer holds the post.
  await page.goBack();
  await expect(page.getByTestId('user-like-list')).toBeVisible();
  await page.goBack();
  await tap(page, page.getByTestId('counter-Likes'));
  await expect(grid.getByTestId('liked-card-2')).toBeVisible({ timeout: 20_000 });
  // Cards count from 0, so card 2 without a card 3 means three likes remain. Waiting for card 2
  // first keeps a still empty grid from passing.
  await expect(grid.getByTestId('liked-card-3')).toHaveCount(0);
  expect(errors).toEqual([]);
});
