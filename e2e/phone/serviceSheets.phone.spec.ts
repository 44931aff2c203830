import type { Locator, Page } from '@playwright/test';

import { openSignedIn } from '../helpers/account';
import { tap, tapAtRest, untilAtRest } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

const SIZES = [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
];
const STORE_LINK = 'market://details?id=app.zonbar.test';

/** The addresses the page asked the browser to open, kept by the walk's own wrapper. */
type Opened = { __opened: string[] };

test.afterEach(async ({ request }) => standIn(request).reset());

/** Whole inside the window, nothing over its centre, and no line cut off. */
async function expectWholeInWindow(page: Page, target: Locator): Promise<void> {
  await untilAtRest(target);
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  const hidden = await target.evaluate((el) => [
    el.scrollWidth - el.clientWidth > 1,
    el.scrollHeight - el.clientHeight > 1,
  ]);
  expect(hidden, 'part of it is cut off').toEqual([false, false]);
}

/** A signed-in start with the service announcing a feature whose confirm names `link`. */
async function startWithAnnouncement(page: Page, link: string): Promise<Locator> {
  await page.request.post('/__test/popup', {
    data: {
      version: `walk-${Date.now()}`,
      maxPopupCount: 1,
      minPopupInterval: 24,
      title: 'Sing together',
      description: 'Duets are here',
      mediaType: 2,
      confirmButtonTitle: 'Try it',
      confirmButtonLink: link,
      cancelButtonTitle: 'Later',
    },
  });
  await openSignedIn(page);
  const sheet = page.getByTestId('new-feature-content');
  for (const text of ['Sing together', 'Duets are here', 'Try it', 'Later'])
    await expectWholeInWindow(page, sheet.getByText(text, { exact: true }));
  return sheet;
}

for (const size of SIZES) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    test(`at ${size.width} wide, the optional update fits the window, hands its store link to the system, and "Skip" leaves the app usable`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await page.request.post('/__test/app-version', {
        data: { needUpdate: true, force: 0, desc: 'Duets are faster now', url: STORE_LINK },
      });
      await page.addInitScript(() => {
        const open = window.open.bind(window);
        (window as unknown as Opened).__opened = [];
        window.open = (url, ...rest) => {
          (window as unknown as Opened).__opened.push(String(url));
          return open(url, ...rest);
        };
      });
      await openSignedIn(page);
      const dialog = page.getByTestId('version-update');
      const update = dialog.getByText('Update Zonbar AI', { exact: true });
      for (const text of ['New Version Ready', 'Duets are faster now', 'Skip', 'Update Zonbar AI'])
        await expectWholeInWindow(page, dialog.getByText(text, { exact: true }));

      // The store's own scheme goes to the system as it is: on the web that is the browser's
      // window.open (no tab is made for a scheme it has no handler for), and no error is shown.
      await tap(page, update);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Opened).__opened))
        .toEqual([STORE_LINK]);
      await expect(dialog).toHaveCount(0);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('app-toast')).toHaveCount(0);

      // Started again, the dialog is back; "Skip" puts it away and the tabs answer a finger.
      await page.reload();
      await tapAtRest(page, dialog.getByText('Skip', { exact: true }));
      await expect(dialog).toHaveCount(0);
      await tapAtRest(page, page.getByTestId('tab-SearchStack'));
      await expect(page.getByTestId('screen-SearchPage')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`at ${size.width} wide, the announcement's confirm opens the route it names, and Back returns to Home`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      const sheet = await startWithAnnouncement(page, 'UserSetting');
      await tap(page, sheet.getByText('Try it', { exact: true }));
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('user-setting')).toBeVisible();
      await tapAtRest(
        page,
        page.getByTestId('stack-header').filter({ visible: true }).getByTestId('header-back'),
      );
      await expect(page.getByTestId('user-setting')).toHaveCount(0);
      await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`at ${size.width} wide, a confirm naming a route no sender may open opens nothing and leaves the user on Home`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      const sheet = await startWithAnnouncement(page, 'LibraryPager');
      const url = page.url();
      await tap(page, sheet.getByText('Try it', { exact: true }));
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('new-feature-backdrop')).toHaveCount(0);
      // Still Home, under the finger: a tab answers and nothing was pushed over it.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(url);
      await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
      await tapAtRest(page, page.getByTestId('tab-SearchStack'));
      await expect(page.getByTestId('screen-SearchPage')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
