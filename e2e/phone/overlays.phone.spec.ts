import type { Page } from '@playwright/test';

import { tap, tapText } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const TOKEN_KEY = 'zonbar.secure.zonbar.token';
const fan = (n: number) => 3000 + n;
const DAY = 86400;

async function openSignedIn(page: Page) {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // first loads. It has to be registered before goto.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [TOKEN_KEY, 'seed-token-ava'],
  );
  await page.goto('/');
  await expect(page.getByTestId('app-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** The browser's Back, and the app still there: same page, the tab bar drawn. */
async function browserBack(page: Page) {
  const url = page.url();
  await page.goBack();
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** What the bottom-left corner of the window shows under the tab bar: the menu's panel or else. */
function underTheBar(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The list runs from the topmost element down, so the first one left after skipping the tab
    // bar is what the user sees there.
    const hits = document.elementsFromPoint(4, window.innerHeight - 1) as HTMLElement[];
    // Past the tab bar drawn over the menu and the box that places it.
    const below = hits.find(
      (el) =>
        !el.closest('[data-testid="tab-bar-mask"]') && !el.querySelector('[data-testid="tab-bar-mask"]'),
    );
    if (below?.closest('[data-testid="create-entry-panel"]')) return 'panel';
    // Naming the nearest test id, or else the tag, lets a failed check say what was showing
    // instead of the panel.
    return below?.closest('[data-testid]')?.getAttribute('data-testid') ?? below?.tagName ?? 'nothing';
  });
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('Home: Back closes the MORE panel and the create menu and stays on Home; the menu dims the screen and covers it to the bottom', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openSignedIn(page);

  await tapText(page, 'MORE');
  await expect(page.getByTestId('categories-panel')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('categories-panel')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // The menu springs up over a dimmed screen; while it settles nothing of the feed shows below it.
  await tap(page, page.getByTestId('tab-create'));
  await expect(page.getByTestId('create-entry-modal')).toBeVisible();
  const seen = new Set<string>();
  // Twelve samples at least 60 ms apart cover roughly the first 0.7 s of the opening. The set
  // keeps each distinct answer, so one stray sample fails the check.
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(60);
    seen.add(await underTheBar(page));
  }
  expect([...seen]).toEqual(['panel']);
  // The backdrop: dark, over the whole window.
  const backdrop = await page.getByTestId('create-entry-backdrop').evaluate((el) => {
    // Colour alpha and element opacity multiply: 0.5 at opacity 0.6 gives 0.3 and passes. A colour
    // without an alpha part counts as 0.
    const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(getComputedStyle(el).backgroundColor)?.[1] ?? 0);
    const box = el.getBoundingClientRect();
    return {
      dim: alpha * Number(getComputedStyle(el).opacity) >= 0.25,
      covers: box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight,
    };
  });
  expect(backdrop).toEqual({ dim: true, covers: true });
  await browserBack(page);
  await expect(page.getByTestId('create-entry-modal')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Inbox: Back closes the users sheet and stays on the Inbox tab', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  // The events are one, two and three days old, so Fan 1 is the newest and leads the grouped row
  // tapped below.
  const made = await request.post('/__test/inbox-events', {
    data: {
      email: 'ava@zonbar.test',
      events: [1, 2, 3].map((n) => ({ kind: 'follow', from: fan(n), ageSeconds: n * DAY })),
    },
  });
  expect(made.ok(), await made.text()).toBe(true);
  await openSignedIn(page);
  await tap(page, page.getByTestId('tab-Notifications'));
  await tapText(page, 'Fan 1 and 2 other users');
  const sheet = page.getByTestId('inbox-users-sheet-content');
  await expect(sheet.getByText('New Followers')).toBeVisible();
  await browserBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('screen-Inbox')).toBeVisible();
  expect(errors).toEqual([]);
});
