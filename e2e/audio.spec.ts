import { expect, type Page } from '@playwright/test';

import { openRoute, signInWithEmail } from './helpers/account';
import { standIn, storeState, test, watchPageErrors } from './standIn';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };

async function openMicPage(page: Page) {
  await openRoute(page, 'MicPage');
  await expect(page.getByTestId('mic-page')).toBeVisible();
}

const audioData = (page: Page) => storeState(page, (state) => state.create?.audioData);
const row = (page: Page, id: string) => page.getByTestId(`audio-row-${id}`);

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await page.goto('/');
  await signInWithEmail(page, AVA);
});

test('songs preview one at a time and "Use" fills the slot', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMicPage(page);
  await expect(page.getByText('No audio')).toBeVisible();
  await page.getByRole('tab', { name: 'Song' }).click();
  await expect(page.getByRole('tab', { name: 'Popular' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chill' })).toBeVisible();
  const first = row(page, 'tag-pop-song-1');
  await expect(first.getByTestId('audio-duration')).toHaveText('00:06');
  await expect(row(page, 'tag-pop-song-2').getByTestId('audio-duration')).toHaveText('0:00');

  await first.click({ position: { x: 100, y: 20 } });
  await expect(first.getByTestId('audio-playing')).toBeVisible();
  await row(page, 'tag-pop-song-3').click({ position: { x: 100, y: 20 } });
  await expect(row(page, 'tag-pop-song-3').getByTestId('audio-playing')).toBeVisible();
  await expect(first.getByTestId('audio-idle')).toBeVisible();

  // An empty tag says so; coming back keeps the list without playing on.
  await page.getByRole('tab', { name: 'New' }).click();
  await expect(page.getByText('No Song')).toBeVisible();
  await page.getByRole('tab', { name: 'Popular' }).click();
  await expect(row(page, 'tag-pop-song-3').getByTestId('audio-idle')).toBeVisible();

  await row(page, 'tag-pop-song-3').getByTestId('audio-use').click();
  await expect(page.getByTestId('mic-page')).toBeHidden();
  expect(await audioData(page)).toMatchObject({ id: 'tag-pop-song-3', type: 0 });
  expect(errors).toEqual([]);
});
