/*
 * Walks through the search feature in a browser: the first test covers the search page with its
 * trending terms and recent searches, the second the result grid, paging, the hand-over to the
 * pager and the empty states. Each test is one long story in which a step builds on the history,
 * store and screen left by the steps before it, so the order matters. What the screen cannot show
 * is read from the app's store with storeState or from the server's request log with calls. The
 * locator helpers scope lookups to one screen, because the search page and the results carry
 * similar elements.
 */
import type { Page } from '@playwright/test';

import { signInWithEmail, signOutFromSettings } from './helpers/account';
import { expect, standIn, storeState, test, watchPageErrors, type LoggedRequest } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
/**
 * The number of terms must agree with the ranks 1 to 6 expected below. They are joined into a
 * regular expression unescaped, so a term must not contain characters special to one.
 */
const TRENDING = ['sunset', 'robot', 'neon', 'tiny planet', 'colour bars', 'nothing here'];

const searchPage = (page: Page) => page.getByTestId('screen-SearchPage');
const results = (page: Page) => page.getByTestId('screen-SearchResult');
/**
 * Returns a locator, not a list: it is looked up again at each assertion, so the same call follows
 * the chips as they change.
 */
const chips = (page: Page) => searchPage(page).getByTestId('recent-chip-text');

async function openSearchTab(page: Page): Promise<void> {
  await page.getByTestId('tab-SearchStack').click();
  await expect(searchPage(page)).toBeVisible();
}

/** Types a term on the search page, submits it with the keyboard and waits for the results. */
async function searchFor(page: Page, term: string): Promise<void> {
  await searchPage(page).getByTestId('search-input').fill(term);
  await searchPage(page).getByTestId('search-input').press('Enter');
  await expect(results(page)).toBeVisible();
}

async function backToSearchPage(page: Page): Promise<void> {
  await results(page).getByTestId('search-result-back').click();
  await expect(searchPage(page)).toBeVisible();
  // Count 0 demands that the results are gone from the page, not just covered, so a later search
  // cannot match the old screen.
  await expect(results(page)).toHaveCount(0);
}

/**
 * Values come back decoded and as strings, so a page number is compared with '1', not 1.
 */
const params = (request: LoggedRequest) => new URLSearchParams(request.query.replace(/^\?/, ''));
/**
 * Takes a snapshot of the log in its own order and does not wait. A caller must first wait for
 * something on screen that proves the request happened, or poll.
 */
async function calls(request: Parameters<typeof standIn>[0], path: string) {
  return (await standIn(request).requests()).filter((r) => r.path === path).map(params);
}

