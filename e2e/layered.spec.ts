import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { watchRecords } from './helpers/events';
import { layerOnTop } from './helpers/layers';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Ava's public posts made from the "Colour bars" template, in the order made (the library shows the last first). */
async function makePublicPosts(request: APIRequestContext, count: number): Promise<string[]> {
  const reply = await request.post('/__test/tasks', {
    data: {
      email: ava.email,
      count,
      inputs: {
        templateID: 'tpl-3',
        descParts: [
          { type: 0, value: 'Bars in motion ' },
          { type: 1, value: '#bars' },
        ],
      },
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const ids = ((await reply.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
  for (const id of ids) {
    expect((await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } })).ok()).toBe(true);
    const fields = await request.post(`/__test/tasks/${id}/fields`, {
      data: { publicType: 1, post: 1, canUseProPainter: true },
    });
    expect(fields.ok(), await fields.text()).toBe(true);
  }
  return ids;
}

const item = (page: Page, id: string) => page.getByTestId(`layered-item-${id}`);
const dot = (scope: Locator, i: number) => scope.getByTestId(`layer-dot-${i}`);

async function dotSizes(scope: Locator): Promise<number[]> {
  return scope
    .getByTestId(/^layer-dot-/)
    .evaluateAll((dots) => dots.map((d) => Math.round(d.getBoundingClientRect().width)));
}

/** A horizontal drag across the item from x0 to x1 (fractions of its width), in small steps. */
async function drag(page: Page, scope: Locator, x0: number, x1: number, fromLeft?: number): Promise<void> {
  const box = (await scope.boundingBox())!;
  const startX = fromLeft !== undefined ? box.x + fromLeft : box.x + box.width * x0;
  const endX = box.x + box.width * x1;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 12;
  for (let s = 1; s <= steps; s++) {
    await page.mouse.move(startX + ((endX - startX) * s) / steps, y);
    await page.waitForTimeout(16);
  }
  // Let the edge settle on the finger before the release, so it is not judged by speed.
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

test('a public post opens on its result, wipes to its motion and its top remixes, and logs one watch per layer', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = watchPageErrors(page);
  const [older, newer] = await makePublicPosts(request, 2);
  await signInWithEmail(page, ava);
  await page.getByTestId('tab-UserLibrary').click();
  const library = page.getByTestId('screen-UserLibrary');
  await expect(library.getByTestId(`library-item-${older}`).getByTestId('tile-cover')).toBeVisible({
    timeout: 20_000,
  });

  // 1. On the result layer with two dots, the second large; the description runs.
  await library.getByTestId(`library-item-${newer}`).getByTestId('tile-cover').click();
  const post = item(page, newer);
  await expect(post).toBeVisible();
  await expect(dot(post, 1)).toBeVisible();
  expect((await dotSizes(post)).slice(0, 2)).toEqual([6, 8]);
  const row = post.getByTestId('description-marquee-row');
  await expect(post.getByTestId('description-marquee')).toContainText('Bars in motion');
  const shift = () => row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const before = await shift();
  await expect.poll(shift).not.toBe(before);
  expect(await layerOnTop(post)).toBe(1);

  // 2. A drag released before half springs back; one from the left edge does nothing; past half shows the motion.
  await drag(page, post, 0.1, 0.4);
  expect(await layerOnTop(post)).toBe(1);
  await drag(page, post, 0, 0.9, 10);
  expect(await layerOnTop(post)).toBe(1);
  await drag(page, post, 0.1, 0.85);
  await expect.poll(() => layerOnTop(post)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('motion-layer.png') });

  // 3. The top remixes have grown the dots; wipe left twice onto the first remix, by Gus.
  await expect.poll(async () => (await dotSizes(post)).length).toBe(4);
  await drag(page, post, 0.9, 0.2);
  await expect.poll(() => layerOnTop(post)).toBe(1);
  await drag(page, post, 0.9, 0.2);
  await expect.poll(() => layerOnTop(post)).toBe(2);
  const remix = post.getByTestId('video-page-task-4-2');
  await expect(remix.getByText('MADE BY')).toBeVisible();
  await expect(remix.getByText('Gus')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('remix-layer.png') });
  await remix.getByTestId('creator-follow').click({ timeout: 10_000 });
  await expect(page.getByText('Followed successfully')).toBeVisible();
  const likes = remix.getByTestId('column-like-count');
  const count = Number(await likes.textContent());
  await remix.getByTestId('column-like').click();
  await expect(likes).toHaveText(String(count + 1));

  // 4. The share sheet of another user's post.
  await remix.getByTestId('column-share').click();
  for (const label of ['Download', 'Copy Link', 'Report', 'More'])
    await expect(page.getByTestId(`share-entry-${label}`)).toBeVisible();
  await page.getByTestId('share-sheet-close').click();
  await expect(page.getByTestId('share-entry-More')).toBeHidden();

  // 5. Full screen fades the controls and turns the wipe off until it is tapped again.
  const columnOpacity = () =>
    remix
      .getByTestId('category-column')
      .evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
  await remix.getByTestId('fullscreen-toggle').click();
  await expect.poll(columnOpacity).toBe(0);
  await drag(page, post, 0.1, 0.9);
  expect(await layerOnTop(post)).toBe(2);
  await remix.getByTestId('fullscreen-toggle').click();
  await expect.poll(columnOpacity).toBe(1);
  await drag(page, post, 0.1, 0.9);
  await expect.poll(() => layerOnTop(post)).toBe(1);

  // 6. The next post and back; then enhance this one from its share sheet.
  const pager = page.getByTestId('library-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect(item(page, older)).toBeInViewport();
  await page.mouse.wheel(0, -box.height);
  await expect(item(page, newer)).toBeInViewport();
  const again = item(page, newer);
  await expect.poll(() => layerOnTop(again)).toBe(1);
  await again.getByTestId(`video-page-${newer}-1`).getByTestId('column-share').click();
  await page.getByTestId('share-entry-BG Enhance').click();
  await expect(page.getByText('Background Enhance')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('screen-UserLibrary')).toBeVisible();

  // 7. One watch record per layer left, the first marked; nothing sent to "/user/feedback".
  await expect
    .poll(async () => (await watchRecords(request, page)).length, { timeout: 45_000 })
    .toBeGreaterThanOrEqual(5);
  const records = await watchRecords(request, page);
  expect(records.map((r) => r.is_first)).toEqual([1, ...records.slice(1).map(() => 0)]);
  expect(records.map((r) => r.video_id)).toEqual([
    newer,
    newer,
    newer,
    'task-4',
    newer,
    ...records.slice(5).map((r) => r.video_id),
  ]);
  const { reports } = (await (await request.get('/__test/watch-feedback')).json()) as { reports: unknown[] };
  expect(reports).toEqual([]);
  expect(errors).toEqual([]);
});
