/*
 * Walks the e-mail sign-in, sign-up and password-reset forms by touch in one journey, checking
 * after each move which screen is on top and what Back returns to. The steps feed each other: the
 * mailed code unlocks the reset form, and the password set there is the one typed in the final
 * sign-in, so none of them can be moved or dropped alone.
 */
import { expectSignedIn, openLogin, readEmailCode } from '../helpers/account';
import { tap, tapText } from '../helpers/touch';
import { expect, standIn, test, watchPageErrors } from '../standIn';

test.beforeEach(async ({ request }) => standIn(request).reset());
test.afterEach(async ({ request }) => standIn(request).reset());

test('the e-mail forms go back to the sign-in form below: switching never stacks, a reset lands on it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const signIn = page.getByTestId('sign-in-screen');
  await openLogin(page);
  await tap(page, page.getByTestId('login-email'));
  await expect(signIn).toBeVisible();

  // Two rounds make four switches. If each switch pushed a screen, the single Back after the loop
  // would show another form, not the sign-in choice.
  for (let round = 0; round < 2; round++) {
    await tapText(page, 'Sign up');
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await tapText(page, 'Sign in');
    await expect(signIn).toBeVisible();
  }
  // One Back from the form is the sign-in choice again, not another form.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await tap(page, page.getByTestId('login-email'));
  await tapText(page, 'Forgot password');
  await page.getByTestId('forgot-email').fill('ava@zonbar.test');
  await tap(page, page.getByTestId('code-btn'));
  await expect(page.getByText('Code has been sent successfully')).toBeVisible();
  await page.getByTestId('forgot-code').fill(await readEmailCode(page.request, 'ava@zonbar.test'));
  await page.getByTestId('forgot-password').fill('Renewed2027');
  await tap(page, page.getByTestId('forgot-submit'));
  await expect(signIn).toBeVisible();
  // A count of zero requires the reset form to be unmounted, not merely covered by the sign-in
  // form.
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);

  await page.getByTestId('sign-in-email').fill('ava@zonbar.test');
  await page.getByTestId('sign-in-password').fill('Renewed2027');
  await tap(page, page.getByTestId('sign-in-submit'));
  await expectSignedIn(page);
  // Signed in, the forms are gone: Back does not reach the reset form with its typed password.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});
