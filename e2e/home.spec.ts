import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, standIn, storeState, test, watchPageErrors, type LoggedRequest } from './standIn';

/** The seed's open bounties (status 1), which the bounty card counts. */
const OPEN_BOUNTIES = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'bounties.json'), 'utf8')) as {
    activities: { status: number }[];
  }
).activities.filter((activity) => activity.status === 1).length;

/**
 * Local storage key that signIn fills. The app has to read the token from this same key, or the
 * page stays signed out.
 */
const TOKEN_KEY = 'zonbar.secure.zonbar.token';

/**
 * Registers a script that writes the token at each navigation, before the page's own code runs. It
 * changes nothing in a page that is already open: the token counts from the next load, which
 * openHome makes.
 */
async function signIn(page: Page, token = 'seed-token-ava') {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The splash must have left the DOM, not just be hidden, so that it cannot catch the first click
  // of a test.
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Turns a logged query string into a plain object. A name given twice keeps its last value:
 * page=1&page=2 yields page "2".
 */
const queryOf = (row: LoggedRequest) => Object.fromEntries(new URLSearchParams(row.query));

/**
 * Lists the pages asked for one tag, in log order, as strings and with repeats kept: ['1', '2',
 * '2'] means that page 2 was requested twice.
 */
async function homepagePages(request: Parameters<typeof standIn>[0], tag: string): Promise<string[]> {
  const rows = await standIn(request).requests();
  return rows
    .filter((row) => row.path === '/api/video-post/homepage' && queryOf(row).tagID === tag)
    .map((row) => queryOf(row).page);
}

/** Scrolls a grid down by whole screens; `away` first scrolls up, so the end is reached anew. */
async function scrollGrid(page: Page, testId: string, times = 1, away = false) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Wheel input goes to whatever lies under the pointer, so the pointer is first put on the middle
  // of the grid.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (away) {
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(100);
  }
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, 4000);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('Trending: the feeds, the bounty card, three pages of the first tag, the tag panel, the pager and the quick Home press', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Recording starts before the first load, so errors thrown while the app starts also count in
  // the check at the end.
  const errors = watchPageErrors(page);
  await openHome(page);
  for (const feed of ['trending', 'explore', 'followed'])
    await expect(page.getByTestId(`home-feed-${feed}`)).toBeVisible();
  await expect(page.getByTestId('home-feed-trending')).toHaveText('Trending');
  await expect(page.getByTestId('home-feed-explore')).toHaveText('Explore');
  await expect(page.getByTestId('home-feed-followed')).toHaveText('Followed');

  // The first tag: the bounty card with the open-bounty count, then the posts.
  await expect(page.getByTestId('home-tag-tag-trending')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bounty-count')).toHaveText(String(OPEN_BOUNTIES));
  await expect(page.getByTestId('tag-card-0')).toBeVisible();
  // The bounty card is laid out as tall as it is drawn (25:28).
  const bounty = (await page.getByTestId('bounty-card').boundingBox())!;
  // A card 250 px wide has to be 250 * 28 / 25 = 280 px tall; a difference below 2 px is accepted.
  expect(Math.abs(bounty.height - (bounty.width * 28) / 25)).toBeLessThan(2);

  // 45 posts: pages 2 and 3 come with scrolling, and nothing more.
  await expect.poll(() => homepagePages(request, 'tag-trending')).toEqual(['1']);
  // Each round scrolls again before it reads the log, since one scroll can stop at the old end
  // before the next page has made the grid longer. The match is exact and the log only grows, so a
  // page requested twice makes the poll fail however long it waits.
  await expect
    .poll(
      async () => {
        await scrollGrid(page, 'tag-list-tag-trending', 2);
        return homepagePages(request, 'tag-trending');
      },
      { timeout: 20_000 },
    )
    .toEqual(['1', '2', '3']);
  // Further scrolls and a short wait give an unwanted fourth request time to appear. The log is
  // then read once, without polling, because the list has to stay as it was.
  await scrollGrid(page, 'tag-list-tag-trending', 3);
  await page.waitForTimeout(300);
  expect(await homepagePages(request, 'tag-trending')).toEqual(['1', '2', '3']);

  // "MORE" opens the tag panel; a chip selects its tag.
  await page.getByText('MORE', { exact: true }).click();
  const panel = page.getByTestId('categories-panel');
  await expect(panel).toBeVisible();
  await panel.getByText('Fun', { exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('home-tag-tag-fun')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tag-grid-tag-fun').getByTestId('tag-card-0')).toBeVisible();

  // A card opens the motion pager at that post.
  await page.getByTestId('home-tag-tag-trending').click();
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-1')).toBeVisible();
  await grid.getByTestId('tag-card-1').click();
  await expect(page.getByTestId('motion-feed-pager')).toBeVisible();
  const handOver = await storeState(page, (s) => s.global.homePagerData);
  // The pager starts from the tag and index put in the store: tapping tag-card-1 must hand over
  // index 1.
  expect(handOver).toMatchObject({ tagID: 'tag-trending', index: 1 });
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Two quick presses of the Home tab: the grid goes back to its top and page 1 is asked again.
  const before = (await homepagePages(request, 'tag-trending')).length;
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').click();
  // Cutting off the first `before` entries leaves only what the two presses caused. With three
  // earlier requests, ['1', '2', '3', '1'] becomes ['1'], so exactly one new request, for page 1,
  // passes.
  await expect.poll(async () => (await homepagePages(request, 'tag-trending')).slice(before)).toEqual(['1']);
  await expect(grid.getByTestId('tag-card-0')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('Followed: signed out it returns to Trending and asks for sign-in; signed in a follow brings that creator in', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await openHome(page);
  // Signed out, the bounty card asks for sign-in too.
  await page.getByTestId('bounty-card').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-feed-followed').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.goBack();
  // Leaving the login screen must not end on the feed that needed the account: Trending is
  // selected again.
  await expect(page.getByTestId('home-feed-trending')).toHaveAttribute('aria-selected', 'true');

  await signIn(page);
  await openHome(page);
  await page.getByTestId('home-feed-followed').click();
  await expect(page.getByText('You’ve seen all the new posts')).toBeVisible();
  await expect(page.getByText('Discover Creators')).toBeVisible();
  const follow = page.getByTestId('creator-follow-1003');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Following');

  // A quick second press of the Home tab reloads the feed in front: Gus's posts arrive.
  await page.waitForTimeout(350);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('following-card-0')).toBeVisible();
  await expect(page.getByTestId('following-empty')).toHaveCount(0);

  // Signed in, the bounty card opens the board.
  await page.getByTestId('home-feed-trending').click();
  await page.getByTestId('bounty-card').click();
  await expect(page.getByTestId('bounty-board')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Explore: each page carries the last page’s feedback, which the event service gets from the signed client', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openHome(page);
  await page.getByTestId('home-feed-explore').click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();

  type Call = { query: Record<string, string>; body: { videoId: string }[] };
  const calls = async () =>
    ((await (await request.get('/__test/recommend-calls')).json()) as { calls: Call[] }).calls;
  await expect.poll(async () => (await calls()).length).toBe(1);
  const [first] = await calls();
  expect(first.query).toMatchObject({ page: '1', pageSize: '20' });
  // No page came before the first one, so there is no feedback to send and the body is an empty
  // array.
  expect(first.body).toEqual([]);

  // The check is for at least two calls because one round turns the wheel twice and may bring more
  // than one page before the log is read. Only the second call is examined below.
  await expect
    .poll(
      async () => {
        await scrollGrid(page, 'explore-list', 2);
        return (await calls()).length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  const [, second] = await calls();
  expect(second.query.page).toBe('2');
  type Batch = { records: { videoId: string }[]; withToken: boolean; headers: Record<string, unknown> };
  const batches = ((await (await request.get('/__test/exposures')).json()) as { batches: Batch[] }).batches;
  const pageOne = batches[0].records.map((record) => record.videoId);
  expect(pageOne).toHaveLength(20);
  // The feedback sent with page 2 must name the same 20 videos as the first exposure batch, in the
  // same order.
  expect(second.body.map((record) => record.videoId)).toEqual(pageOne);
  // The reports go through the signed client; here the event service shares the API's origin, so
  // its origin rule signs them (another host would get neither token nor signature).
  expect(batches[0].withToken).toBe(true);
  // HTTP header names are case-insensitive, so they are lowered before the comparison.
  expect(Object.keys(batches[0].headers).map((name) => name.toLowerCase())).toContain('x-ca-signature');
});

test('offline the tags give way to the network notice and come back online; a failed page is asked again', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await openHome(page);
  await expect(page.getByTestId('tag-card-0')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('A small network issue occurred')).toBeVisible();
  await expect(page.getByText('Refresh', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('home-tag-tag-trending')).toBeVisible();
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-0')).toBeVisible();

  // This reset comes after the first load, so the request for page 1 is out of the log and the
  // first entry can be the failing request for page 2.
  await standIn(request).reset();
  await standIn(request).fault({
    match: 'videoPostHomepage',
    count: 1,
    status: 500,
    code: 500,
    reason: 'Busy',
  });
  await expect
    .poll(
      async () => {
        // The first '2' is the request that gets the single 500, the second is the repeat after
        // the grid has left its end and reached it again. slice(0, 2) ignores pages that load
        // after the repeat.
        await scrollGrid(page, 'tag-list-tag-trending', 1, true);
        return (await homepagePages(request, 'tag-trending')).slice(0, 2);
      },
      { timeout: 20_000 },
    )
    .toEqual(['2', '2']);
});
