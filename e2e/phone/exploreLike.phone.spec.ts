import type { Locator, Page } from '@playwright/test';

import { signInWithEmail } from '../helpers/account';
import { layerOnTop } from '../helpers/layers';
import { expectFrontVideoPlays } from '../helpers/playing';
import { swipeOn, tap, tapAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

const likeRequests = async (request: Parameters<typeof standIn>[0], id: string) =>
  (await standIn(request).requests())
    .filter((r) => r.path === '/api/user/video-post/like' && r.method !== 'GET')
    .filter((r) => JSON.stringify(r.body ?? '').includes(id))
    .map((r) => `${r.method} ${r.status}`);

/** A finger's wipe to the next layer ("left") or the one before ("right"), resting before it lifts. */
async function wipeTo(page: Page, post: Locator, direction: 'left' | 'right', layer: number) {
  await swipeOn(page, post, direction, { fraction: 0.7, steps: 14, hold: 250 });
  await expect.poll(() => layerOnTop(post)).toBe(layer);
  await expectFrontVideoPlays(page);
}

test('an unlike and a like again on an Explore post both reach the service, across a wipe', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await tap(page, page.getByTestId('tab-Home'));
  await tap(page, page.getByTestId('home-feed-explore'));
  await tap(page, page.getByTestId('explore-card-0'));

  const post = page.getByTestId('feed-pager').locator('[data-testid^="layered-item-"]').first();
  await expect(post).toBeVisible({ timeout: 20_000 });
  const id = (await post.getAttribute('data-testid'))!.slice('layered-item-'.length);
  const start = await layerOnTop(post);
  await expectFrontVideoPlays(page);
  const layer = (i: number) => post.getByTestId(`layer-${i}`);
  const likeOf = (i: number) => layer(i).getByTestId('column-like');
  const countOf = (i: number) => layer(i).getByTestId('column-like-count');
  // Top remixes (two) join the post's layers shortly after it opens.
  await expect(post.getByTestId(`layer-${start + 2}`)).toHaveCount(1, { timeout: 10_000 });

  // The first card is one of Ava's likes: the first tap takes the like back.
  const liked = Number(await countOf(start).textContent());
  await tapAtRest(page, likeOf(start));
  await expect(countOf(start)).toHaveText(String(liked - 1));
  await expect.poll(() => likeRequests(request, id)).toEqual(['DELETE 200']);

  // To the top remixes and back: the post's own layers lose their pages on the way and are
  // drawn anew.
  await wipeTo(page, post, 'left', start + 1);
  await wipeTo(page, post, 'left', start + 2);
  await wipeTo(page, post, 'right', start + 1);
  await wipeTo(page, post, 'right', start);
  await expect(countOf(start)).toHaveText(String(liked - 1));
  if (start > 0) await expect(countOf(start - 1)).toHaveText(String(liked - 1));

  await tapAtRest(page, likeOf(start));
  await expect(countOf(start)).toHaveText(String(liked));
  await expect.poll(() => likeRequests(request, id)).toEqual(['DELETE 200', 'POST 200']);
  expect(errors).toEqual([]);
});
