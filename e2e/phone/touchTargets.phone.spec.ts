import type { Page } from '@playwright/test';

import { openSignedIn, signInWithEmail } from '../helpers/account';
import { openLiveRoomByTouch } from '../helpers/liveRoom';
import { finishedTask, openDraftPagerByTouch } from '../helpers/ownTasks';
import { expectFrontVideoPlays } from '../helpers/playing';
import { centreOf, longPress, longPressAt, tap, tapAtRest, untilAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const GUS = 1003;

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

/** Which of the tab bar's buttons a finger at this point would touch (its data-testid), if any. */
const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid="tab-bar"] [data-testid^="tab-"][role]')
        ?.getAttribute('data-testid') ?? null,
    { x, y },
  );

test('a long press by touch on one’s own comment opens its sheet, which stays when the finger lifts', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const made = await request.post('/__test/inbox-events', {
    data: {
      email: AVA.email,
      events: [{ kind: 'reply', from: GUS, ageSeconds: 60, taskID: 'post-gus-1', commentID: 'c-ava-1' }],
    },
  });
  expect(made.ok(), await made.text()).toBe(true);
  const [event] = (await made.json()).events as string[];
  await signInWithEmail(page, AVA);

  // The Inbox row opens the video with its comments, Ava's own comment first.
  await tap(page, page.getByTestId('tab-Notifications'));
  await tap(page, page.getByTestId(`inbox-row-${event}`));
  const sheet = page.getByTestId('comment-pop-content');
  const own = sheet.getByTestId('comment-row-c-ava-1').getByText('Love the colours here!');
  await expect(own).toBeVisible();

  // The finger lifts after the sheet opened under it: the sheet stays, its rows answer a tap.
  await longPress(page, own);
  const copy = page.getByText('Copy', { exact: true });
  await expect(copy).toBeVisible();
  await page.waitForTimeout(400);
  await expect(copy).toBeVisible();
  await expect(page.getByText('Delete', { exact: true })).toBeVisible();
  await tapAtRest(page, copy);
  await expect(page.getByTestId('app-toast')).toContainText('Copied successfully');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Love the colours here!');

  await longPress(page, own);
  await tapAtRest(page, page.getByText('Delete', { exact: true }));
  await expect(page.getByTestId('app-alert')).toContainText('Delete this comment?');
  await tapAtRest(page, page.getByTestId('app-alert-ok'));
  await expect(page.getByTestId('app-toast')).toContainText('Comment deleted successfully');
  await expect(sheet.getByTestId('comment-row-c-ava-1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('the live room', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  test('a long press by touch on a recorded clip asks first, wherever the question opens under the finger; "OK" deletes', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    const seeded = await request.post('/__test/live/replays', { data: { count: 6 } });
    expect(seeded.ok(), await seeded.text()).toBe(true);
    const replaysLeft = async () =>
      ((await (await request.get('/__test/live/replays')).json()) as { replays: unknown[] }).replays.length;
    await openSignedIn(page);
    await openLiveRoomByTouch(page, request);
    await tap(page, page.getByTestId('live-library'));
    const library = page.getByTestId('live-library-modal-content');
    const cells = library.locator('[data-testid^="live-replay-"]');
    await expect(cells).toHaveCount(6);
    const question = page.getByTestId('app-alert');
    const ok = question.getByTestId('app-alert-ok');

    // Where the question draws its "OK", seen once and answered with "Cancel".
    await untilAtRest(cells.first());
    await longPress(page, cells.first());
    await expect(question).toContainText('Delete Library');
    const spot = await centreOf(ok);
    await tapAtRest(page, question.getByTestId('app-alert-cancel'));
    await expect(question).toHaveCount(0);

    // A long press on the clip that lies under that "OK": the finger lifts on the button, which
    // must not answer for the user.
    const under = await cells.evaluateAll(
      (all, { x, y }) =>
        all.findIndex((cell) => {
          const box = cell.getBoundingClientRect();
          return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        }),
      spot,
    );
    expect(under, 'a clip under the question’s OK').toBeGreaterThanOrEqual(0);
    await longPressAt(page, spot);
    await expect(question).toContainText('Delete Library');
    await page.waitForTimeout(500);
    await expect(question).toContainText('Delete Library');
    expect(await replaysLeft()).toBe(6);

    await tapAtRest(page, ok);
    await expect(cells).toHaveCount(5);
    expect(await replaysLeft()).toBe(5);
    expect(errors).toEqual([]);
  });
});

test('a toast over the top "Post" lets the finger through: the post goes out while the toast shows', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, AVA.email);
  await signInWithEmail(page, AVA);

  // The finished draft's page, and its "Post".
  await openDraftPagerByTouch(page, task.taskID);
  await expectFrontVideoPlays(page);
  await tapAtRest(page, page.getByTestId('pager-footer').filter({ visible: true }).getByText('Post').first());
  const screen = page.getByTestId('library-post');
  await expect(screen).toBeVisible();

  // A description at the limit that ends in "#": the tag list opens, with the small "Post" at the
  // top; "#Hashtags" then would pass the limit, and its toast lies over that "Post".
  const input = page.getByTestId('library-post-input');
  await input.fill('x'.repeat(999));
  await input.press('#');
  await expect(screen.getByTestId('post-tag-travel')).toBeVisible();
  await tap(page, screen.getByText('#Hashtags'));
  const toast = page.getByTestId('app-toast');
  await expect(toast).toContainText('Keep your description under 1000 characters');
  const topPost = screen.getByRole('button', { name: 'Post', exact: true }).first();
  await expect(topPost).toBeVisible();
  const box = (await topPost.boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The toast lies over the button's centre, and the finger there still reaches the button.
  expect(centre.y).toBeGreaterThan(toastBox.y);
  expect(centre.y).toBeLessThan(toastBox.y + toastBox.height);
  expect(centre.x).toBeGreaterThan(toastBox.x);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(toast).toContainText('Posted successfully');
  await expect(page.getByTestId('screen-UserLibrary')).toBeVisible();
  const posted = (await standIn(request).requests()).filter((r) => r.path === '/api/video-task/post');
  expect(posted.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

for (const size of [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
]) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    test(`at ${size.width} wide, each tab keeps its own touch area beside the create button`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await signInWithEmail(page, AVA);
      const bar = page.getByTestId('tab-bar');
      const create = (await bar.getByTestId('tab-create').boundingBox())!;
      // The create button keeps its size.
      expect([Math.round(create.width), Math.round(create.height)]).toEqual([78, 40]);

      // Anywhere on a tab, a finger touches that tab: near both edges and at its centre.
      for (const tab of ['tab-Home', 'tab-SearchStack', 'tab-Notifications', 'tab-UserLibrary']) {
        const box = (await bar.getByTestId(tab).boundingBox())!;
        const y = box.y + box.height / 2;
        for (const x of [box.x + 1, box.x + box.width / 2, box.x + box.width - 1]) {
          expect(await buttonAt(page, x, y), `${tab} at x = ${Math.round(x)}`).toBe(tab);
        }
      }
      // And the create button owns its own box, all of it.
      for (const x of [create.x + 1, create.x + create.width - 1]) {
        expect(await buttonAt(page, x, create.y + create.height / 2)).toBe('tab-create');
      }

      // The left edge of the Inbox tab, by touch, opens the Inbox, not the create menu.
      const inbox = (await bar.getByTestId('tab-Notifications').boundingBox())!;
      await page.touchscreen.tap(inbox.x + 4, inbox.y + inbox.height / 2);
      await expect(page.getByTestId('screen-Inbox')).toBeVisible();
      await expect(page.getByTestId('create-entry-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
