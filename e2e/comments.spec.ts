import type { APIRequestContext, Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { openPush } from './helpers/push';
import { finishedTask, shareSheetEntry } from './helpers/ownTasks';
import { longPress } from './helpers/touch';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const toast = (page: Page) => page.getByTestId('app-toast');
const sheet = (page: Page) => page.getByTestId('comment-pop-content');
/**
 * Its wording depends on the count: "4 Comments", "1 Comment", and "Comments will appear here"
 * when there are none.
 */
const heading = (page: Page) => page.getByTestId('comment-heading');
const field = (page: Page) => page.getByTestId('comment-input');

/**
 * Opens the post with its comment sheet already up, so the tests need no click on the comment
 * button.
 */
const openPost = (page: Page, taskID: string) =>
  openRoute(page, 'NotificationVideoDetail', { taskID, showComments: true, type: 0 });

/** Ava signed in, with the page's errors recorded. */
async function asAva(page: Page): Promise<string[]> {
  // Set from inside the helper, the limit applies to the test that is running. The error recording
  // starts before the sign-in so that the first page load is covered.
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  return errors;
}

/**
 * The result is untyped and the status is not checked, so a misspelt field shows up only as a
 * failed expectation, not at compile time.
 */
const json = async (request: APIRequestContext, path: string) => (await request.get(path)).json();

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('a push about a reply opens the video with the comment pinned; replies load three at a time and a reply goes out by the send key', async ({
  page,
  request,
}) => {
  const errors = await asAva(page);
  await openPush(page, { event_type: '5', task_id: 'post-gus-1', comment_id: 'c-ava-1' });

  await expect(page.getByTestId('notification-video-detail')).toBeVisible();
  // Both conditions are needed: a video stops being "paused" as soon as playing is requested,
  // while a time above zero shows that it really moved.
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
    )
    .toBe(true);
  await expect(sheet(page)).toBeVisible();
  // The pattern takes whole comments such as comment-c-ava-1 and leaves out ids such as
  // comment-row-c-gus-1, comment-list and comment-input.
  const rows = sheet(page).getByTestId(/^comment-c-/);
  await expect(rows.first()).toHaveAttribute('data-testid', 'comment-c-ava-1');
  await expect(rows.first()).toHaveCSS('background-color', 'rgb(239, 239, 239)');
  await expect(heading(page)).toHaveText('4 Comments');

  const pinned = page.getByTestId('comment-c-ava-1');
  const replies = pinned.getByTestId(/^comment-row-r-ava-1-/);
  await expect(replies).toHaveCount(1);
  // These are totals, not additions: one reply is there at the start, so the first click adds two,
  // the second three and the last one. The button must then be gone.
  for (const held of [3, 6, 7]) {
    await pinned.getByTestId('view-more-c-ava-1').click();
    await expect(replies).toHaveCount(held);
  }
  await expect(pinned.getByTestId('view-more-c-ava-1')).toHaveCount(0);
  // The grey marks the pinned comment only for a while; this waits until the colour has changed.
  await expect(rows.first()).not.toHaveCSS('background-color', 'rgb(239, 239, 239)');

  await pinned.getByTestId('reply-r-ava-1-1').click();
  await expect(field(page)).toHaveAttribute('placeholder', 'Reply to Gus');
  await field(page).pressSequentially('Same here 👋');
  await field(page).press('Enter');
  // A new comment gets its id from the server, "c-" and twelve hex digits, so a pattern has to
  // find it. Seeded ids such as r-ava-1-1 do not fit it.
  const mine = pinned.getByTestId(/^comment-row-c-[0-9a-f]{12}$/);
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('Same here 👋');
  await expect(mine).toContainText('Just now');
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', 'Add comment...');
  const held = await json(request, '/__test/comments/c-ava-1');
  // Read from the parent comment: an answer to a reply is stored in the same thread, at its end.
  expect(held.replies.at(-1)).toMatchObject({ content: 'Same here 👋', userId: 1001 });
  const marks = await json(request, '/__test/read-marks');
  // The push carried event_type '5' and the mark holds eventType 4, so the two numbers cannot be
  // compared directly. The one-element list also demands exactly one mark.
  expect(marks.marks).toMatchObject([{ eventType: 4 }]);
  expect(errors).toEqual([]);
});

