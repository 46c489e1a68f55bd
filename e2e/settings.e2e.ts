/*
 * Walks the settings screen in a real browser and checks against the sandbox's API what the page
 * claims to have done. Most of the tests sign in, go through openSettings and then act on a row or
 * a dialog; a token request with the account's password tells whether the account still exists,
 * 200 for yes and 400 for gone. Tests that need an account of their own make one through register,
 * while the tests about left-over money use an account the sandbox must already hold. Deletion
 * cannot be undone, so no test may count on an account another test has deleted.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { localStorageEntries, signIn, submitLogin } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

/**
 * Keeps only the visible matches. Playwright refuses to act on a locator that matches several
 * elements, so a hidden copy of the same test id would otherwise break the click.
 */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

async function register(api: SandboxApi, firstName: string, lastName = 'Demir') {
  const account = { email: `${lastName.toLowerCase()}@festival.test`, password: 'Ayarlar2026' };
  const reply = await api.post('/api/identity/user', {
    firstName,
    lastName,
    email: account.email,
    userName: `${lastName.toLowerCase()}kullanici`,
    password: account.password,
    confirmPassword: account.password,
    phoneNumber: '',
    identificationNumber: '',
  });
  // Stops here when the registration is refused, rather than later in a sign-in that fails for no
  // visible reason.
  expect(reply.status).toBe(201);
  return account;
}

/**
 * The sign-out row stands for "the settings screen is up"; the tests below wait on the same row
 * after coming back from another screen or switching language.
 */
async function openSettings(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await expect(shown(page, 'profil.logout')).toBeVisible();
}

test('the menu in its order, with the version line; every entry opens its screen', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  await expect(shown(page, 'settings.name')).toHaveText('Deniz Yılmaz');
  // Anchored at both ends, so nothing may follow the build number: the label, a colon, then
  // something like 1.2.3+4.
  await expect(shown(page, 'profil.version')).toHaveText(
    new RegExp(`^${text('tr-TR', 'profil.version')}:\\d+\\.\\d+\\.\\d+\\+\\d+$`),
  );
  const order = [
    'profil.profile',
    'profil.changePassword',
    'notification.title',
    'profil.promotions',
    'profil.about',
    'refund.row',
    'profil.deleteAccount',
    'profil.logout',
  ];
  // The rows' top edges, read in the expected order, must already be ascending. The sort runs on a
  // copy, since sorting in place would compare the array with itself, and it needs the numeric
  // comparator because the default sort puts 1000 before 200.
  const tops: number[] = [];
  for (const id of order) tops.push((await shown(page, id).boundingBox())!.y);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // The first five entries, up to profil.about, plus the refund row. Account deletion and sign-out
  // stay out: one opens a dialog and the other ends the session, so neither has a back button to
  // return by.
  for (const id of order.slice(0, 5).concat('refund.row')) {
    await shown(page, id).click();
    await expect(shown(page, 'appBar.back')).toBeVisible();
    await expect(page.getByTestId('noRoute')).toHaveCount(0);
    await shown(page, 'appBar.back').click();
    await expect(shown(page, 'profil.logout')).toBeVisible();
  }
});

test('sign-out clears what the app stored and shows the login screen in Turkish', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  // English is chosen first so that the Turkish login screen afterwards proves the choice was
  // dropped; without the switch it would be Turkish anyway.
  await shown(page, 'settings.changeLanguage').click();
  await expect(shown(page, 'profil.logout')).toHaveText(text('en-US', 'profil.logout'));
  // Something must be stored beforehand, or finding nothing after sign-out would prove nothing.
  expect(Object.keys(await localStorageEntries(page)).length).toBeGreaterThan(0);

  await shown(page, 'profil.logout').click();
  await expect(page.getByTestId('login.signIn')).toHaveText(text('tr-TR', 'login.signIn'));
  // Polled because the login screen can show before the clearing is done. Only keys with this
  // prefix have to go; others may stay.
  await expect
    .poll(async () =>
      Object.keys(await localStorageEntries(page)).filter((k) => k.startsWith('PreferencesKeys.')),
    )
    .toEqual([]);
  await expect(page.getByTestId('tab.home')).toHaveCount(0);
});

test('account deletion: cancel leaves everything, confirm removes the account', async ({
  page,
  api,
}) => {
  const account = await register(api, 'Ece');
  await signIn(page, account);
  await openSettings(page);

  await shown(page, 'profil.deleteAccount').click();
  await expect(page.getByTestId('alertDialog.message')).toHaveText(
    text('tr-TR', 'deleteAlert.deleteAccountNote'),
  );
  await page.getByTestId('deleteAlert.cancel').click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  await expect(shown(page, 'settings.name')).toHaveText('Ece Demir');
  // The dialog closing says nothing about the server; a token for the same password shows that the
  // account is still there.
  expect((await api.post('/api/identity/token', account)).status).toBe(200);

  await shown(page, 'profil.deleteAccount').click();
  await page.getByTestId('deleteAlert.delete').click();
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  expect((await api.post('/api/identity/token', account)).status).toBe(400);

  await submitLogin(page, account.email, account.password);
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  await expect(page.getByTestId('tab.home')).toHaveCount(0);
});

