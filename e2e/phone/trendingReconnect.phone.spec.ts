import { tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a failed tag request is asked again on the next connection report, and the tags arrive', async ({
  page,
  context,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The refusal comes late, after the start's own first connection report, which would otherwise
  // ask again at once when Home's request goes out ahead of it.
  await standIn(request).fault({
    match: 'template2Tag',
    count: 1,
    status: 500,
    code: 500,
    reason: 'Busy',
    delayMs: 1500,
  });
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('A small network issue occurred')).toBeVisible();
  await expect(page.getByText('Refresh', { exact: true })).toBeVisible();

  // The connection is reported again (lost, then back): the tags are asked for without a tap.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('home-tag-tag-trending')).toBeVisible();
  await expect(page.getByTestId('tag-grid-tag-trending').getByTestId('tag-card-0')).toBeVisible();
  const asks = (await standIn(request).requests()).filter((r) => r.path === '/api/template2/tag');
  expect(asks.map((r) => r.status)).toEqual([500, 200]);
  await page.screenshot({ path: test.info().outputPath('tags-back.png') });

  // The Home tab still answers a finger.
  await tap(page, page.getByTestId('tab-Home'));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(errors).toEqual([]);
});
