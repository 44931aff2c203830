import { expect, standIn, test } from '../standIn';
import { tap } from '../helpers/touch';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the phone window: Home draws its tab bar inside the window, and a tab answers a finger', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  const bar = page.getByTestId('tab-bar');
  await expect(bar).toBeInViewport({ ratio: 1 });
  await tap(page, page.getByTestId('tab-Home'));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
});
