import type { Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * Several profile screens can be mounted at once when one is opened over another, and last() takes
 * the newest. The locator is resolved at each use, so it follows the stack and is not tied to one
 * element.
 */
const profile = (page: Page) => page.getByTestId('screen-UserOtherPage').last();

async function asAva(page: Page): Promise<string[]> {
  test.setTimeout(120_000);
  // Watching starts before the sign-in so that errors raised during start-up count too. The array
  // is handed back while still empty and has to be checked at the end of the test.
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  return errors;
}

/** Gus's profile, reached the way users do: his avatar in a comment. */
async function openGusFromComment(page: Page): Promise<void> {
  await openRoute(page, 'NotificationVideoDetail', { taskID: 'post-gus-1', showComments: true, type: 0 });
  const row = page.getByTestId('comment-row-c-gus-1');
  await expect(row).toBeVisible();
  await row.getByLabel('Author').first().click();
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Gus');
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('a comment avatar opens the profile; follow, the follow lists with paging, then block and unblock from the settings', async ({
  page,
  request,
}) => {
  const errors = await asAva(page);
  await openGusFromComment(page);
  const screen = profile(page);
  await expect(screen.getByText('Hey, this is Gus. Follow me!')).toBeVisible();
  for (const label of ['Mix', 'Likes', 'Followers', 'Following'])
    await expect(screen.getByTestId(`counter-${label}`)).toContainText(label);
  await expect(screen.getByTestId('counter-Followers')).toContainText('30');
  await expect(screen.getByTestId('tile-generating').first()).toBeVisible();
  // This is somebody else's profile, so even a generating tile must offer no delete button.
  await expect(screen.getByTestId('tile-delete')).toHaveCount(0);

  await screen.getByTestId('profile-follow').click();
  await expect(screen.getByTestId('profile-follow')).toHaveText('FOLLOWING');
  await expect(screen.getByTestId('counter-Followers')).toContainText('31');

  await screen.getByTestId('counter-Followers').click();
  const follow = page.getByTestId('screen-UserFollow');
  await expect(follow.getByTestId('follow-tab-Followers')).toHaveText('Followers 31');
  await expect(follow.getByTestId('follow-tab-Following')).toHaveText(/^Following \d+$/);
  await expect(follow.getByTestId('follow-button-3001')).toHaveText('Following');
  await expect(follow.getByTestId('follow-button-3004')).toHaveText('Follow Back');
  // One page holds 20 rows. With 31 followers the second page adds the remaining 11, which gives
  // the count expected after scrolling.
  await expect(follow.getByTestId(/^follow-row-/)).toHaveCount(20);
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed on a row of
  // the list.
  await follow.getByTestId('follow-row-3010').hover();
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 900);
    // The pauses give the second page time to load and lengthen the list while the scrolling goes
    // on.
    await page.waitForTimeout(120);
  }
  await expect(follow.getByTestId(/^follow-row-/)).toHaveCount(31);
  await expect(follow.getByTestId('follow-row-1001')).toBeVisible();
  // Ava's own row in Gus's followers: no button to follow herself.
  await expect(follow.getByTestId('follow-button-1001')).toHaveCount(0);

  await page.goBack();
  await expect(screen.getByTestId('profile-follow')).toBeVisible();
  await screen.getByTestId('profile-more').click();
  await page.getByText('Block', { exact: true }).click();
  await expect(
    page.getByText('Are you sure you want to block this account? You will no longer see their posts', {
      exact: false,
    }),
  ).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(toast(page)).toContainText('Blocked successfully');
  await expect(screen.getByText('User blocked')).toBeVisible();
  await expect(screen.getByTestId('profile-grid')).toHaveCount(0);

  await openRoute(page, 'UserSetting');
  await page.getByText('Blocked accounts', { exact: true }).click();
  const blocked = page.getByTestId('screen-UserBlockedPage');
  await expect(page.getByText('Blocked Accounts', { exact: true }).last()).toBeVisible();
  await expect(blocked.getByTestId('blocked-row-1003')).toContainText('Gus');
  await blocked.getByTestId('blocked-button-1003').click();
  await expect(toast(page)).toContainText('Unblocked');
  // The row stays in the list after unblocking and only its button flips, which lets the same row
  // be blocked again from here.
  await expect(blocked.getByTestId('blocked-button-1003')).toHaveText('Block');
  await blocked.getByTestId('blocked-button-1003').click();
  await expect(toast(page)).toContainText('Blocked successfully');
  await expect(blocked.getByTestId('blocked-button-1003')).toHaveText('Unblock');

  const pages = (await standIn(request).requests()).filter((r) => r.path === '/api/user/follow/follower');
  // Each page is asked for once and in order. A repeated page, or a third request after the 31
  // rows are complete, would fail here.
  expect(pages.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2']);
  expect(errors).toEqual([]);
});

test('a cancelled account reads unavailable; failed posts offer a refresh that loads them', async ({
  page,
  request,
}) => {
  const errors = await asAva(page);
  await openRoute(page, 'UserOtherPage', { id: '1099' });
  await expect(page.getByText('Account unavailable')).toBeVisible();
  await expect(
    page.getByTestId('profile-unavailable').getByText('This account has been canceled'),
  ).toBeVisible();

  // Armed only after the cancelled account has been shown, so that visit cannot use up a failure.
  // Opening the next profile has to spend both: if one were left, the tap on "Refresh" would meet
  // it and no tile would appear.
  await standIn(request).fault({
    match: 'profileVideoPost',
    count: 2,
    status: 500,
    reason: 'Posts are resting',
  });
  await openRoute(page, 'UserOtherPage', { id: '1003' });
  const screen = profile(page);
  await expect(screen.getByText('Refresh')).toBeVisible();
  // A failed load must not be passed off as an empty profile.
  await expect(screen.getByText('No Posts Yet')).toHaveCount(0);
  await screen.getByText('Refresh').click();
  await expect(screen.getByTestId('tile-generating').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a finished post opens the pager, which plays it and pages through every finished post once, in order', async ({
  page,
  request,
}) => {
  const errors = await asAva(page);
  await openRoute(page, 'UserOtherPage', { id: '1003' });
  const screen = profile(page);
  await screen.getByTestId('library-item-profile-task-1003-01').getByTestId('tile-done').click();
  const pager = page.getByTestId('other-pager');
  await expect(pager).toBeVisible();
  const video = (i: number) => page.getByTestId(`other-page-${i}`).locator('video');
  // Not being paused is not enough, because a video told to play reports that before its first
  // frame. A currentTime above zero shows that playback has really advanced.
  await expect
    .poll(() => video(0).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);

  // Comments over a band of 30 % of the height, the video still playing.
  await page.getByTestId('other-page-0').getByTestId('column-comments').click();
  await expect(page.getByTestId('comment-heading')).toBeVisible();
  const band = (await page.getByTestId('other-video-0').boundingBox())!;
  // 844 is the viewport height, so the band should be about 253.2 px. A precision of -1 allows a
  // difference below 5 px, roughly 248 to 258.
  expect(band.height).toBeCloseTo(844 * 0.3, -1);
  await page.mouse.click(195, 100);
  await page.keyboard.press('Escape');
  // The browser's Back closes the sheet first, as a phone's back key does; the next one the pager.
  await page.goBack();
  await expect(page.getByTestId('comment-heading')).toBeHidden();
  await expect(pager).toBeVisible();
  await page.goBack();
  await expect(screen.getByTestId('library-item-profile-task-1003-01')).toBeVisible();
  await screen.getByTestId('library-item-profile-task-1003-01').getByTestId('tile-done').click();
  await expect(pager).toBeVisible();

  // His 45 newest posts, every fourth unfinished: 34 finished ones, over the grid's page and two more
  // (his older posts follow them).
  const finished = Array.from({ length: 45 }, (_, n) => n + 1).filter((n) => n % 4 !== 0);
  const seen: number[] = [];
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < finished.length; i++) {
    const current = page.getByTestId(`other-page-${i}`);
    await expect(current).toBeInViewport({ timeout: 10_000 });
    // Each seeded post's like count is its number less one.
    seen.push(Number(await current.getByTestId('column-like-count').textContent()) + 1);
    // One wheel step of the pager's height moves on by one page, and the pause lets it settle
    // before the next round. The last round scrolls too, on to an older post, so the final page
    // still has two neighbours on each side and the mounted count is 2 + 1 + 2 = 5.
    await page.mouse.wheel(0, box.height);
    await page.waitForTimeout(450);
  }
  // Comparing whole lists catches a skipped post, a repeated one and a wrong order alike.
  expect(seen).toEqual(finished);
  // Only the page in view and two on each side are mounted.
  await expect(page.locator('[data-testid^="other-page-"]')).toHaveCount(5);
  const asked = (await standIn(request).requests()).filter((r) => r.path === '/api/profile/video-post');
  // The grid and the pager must ask with the same page size. With different sizes, page 2 would
  // begin at a different post for each, and posts could be repeated or skipped where the pager
  // continues the grid's list.
  expect(new Set(asked.map((r) => new URLSearchParams(r.query).get('pageSize')))).toEqual(new Set(['20']));
  expect(errors).toEqual([]);
});