test('write, limit, refuse, like and delete comments', async ({ page, request }) => {
  const errors = await asAva(page);
  await openPost(page, 'post-gus-1');
  await expect(heading(page)).toHaveText('4 Comments');
  // Kept with the test's output for looking at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('sheet.png') });

  await field(page).click();
  await field(page).pressSequentially('Nice one');
  await page.getByTestId('comment-send').click();
  await expect(heading(page)).toHaveText('5 Comments');
  await expect(field(page)).toHaveValue('');

  // Text that draws nothing (braille blanks, a Hangul filler, a lone mark) is no comment.
  await field(page).fill('\u2800\u2800\u3164\u0301');
  await expect(page.getByTestId('comment-send')).toBeDisabled();
  // The key is tried as well as the button, because it is a second way to send. The heading still
  // at 5 shows that neither got through.
  await field(page).press('Enter');
  await field(page).fill('?');
  await expect(page.getByTestId('comment-send')).toBeEnabled();
  await field(page).fill('');
  await expect(heading(page)).toHaveText('5 Comments');

  // Emoji go in at the caret.
  await field(page).click();
  await field(page).pressSequentially('ab');
  // Puts the caret between "a" and "b", so an emoji appended at the end would be noticed.
  await field(page).press('ArrowLeft');
  await page.getByTestId('emoji-0').click();
  await expect(field(page)).toHaveValue('a😂b');
  // The second emoji must land behind the first, so the caret has to move past what was inserted.
  // An emoji like this takes two positions in a JavaScript string; moving by one would split it.
  await page.getByTestId('emoji-5').click();
  await expect(field(page)).toHaveValue('a😂🔥b');

  // At the limit: the toast for a key and for an emoji, and nothing is cut.
  await field(page).fill('x'.repeat(199));
  // One place is left, yet the emoji is refused: it counts as more than one towards the 200. It
  // must be dropped whole, leaving the 199 characters as they were.
  await page.getByTestId('emoji-1').click();
  await expect(toast(page)).toContainText('Keep your comment under 200 characters');
  await expect(field(page)).toHaveValue('x'.repeat(199));
  await field(page).fill('x'.repeat(200));
  await field(page).press('y');
  await expect(toast(page)).toContainText('Keep your comment under 200 characters');
  await expect(field(page)).toHaveValue('x'.repeat(200));

  await field(page).fill('this is forbiddenword talk');
  await field(page).press('Enter');
  await expect(toast(page)).toContainText('Your comment does not comply with our content policy');
  // The refused text stays in the field, so the user can change it instead of typing it again.
  await expect(field(page)).toHaveValue('this is forbiddenword talk');
  await expect(heading(page)).toHaveText('5 Comments');

  // A double click on a like: one like, on screen and on the stand-in.
  const like = page.getByTestId('like-c-gus-1');
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-label', 'Unlike');
  await expect(like).toContainText('1');
  // The list holds user ids, so one entry rules out both a second like and a like taken back by
  // the second click. It is polled because the screen may change before the server has answered.
  await expect.poll(async () => (await json(request, '/__test/comments/c-gus-1')).likes).toEqual([1001]);

  // A discreet comment is hidden until revealed; a gone author's comment has no name.
  const discreet = page.getByTestId('comment-row-c-discreet-1');
  await expect(discreet).toContainText('Discretion advised');
  await page.getByTestId('reveal-c-discreet-1').click();
  await expect(discreet).toContainText('Something rude was said here');

  // Own comment: a finger's long press on its text (the avatar beside it opens the author's page),
  // "Delete", the question, then it goes.
  const own = sheet(page).getByText('Nice one');
  await expect(own).toBeVisible();
  await longPress(page, own);
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('app-alert')).toContainText('Delete this comment?');
  await page.getByTestId('app-alert-ok').click();
  await expect(toast(page)).toContainText('Comment deleted successfully');
  await expect(own).toHaveCount(0);
  await expect(heading(page)).toHaveText('4 Comments');
  expect(errors).toEqual([]);
});

