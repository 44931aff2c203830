import { expect, type Locator, type Page } from '@playwright/test';

import { tap } from './touch';

/**
 * A finger's tap once the target has come to rest and nothing lies over it: sheets and menus
 * slide in, and a tap at a point taken mid-slide (or under a fading overlay) lands elsewhere.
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
        if (!still || !box) return false;
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        return target.evaluate((element, at) => {
          const top = document.elementFromPoint(at.x, at.y);
          return top !== null && element.contains(top);
        }, point);
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  await tap(page, target);
}
