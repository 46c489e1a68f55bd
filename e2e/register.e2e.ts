/*
 * Browser journeys through registration: filling in the form, ticking both agreements, confirming
 * the address in a dialog, and signing in with the new account. The fields are filled from a map
 * of test id to value, so a test can type the complete form and then change a single field.
 * Submitting a valid form only opens the dialog; the request goes out when the dialog is
 * confirmed, which lets the tests check the refusals before anything is sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin, signIn } from './support/helpers';
import { text } from './support/texts';

/** A complete registration form of a new attendee (identity number and phone left empty). */
const ATTENDEE = {
  'register.name': 'Ece',
  'register.surname': 'Demir',
  'register.email': 'ece.demir@example.com',
  'register.userName': 'ecedemir',
  'register.password': 'Guzel2026',
  'register.confirmPassword': 'Guzel2026',
};

/** The registration screen; the login screen below it shares some test ids. */
const form = (page: Page) => page.getByTestId('register');

/**
 * Waits for the email field, so callers can fill in the form at once.
 */
async function openRegister(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.register').click();
  await expect(form(page).getByTestId('register.email')).toBeVisible();
}

/**
 * Each value replaces what its field held, and fields not named keep theirs, so a one-entry map
 * changes just that field.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [testId, value] of Object.entries(fields)) {
    await form(page).getByTestId(testId).fill(value);
  }
}

/**
 * The same test id opens this screen from the login page, so the scope is what makes this the
 * submit button.
 */
const pressRegister = (page: Page) => form(page).getByTestId('login.register').click();

test('one agreement is not enough, and a user name with a trailing blank is refused', async ({
  page,
}) => {
  await openRegister(page);
  await fill(page, ATTENDEE);
  // Only the first of the two agreements is ticked, so the refusal below must come from the other.
  await form(page).getByTestId('agreement.0').click();
  await expect(form(page).getByTestId('agreement.0')).toHaveAttribute('aria-checked', 'true');
  await pressRegister(page);
  await expect(form(page).getByTestId('registerMessage')).toHaveText(
    text('tr-TR', 'warnings.agreementErrorMessage'),
  );
  await expect(page.getByTestId('registerDialog')).toHaveCount(0);

  // With both agreements ticked, the blank after the user name is the only thing left to refuse.
  await form(page).getByTestId('agreement.1').click();
  await fill(page, { 'register.userName': 'ecedemir ' });
  await pressRegister(page);
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'warnings.usernameSpace'),
  );
  await expect(page.getByTestId('registerDialog')).toHaveCount(0);
});

test('in English the check-your-address dialog speaks English', async ({ page }) => {
  // The steps of openRegister are written out here because the language is switched on the login
  // page, between opening it and going to the form.
  await openLogin(page);
  await page.getByTestId('settings.changeLanguage').click();
  await page.getByTestId('login.register').click();
  await fill(page, ATTENDEE);
  await form(page).getByTestId('agreement.0').click();
  await form(page).getByTestId('agreement.1').click();
  await pressRegister(page);

  const dialog = page.getByTestId('registerDialog');
  await expect(dialog.getByTestId('register.dialog.cancel')).toHaveText('Cancel');
  await expect(dialog.getByTestId('register.dialog.confirm')).toHaveText('Sign up');
  // An address changed there to one the form refuses gets the form's message, and nothing goes.
  const sent: string[] = [];
  // Listening starts before the confirm button is pressed, so a request sent by that press would
  // be caught.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/identity/user')) sent.push(r.url());
  });
  // The domain has no dot, which the form's address check refuses.
  await dialog.getByTestId('register.dialog.email').fill('ece.demir@example');
  await dialog.getByTestId('register.dialog.confirm').click();
  await expect(dialog.getByTestId('register.dialog.message')).toHaveText(
    text('en-US', 'warnings.emailErrorMessage'),
  );
  await page.screenshot({ path: test.info().outputPath('register-dialog-en.png') });
  // Checked after the message has appeared, when the press has already been handled; an empty list
  // straight after the click would prove little.
  expect(sent).toEqual([]);
  await dialog.getByTestId('register.dialog.cancel').click();
  await expect(dialog).toHaveCount(0);
});

test('a complete registration leads to the login page, and the new account signs in', async ({
  page,
}) => {
  // Set up before the first step and awaited only after confirming, so the request cannot be
  // missed. The exact path and method keep other calls under /api/identity/user from matching.
  const created = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/identity/user' && r.method() === 'POST',
  );
  await openRegister(page);
  await fill(page, ATTENDEE);
  await form(page).getByTestId('agreement.0').click();
  await form(page).getByTestId('agreement.1').click();
  await pressRegister(page);

  const dialog = page.getByTestId('registerDialog');
  await expect(dialog).toBeVisible();
  // The dialog must open with the address typed in the form, as confirming it unchanged sends that
  // one.
  await expect(dialog.getByTestId('register.dialog.email')).toHaveValue(ATTENDEE['register.email']);
  await expect(dialog.getByTestId('register.dialog.cancel')).toHaveText('İptal');
  await expect(dialog.getByTestId('register.dialog.confirm')).toHaveText('Kayıt Ol');
  await dialog.getByTestId('register.dialog.confirm').click();

  // The two optional fields left empty are sent as empty strings, not left out.
  expect((await created).postDataJSON()).toEqual({
    firstName: 'Ece',
    lastName: 'Demir',
    email: ATTENDEE['register.email'],
    userName: 'ecedemir',
    password: 'Guzel2026',
    confirmPassword: 'Guzel2026',
    phoneNumber: '',
    identificationNumber: '',
  });
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'success.registerDone'),
  );
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  // The finished form is gone: not below the login page, and not behind the browser's back.
  await expect(page.getByTestId('register')).toHaveCount(0);
  await page.goBack();
  // The count below does not wait, so the page gets a moment to settle after going back.
  await page.waitForTimeout(500);
  const email = page.getByTestId('register.email');
  // Both outcomes are accepted: no form at all, or a new one whose email field is empty.
  if ((await email.count()) > 0) await expect(email).toHaveValue('');

  // Signing in with the same address and password shows that the account was really created.
  await signIn(page, { email: ATTENDEE['register.email'], password: 'Guzel2026' });
  await expect(page.getByTestId('tab.home')).toBeVisible();
});

test('an agreement title opens the document, a real PDF, and leaves the box as it was', async ({
  page,
}) => {
  await openRegister(page);
  // A typed name is the marker that shows the form's contents survive opening and closing the
  // viewer.
  await fill(page, { 'register.name': 'Ece' });
  await form(page).getByTestId('agreement.1.title').click();

  const viewer = page.getByTestId('pdfViewer');
  await expect(viewer).toBeVisible();
  const src = await viewer.getAttribute('src');
  expect(src).toBeTruthy();
  // The fetch runs inside the page, so the address is resolved as the viewer resolves it, even if
  // it is relative or exists only in that page.
  const head = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return String.fromCharCode(...bytes.subarray(0, 5));
  }, src!);
  // A PDF file starts with these five characters, so an HTML error page served in its place would
  // fail here.
  expect(head).toBe('%PDF-');

  await page.getByTestId('pdfViewer.back').click();
  await expect(form(page).getByTestId('register.name')).toHaveValue('Ece');
  // The title and the box are separate targets: reading the document must not count as agreeing to
  // it.
  await expect(form(page).getByTestId('agreement.1')).toHaveAttribute('aria-checked', 'false');
});
