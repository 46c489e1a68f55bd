/*
 * Tests the list of signed-in devices and the button that ends the other sessions. The first test
 * runs two browser contexts side by side as two phones: one signs the other out, and a charge with
 * the other's payment code then has to fail. The second goes through the same screens in both
 * languages, uses an API sign-in as the other device and cancels instead of confirming. Both count
 * on the device in hand being entry 0, with the other one after it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, shown, signIn } from './support/helpers';
import { text, type Locale } from './support/texts';

/**
 * Shared with the context made by hand in the first test, so that both phones have the same screen
 * size.
 */
const viewport = { width: 390, height: 844 };
// The point of sale reads the expiry in the browser's time zone.
test.use({
  viewport,
  deviceScaleFactor: 2,
  sandboxEnv: { TZ: 'Europe/Istanbul', SANDBOX_POS_SPACING_SECONDS: '0' },
});

/**
 * Lesser findings pass. Comparing a list of rule ids and elements with an empty one, rather than a
 * count, makes a failure print what is wrong and where.
 */
async function expectAxeClean(page: Page) {
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);
}

/**
 * Needs the tab bar on the screen, so it comes after a sign-in or a reload that ends in the tabs.
 */
async function openDevices(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'profil.signedInDevices').click();
  await expect(shown(page, 'devices.list')).toBeVisible();
}

test('from one phone the others are signed out: the lost one leaves, its code no longer pays', async ({
  page,
  browser,
  sandbox,
  api,
}) => {
  // The lost phone: signed in, its payment code on the screen.
  const lostContext = await browser.newContext({ viewport, baseURL: sandbox.url });
  const lost = await lostContext.newPage();
  try {
    await signIn(lost);
    await signIn(page);
    await shown(lost, 'home.createQr').click();
    // Read while the session is still alive, so the later refusal comes from the sign-out and not
    // from a code that was never good.
    const payload = await decodeQr(shown(lost, 'qr.code'));

    await openDevices(page);
    // The pattern matches the numbered rows, devices.entry.0 and devices.entry.1, wherever they
    // sit inside the list.
    await expect(shown(page, 'devices.list').getByTestId(/^devices\.entry\./)).toHaveCount(2);
    await expect(shown(page, 'devices.entry.0')).toContainText(text('tr-TR', 'profil.thisDevice'));
    await expect(shown(page, 'devices.entry.1')).toContainText('Chrome');
    await page.screenshot({ path: test.info().outputPath('devices-list.png') });
    await shown(page, 'profil.signOutOtherDevices').click();
    await expect(shown(page, 'alertDialog.message')).toHaveText(
      text('tr-TR', 'profil.signOutOtherDevicesNote'),
    );
    await page.screenshot({ path: test.info().outputPath('devices-dialog.png') });
    await shown(page, 'profil.signOutOtherDevicesConfirm').click();
    await expect(shown(page, 'profil.noOtherDevices')).toBeVisible();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);

    // The code shown on the lost phone is refused at the bar.
    const charge = await api.posCharge({ payload, amount: 10, currency: 'TRY' });
    // The reply's body is passed as the message, so a failure shows what the point of sale
    // answered.
    expect(charge.status, JSON.stringify(charge.body)).toBe(400);
    // Its next request (the dialog's balance watch) signs it out.
    await expect(lost.getByTestId('login.signIn')).toBeVisible();
    // Shows that the sign-out was stored and was not just a change of screen.
    await lost.reload();
    await expect(lost.getByTestId('login.signIn')).toBeVisible();

    // This phone stays signed in, also after a reload.
    await page.reload();
    await expect(page.getByTestId('tab.home')).toBeVisible();
    await openDevices(page);
    await expect(shown(page, 'devices.list').getByTestId(/^devices\.entry\./)).toHaveCount(1);
  } finally {
    // The context was opened by hand, so it is closed by hand, also when a check above throws.
    await lostContext.close();
  }
});

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`${locale}: the row, its list and the confirmation speak the language`, async ({
    page,
    api,
  }) => {
    // Another device, signed in from outside the browser.
    await api.signIn();
    // Signs in after the other device, and the checks below expect this browser at the top of the
    // list.
    await signIn(page);
    if (locale === 'en-US') {
      await shown(page, 'tabNames.profil').click();
      await shown(page, 'settings.changeLanguage').click();
    }
    await openDevices(page);
    await expect(shown(page, 'profil.signedInDevices')).toHaveText(
      text(locale, 'profil.signedInDevices'),
    );
    await expect(shown(page, 'devices.entry.0')).toContainText(text(locale, 'profil.thisDevice'));
    // This session was not started in a browser, and the list must say so in words instead of
    // leaving the name empty.
    await expect(shown(page, 'devices.entry.1')).toContainText(
      text(locale, 'profil.unknownDevice'),
    );
    await page.screenshot({ path: test.info().outputPath(`devices-${locale}.png`) });
    await expectAxeClean(page);

    await shown(page, 'profil.signOutOtherDevices').click();
    await expect(shown(page, 'alertDialog.message')).toHaveText(
      text(locale, 'profil.signOutOtherDevicesNote'),
    );
    await expect(shown(page, 'profil.signOutOtherDevicesConfirm')).toHaveText(
      text(locale, 'profil.signOutOtherDevicesConfirm'),
    );
    await page.screenshot({ path: test.info().outputPath(`devices-dialog-${locale}.png`) });
    // A second run, because the first one took place before the dialog was open.
    await expectAxeClean(page);
    // Cancel ends nothing.
    await shown(page, 'deleteAlert.cancel').click();
    // The other device is still listed, so its session was not ended.
    await expect(shown(page, 'devices.entry.1')).toBeVisible();
    await expect(shown(page, 'profil.signOutOtherDevices')).toHaveText(
      text(locale, 'profil.signOutOtherDevices'),
    );
  });
}
