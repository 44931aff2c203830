import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { tap, tapAtRest } from './touch';

/** The one-time record hint covers a fresh browser's first room: a tap anywhere ends it. */
export async function tapRecordHintAway(page: Page): Promise<void> {
  const hint = page.getByTestId('live-record-guide');
  if (await hint.isVisible()) await hint.click({ position: { x: 10, y: 10 } });
  await expect(hint).toBeHidden();
}

/** By touch from the tab bar: the create menu's "Live", until the room has started and its hint is gone. */
export async function openLiveRoomByTouch(page: Page, request: APIRequestContext): Promise<void> {
  await tap(page, page.getByTestId('tab-create'));
  await tapAtRest(page, page.getByTestId('create-entry-Live'));
  await expect(page.getByTestId('live-bottom')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      const { rooms } = (await (await request.get('/__test/live/rooms')).json()) as {
        rooms: { state: string }[];
      };
      return rooms.some((room) => room.state === 'started');
    })
    .toBe(true);
  await tapRecordHintAway(page);
}
