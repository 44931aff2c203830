/*
 * Sends push messages to a signed-in app and checks where each one leads. Three name screens that
 * open, and goBack leaves each before the next push; the last two must leave the user on the tabs.
 * Parameters travel as text, either empty or JSON.
 */
import { signInWithEmail } from './helpers/account';
import { openPush } from './helpers/push';
import { expect, standIn, test, watchPageErrors } from './standIn';

test.beforeEach(async ({ request }) => standIn(request).reset());

test('a push message opens any screen it names, with that screen’s parameters; an unknown one opens nothing', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInWithEmail(page, { email: 'ava@zonbar.test', password: 'Zonbar2027' });

  await openPush(page, { route_name: 'CreditUsage', route_params: '' });
  await expect(page.getByText('Usage Table').first()).toBeVisible();
  await expect(page.getByText('Cost').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await openPush(page, { route_name: 'UserSetting', route_params: '{"x":1}' });
  await expect(page.getByTestId('setting-delete-account')).toBeVisible();
  await page.goBack();

  await openPush(page, {
    route_name: 'RoleProfile',
    route_params: '{"roleId":"role-1","tagId":"ctag-popular"}',
  });
  // The name shows that the JSON text was parsed and its roleId reached the screen, not merely
  // that the screen opened.
  await expect(page.getByTestId('role-name')).toHaveText('Nova');
  await page.goBack();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // Neither a route the app lacks nor a screen that needs what another screen hands over.
  for (const route_name of ['Live', 'FeedPager']) {
    await openPush(page, { route_name, route_params: '{}' });
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The role profile was the last screen opened by a push, so this also rules out its return.
    await expect(page.getByTestId('screen-RoleProfile')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
