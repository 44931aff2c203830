import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { tap } from './touch';

export interface TaskRow {
  taskID: string;
  status: number;
  result: string;
  post: number;
  publicType: number;
}

export async function tasksOf(request: APIRequestContext, email: string): Promise<TaskRow[]> {
  return (await (await request.get(`/__test/tasks?email=${email}`)).json()).tasks;
}

/** One of the account's tasks, finished with its result video. */
export async function finishedTask(request: APIRequestContext, email: string): Promise<TaskRow> {
  const made = await request.post('/__test/tasks', { data: { email, count: 1 } });
  const id = (await made.json()).tasks[0].taskID as string;
  expect((await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } })).ok()).toBe(true);
  await expect
    .poll(async () => (await tasksOf(request, email)).find((t) => t.taskID === id)?.status, {
      timeout: 20_000,
    })
    .toBe(0);
  return (await tasksOf(request, email)).find((t) => t.taskID === id)!;
}

/** Several of the account's tasks, each settled as finished (the stand-in renders them in turn). */
export async function makeFinishedTasks(
  request: APIRequestContext,
  email: string,
  count: number,
): Promise<string[]> {
  const reply = await request.post('/__test/tasks', { data: { email, count } });
  expect(reply.ok(), await reply.text()).toBe(true);
  const ids = ((await reply.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
  for (const id of ids) {
    const settled = await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } });
    expect(settled.ok(), await settled.text()).toBe(true);
  }
  return ids;
}

/** Sets fixture fields of a task (expiry, post state, a result clip by name...). */
export async function setFields(request: APIRequestContext, id: string, fields: object): Promise<void> {
  const reply = await request.post(`/__test/tasks/${id}/fields`, { data: fields });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Opens the drafts grid and the pager on the task's tile. */
export async function openDraftPager(page: Page, id: string): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __zonbarNavigate: (n: string, p?: object) => void }).__zonbarNavigate(
      'UserLibraryDraft',
    ),
  );
  await page.getByTestId(`library-item-${id}`).getByTestId('tile-done').click();
  await expect(page.getByTestId('library-pager')).toBeVisible();
}

/** By touch: the library tab, its drafts, then the task's finished tile, which opens the pager. */
export async function openDraftPagerByTouch(page: Page, id: string): Promise<void> {
  await tap(page, page.getByTestId('tab-UserLibrary').filter({ visible: true }));
  await tap(page, page.getByTestId('library-item-my-drafts'));
  await tap(page, page.getByTestId(`library-item-${id}`).getByTestId('tile-done'));
  await expect(page.getByTestId('library-pager')).toBeVisible();
}

/** Opens an entry of the share sheet of the page on screen. */
export async function shareSheetEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('column-share').filter({ visible: true }).first().click();
  await page.getByTestId(`share-entry-${label}`).click();
}
