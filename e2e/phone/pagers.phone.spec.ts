import type { Locator, Page } from '@playwright/test';

import { expectFrontVideoPlays } from '../helpers/playing';
import { openPush } from '../helpers/push';
import { centreOf, swipe, swipeOn, tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const TOKEN_KEY = 'zonbar.secure.zonbar.token';

async function signIn(page: Page, token = 'seed-token-ava') {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** What the page in view draws: its post, its layers and the window it is drawn in. */
interface Shown {
  id: string;
  current: number;
  layers: number;
  /** The laid-out width of the layer drawn on top. */
  layerWidth: number;
  /** The width the current layer's video page is drawn at. */
  pageWidth: number;
  windowWidth: number;
}

/** The layered item that fills the pager's window, read from what the browser lays out. */
function shownPage(pager: Locator): Promise<Shown | null> {
  return pager.evaluate((root) => {
    const items = Array.from(root.querySelectorAll('[data-testid^="layered-item-"]')) as HTMLElement[];
    const item = items.find((el) => Math.abs(el.getBoundingClientRect().top) < 2);
    if (!item) return null;
    const layers = Array.from(item.querySelectorAll('[data-testid^="layer-"]')).filter((el) =>
      /^layer-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    ) as HTMLElement[];
    const top = layers.reduce((a, b) =>
      Number(getComputedStyle(b).zIndex) > Number(getComputedStyle(a).zIndex) ? b : a,
    );
    const videoPage = top.querySelector('[data-testid^="video-page-"]');
    return {
      id: item.getAttribute('data-testid')!.slice('layered-item-'.length),
      current: Number(top.getAttribute('data-testid')!.slice('layer-'.length)),
      layers: layers.length,
      layerWidth: top.getBoundingClientRect().width,
      pageWidth: videoPage?.getBoundingClientRect().width ?? 0,
      windowWidth: window.innerWidth,
    };
  });
}

/** The page in view is drawn whole: its top layer and its video page as wide as the window. */
async function expectDrawn(pager: Locator): Promise<Shown> {
  await expect
    .poll(async () => {
      const shown = await shownPage(pager);
      return shown && shown.layerWidth === shown.windowWidth && shown.pageWidth === shown.windowWidth;
    })
    .toBe(true);
  return (await shownPage(pager))!;
}

/** A swipe up over the picture: the pager moves on to the next post, drawn whole. */
async function swipeToNextPost(page: Page, pager: Locator, from: Shown): Promise<Shown> {
  const frame = (await pager.boundingBox())!;
  await swipe(
    page,
    { x: frame.x + frame.width * 0.4, y: frame.y + frame.height * 0.7 },
    { x: frame.x + frame.width * 0.4, y: frame.y + frame.height * 0.1 },
  );
  await expect.poll(async () => (await shownPage(pager))?.id).not.toBe(from.id);
  return expectDrawn(pager);
}

/**
 * The pager's whole road by touch: the page drawn and playing, a swipe up to the next post, a
 * sideways wipe that follows the finger, the creator's profile and the browser's Back to a page
 * still drawn; the video in front plays at every stop.
 */
async function walkPager(page: Page, pager: Locator) {
  await expect(pager).toBeVisible();
  const first = await expectDrawn(pager);
  await expectFrontVideoPlays(page);

  const next = await swipeToNextPost(page, pager, first);
  await expectFrontVideoPlays(page);

  const item = pager.getByTestId(`layered-item-${next.id}`);
  // Once the pager has settled on the page its wipe is on, and a vertical touch stays the page's.
  await expect.poll(() => item.evaluate((el) => getComputedStyle(el).touchAction)).toBe('pan-y');
  const box = (await item.boundingBox())!;
  const toNext = next.current < next.layers - 1;
  const [x0, x1] = toNext ? [0.85, 0.2] : [0.2, 0.85];
  const y = box.y + box.height * 0.45;
  const layer = item.getByTestId(`layer-${next.current}`);
  const at = (x: number) => ({ x: box.x + box.width * x, y });
  // A short slow drag springs back, and the page is drawn whole again.
  await swipe(page, at(x0), at(x0 + (x1 - x0) * 0.3), { hold: 250 });
  await expect.poll(async () => (await shownPage(pager))?.current).toBe(next.current);
  await expectDrawn(pager);
  // A slow drag across: the top layer narrows under the finger during the drag, and the wipe
  // completes on release past half.
  const widths: number[] = [];
  await swipe(page, at(x0), at(x1), {
    steps: 15,
    hold: 250,
    onMove: async () => {
      widths.push(await layer.evaluate((el) => el.getBoundingClientRect().width));
    },
  });
  expect(Math.min(...widths), `layer widths during the drag: ${widths}`).toBeLessThan(next.windowWidth * 0.8);
  expect(new Set(widths).size).toBeGreaterThan(3);
  await expect.poll(async () => (await shownPage(pager))?.current).toBe(next.current + (toNext ? 1 : -1));
  const wiped = await expectDrawn(pager);
  await expectFrontVideoPlays(page);

  // The creator's profile, and the browser's Back to the same page, still drawn.
  await tap(page, item.getByTestId(`layer-${wiped.current}`).getByTestId('creator-avatar'));
  await expect(page.getByTestId('screen-UserOtherPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-UserOtherPage')).toHaveCount(0);
  const back = await expectDrawn(pager);
  expect(back).toMatchObject({ id: next.id, current: wiped.current });
  await expectFrontVideoPlays(page);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('Trending: a card opens its page drawn; it pages by a swipe, wipes under the finger and stays drawn after the creator', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openHome(page);
  await tap(page, page.getByTestId('tag-grid-tag-trending').getByTestId('tag-card-0'));
  await walkPager(page, page.getByTestId('motion-feed-pager'));
  expect(errors).toEqual([]);
});

test('Explore: the same road by touch in the feed pager', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openHome(page);
  await tap(page, page.getByTestId('home-feed-explore'));
  await tap(page, page.getByTestId('explore-card-0'));
  await walkPager(page, page.getByTestId('feed-pager'));
  expect(errors).toEqual([]);
});

test('Followed: the same road by touch in the following pager', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openHome(page);
  await tap(page, page.getByTestId('home-feed-followed'));
  const card = page.getByTestId('following-card-0');
  const discover = page.getByTestId('creator-follow-1003');
  await expect(card.or(discover)).toBeVisible();
  if (!(await card.isVisible())) {
    // Nobody followed yet: follow Gus, then a quick second press of Home brings his posts in.
    await tap(page, discover);
    await expect(discover).toHaveText('Following');
    await page.waitForTimeout(350);
    const home = await centreOf(page.getByTestId('tab-Home'));
    await page.touchscreen.tap(home.x, home.y);
    await page.touchscreen.tap(home.x, home.y);
  }
  await tap(page, card);
  await walkPager(page, page.getByTestId('following-feed-pager'));
  expect(errors).toEqual([]);
});