test('report a comment and a video; a hidden post; a long list pages as it scrolls', async ({
  page,
  request,
}) => {
  const errors = await asAva(page);
  await openPost(page, 'post-gus-1');

  await page.getByTestId('report-c-gus-1').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('report-page')).toContainText('Select a reason');
  await page.getByText('Spam', { exact: true }).click();
  await page.getByText('Harassment', { exact: true }).click();
  await page.getByTestId('report-submit').click();
  await expect(toast(page)).toContainText('Report submitted');
  // Codes 2 and 6 stand for the two reasons clicked above. The list must have the same length, so
  // a report sent twice would fail.
  expect((await json(request, '/__test/comment-reports')).reports).toMatchObject([
    { id: 'c-gus-1', contentSecurity: [2, 6] },
  ]);

  // The video, from the share sheet of its column.
  await expect(page.getByTestId('notification-video-detail')).toBeVisible();
  await shareSheetEntry(page, 'Report');
  await page.getByText('Privacy', { exact: true }).click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Thanks for reporting')).toBeVisible();
  await page.getByText('Show video', { exact: true }).click();
  await expect(page.getByText('Thanks for reporting')).toHaveCount(0);
  // pageType is 0 for a report from this page; the same report from the library pager carries 1.
  expect((await json(request, '/__test/user-reports')).reports).toMatchObject([
    { type: 0, id: 'post-gus-1', pageType: 0, contentSecurity: [8] },
  ]);

  await page.getByTestId('detail-back').click();
  await openPost(page, 'post-hidden');
  await expect(toast(page)).toContainText('Video has been deleted or hidden by the owner.');
  await expect(page.getByTestId('category-column')).toHaveCount(0);
  // The post was opened with its comments asked for, so this shows that a hidden post overrides
  // that wish.
  await expect(sheet(page)).toHaveCount(0);
  await page.getByTestId('detail-back').click();

  await openPost(page, 'post-gus-31');
  await expect(heading(page)).toHaveText('31 Comments');
  const list = page.getByTestId('comment-list');
  // Lists the page numbers asked for, in the order of the requests. The filter on the post matters
  // because this test has already loaded the comments of another one.
  const asked = async () =>
    (await standIn(request).requests())
      .map((r) => ({ ...r, query: new URLSearchParams(String(r.query)) }))
      .filter(
        (r) => r.path === '/api/comment' && r.method === 'GET' && r.query.get('taskID') === 'post-gus-31',
      )
      .map((r) => Number(r.query.get('page')));
  await expect.poll(asked).toEqual([1]);
  // The list runs from 31 downwards, 15 to a page: page 1 ends at 31 - 14 = 17, page 2 holds 16 to
  // 2 and page 3 just 1. The exact match keeps "Comment 1" from also finding "Comment 17".
  for (const last of ['Comment 17', 'Comment 2', 'Comment 1']) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    // The first scroll reaches the end and brings the next page; this one goes on to the rows that
    // have arrived.
    await page.mouse.wheel(0, 4000);
    await expect(sheet(page).getByText(last, { exact: true })).toBeVisible();
  }
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  // Checked once after a pause, not polled: polling would pass immediately and miss a needless
  // request for page 4.
  expect(await asked()).toEqual([1, 2, 3]);
  expect(errors).toEqual([]);
});

test('in the library pager, a posted video shows its comments and the column counts the new one', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const task = await finishedTask(request, ava.email);
  // The task is published and marked as posted before the sign-in, so the library already finds it
  // in that state when it loads.
  await request.post(`/__test/tasks/${task.taskID}`, { data: { outcome: 'publish' } });
  await request.post(`/__test/tasks/${task.taskID}/fields`, { data: { post: 1 } });
  await signInWithEmail(page, ava);
  await page.getByTestId('tab-UserLibrary').click();
  await page
    .getByTestId('screen-UserLibrary')
    .getByTestId(`library-item-${task.taskID}`)
    .getByTestId('tile-cover')
    .click();
  await expect(page.getByTestId('library-pager')).toBeVisible();

  const comments = page.getByTestId('column-comments').filter({ visible: true }).first();
  await expect(comments).toContainText('0');
  await comments.click();
  await expect(heading(page)).toHaveText('Comments will appear here');
  await field(page).click();
  await field(page).pressSequentially('First!');
  await field(page).press('Enter');
  await expect(heading(page)).toHaveText('1 Comment');
  await page.getByTestId('comment-pop-close').click();
  await expect(sheet(page)).toHaveCount(0);
  // The column must show the new number without the pager being opened again.
  await expect(comments).toContainText('1');

  // Its share sheet reports it: closing first sends nothing, then two reasons in table order.
  await shareSheetEntry(page, 'Report');
  await expect(page.getByTestId('report-submit')).toBeDisabled();
  await page.getByTestId('report-close').click();
  await expect(page.getByTestId('library-pager')).toBeVisible();
  await shareSheetEntry(page, 'Report');
  await page.getByText('Spam', { exact: true }).click();
  await page.getByText('Harassment', { exact: true }).click();
  await page.getByTestId('report-submit').click();
  await expect(toast(page)).toContainText('Report submitted');
  // A single entry also proves that the report closed without sending left nothing behind.
  expect((await json(request, '/__test/user-reports')).reports).toMatchObject([
    { type: 0, id: task.taskID, pageType: 1, contentSecurity: [2, 6] },
  ]);
  expect(errors).toEqual([]);
});
