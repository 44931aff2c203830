import type { Page } from '@playwright/test';

/** Taps a push message through the development build's hook, as if it arrived in the background. */
export async function openPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((messageData) => {
    const hook = (window as unknown as { __zonbarPush?: { open(message: object): void } }).__zonbarPush;
    if (!hook) throw new Error('the build exposes no push hook (not the development tier?)');
    hook.open({ data: messageData });
  }, data);
}