test.describe('320 wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('the video in front plays in the Trending and the Likes pagers, on opening and after each swipe', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    await signIn(page);
    await openHome(page);
    await tap(page, page.getByTestId('tag-grid-tag-trending').getByTestId('tag-card-0'));
    const motion = page.getByTestId('motion-feed-pager');
    await expect(motion).toBeVisible();
    let shown = await expectDrawn(motion);
    await expectFrontVideoPlays(page);
    // Still playing once its clip (3 s) has gone round: a clip's return to its start is no stall.
    await page.waitForTimeout(3500);
    await expectFrontVideoPlays(page);
    for (let i = 0; i < 2; i++) {
      shown = await swipeToNextPost(page, motion, shown);
      await expectFrontVideoPlays(page);
    }
    await page.goBack();
    await expect(motion).toHaveCount(0);

    await tap(page, page.getByTestId('tab-UserLibrary'));
    await tap(page, page.getByTestId('counter-Likes'));
    await tap(page, page.getByTestId('user-like').getByTestId('liked-card-0'));
    const likes = page.getByTestId('user-like-pager');
    await expect(likes).toBeVisible();
    shown = await expectDrawn(likes);
    await expectFrontVideoPlays(page);
    shown = await swipeToNextPost(page, likes, shown);
    await expectFrontVideoPlays(page);
    expect(errors).toEqual([]);
  });
});