// Reset on both sides: before, so that exact request counts hold, and after, so that a follow made
// here does not reach another spec using the same server.
test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('the search page: sign-in gate, trending terms, the hint, recent searches kept over a reload and dropped at sign-out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Must be attached before the first navigation, or errors thrown while the app starts would be
  // missed.
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.getByTestId('tab-SearchStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await signInWithEmail(page, ava);
  await openSearchTab(page);
  const trending = searchPage(page).getByTestId('trending-searches');
  // An array makes this an exact check: six elements, in this order.
  await expect(trending.getByTestId('trending-rank')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await expect(trending.getByText('Hot', { exact: true })).toHaveCount(2);
  await expect(trending.getByTestId('trending-row-2')).toContainText('Hot');
  await expect(trending.getByTestId('trending-row-3')).not.toContainText('Hot');
  // Without any history the whole section is absent, rather than shown empty.
  await expect(searchPage(page).getByTestId('recent-searches')).toHaveCount(0);

  // An empty box searches the hint, a trending term.
  const input = searchPage(page).getByTestId('search-input');
  await expect(input).toHaveAttribute('placeholder', new RegExp(`^(${TRENDING.join('|')})$`));
  // The hint can be any of the trending terms, so the test reads it once and compares with that
  // value from here on.
  const hint = (await input.getAttribute('placeholder')) ?? '';
  await searchPage(page).getByTestId('search-submit').click();
  await expect(results(page)).toBeVisible();
  await expect(results(page).getByTestId('search-result-input')).toHaveValue(hint);
  expect(await storeState(page, (s) => s.search.searchValue)).toBe(hint);
  await backToSearchPage(page);
  // The searched hint has become real text in the box, no longer just its placeholder.
  await expect(input).toHaveValue(hint);
  await expect(chips(page)).toHaveText([hint]);

  // Six different searches: five chips and the arrow, which shows all six. Emoji and blanks stay as typed.
  const typed = ['alpha', 'Alpha', 'ok 👍🏽', '  ', 'delta'];
  // Together with the hint these make six entries: 'alpha' and 'Alpha' count as different, and two
  // blanks count as a term of their own instead of falling back to the hint.
  for (const term of typed) {
    await searchFor(page, term);
    await backToSearchPage(page);
  }
  // The spread copies the array first because reverse works in place. The result is delta, the
  // blanks, the emoji term, Alpha, alpha and last the hint, which was searched first.
  const newestFirst = [...typed].reverse().concat(hint);
  await expect(chips(page)).toHaveCount(5);
  await expect(chips(page).first()).toHaveText('delta');
  await searchPage(page).getByTestId('recent-arrow').click();
  await expect(chips(page)).toHaveCount(6);
  // Compared in the store because text assertions on the page normalise whitespace and could not
  // tell the two blanks from an empty chip.
  expect(await storeState(page, (s) => s.search.searchHistory)).toEqual(newestFirst);

  // A chip searches its term again and moves it to the front.
  await chips(page).getByText('Alpha', { exact: true }).click();
  await expect(results(page).getByTestId('search-result-input')).toHaveValue('Alpha');
  // The browser's Back closes the results too.
  await page.goBack();
  await expect(searchPage(page)).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await expect(chips(page).first()).toHaveText('Alpha');

  // The history outlives a reload; the box starts empty.
  await page.reload();
  await openSearchTab(page);
  await expect(searchPage(page).getByTestId('search-input')).toHaveValue('');
  // The section is collapsed again after the reload: five chips show although six terms were
  // stored.
  await expect(chips(page)).toHaveCount(5);

  // Edit mode: one chip's close icon, then "Delete All" hides the section.
  await searchPage(page).getByTestId('recent-edit').click();
  await searchPage(page).getByLabel('Remove Alpha', { exact: true }).click();
  // With Alpha removed, delta leads again. This also shows that searching Alpha a second time
  // moved its entry instead of adding another.
  await expect(chips(page).first()).toHaveText('delta');
  await searchPage(page).getByText('Delete All', { exact: true }).click();
  await expect(searchPage(page).getByTestId('recent-searches')).toHaveCount(0);

  await searchFor(page, 'kept until sign-out');
  await backToSearchPage(page);
  // Exactly one chip, so Delete All also removed the terms that the collapsed section was not
  // showing.
  await expect(chips(page)).toHaveText(['kept until sign-out']);
  await signOutFromSettings(page);
  // The same account signs in again, so an empty history can only come from the sign-out, not from
  // a change of user.
  await signInWithEmail(page, ava);
  await openSearchTab(page);
  // Waits for the page's content first; otherwise the count of 0 below could pass before anything
  // was drawn.
  await expect(searchPage(page).getByTestId('trending-row-1')).toBeVisible();
  await expect(searchPage(page).getByTestId('recent-searches')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('results: paging after the user moves the grid, the sensitive card, following a creator and the empty states', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  // A screen taller than the first page, so only the user's own scroll brings the second.
  await page.setViewportSize({ width: 390, height: 4000 });
  await page.goto('/');
  await signInWithEmail(page, ava);
  await openSearchTab(page);
  await searchFor(page, 'SUNSET');
  const grid = results(page).getByTestId('search-video-grid');
  // Card ids start at 0, so card 19 is the twentieth and last of a page of 20. Seeing it also
  // means the first request is already in the log.
  await expect(grid.getByTestId('search-card-19')).toBeVisible();
  const videoCalls = () => calls(request, '/api/user/search/video-task');
  // One request only, with the keyword sent in the case it was typed.
  expect((await videoCalls()).map((q) => [q.get('query'), q.get('page'), q.get('pageSize')])).toEqual([
    ['SUNSET', '1', '20'],
  ]);
  await expect(grid.getByTestId('search-card-20')).toHaveCount(0);

  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the grid
  // first.
  await grid.getByTestId('search-card-4').hover();
  await page.mouse.wheel(0, 200);
  // Card 24 is the twenty-fifth: 20 from page one and 5 from page two.
  await expect(grid.getByTestId('search-card-24')).toBeVisible();
  expect((await videoCalls()).map((q) => q.get('page'))).toEqual(['1', '2']);

  // The sensitive post: the first tap uncovers it, the second hands the results to the pager.
  const sensitive = grid.getByTestId('search-card-2');
  await expect(sensitive.getByText('visibility_off')).toBeVisible();
  await sensitive.click();
  await expect(sensitive.getByText('visibility_off')).toHaveCount(0);
  // The uncovering tap must not hand anything over yet, so the store still has no list.
  expect(await storeState(page, (s) => s.global.homePagerData?.list)).toBeUndefined();
  await sensitive.click();
  const handOver = await storeState(page, (s) => s.global.homePagerData);
  // The pager receives the place the grid had reached: page 2, the tapped card's index 2 and the
  // 20 + 5 loaded posts.
  expect(handOver).toMatchObject({ pageNumber: 2, index: 2, searchResults: true });
  expect(handOver.list).toHaveLength(25);
  // Index 2 is the third post, and its id counts from 1, hence the 3.
  expect(handOver.list[2].taskID).toBe('search-sunset-3');
  await expect(page.getByTestId('motion-feed-pager')).toBeVisible();
  // The web video player drops the promise of a play() still starting when its element goes.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Waits until each video is paused or has data to play on (readyState 3 or more), since
        // leaving earlier could raise a page error and fail the final check. The length test is
        // needed because every is true for an empty list.
        const videos = Array.from(document.querySelectorAll('video'));
        return videos.length > 0 && videos.every((video) => video.paused || video.readyState >= 3);
      }),
    )
    .toBe(true);
  await page.goBack();
  await expect(results(page)).toBeVisible();

  // A new keyword here goes back to Videos; following a creator on Users.
  const box = results(page).getByTestId('search-result-input');
  await results(page).getByTestId('search-tab-Users').click();
  await box.fill('gus');
  await results(page).getByTestId('search-result-submit').click();
  // Users was the selected tab a moment ago, so this proves that the new keyword switched it.
  await expect(results(page).getByTestId('search-tab-Videos')).toHaveAttribute('aria-selected', 'true');
  await expect(grid.getByTestId('search-card-0')).toBeVisible();
  await results(page).getByTestId('search-tab-Users').click();
  const follow = results(page).getByTestId('creator-follow-1003');
  // A string here must match the whole text, so 'Following' would not pass as 'Follow'.
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Following');
  // Searching here writes nothing to the store; the same keyword again loads nothing.
  expect(await storeState(page, (s) => s.search.searchValue)).toBe('SUNSET');
  const before = (await videoCalls()).length;
  await results(page).getByTestId('search-result-submit').click();
  // The unchanged keyword leaves the tab alone too, unlike the new one above.
  await expect(results(page).getByTestId('search-tab-Users')).toHaveAttribute('aria-selected', 'true');
  expect((await videoCalls()).length).toBe(before);

  // No match: suggestions instead, renewed on request.
  await box.fill('nothing here');
  await box.press('Enter');
  const empty = results(page).getByTestId('search-empty');
  await expect(empty.getByText('Oops, no videos found')).toBeVisible();
  await expect(empty.getByTestId(/^may-like-card-/)).toHaveCount(4);
  await empty.getByTestId('may-like-renew').click();
  // Polled because calls does not wait. The two requests are the one made when the suggestions
  // first appeared and the one for the renewal.
  await expect.poll(async () => (await calls(request, '/api/video-post/may-like')).length).toBe(2);
  await expect(empty.getByTestId(/^may-like-card-/)).toHaveCount(4);
  await results(page).getByTestId('search-tab-Users').click();
  const noUsers = results(page).getByTestId('search-user-empty');
  await expect(noUsers.getByText('Oops, no users found')).toBeVisible();
  await expect(noUsers.getByTestId(/^creator-\d+$/).first()).toBeVisible();
  // count does not wait, so the line above first makes sure a creator is there. The digits in the
  // pattern keep ids such as creator-follow-1003 out of the count.
  expect(await noUsers.getByTestId(/^creator-\d+$/).count()).toBeLessThanOrEqual(6);
  expect(errors).toEqual([]);
});
