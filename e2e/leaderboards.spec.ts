import type { Locator, Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const screen = (page: Page) => page.getByTestId('leader-boards');
const list = (page: Page, board: number) => page.getByTestId(`leader-list-${board}`);

/** Whether a video inside `scope` is playing. */
async function videoPlaying(scope: Locator): Promise<boolean> {
  const video = scope.locator('video').first();
  if ((await video.count()) === 0) return false;
  return video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0);
}

/**
 * Page errors, less the browser's note that a pending play() lost its video: the video element
 * of a clip that ends or scrolls away is removed, and the player drops that promise.
 */
function realErrors(errors: string[]): string[] {
  return errors.filter((message) => !message.includes('play() request was interrupted'));
}

/** The bar's computed background alpha and title colour. */
function barLook(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="nav-header"]') as HTMLElement;
    const title = document.querySelector('[data-testid="nav-header-title"]') as HTMLElement;
    return { background: getComputedStyle(bar).backgroundColor, title: getComputedStyle(title).color };
  });
}

async function wheelList(page: Page, board: number, deltaY: number, times = 1) {
  const box = (await list(page, board).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, deltaY);
}

/** Opens the boards once the app's navigation is ready (right after a sign-in it may not be). */
async function openBoards(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(async () => {
    await openRoute(page, 'LeaderBoards');
    await expect(screen(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('the header plays the top creators, swipes and follows the tabs; the bar fades in as the list scrolls', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openBoards(page);

  await expect(page.getByTestId('nav-header-title')).toHaveText('Leaderboards');
  await expect(page.getByTestId('leader-pill-Current')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('leader-switch-Daily')).toHaveAttribute('aria-selected', 'true');
  // Daily's second entry has no videos: the header skips it.
  await expect(page.getByTestId('leader-label-1')).toHaveText('1by Fan 4');
  await expect(page.getByTestId('leader-label-2')).toHaveText('2by Fan 6');
  await expect.poll(() => videoPlaying(page.getByTestId('leader-header-page-0'))).toBe(true);
  await expect(page.getByTestId('leader-label-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leader-label-2')).toHaveCSS('opacity', '0.5');

  // A sideways wheel turns the header to the second creator.
  const header = (await page.getByTestId('leader-header-pager').boundingBox())!;
  await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
  await page.mouse.wheel(header.width, 0);
  await expect(page.getByTestId('leader-label-2')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leader-label-1')).toHaveCSS('opacity', '0.5');

  // Trending shows its own first creator once the tab has settled.
  await page.getByTestId('leader-pill-Trending').click();
  await expect(page.getByTestId('leader-pill-Trending')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('leader-label-1')).toHaveText('1by Fan 13');
  await expect(page.getByTestId('leader-label-1')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('leader-switch')).toHaveCSS('opacity', '0');

  // "Current" comes back to the last board chosen under it.
  await page.getByTestId('leader-pill-Current').click();
  await expect(page.getByTestId('leader-switch-Daily')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('leader-switch-All Time').click();
  await expect(page.getByTestId('leader-switch-All Time')).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 1)).toBeVisible();
  await page.getByTestId('leader-pill-Trending').click();
  await expect(page.getByTestId('leader-pill-Trending')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('leader-pill-Current').click();
  await expect(page.getByTestId('leader-switch-All Time')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('leader-pill-Current')).toHaveAttribute('aria-selected', 'true');

  // Scrolling the list fades the bar in and turns the title dark; past 80 % the header video stops.
  const before = await barLook(page);
  expect(before.title).toBe('rgb(251, 251, 251)');
  await wheelList(page, 1, 100);
  await expect.poll(async () => (await barLook(page)).background).not.toBe(before.background);
  await wheelList(page, 1, 400);
  await expect.poll(async () => (await barLook(page)).title).toBe('rgb(24, 24, 24)');
  await expect(page.getByTestId('leader-header').locator('video')).toHaveCount(0);
  await wheelList(page, 1, -1000);
  await expect.poll(async () => (await barLook(page)).title).toBe('rgb(251, 251, 251)');
  await expect.poll(() => videoPlaying(page.getByTestId('leader-header-page-0'))).toBe(true);
  expect(realErrors(errors)).toEqual([]);
});

test('a board pages to its end, asks a failed page again, and rows play their clips in turn', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await openBoards(page);
  const daily = list(page, 0);
  await expect(daily.getByTestId('leader-row-0')).toBeVisible();

  // Row 2 has one video and a "More" cell; row 0 has two that play one after the other.
  await expect(daily.getByTestId('leader-row-2').getByTestId('leader-more')).toContainText('More');
  // Each clip plays to its end, then the other takes over: 1, 2, 1.
  const clip = (n: number) => daily.getByTestId('leader-row-0').getByTestId(`leader-clip-lb-daily-1-${n}`);
  await expect(clip(2)).toBeAttached();
  await expect(clip(1)).toBeAttached();
  await expect(clip(2)).toHaveCount(0);
  await expect(clip(2)).toBeAttached();
  // The one-video row loops its clip and never hands on.
  await expect(daily.getByTestId('leader-clip-lb-daily-3-1')).toBeAttached();

  // Page 2 fails once; the next end of the list asks for it again, and then paging stops at 40.
  const board = (since: number) =>
    standIn(request)
      .requests()
      .then((all) =>
        all
          .slice(since)
          .filter((r) => r.path === '/api/video-post/leader-board/current')
          .map((r) => ({ ...r, params: new URLSearchParams(r.query) }))
          .filter((r) => r.params.get('type') === '1' && r.params.get('pageSize') === '20'),
      );
  const start = (await standIn(request).requests()).length;
  await standIn(request).fault({ match: 'leaderBoardCurrent', status: 500, reason: 'Board down' });
  await wheelList(page, 0, 4000, 3);
  await expect
    .poll(async () => (await board(start)).map((r) => [r.params.get('page'), r.status]))
    .toEqual([['2', 500]]);
  // Away from the end (beyond the list's end threshold) and back again.
  await wheelList(page, 0, -1500);
  await wheelList(page, 0, 4000, 3);
  await expect
    .poll(async () => (await board(start)).map((r) => [r.params.get('page'), r.status]))
    .toEqual([
      ['2', 500],
      ['2', 200],
    ]);
  await expect(async () => {
    await wheelList(page, 0, 4000);
    await expect(daily.getByTestId('leader-row-39')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await wheelList(page, 0, 4000, 3);
  expect((await board(start)).map((r) => r.params.get('page'))).toEqual(['2', '2']);
  expect(realErrors(errors)).toEqual([]);
});

test('a failed header request leaves the header black without labels, and the boards still load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await standIn(request).fault({ match: 'leaderBoardFeatured', status: 500, reason: 'Boards resting' });
  await openBoards(page);
  await expect(page.getByText('Boards resting')).toBeVisible();
  await expect(list(page, 0).getByTestId('leader-row-0')).toBeVisible();
  await expect(page.getByTestId('leader-labels')).toHaveCount(0);
  await expect(page.getByTestId('leader-header').locator('video')).toHaveCount(0);
});

test('follow changes the image once the service answers and sends one request for a double tap; signed out it opens sign-in', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await openBoards(page);
  const follow = list(page, 0).getByTestId('leader-follow-0');
  await follow.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect((await standIn(request).requests()).filter((r) => r.path === '/api/user/follow')).toEqual([]);

  await signInWithEmail(page, ava);
  await openBoards(page);
  await standIn(request).fault({ match: 'userFollow', delayMs: 400 });
  const row = list(page, 0).getByTestId('leader-row-0');
  await row.getByTestId('leader-follow-0').dblclick();
  await expect(row.getByTestId('leader-added-icon')).toBeVisible();
  const follows = (await standIn(request).requests()).filter((r) => r.path === '/api/user/follow');
  expect(follows.map((r) => r.method)).toEqual(['POST']);

  // A thumbnail opens the video on its own screen.
  await row.getByTestId('leader-thumb-lb-daily-1-1').click();
  await expect(page.getByTestId('leader-video-detail')).toBeVisible();
  await page.getByTestId('leader-detail-back').click();
  await expect(screen(page)).toBeVisible();
});