test('Back from a pager returns the Trending grid to the card far down that opened it', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openHome(page);
  const grid = page.getByTestId('tag-grid-tag-trending');
  await expect(grid.getByTestId('tag-card-0')).toBeVisible();
  // Far enough down that the first cards are out of sight, the card in the middle of the screen.
  const card = grid.getByTestId('tag-card-12');
  const inMiddle = async () => {
    const box = await card.boundingBox();
    return box !== null && box.y > 200 && box.y + box.height < 700;
  };
  for (let i = 0; i < 12 && !(await inMiddle()); i++) {
    await swipeOn(page, grid, 'up', { fraction: 0.3 });
    await page.waitForTimeout(300);
  }
  expect(await inMiddle()).toBe(true);
  await expect(grid.getByTestId('tag-card-0')).not.toBeInViewport();
  const before = (await card.boundingBox())!;

  await tap(page, card);
  await expect(page.getByTestId('motion-feed-pager')).toBeVisible();
  await expectFrontVideoPlays(page);
  await page.goBack();
  await expect(page.getByTestId('motion-feed-pager')).toHaveCount(0);
  await expect(card).toBeInViewport({ ratio: 0.5 });
  await expect.poll(async () => Math.round((await card.boundingBox())!.y)).toBe(Math.round(before.y));
  expect(errors).toEqual([]);
});

/** The page of a pager of single pages drawn at the window's centre, by its test id. */
const pageInFront = (page: Page, prefix: string) =>
  page.evaluate(
    (pattern) =>
      document
        .elementsFromPoint(innerWidth / 2, innerHeight / 2)
        .map((el) => el.getAttribute('data-testid') ?? '')
        .find((id) => new RegExp(pattern).test(id)) ?? '',
    `^${prefix}-page-\\d+$`,
  );

/** A swipe up over the middle of the window: the next post of a pager of single pages. */
async function swipeUpWindow(page: Page) {
  const { width, height } = page.viewportSize()!;
  await swipe(page, { x: width * 0.4, y: height * 0.7 }, { x: width * 0.4, y: height * 0.1 });
}

test("a profile's posts and a role's videos: the video in front plays on opening and after a swipe", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openHome(page);

  // A creator's profile, from the creator of a Trending post, and its grid's first post.
  await tap(page, page.getByTestId('tag-grid-tag-trending').getByTestId('tag-card-0'));
  const motion = page.getByTestId('motion-feed-pager');
  const shown = await expectDrawn(motion);
  await tap(
    page,
    motion
      .getByTestId(`layered-item-${shown.id}`)
      .getByTestId(`layer-${shown.current}`)
      .getByTestId('creator-avatar'),
  );
  const profile = page.getByTestId('screen-UserOtherPage');
  await expect(profile).toBeVisible();
  await tap(
    page,
    profile
      .getByTestId('profile-grid')
      .getByTestId(/^library-item-/)
      .first(),
  );
  const posts = page.getByTestId('screen-UserOtherPager');
  await expect(posts).toBeVisible();
  await expectFrontVideoPlays(page);
  expect(await pageInFront(page, 'other')).toBe('other-page-0');
  await swipeUpWindow(page);
  await expect.poll(() => pageInFront(page, 'other')).toBe('other-page-1');
  await expectFrontVideoPlays(page);

  // A role's videos, from a push message.
  await openPush(page, { route_name: 'RoleProfile', route_params: JSON.stringify({ roleId: 'role-ava' }) });
  const role = page.getByTestId('screen-RoleProfile').last();
  await tap(page, role.getByTestId('role-video-0'));
  await expect(page.getByTestId('screen-RoleFeedPager')).toBeVisible();
  await expect(page.getByTestId('role-pager-loading')).toHaveCount(0);
  await expectFrontVideoPlays(page);
  // The first visit shows the guide over the video; a tap puts it away.
  await tap(page, page.getByTestId('template-pager-guide'));
  await expect(page.getByTestId('template-pager-guide')).toHaveCount(0);
  const onRole = await pageInFront(page, 'role');
  await swipeUpWindow(page);
  await expect.poll(() => pageInFront(page, 'role')).not.toBe(onRole);
  await expectFrontVideoPlays(page);
  expect(errors).toEqual([]);
});
