import type { APIRequestContext, Page } from '@playwright/test';

import { openRoute, signUpAndSetUp } from './helpers/account';
import { finishedTask, setFields } from './helpers/ownTasks';
import { openPush } from './helpers/push';
import { expect, standIn, test, watchPageErrors } from './standIn';

/**
 * Id of a seeded user, whose rows read "Ava Lin".
 */
const ava = 1001;
/**
 * Id of the n-th seeded fan: fan(1) is 3001, whose rows read "Fan 1".
 */
const fan = (n: number) => 3000 + n;
const DAY = 86400;

/**
 * One event to plant. ageSeconds says how far in the past it lies, which settles its age label and
 * the group it is listed under: 2 * DAY + 60 shows as "2d".
 */
interface EventSpec {
  kind: 'likeComment' | 'likeVideo' | 'remix' | 'follow' | 'reply' | 'comment';
  from: number;
  ageSeconds?: number;
  taskID?: string;
  commentID?: string;
  content?: string;
  repliedContent?: string;
}

/**
 * Plants events for the account with this email and returns their ids. Callers pair ids with
 * events by position, so the ids have to come back in the order of `events`. The reply's text
 * serves as the assertion message, so a refused request fails with the server's own words.
 */
async function makeEvents(request: APIRequestContext, email: string, events: EventSpec[]): Promise<number[]> {
  const reply = await request.post('/__test/inbox-events', { data: { email, events } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()).events;
}

/**
 * Sets the permission that the push module reports and, optionally, the answer to a later request
 * for it: 'notDetermined' with 'authorized' lets a tap on the banner succeed. evaluate hands over
 * a single argument, hence the tuple. The hook lives in the page, so the app must be loaded first.
 */
async function setPermission(page: Page, status: string, answer?: string) {
  await page.evaluate(
    ([s, a]) =>
      (
        window as unknown as { __zonbarPush: { setPermission(status: string, answer?: string): void } }
      ).__zonbarPush.setPermission(s, a),
    [status, answer] as const,
  );
}

/** A new account, signed up and set up, with the page's errors recorded. */
async function newUser(page: Page): Promise<{ email: string; errors: string[] }> {
  // Called from within a running test, so the longer limit applies to that test and covers the
  // sign-up as well.
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const { email } = await signUpAndSetUp(page, 'Inbox Tester');
  return { email, errors };
}

const row = (page: Page, id: number | string) => page.getByTestId(`inbox-row-${id}`);
const openInbox = (page: Page) => page.getByTestId('tab-Notifications').click();
/**
 * Leaves whatever a row has opened and waits for the inbox, so that the next tap does not hit the
 * screen being left.
 */
async function backToInbox(page: Page) {
  await openRoute(page, 'Notifications');
  await expect(page.getByTestId('screen-Inbox')).toBeVisible();
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('the inbox folds follows, marks a week and thirty days, and follows from the users sheet', async ({
  page,
  request,
}) => {
  const { email, errors } = await newUser(page);
  // The ages fall into three groups: up to 6 days, 10 days and 40 days. The three follows of the
  // first group fold into one row, while the older follow by fan 1 lies beyond the week mark and
  // keeps a row of its own.
  const [like1, follow2] = await makeEvents(request, email, [
    { kind: 'likeVideo', from: ava, ageSeconds: DAY, taskID: 'post-gus-1' },
    { kind: 'follow', from: fan(1), ageSeconds: 2 * DAY + 60 },
    { kind: 'follow', from: fan(2), ageSeconds: 5 * DAY },
    { kind: 'follow', from: fan(3), ageSeconds: 6 * DAY },
    { kind: 'follow', from: fan(1), ageSeconds: 10 * DAY },
    { kind: 'likeVideo', from: ava, ageSeconds: 40 * DAY, taskID: 'post-gus-1' },
  ]);
  await setPermission(page, 'authorized');
  await openInbox(page);
  const started = Date.now();
  await expect(page.getByTestId('no-data-loading')).toBeVisible();
  await expect(page.getByText('Fan 1 and 2 other users')).toBeVisible();
  // The rows may not replace the loading view sooner than 700 ms after the tab press, however
  // quick the reply. This is only a lower limit, so a slow run does not fail it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  await expect(page.getByTestId('inbox-tip')).toHaveCount(0);

  const list = page.getByTestId('screen-Inbox');
  // The folded row takes its age from its newest follow, 2 days old, not from those of 5 and 6
  // days.
  await expect(list.getByText('Followed you • 2d')).toBeVisible();
  await expect(row(page, like1)).toContainText('Ava Lin');
  await expect(row(page, like1)).toContainText('Liked your video • 1d');
  // The folded row does not go by the id of its newest follow, so looking it up by that id finds
  // nothing.
  await expect(row(page, follow2)).toHaveCount(0);
  const texts = await page.getByTestId(/^inbox-(row-|separator)/).allInnerTexts();
  const lines = texts.map((text) => text.replace(/\s+/g, ' ').trim());
  // Separators keep their whole text and rows are cut to their first word: "Ava Lin Liked your
  // video • 1d" becomes "Ava". The result shows the order of rows and separators without depending
  // on the full wording.
  expect(lines.map((line) => (line.includes('AGO') ? line : line.split(' ')[0]))).toEqual([
    'Ava',
    'Fan',
    'A WEEK AGO',
    'Fan',
    '30 DAYS AGO',
    'Ava',
  ]);

  await page.getByText('Fan 1 and 2 other users').click();
  const sheet = page.getByTestId('inbox-users-sheet-content');
  await expect(sheet.getByText('New Followers')).toBeVisible();
  // Fans 1, 2 and 3. The 10-day-old follow by fan 1 is not part of this fold and adds no fourth
  // entry.
  await expect(sheet.getByTestId(/^inbox-user-/)).toHaveCount(3);
  await sheet.getByTestId(`inbox-follow-${fan(1)}`).click();
  await expect(sheet.getByTestId(`inbox-follow-${fan(1)}`)).toHaveText('Following');
  await expect(sheet.getByTestId(`inbox-follow-${fan(2)}`)).toHaveText('Follow');
  await page.getByTestId('inbox-users-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // With the sheet gone, this button belongs to the list itself, so a follow made in the sheet
  // must also reach the row behind it.
  await expect(list.getByTestId(`inbox-follow-${fan(1)}`)).toHaveText('Following');
  const follows = (await standIn(request).requests()).filter((r) => r.path === '/api/user/follow');
  // One POST in the whole log: updating the second button must not send the follow again.
  expect(follows.map((r) => r.method)).toEqual(['POST']);
  expect(errors).toEqual([]);
});

test('rows open the video, the pinned reply, the library pager and profiles; the banner asks for push', async ({
  page,
  request,
}) => {
  const { email, errors } = await newUser(page);
  const task = await finishedTask(request, email);
  await setFields(request, task.taskID, { restoreType: 1 });
  const [reply, like] = await makeEvents(request, email, [
    {
      kind: 'reply',
      from: ava,
      ageSeconds: 120,
      taskID: 'post-gus-1',
      commentID: 'c-ava-1',
      repliedContent: 'Love this one',
    },
    { kind: 'likeVideo', from: fan(4), ageSeconds: 3600, taskID: 'post-gus-1' },
  ]);
  // Permission not yet asked for, with a granting answer prepared: the banner shows at first, and
  // the tap on it makes it go away.
  await setPermission(page, 'notDetermined', 'authorized');
  await openInbox(page);

  await expect(row(page, reply)).toContainText('Replied: Love this one • 2m');
  await expect(page.getByText('Draft is ready')).toBeVisible();
  await expect(page.getByTestId('inbox-tip')).toContainText('Enable Notifications');
  await page.getByTestId('inbox-tip').click();
  await expect(page.getByTestId('inbox-tip')).toHaveCount(0);

  await row(page, like).click();
  await expect(page.getByTestId('notification-video-detail')).toBeVisible();
  // A like opens the video alone. Only the reply row below also brings up the comments.
  await expect(page.getByTestId('comment-pop-content')).toHaveCount(0);
  await backToInbox(page);

  await row(page, reply).click();
  await expect(page.getByTestId('notification-video-detail')).toBeVisible();
  const rows = page.getByTestId('comment-pop-content').getByTestId(/^comment-c-/);
  // The comment the reply refers to has to come first in the sheet, wherever it would stand
  // otherwise.
  await expect(rows.first()).toHaveAttribute('data-testid', 'comment-c-ava-1');
  await backToInbox(page);

  // The avatar is a target of its own within the row: it leads to the sender's profile, while the
  // rest of the row opens the video.
  await page.getByTestId(`inbox-avatar-${reply}`).click();
  await expect(page.getByTestId('screen-UserOtherPage')).toBeVisible();
  await expect(page.getByTestId('screen-UserOtherPage')).toContainText('Ava Lin');
  await backToInbox(page);

  await page.getByText('Draft is ready').click();
  await expect(page.getByTestId('library-pager')).toBeVisible();
  const handOver = await page.evaluate(
    () =>
      (
        window as unknown as { __zonbarStore: { getState(): { global: { libraryPagerData: unknown } } } }
      ).__zonbarStore.getState().global.libraryPagerData,
  );
  // toMatchObject ignores extra fields but compares array lengths, so the pager must receive
  // exactly one item, the finished task, at index 0.
  expect(handOver).toMatchObject({
    pageNumber: 1,
    index: 0,
    typeName: 'Private',
    list: [{ taskID: task.taskID }],
  });
  expect(errors).toEqual([]);
});

test('a denied permission keeps the banner, and its tap says what the browser allows', async ({
  page,
  request,
}) => {
  const { email } = await newUser(page);
  await makeEvents(request, email, [{ kind: 'follow', from: fan(1), ageSeconds: 60 }]);
  // The granting answer must have no effect here: once the permission is denied, the tap shows the
  // browser message and the banner stays.
  await setPermission(page, 'denied', 'authorized');
  await openInbox(page);
  await page.getByTestId('inbox-tip').click();
  // A browser has no settings page of the app to send the tap to.
  await expect(
    page.getByText("This browser can't receive Zonbar notifications.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('inbox-tip')).toBeVisible();
  // The hook changes what the module reports; the next visit of the tab checks again.
  await setPermission(page, 'authorized');
  await page.getByTestId('tab-Home').click();
  await openInbox(page);
  await expect(page.getByTestId('inbox-tip')).toHaveCount(0);
});

test('a follow push opens New Fans: unread rows, read after the list, Follow Back on every row, paging by end_time', async ({
  page,
  request,
}) => {
  const { email, errors } = await newUser(page);
  // Follows by fans 1 to 24, one minute apart and newest first, so ids[0] is the newest.
  const specs: EventSpec[] = Array.from({ length: 24 }, (_, n) => ({
    kind: 'follow',
    from: fan(n + 1),
    ageSeconds: 60 * (n + 1),
  }));
  // Fan 1 follows a second time, 30 minutes ago, which makes ids[24] the oldest of the 25 rows and
  // puts it beyond the first 20.
  specs.push({ kind: 'follow', from: fan(1), ageSeconds: 60 * 30 });
  const ids = await makeEvents(request, email, specs);
  // Length of the log before the push. Cutting there keeps requests made during the sign-up out of
  // the order checked below.
  const since = (await standIn(request).requests()).length;
  await openPush(page, { event_type: '4', initiate_user_id: String(fan(1)) });

  await expect(page.getByTestId('screen-NotificationPage')).toContainText('New Fans');
  const first = page.getByTestId(`notification-row-${ids[0]}`);
  await expect(first).toBeVisible();
  await expect(first).toHaveCSS('background-color', 'rgb(239, 239, 239)');
  await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
  await expect(first).toContainText('started following you');

  const eventPaths = async () =>
    (await standIn(request).requests())
      .slice(since)
      .filter((r) => r.path.startsWith('/api/user/event'))
      .map((r) => r.path);
  // The category is marked read only once its first page has come.
  await expect.poll(async () => (await eventPaths()).includes('/api/user/event/all/read')).toBe(true);
  // Order matters: the list is fetched first, then the category is marked read. The other way
  // round, the rows could arrive already read and lose their unread marks.
  expect((await eventPaths()).slice(0, 2)).toEqual(['/api/user/event/get', '/api/user/event/all/read']);
  const read = (await standIn(request).requests()).find((r) => r.path === '/api/user/event/all/read');
  // The numbering differs between push and API: a push with event_type '4' opens the category that
  // is requested and marked read as event_type 2.
  expect(read?.body).toEqual({ event_type: 2 });

  await page.getByTestId(`notification-follow-${ids[0]}`).click();
  await expect(page.getByTestId(`notification-follow-${ids[0]}`)).toHaveText('Following');
  // Only the row of the followed fan changes; ids[1] comes from fan 2 and still offers the follow.
  await expect(page.getByTestId(`notification-follow-${ids[1]}`)).toHaveText('Follow Back');

  const lists = async () =>
    (await standIn(request).requests()).filter((r) => r.path === '/api/user/event/get').map((r) => r.body);
  const list = page.getByTestId('notification-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the wheel until the third list request is logged, at most 20 times, so a list that stops
  // paging ends in a failed check instead of an endless loop.
  for (let turn = 0; turn < 20 && (await lists()).length < 3; turn += 1) await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId(`notification-row-${ids[24]}`)).toBeVisible();
  // This row arrives with a later page and comes from fan 1 as well, so it must already show the
  // follow made on the first row.
  await expect(page.getByTestId(`notification-follow-${ids[24]}`)).toHaveText('Following');
  await expect.poll(lists).toHaveLength(3);
  const bodies = (await lists()) as { event_type: number; limit: number; end_time?: number }[];
  // The first request carries no end_time. Later ones do, and each must reach further back than
  // the one before, or the same rows would be fetched again.
  expect(bodies[0]).toEqual({ event_type: 2, limit: 20 });
  expect(bodies[1].end_time).toEqual(expect.any(Number));
  expect(bodies[2].end_time).toBeLessThan(bodies[1].end_time!);
  // Scrolling on at the end, and leaving it and coming back, must not cause a fourth request once
  // the list is exhausted.
  for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 2000);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 2000);
  expect(await lists()).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('system notices: the card opens the notice, a named opt-in page leads to the library, other routes are drawn as opening nothing', async ({
  page,
}) => {
  const { errors } = await newUser(page);
  await openPush(page, { event_type: '11' });
  const screen = page.getByTestId('screen-NotificationPage');
  await expect(screen).toContainText('System');
  await page.getByTestId('notification-row-900001').getByText('View more').click();
  const detail = page.getByTestId('screen-NotificationSystemDetail');
  await expect(detail).toContainText('Welcome to Zonbar');
  await expect(detail).toContainText('Make your first video');
  await expect(page.getByText('Inbox', { exact: true }).first()).toBeVisible();
  await page.goBack();

  // A notice naming a screen the app refuses is drawn without "View more", and a tap opens nothing.
  for (const [id, title] of [
    ['900003', 'A page we cannot open'],
    ['900004', 'An outside page'],
  ]) {
    await expect(page.getByTestId(`notification-row-${id}`).getByText('View more')).toHaveCount(0);
    // The tap goes to the title, since without "View more" the card itself is all there is to
    // press.
    await screen.getByText(title).click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('screen-NotificationPage')).toBeVisible();
  }

  await screen.getByText('Never miss a remix').click();
  await expect(page.getByText('Turn on Zonbar notifications')).toBeVisible();
  // Skipping the opt-in page does not cancel the notice's target: the library opens all the same.
  await page.getByTestId('app-notification-skip').click();
  await expect(page.getByTestId('screen-UserLibrary')).toBeVisible();
  const guide = await page.evaluate(
    () =>
      (
        window as unknown as { __zonbarStore: { getState(): { global: { notificationGuide: boolean } } } }
      ).__zonbarStore.getState().global.notificationGuide,
  );
  // The flag is read after the skip, so passing the page without turning notifications on must
  // still leave it set.
  expect(guide).toBe(true);
  expect(errors).toEqual([]);
});

test('failed first loads show "Refresh" instead of an empty list, and a failed category is not marked read', async ({
  page,
  request,
}) => {
  const { email, errors } = await newUser(page);
  const [followId] = await makeEvents(request, email, [{ kind: 'follow', from: fan(1), ageSeconds: 60 }]);
  // The load after "Refresh" has to succeed, so this fault must be used up by the first request.
  await standIn(request).fault({ match: 'inboxEventList', status: 500, reason: 'Inbox is down' });
  await page.setViewportSize({ width: 320, height: 640 });
  await openInbox(page);
  await expect(page.getByText('Refresh')).toBeVisible();
  await expect(page.getByText('You don’t have any notification yet')).toHaveCount(0);
  await page.getByText('Refresh').click();
  await expect(row(page, followId)).toContainText('Fan 1');
  const box = (await row(page, followId).boundingBox())!;
  // In the 320 px wide viewport the row's right edge, x plus width, must not pass the screen's
  // edge.
  expect(box.x + box.width).toBeLessThanOrEqual(320);

  // The category page is matched under another name than the inbox list, so it needs a fault of
  // its own, set just before the push opens it.
  await standIn(request).fault({ match: 'eventList', status: 500, reason: 'Down' });
  await openPush(page, { event_type: '4' });
  await expect(page.getByTestId('screen-NotificationPage').getByText('Refresh')).toBeVisible();
  await expect(page.getByText('When someone new follows you, you will see it here.')).toHaveCount(0);
  const reads = async () =>
    (await standIn(request).requests()).filter((r) => r.path === '/api/user/event/all/read');
  // Marking a category read after a failed load would clear events the user has not seen, so no
  // such request may be logged yet.
  expect(await reads()).toHaveLength(0);
  await page.getByTestId('screen-NotificationPage').getByText('Refresh').click();
  await expect(page.getByTestId(`notification-row-${followId}`)).toBeVisible();
  // The successful reload marks the category read, and does so once.
  await expect.poll(async () => (await reads()).length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('screen-Inbox')).toBeVisible();
  expect(errors).toEqual([]);
});
