import type { APIRequestContext, Page } from '@playwright/test';

import { arriveFromCreation, signInWithEmail } from './helpers/account';
import { fillMixTask, makeMotionClip, submitMixTask } from './helpers/mix';
import { expect, standIn, test, watchPageErrors } from './standIn';

// The seeded returning user; she starts without tasks.
const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Tasks made for Ava in the stand-in's task book, as a submission makes them. */
async function makeTasks(request: APIRequestContext, count: number): Promise<string[]> {
  const reply = await request.post('/__test/tasks', { data: { email: ava.email, count } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
}

async function settle(request: APIRequestContext, id: string, outcome: string): Promise<void> {
  const reply = await request.post(`/__test/tasks/${id}`, { data: { outcome } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

const tile = (page: Page, id: string) => page.getByTestId(`library-item-${id}`);

/**
 * One clip file serves the whole file of tests: it is made before the first and removed after the
 * last.
 */
let clip: ReturnType<typeof makeMotionClip>;
test.beforeAll(() => {
  clip = makeMotionClip();
});
test.afterAll(() => clip.remove());

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a Mix submission is followed to its result, a failed task shows its source, drafts are deleted together and a published one is in the library', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  // Long enough to watch the task wait, then generate.
  const timings = await request.post('/__test/task-timings', {
    data: { queuedMs: 1000, generatingMs: 7000 },
  });
  expect(timings.ok()).toBe(true);
  await signInWithEmail(page, ava);
  // Both are made before the Mix submission, so they are older than the mixed task, which the
  // order check below relies on.
  const [earlier, published] = await makeTasks(request, 2);

  await fillMixTask(page, clip.file);
  const mixed = await submitMixTask(page);
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  await expect(tile(page, mixed)).toBeVisible();
  // A mark on the window object lives as long as the document. A reload would drop it, and the
  // later check would read undefined instead of true.
  await page.evaluate(() => ((window as unknown as { __sameDocument?: boolean }).__sameDocument = true));
  // The new task leads the grid.
  const boxes = await Promise.all([mixed, earlier].map((id) => tile(page, id).boundingBox()));
  // Holds for both layouts the grid may give: side by side in one row, or one under the other. In
  // the second case the two x values are equal, which the extra pixel lets through.
  expect(boxes[0]!.y).toBeLessThanOrEqual(boxes[1]!.y);
  expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x + 1);

  await expect(tile(page, mixed)).toContainText('Generating...', { timeout: 12_000 });
  // The poll swaps in the finished records; the page itself never reloads.
  for (const id of [mixed, earlier, published])
    await expect(tile(page, id).getByTestId('tile-cover')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );

  // A fourth task that the service fails.
  const [failing] = await makeTasks(request, 1);
  // This task was made behind the app's back, so the drafts screen is entered afresh before its
  // tile is looked for.
  await arriveFromCreation(page);
  await expect(tile(page, failing)).toBeVisible();
  await settle(request, failing, 'fail');
  await expect(tile(page, failing)).toContainText('Failed', { timeout: 15_000 });
  await tile(page, failing).getByTestId('tile-failed').click();
  const source = page.getByTestId('library-detail-info');
  await expect(source.getByTestId('source-task-id')).toContainText(failing);
  await expect(source.getByTestId('source-row-Task type')).toContainText('Mix');
  // A click needs a single match, and screens kept underneath may hold a back button of their own,
  // so hidden ones are filtered out.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();

  // Two finished drafts chosen and deleted in one go.
  const drafts = page.getByTestId('user-library-draft');
  await drafts.getByTestId('drafts-select').click();
  await tile(page, mixed).getByTestId('tile-check').click();
  await tile(page, earlier).getByTestId('tile-check').click();
  await expect(drafts.getByText('Select 2 Videos')).toBeVisible();
  await drafts.getByTestId('drafts-delete').click();
  await page.getByTestId('app-alert-ok').click();
  await expect(tile(page, mixed)).toHaveCount(0);
  await expect(tile(page, earlier)).toHaveCount(0);
  await expect(drafts.getByText('Drafts', { exact: true })).toBeVisible();
  // Read after both tiles have gone, so the request is already in the log. Two tiles with one
  // DELETE prove that the ids travel together.
  const deletes = (await standIn(request).requests()).filter(
    (r) => r.method === 'DELETE' && r.path === '/api/video-task',
  );
  expect(deletes).toHaveLength(1);

  // Made public (as the pager's privacy sheet does), it shows in the library after a refresh.
  await settle(request, published, 'publish');
  await page.reload();
  await page.getByTestId('tab-UserLibrary').click();
  const library = page.getByTestId('screen-UserLibrary');
  await expect(library.getByTestId(`library-item-${published}`).getByTestId('tile-cover')).toBeVisible();
  await expect(library.getByTestId('library-item-my-drafts')).toBeVisible();
  expect(errors).toEqual([]);
});

test('polling outlasts 15 s of failing requests and the tasks still finish on screen', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInWithEmail(page, ava);
  const stand = standIn(request);
  // The count of 1000 is far more than the polls this test can make, so the fault lasts until it
  // is cleared by hand.
  await stand.fault({ match: 'videoTaskById', status: 503, code: 503, count: 1000 });
  const [id] = await makeTasks(request, 1);
  await arriveFromCreation(page);
  await expect(tile(page, id)).toBeVisible();
  await page.waitForTimeout(15_000);
  const failed = (await stand.requests()).filter((r) => r.path === '/api/video-task/by-ids');
  // Two or more failed asks show that polling went on after its first error.
  expect(failed.length).toBeGreaterThanOrEqual(2);
  expect(failed.every((r) => r.status === 503)).toBe(true);
  // A failing request must not be taken for a failed task: the tile may keep waiting but not turn
  // to "Failed".
  await expect(tile(page, id)).not.toContainText('Failed');

  // Once the faults are cleared, the cover has to appear without a reload or a tap, so it can come
  // only from polling that survived.
  expect((await request.delete('/__test/faults')).ok()).toBe(true);
  await expect(tile(page, id).getByTestId('tile-cover')).toBeVisible({ timeout: 30_000 });
});
