import type { Locator, Page } from '@playwright/test';

import { expectSignedIn } from '../helpers/account';
import { expectFrontVideoPlays } from '../helpers/playing';
import { tap } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

/** Signs in as a user does, from the Me tab, by touch; ends on Home. */
async function signInFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await tap(page, visible(page, 'tab-UserLibrary'));
  await tap(page, visible(page, 'login-email'));
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await tap(page, visible(page, 'sign-in-submit'));
  await expectSignedIn(page);
  await tap(page, visible(page, 'tab-Home'));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Waits until what a locator draws stays put (a sheet has slid in, a page has settled). */
async function settled(target: Locator): Promise<Locator> {
  let last = '';
  await expect
    .poll(async () => {
      // Only what is drawn now: a locator that matches nothing yet is not waited for here.
      const now = (await target.count()) > 0 ? JSON.stringify(await target.boundingBox()) : '';
      const still = now !== '' && now !== 'null' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return target;
}

/**
 * A finger's tap on the page's control once it is what a finger at its centre would touch:
 * while a page settles, the layer behind its column may lie over it for a moment.
 */
async function tapControl(page: Page, testID: string): Promise<void> {
  const target = await settled(visible(page, testID));
  const box = (await target.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        centre,
      ),
    )
    .toBe(testID);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Waits until the pager's page plays the video in front and its controls have settled. */
async function playing(page: Page): Promise<void> {
  await expectFrontVideoPlays(page);
  await settled(visible(page, 'column-share'));
}

/** Home → the first card of Trending (a template post) → its page in the motion pager. */
async function openFirstTrendingCard(page: Page): Promise<void> {
  await tap(page, page.getByTestId('tag-grid-tag-trending').getByTestId('tag-card-0'));
  await expect(page.getByTestId('motion-feed-pager')).toBeVisible();
  await playing(page);
}

/** Home → Explore → its first card (a feed post) → its page in the feed pager. */
async function openFirstExploreCard(page: Page): Promise<void> {
  await tap(page, page.getByTestId('home-feed-explore'));
  await tap(page, await settled(visible(page, 'explore-card-0')));
  await playing(page);
}

test('a Trending post takes a comment, which is still there when the sheet opens again', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signInFromHome(page);
  await openFirstTrendingCard(page);

  await tapControl(page, 'column-comments');
  const sheet = page.getByTestId('comment-pop-content');
  await settled(sheet);
  await expect(page.getByText('Video has been deleted or hidden by the owner.')).toHaveCount(0);
  await tap(page, page.getByTestId('comment-input'));
  await page.getByTestId('comment-input').fill('Love this groove');
  await tap(page, page.getByTestId('comment-send'));
  const mine = sheet.getByTestId(/^comment-row-c-[0-9a-f]{12}$/);
  await expect(mine).toContainText('Love this groove');
  await expect(page.getByTestId('comment-heading')).toHaveText('1 Comment');

  await tap(page, await settled(page.getByTestId('comment-pop-close')));
  await expect(sheet).toBeHidden();
  await expect(visible(page, 'column-comments')).toContainText('1');
  await tapControl(page, 'column-comments');
  await expect(sheet.getByTestId(/^comment-row-c-[0-9a-f]{12}$/)).toContainText('Love this groove');
  await expect(page.getByTestId('comment-heading')).toHaveText('1 Comment');
  expect(errors).toEqual([]);
});

test('an Explore post’s share sheet copies a link that plays the post', async ({ page, context }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFromHome(page);
  await openFirstExploreCard(page);

  await tapControl(page, 'column-share');
  await tap(page, await settled(page.getByTestId('share-entry-Copy Link')));
  await expect(page.getByTestId('app-toast')).toContainText('Link copied successfully');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/share\/s[0-9a-f]{12}$/);
  const shared = await context.newPage();
  await shared.goto(link);
  await expect(shared.getByText('Watch on Zonbar')).toBeVisible();
  await expect(shared.locator('video')).toHaveAttribute('src', /\/media\/videos\//);
  await shared.close();
  expect(errors).toEqual([]);
});

test('Remix on a Trending post opens Mix filled with its motion and character', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signInFromHome(page);
  await openFirstTrendingCard(page);

  await tapControl(page, 'column-remix');
  await expect(page.getByText('Unable to remix', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('create-mix-screen')).toBeVisible();
  await expect(visible(page, 'stack-header').getByText('MIX', { exact: true })).toBeVisible();
  await expect(page.getByTestId('motion-video')).toBeVisible();
  await expect(page.getByTestId('character-picture')).toBeVisible();
  await expect(page.getByTestId('mix-submit')).not.toHaveAttribute('aria-disabled', 'true');
  expect(errors).toEqual([]);
});
