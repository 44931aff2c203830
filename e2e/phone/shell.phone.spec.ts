/*
 * Checks the app's opening in a phone-sized window: the splash goes away, the tab bar lies wholly
 * inside the window and a tab responds to touch. The narrow case loads the page twice, because the
 * second launch draws its splash from the cache.
 */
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
  // Confirms that the browser reports a touch screen, without which this would not be a phone run.
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
});

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('the tab bar stays in the window on a launch after the first (the splash fits the window)', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
    // The second launch finds the splash picture in the cache and draws it at once.
    await page.reload();
    // Must come straight after the reload, while the splash is still up, since the measurements
    // below are taken from it.
    await expect(page.getByTestId('app-splash')).toBeVisible();
    // The picture is drawn at the window's size, and the page does not overflow the window.
    const drawn = await page.getByTestId('app-splash').evaluate((el) => {
      // If the splash holds no img, picture stays undefined and the comparison below fails instead
      // of passing unmeasured.
      const picture = el.querySelector('img')?.getBoundingClientRect();
      const root = document.documentElement;
      return {
        picture: picture && [Math.round(picture.width), Math.round(picture.height)],
        page: [root.scrollWidth, root.scrollHeight],
      };
    });
    expect(drawn).toEqual({ picture: [320, 700], page: [320, 700] });
    await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('tab-bar')).toBeInViewport({ ratio: 1 });
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(700);
  });
});
