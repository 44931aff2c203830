import { expect, type Page } from '@playwright/test';

/** The one-time record hint covers a fresh browser's first room: a tap anywhere ends it. */
export async function tapRecordHintAway(page: Page): Promise<void> {
  const hint = page.getByTestId('live-record-guide');
  if (await hint.isVisible()) await hint.click({ position: { x: 10, y: 10 } });
  await expect(hint).toBeHidden();
}
