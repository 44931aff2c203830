import { expect, type Locator, type Page } from '@playwright/test';

/** A point on the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

export interface SwipeOptions {
  /** Moves between the first and the last point (default 12). */
  steps?: number;
  /** Milliseconds between moves (default 16, one frame). */
  stepDelay?: number;
  /** Milliseconds the finger rests at the end before it lifts (default 0: a flick). */
  hold?: number;
  /** Called after each move, while the finger is still down. */
  onMove?: (step: number) => Promise<void> | void;
}

/**
 * One finger from `from` to `to` as a touch screen sends it: a start, several moves and an end,
 * through the browser's own touch input (the page sees touch and pointer events with
 * `pointerType` "touch", as on a phone).
 */
export async function swipe(page: Page, from: Point, to: Point, options: SwipeOptions = {}): Promise<void> {
  const { steps = 12, stepDelay = 16, hold = 0, onMove } = options;
  const cdp = await page.context().newCDPSession(page);
  const at = (point: Point) => [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await page.waitForTimeout(stepDelay);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
      await onMove?.(step);
    }
    if (hold > 0) await page.waitForTimeout(hold);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The centre of what a locator draws, once it is visible. */
export async function centreOf(target: Locator): Promise<Point> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap on the centre of what a locator draws. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

/** A finger's tap on the first visible text that reads `text` exactly (or matches it). */
export async function tapText(page: Page, text: string | RegExp): Promise<void> {
  const target = page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
  await tap(page, target);
}

/** Swipes across a locator: "up" moves the content up (the next page), "left" the next layer. */
export async function swipeOn(
  page: Page,
  target: Locator,
  direction: 'up' | 'down' | 'left' | 'right',
  options: SwipeOptions & { fraction?: number } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const fraction = options.fraction ?? 0.5;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const dx = direction === 'left' ? -1 : direction === 'right' ? 1 : 0;
  const dy = direction === 'up' ? -1 : direction === 'down' ? 1 : 0;
  const half = { x: (box.width * fraction) / 2, y: (box.height * fraction) / 2 };
  await swipe(
    page,
    { x: centre.x - dx * half.x, y: centre.y - dy * half.y },
    { x: centre.x + dx * half.x, y: centre.y + dy * half.y },
    options,
  );
}

/**
 * A finger's tap once the target has come to rest and nothing lies over it: sheets and menus
 * slide in, and a tap at a point taken mid-slide (or under a fading overlay) lands elsewhere.
 */
export async function tapAtRest(page: Page, target: Locator): Promise<void> {
  await untilAtRest(target);
  await tap(page, target);
}

/** Waits until the target has come to rest with nothing over its centre. */
export async function untilAtRest(target: Locator): Promise<void> {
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
}

/**
 * A finger held still on the centre of what a locator draws for `hold` ms, then lifted, as a
 * phone's long press: touch start, no move, touch end.
 */
export async function longPress(page: Page, target: Locator, hold = 700): Promise<void> {
  await longPressAt(page, await centreOf(target), hold);
}

/** A phone's long press at one point of the page. */
export async function longPressAt(page: Page, point: Point, hold = 700): Promise<void> {
  await swipe(page, point, point, { steps: 0, hold });
}
