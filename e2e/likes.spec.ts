import type { Locator, Page } from '@playwright/test';

import { signInWithEmail, signUpFreshUser } from './helpers/account';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Ava's seed likes, the latest first. */
const AVA_LIKES = ['task-8', 'task-6', 'task-5', 'task-2'];

const card = (page: Page, i: number) => page.getByTestId(`liked-card-${i}`);

async function openLikes(page: Page): Promise<void> {
  await page.getByTestId('tab-UserLibrary').click();
  await page.getByTestId('counter-Likes').click();
  await expect(page.getByTestId('user-like')).toBeVisible();
}

async function layerOnTop(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const layers = Array.from(root.querySelectorAll('[data-testid^="layer-"]')).filter((el) =>
      /^layer-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    ) as HTMLElement[];
    const top = layers.reduce((a, b) =>
      Number(getComputedStyle(b).zIndex) > Number(getComputedStyle(a).zIndex) ? b : a,
    );
    return Number(top.getAttribute('data-testid')!.slice('layer-'.length));
  });
}

async function swipeSideways(page: Page, scope: Locator, x0: number, x1: number): Promise<void> {
  const box = (await scope.boundingBox())!;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(box.x + box.width * x0, y);
  await page.mouse.down();
  for (let s = 1; s <= 12; s++) {
    await page.mouse.move(box.x + box.width * (x0 + ((x1 - x0) * s) / 12), y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the liked grid opens the liked pager on the tapped post and drops a post unliked there', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openLikes(page);
  await expect(card(page, 3)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('liked-grid.png') });

  // 1. The third card: the loading picture, then the pager on that post, whose layers wipe.
  await card(page, 2).click();
  await expect(page.getByTestId('pager-loading')).toBeVisible();
  const post = page.getByTestId(`layered-item-${AVA_LIKES[2]}`);
  await expect(post).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('user-like-pager')).toBeVisible();
  const start = await layerOnTop(post);
  await swipeSideways(page, post, 0.1, 0.85);
  await expect.poll(() => layerOnTop(post)).toBe(start - 1);
  await swipeSideways(page, post, 0.9, 0.15);
  await expect.poll(() => layerOnTop(post)).toBe(start);

  // 2. Unlike it and go back: its card has left the grid.
  const page1 = post.getByTestId(`video-page-${AVA_LIKES[2]}-${start}`);
  await page1.getByTestId('column-like').click();
  await page.getByTestId('pager-back').click();
  await expect(page.getByTestId('user-like-list')).toBeVisible();
  await expect(card(page, 2)).toBeVisible();
  await expect(card(page, 3)).toHaveCount(0, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a new account sees the empty liked grid', async ({ page }) => {
  await signUpFreshUser(page);
  await page.goto('/');
  await openLikes(page);
  await expect(page.getByText('Liked Videos', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your liked videos will appear here')).toBeVisible();
});
