/*
 * Drives the password change form and the reset request in a browser, comparing each snackbar with
 * the server's own Turkish message table. The change test walks from the profile tab to the form,
 * is refused once for a wrong current password, corrects that one field, then proves the new
 * password by signing out and in again. The reset test submits an empty address, then a real one,
 * and checks the request traffic as well as the screen.
 */
import type { Page } from '@playwright/test';

import { msg } from '../server/i18n/messages';
import { expect, test } from './support/fixtures';
import { DEMO, openLogin, signIn, watchRequests } from './support/helpers';
import { text } from './support/texts';

/** The password change screen; the settings menu below it has a row of the same test id. */
const changeScreen = (page: Page) => page.getByTestId('changePassword');

async function openChangePassword(page: Page) {
  await signIn(page);
  await page.getByTestId('tabNames.profil').click();
  await page.getByTestId('profil.changePassword').click();
  await expect(changeScreen(page).getByTestId('forgotPassword.oldPassword')).toBeVisible();
}

/**
 * Leaving out confirmation repeats next, which gives a matching pair; pass a fourth argument to
 * make the two differ.
 */
async function fillChange(page: Page, current: string, next: string, confirmation = next) {
  const screen = changeScreen(page);
  await screen.getByTestId('forgotPassword.oldPassword').fill(current);
  await screen.getByTestId('forgotPassword.newPassword').fill(next);
  await screen.getByTestId('register.confirmPassword').fill(confirmation);
}

const NEW_PASSWORD = 'Şifre0000';

test("a wrong current password shows the back end's message and keeps the fields; the right one changes it", async ({
  page,
}) => {
  await openChangePassword(page);
  await fillChange(page, 'Yanlis2026', NEW_PASSWORD);
  // Its only capital is Turkish and its only digit 0: both count.
  await expect(changeScreen(page).getByTestId('forgotPassword.newPassword.error')).toHaveCount(0);
  // Scoped to the form because Playwright refuses a click on a locator with two matches, and the
  // settings row shares this id.
  await changeScreen(page).getByTestId('profil.changePassword').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(msg('tr', 'currentPasswordWrong'));
  await expect(changeScreen(page).getByTestId('forgotPassword.oldPassword')).toHaveValue(
    'Yanlis2026',
  );
  await expect(changeScreen(page).getByTestId('forgotPassword.newPassword')).toHaveValue(
    NEW_PASSWORD,
  );

  // Only the current password is typed again: this submit relies on the new password and its
  // confirmation having survived the refusal.
  await changeScreen(page).getByTestId('forgotPassword.oldPassword').fill(DEMO.password);
  await changeScreen(page).getByTestId('profil.changePassword').click();
  // The refusal may still be showing at this moment; toHaveText retries until the text has
  // changed.
  await expect(page.getByTestId('snackbar.message')).toHaveText(msg('tr', 'passwordChanged'));
  await expect(changeScreen(page)).toHaveCount(0);

  // After a sign-out only the new password lets the customer in.
  await page.getByTestId('profil.logout').click();
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  await signIn(page, { email: DEMO.email, password: NEW_PASSWORD });
});

test("the reset request from the login screen closes with the back end's message", async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  // An empty address is asked for, not sent.
  const requests = watchRequests(page, '/api/identity/user/forgot-password');
  await page.getByTestId('forgotPassword.send').click();
  await expect(page.getByTestId('forgotPassword.mailAdresi.error')).toHaveText(
    text('tr-TR', 'warnings.validEmail'),
  );
  await expect(page.getByTestId('forgotPassword')).toBeVisible();
  // This count is read once, without retrying, so it stands after the waits that show the click
  // has been handled.
  expect(requests).toHaveLength(0);
  await page.getByTestId('forgotPassword.mailAdresi').fill(DEMO.email);
  await expect(page.getByTestId('forgotPassword.mailAdresi.error')).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that leaves at once.
  const sent = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/identity/user/forgot-password',
  );
  await page.getByTestId('forgotPassword.send').click();
  expect((await sent).postDataJSON()).toEqual({ email: DEMO.email });
  await expect(page.getByTestId('snackbar.message')).toHaveText(msg('tr', 'forgotPasswordSent'));
  await expect(page.getByTestId('forgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('login.signIn')).toBeVisible();
});
