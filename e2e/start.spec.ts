/*
 * Loads the root page, waits for its root element to show, and expects no uncaught page error.
 */
import { expect, test } from '@playwright/test';

test('the web build starts and shows the root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
