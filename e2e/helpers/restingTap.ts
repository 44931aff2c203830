import { expect, type Locator, type Page } from '@playwright/test';

import { tap } from './touch';

/**
 * A finger's tap once the target has come to rest: sheets and menus slide in, and a tap at a
 * point taken mid-slide lands beside the control.
 */
export async function tapAtRest(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}` : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  await tap(page, target);
}
