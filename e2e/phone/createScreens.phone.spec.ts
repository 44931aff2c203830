/*
 * Opens a pushed Remix link to a Rap task on top of an open Mix screen, then goes back, to show
 * that two creation screens can be mounted together without upsetting each other. The Rap task is
 * created on the server first, because its id goes into the push. Page errors are collected from
 * before sign-in and inspected at the end.
 */
import { signInWithEmail } from '../helpers/account';
import { openPush } from '../helpers/push';
import { tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a push Remix of a Rap task while Mix is open shows Rap, and Back finds Mix as it was', async ({
  page,
  request,
}) => {
  const reply = await request.post('/__test/remix-tasks', { data: { email: AVA.email, kinds: ['rap'] } });
  // The server's answer is the assertion's message, so a failed setup explains itself.
  expect(reply.ok(), await reply.text()).toBe(true);
  const { rap } = (await reply.json()).tasks as { rap: string };
  const errors = watchPageErrors(page);
  await signInWithEmail(page, AVA);

  await tap(page, page.getByTestId('tab-create'));
  await expect(page.getByTestId('create-entry-modal')).toBeVisible();
  // The menu slides up; the finger lands once it rests.
  await page.waitForTimeout(600);
  await tap(page, page.getByTestId('create-entry-CreateMix'));
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();

  // The route parameters travel as a JSON string inside the push data, not as an object.
  await openPush(page, { route_name: 'Remix', route_params: JSON.stringify({ taskId: rap }) });
  const remix = page.getByTestId('remix-screen');
  await expect(remix.getByTestId('create-rap-screen')).toBeVisible({ timeout: 15_000 });
  // Settled: the two screens no longer reset each other's background.
  await page.waitForTimeout(1000);
  // Checked a second time after the pause: a screen that appeared and then broke down in a render
  // loop would pass the first check.
  await expect(remix.getByTestId('create-rap-screen')).toBeVisible();
  await expect(page.getByText(/This page could not be opened/)).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('remix-screen')).toHaveCount(0);
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(page.getByText(/This page could not be opened/)).toHaveCount(0);
  // Just the endless update error counts here; other page errors do not fail this test.
  expect(errors.filter((error) => /Maximum update depth/.test(error))).toEqual([]);
});