/**
 * Not registered here: the sandbox has to hold this account with 220 lira and 10 QP on it.
 */
const SECOND = { email: 'second@festival.test', password: 'Festival2026' };

/** A text of the app with its "{{name}}" values filled in. */
const filled = (locale: Locale, key: string, values: Record<string, string>) =>
  text(locale, key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => values[name]);

// Both runs delete the same account, so each needs a sandbox in which it still exists.
for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`deleting an account with money on it says how much first, offers the refund, asks twice (${locale})`, async ({
    page,
    api,
  }) => {
    await signIn(page, SECOND);
    await openSettings(page);
    if (locale === 'en-US') {
      await shown(page, 'settings.changeLanguage').click();
      await expect(shown(page, 'profil.logout')).toHaveText(text(locale, 'profil.logout'));
    }
    // Written as the app shows them, with one decimal. The keys are the placeholder names, so
    // "{{lira}}" in the text becomes "220.0 ₺".
    const left = { lira: '220.0 ₺', qp: '10.0 QP' };
    // A locator is looked up again at each use, so this one reads the first question and later the
    // second.
    const message = page.getByTestId('alertDialog.message');

    // The refund first: it opens the refund screen, whose own rules apply.
    await shown(page, 'profil.deleteAccount').click();
    await expect(message).toHaveText(filled(locale, 'deleteAlert.balanceLeft', left));
    await page.screenshot({ path: test.info().outputPath(`money-left-${locale}.png`) });
    await page.getByTestId('alertDialog').getByTestId('profil.refund').click();
    await expect(shown(page, 'refund.balance')).toContainText('220.0 ₺');
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    // Returns to the settings with the dialog closed, which is why the next step has to open it
    // again.
    await page.goBack();
    await expect(shown(page, 'profil.deleteAccount')).toBeVisible();

    // Cancel changes nothing; "delete anyway" asks once more before anything goes.
    await shown(page, 'profil.deleteAccount').click();
    await page.getByTestId('deleteAlert.cancel').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await shown(page, 'profil.deleteAccount').click();
    await page.getByTestId('deleteAlert.deleteAnyway').click();
    await expect(message).toHaveText(filled(locale, 'deleteAlert.deleteWithBalanceNote', left));
    await page.screenshot({ path: test.info().outputPath(`money-left-confirm-${locale}.png`) });
    // Still 200 after "delete anyway": that button leads only to the second question, and the
    // account goes with the last press.
    expect((await api.post('/api/identity/token', SECOND)).status).toBe(200);
    await page.getByTestId('deleteAlert.delete').click();
    await expect(page.getByTestId('login.signIn')).toBeVisible();
    expect((await api.post('/api/identity/token', SECOND)).status).toBe(400);
  });
}

test('a deletion the back end refuses says so in the dialog, which stays for another try', async ({
  page,
  api,
}) => {
  const account = await register(api, 'Ece');
  await signIn(page, account);
  await openSettings(page);
  const refusal = 'Hesap şu anda silinemiyor.';
  // Answered inside the browser, so the removal never reaches the sandbox and the account must
  // survive. The dialog has to show the text under errors, not the title.
  await page.route('**/api/identity/user/RemoveUser**', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ title: 'Bad Request', status: 400, errors: { userId: [refusal] } }),
    }),
  );
  await shown(page, 'profil.deleteAccount').click();
  await page.getByTestId('deleteAlert.delete').click();
  await expect(page.getByTestId('alertDialog.error')).toHaveText(refusal);
  await expect(page.getByTestId('deleteAlert.delete')).toBeVisible();
  expect((await api.post('/api/identity/token', account)).status).toBe(200);
});

test('a long name ends in an ellipsis and the language button stays on the row', async ({
  page,
  api,
}) => {
  const account = await register(api, 'Bartholomew Alexander Maximilian', 'Uzunisimlioglu');
  await signIn(page, account);
  await openSettings(page);
  const name = shown(page, 'settings.name');
  const button = shown(page, 'settings.changeLanguage');
  const nameBox = (await name.boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(viewport.width);
  // One pixel of slack for fractional box edges.
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(buttonBox.x + 1);
  // Compares the vertical centres. A name at y 100 with height 24 has its centre at 112, a button
  // at y 96 with height 40 at 116: 4 apart, less than 24, so they share a row. A button wrapped
  // below the name would be further off.
  expect(
    Math.abs(nameBox.y + nameBox.height / 2 - (buttonBox.y + buttonBox.height / 2)),
  ).toBeLessThan(nameBox.height);
  // Both values are needed: the computed style says "ellipsis" even when the text fits, and only a
  // scroll width above the client width shows that it is really cut.
  const cut = await name.evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    clipped: el.scrollWidth > el.clientWidth,
  }));
  expect(cut).toEqual({ overflow: 'ellipsis', clipped: true });
  await page.screenshot({ path: test.info().outputPath('long-name.png') });
});
