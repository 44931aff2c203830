import type { Locator, Page } from '@playwright/test';

import { signInWithEmail, signUpFreshUser } from './helpers/account';
import { watchRecords } from './helpers/events';
import { layerOnTop } from './helpers/layers';
import { expect, standIn, test, watchPageErrors } from './standIn';

const ava = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

/** Ava's seed likes, the latest first. */
const AVA_LIKES = ['task-8', 'task-6', 'task-5', 'task-2'];

const card = (page: Page, i: number) => page.getByTestId(`liked-card-${i}`);

async function openLikes(page: Page): Promise<void> {
  await page.getByTestId('tab-UserLibrary').click();
  await page.getByTestId('counter-Likes').click();
  await expect(page.getByTestId('user-like')).toBeVisible();
}

/**
 * Drags between two fractions of the scope's width: from 0.1 to 0.85 on a 400 pixel box runs from
 * x 40 to x 340 in twelve steps of 25. The pause before the release lets the speed die down, so
 * the swipe is judged by distance, and the last wait leaves time for the layer to settle.
 */
async function swipeSideways(page: Page, scope: Locator, x0: number, x1: number): Promise<void> {
  const box = (await scope.boundingBox())!;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(box.x + box.width * x0, y);
  await page.mouse.down();
  for (let s = 1; s <= 12; s++) {
    await page.mouse.move(box.x + box.width * (x0 + ((x1 - x0) * s) / 12), y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the liked grid opens the liked pager on the tapped post and drops a post unliked there', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchPageErrors(page);
  await signInWithEmail(page, ava);
  await openLikes(page);
  await expect(card(page, 3)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('liked-grid.png') });

  // 1. The third card: the loading picture, then the pager on that post, whose layers wipe.
  // The picture ends as soon as the first page answers, which on the local stand-in can come
  // before a check of the page: note whether it was drawn at all.
  await page.evaluate(`(() => {
    window.__sawPagerLoading = false;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="pager-loading"]')) return;
      window.__sawPagerLoading = true;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  await card(page, 2).click();
  // The flag is polled, not read once, because the observer sets it at some moment after the tap.
  await expect.poll(() => page.evaluate('window.__sawPagerLoading')).toBe(true);
  const post = page.getByTestId(`layered-item-${AVA_LIKES[2]}`);
  await expect(post).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('user-like-pager')).toBeVisible();
  // The opening layer is read, not assumed, and the swipes are checked against it: rightwards
  // gives start - 1, leftwards brings start back. The post therefore has to open on a layer above
  // 0.
  const start = await layerOnTop(post);
  await swipeSideways(page, post, 0.1, 0.85);
  await expect.poll(() => layerOnTop(post)).toBe(start - 1);
  await swipeSideways(page, post, 0.9, 0.15);
  await expect.poll(() => layerOnTop(post)).toBe(start);

  // 2. Unlike it and go back: its card has left the grid.
  const page1 = post.getByTestId(`video-page-${AVA_LIKES[2]}-${start}`);
  await page1.getByTestId('column-like').click();
  await page.getByTestId('pager-back').click();
  await expect(page.getByTestId('user-like-list')).toBeVisible();
  // Four likes fill cards 0 to 3. After one is dropped the rest move up to 0 to 2, so the missing
  // card is index 3, not the tapped 2. Seeing card 2 first shows that the grid is drawn, as an
  // empty grid would also have no card 3.
  await expect(card(page, 2)).toBeVisible();
  await expect(card(page, 3)).toHaveCount(0, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a new account sees the empty liked grid', async ({ page }) => {
  await signUpFreshUser(page);
  await page.goto('/');
  await openLikes(page);
  await expect(page.getByText('Liked Videos', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your liked videos will appear here')).toBeVisible();
});

test('the motion pager goes on with the untagged feed once its tag has run out', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('app-splash')).toHaveCount(0);
  // The handed posts need absolute media addresses, so the origin is taken from the page that is
  // already open.
  const origin = new URL(page.url()).origin;
  // Handed over after the two pages of "tag-classics", as Home's tag list would.
  const list = [1, 2].map((n) => ({
    taskID: `handed-${n}`,
    template: { displayMiddleURL: `${origin}/media/videos/clip-${n}.mp4` },
    resultCover: `${origin}/media/covers/clip-${n}.jpg`,
    width: 360,
    height: 640,
  }));
  // The list goes in as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((list) => {
    window.__zonbarNavigate!('MotionFeedPager', {
      homePagerData: { tagID: 'tag-classics', pageNumber: 2, index: 0, list, needRefresh: true },
    });
  }, list);
  await expect(page.getByTestId('layered-item-handed-1')).toBeVisible();
  // Keeps the requests for the tag, whatever their page, and of the untagged ones just page 3.
  // Home asks the same path for its own lists, and those other pages would upset the counts.
  const feedAsks = async () =>
    (await standIn(request).requests())
      .filter((r) => r.path === '/api/video-post/homepage')
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
      .filter((q) => q.tagID === 'tag-classics' || (!q.tagID && q.page === '3'));
  // The opening load finds the tag's third page empty ...
  await expect.poll(feedAsks).toEqual([expect.objectContaining({ tagID: 'tag-classics', page: '3' })]);
  const pager = page.getByTestId('motion-feed-pager');
  const frame = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is put over the pager first. One
  // frame height is one post.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.wheel(0, frame.height);
  await expect(page.getByTestId('layered-item-handed-2')).toBeInViewport();
  // ... and the next page change asks the untagged feed's page 3, whose first post follows.
  await expect.poll(async () => (await feedAsks()).length).toBe(2);
  // The log is in order of arrival: index 0 is the tag's empty page and index 1 the request that
  // followed it. A missing tagID and an empty one both pass as untagged.
  const untagged = (await feedAsks())[1];
  expect([untagged.page, untagged.tagID ?? '']).toEqual(['3', '']);
  await expect(page.getByTestId('layered-item-feed-home-14')).toBeAttached();
  expect(errors).toEqual([]);
});

test.describe('with the Android pager family', () => {
  // Counts the video elements in the whole document that are not paused, so a player left running
  // on a hidden page is caught too.
  const playing = (page: Page) =>
    page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length);
  // The current dot is known by its width of 8 pixels after rounding. If no dot has that width, as
  // in the middle of a change, the result is -1, so callers poll for the value.
  const currentDot = (scope: Locator) =>
    scope
      .getByTestId(/^layer-dot-/)
      .evaluateAll((dots) => dots.findIndex((d) => Math.round(d.getBoundingClientRect().width) === 8));

  test('a public post pages sideways between its layers with one player, and reports each page left', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const errors = watchPageErrors(page);
    const made = await request.post('/__test/tasks', {
      data: { email: ava.email, count: 2, inputs: { templateID: 'tpl-3' } },
    });
    expect(made.ok(), await made.text()).toBe(true);
    const [older, newer] = ((await made.json()).tasks as { taskID: string }[]).map((task) => task.taskID);
    // Each task must be finished before its fields make it public, and both replies are checked so
    // that a bad setup fails here and not later on screen.
    for (const id of [older, newer]) {
      expect((await request.post(`/__test/tasks/${id}`, { data: { outcome: 'finish' } })).ok()).toBe(true);
      const fields = await request.post(`/__test/tasks/${id}/fields`, { data: { publicType: 1, post: 1 } });
      expect(fields.ok(), await fields.text()).toBe(true);
    }
    await signInWithEmail(page, ava);
    // The family is chosen before the post is opened, so that the pager is built as the Android
    // one from the start.
    await page.evaluate(() => window.__zonbarPagerFamily!('android'));
    await page.getByTestId('tab-UserLibrary').click();
    await page.getByTestId(`library-item-${newer}`).getByTestId('tile-cover').click({ timeout: 20_000 });

    // 1. On the result layer; a sideways swipe moves to the motion source, and the dots follow.
    const post = page.getByTestId(`library-android-${newer}`);
    await expect(post).toBeVisible();
    await expect(post.getByTestId(`android-page-${newer}`)).toBeVisible();
    await expect.poll(() => currentDot(post)).toBe(1);
    const sideways = post.getByTestId('library-android-pager');
    const box = (await sideways.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative turn of one box width goes back a layer, from dot 1 to dot 0, and the positive
    // one below returns. Each waits for its dot, so the two turns do not run into one.
    await page.mouse.wheel(-box.width, 0);
    await expect.poll(() => currentDot(post)).toBe(0);
    await page.mouse.wheel(box.width, 0);
    await expect.poll(() => currentDot(post)).toBe(1);

    // 2. One playing video at most; the neighbouring layer shows its cover.
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(1);
    await expect(post.getByTestId('layer-page-0').getByTestId('layer-cover')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('android-layer.png') });

    // 3. A vertical swipe logs exactly one watch for the page left (the two sideways swipes left one each).
    const count = async () => (await watchRecords(request, page)).length;
    // Both sideways records must have arrived before the vertical swipe. A late one would
    // otherwise be counted as the swipe's own.
    await expect.poll(count, { timeout: 45_000 }).toBe(2);
    const before = await count();
    const pager = page.getByTestId('library-pager');
    const frame = (await pager.boundingBox())!;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, frame.height);
    // The newer post comes first in the library, so one turn downwards lands on the older.
    await expect(page.getByTestId(`library-android-${older}`)).toBeInViewport();
    await expect.poll(count, { timeout: 45_000 }).toBe(before + 1);
    // Reaching 3 does not rule out a fourth record still on its way. The pause gives a duplicate
    // time to arrive before the count is read again.
    await page.waitForTimeout(2000);
    expect(await count()).toBe(before + 1);
    const records = await watchRecords(request, page);
    // The last record names the post that was left, not the one just arrived at.
    expect(records[records.length - 1].video_id).toBe(newer);
    expect(await playing(page)).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  test('the explore pager asks page 2 with the exposure list of the posts it opened with', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signInWithEmail(page, ava);
    const origin = new URL(page.url()).origin;
    const initData = [1, 2, 3].map((n) => ({
      taskID: `task-${n}`,
      resultMiddle: `${origin}/media/videos/clip-${n}.mp4`,
      resultCover: `${origin}/media/covers/clip-${n}.jpg`,
      width: 360,
      height: 640,
    }));
    // The family is set in the same call, ahead of the navigation, so the pager opens as the
    // Android one. The posts come in as an argument, as the function runs in the browser.
    await page.evaluate((data) => {
      window.__zonbarPagerFamily!('android');
      window.__zonbarNavigate!('FeedPager', {
        tagId: 'homepage_explore',
        initData: data,
        initialIndex: 0,
        pageNumber: 1,
      });
    }, initData);
    await expect(page.getByTestId('category-android-task-1')).toBeVisible();
    const exposures = async () =>
      (
        (await (await request.get('/__test/exposures')).json()) as {
          batches: { records: { videoId: string }[]; withToken: boolean }[];
        }
      ).batches;
    // The opening posts are reported before anything is swiped. Waiting for that batch here keeps
    // it apart from whatever the page turn sends.
    await expect.poll(async () => (await exposures()).length).toBe(1);
    const pager = page.getByTestId('feed-pager');
    const frame = (await pager.boundingBox())!;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, frame.height);
    await expect(page.getByTestId('category-android-task-2')).toBeInViewport();
    const calls = async () =>
      (
        (await (await request.get('/__test/recommend-calls')).json()) as {
          calls: { query: Record<string, string>; body: { videoId: string }[] }[];
        }
      ).calls;
    // A single call is expected after one turn: a second would mean that page 2 was asked for
    // twice.
    await expect.poll(async () => (await calls()).length).toBe(1);
    const [call] = await calls();
    expect(call.query).toMatchObject({ page: '2', pageSize: '20' });
    // The body names all three opening posts in their order, although just the first two have been
    // on screen: exposure here means handed to the pager, not watched.
    expect(call.body.map((record) => record.videoId)).toEqual(['task-1', 'task-2', 'task-3']);
    const [batch] = await exposures();
    // Signed: the stand-in's event service is on the API's own origin.
    expect(batch.withToken).toBe(true);
    expect(batch.records.map((record) => record.videoId)).toEqual(['task-1', 'task-2', 'task-3']);
  });
});
