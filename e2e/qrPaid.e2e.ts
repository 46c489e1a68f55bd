/*
 * Browser journeys at phone size that follow a charge from the code on screen to the figures the
 * app shows afterwards. The balances are read through the API first, the code is decoded from the
 * page and charged through the sandbox, and the expected figures are worked out from that first
 * reading, so it has to come before any charge. Two of the tests also cut the app off, by stopping
 * the sandbox or by aborting balance requests, and check what stays on screen meanwhile.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, openLogin, shown, signIn } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

// No spacing between two charges, so a second drink can follow the first at once.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  sandboxEnv: { SANDBOX_POS_SPACING_SECONDS: '0' },
});

/** The lira balance as the app writes it: shortest text, ".0" for whole numbers. */
const lira = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' ₺';
const qp = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' QP';
/**
 * Rounds to hundredths so that floating-point residue does not reach the expected text: 0.3 - 0.1
 * is 0.19999999999999998 in binary, which becomes 20 / 100 = 0.2 here.
 */
const minus = (a: number, b: number) => Math.round((a - b) * 100) / 100;

/**
 * Signs in through the API on its own, apart from the page, so it can run before the app is
 * opened.
 */
async function balances(api: SandboxApi) {
  const { token } = await api.signIn();
  const user = await api.get('/api/identity/user/GetUser', token);
  return user.body.data as { balance: number; qimPara: number };
}

/**
 * The language is switched on the login page, before signing in. Waiting for the dash to go means
 * the balance has loaded, and the dialog needs that figure to measure a charge from.
 */
async function signInIn(page: Page, locale: Locale) {
  await openLogin(page);
  if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
  await signIn(page);
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
}

/** Opens the dialog (or takes the one open) and charges the code it shows. */
async function chargeShownCode(page: Page, api: SandboxApi, amount: number, currency: string) {
  // The callers bring the code up first; this only waits for it to be visible before decoding.
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  const payload = await decodeQr(code);
  const reply = await api.posCharge({ payload, amount, currency });
  // The reply body is the assertion message, so a refused charge tells its reason in the report.
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
}

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`${locale}: a charge at the bar shows on the phone as it lands, then home has the new balance`, async ({
    page,
    api,
  }) => {
    const before = await balances(api);
    await signInIn(page, locale);
    await shown(page, 'home.createQr').click();
    await chargeShownCode(page, api, 10, 'TRY');

    await expect(shown(page, 'qr.paid.amount')).toHaveText(lira(10));
    await expect(page.getByText(text(locale, 'qrPaid.title'))).toBeVisible();
    await expect(shown(page, 'qr.paid.balance')).toHaveText(lira(minus(before.balance, 10)));
    // A charge in TRY must leave the QP figure as it was.
    await expect(shown(page, 'qr.paid.qimPara')).toHaveText(qp(before.qimPara));
    await expect(shown(page, 'qr.paid.time')).toHaveText(/^\d{2}:\d{2}$/);
    await expect(shown(page, 'qr.code')).toHaveCount(0);
    const axe = await new AxeBuilder({ page }).analyze();
    // Lesser findings do not fail the test. The rest are mapped to rule id and HTML, so a failed
    // comparison with the empty list names the elements.
    const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);

    // By itself, a few seconds later: a fresh home with the new figures.
    await expect(shown(page, 'qr.paid')).toHaveCount(0);
    await expect(shown(page, 'tab.page.0')).toBeVisible();
    await expect(shown(page, 'homeBalance')).toHaveText(lira(minus(before.balance, 10)));
  });
}

test('a second drink on a new code shows as a second charge; a tap goes home', async ({
  page,
  api,
}) => {
  const before = await balances(api);
  await signInIn(page, 'tr-TR');
  await shown(page, 'home.createQr').click();
  await chargeShownCode(page, api, 10, 'TRY');
  // The array form checks number and order of the rows too: one charge here, two after the second
  // drink.
  await expect(shown(page, 'qr.paid.amount')).toHaveText([lira(10)]);

  await shown(page, 'profil.createQrCode').click();
  await chargeShownCode(page, api, 2.5, 'QP');
  await expect(shown(page, 'qr.paid.amount')).toHaveText([lira(10), qp(2.5)]);
  await expect(shown(page, 'qr.paid.qimPara')).toHaveText(qp(minus(before.qimPara, 2.5)));

  await shown(page, 'qr.paid').click();
  await expect(shown(page, 'tab.page.0')).toBeVisible();
  // Home writes this figure with one decimal and no unit, unlike the dialog, so qp() does not fit
  // here.
  await expect(shown(page, 'homeQimPara')).toHaveText(minus(before.qimPara, 2.5).toFixed(1));
  await expect(shown(page, 'homeBalance')).toHaveText(lira(minus(before.balance, 10)));
});

test('with the back end gone while the code is shown, no error shows and the countdown goes on', async ({
  page,
  sandbox,
}) => {
  await signInIn(page, 'tr-TR');
  const asked: string[] = [];
  page.on('requestfailed', (r) => asked.push(new URL(r.url()).pathname));
  await shown(page, 'home.createQr').click();
  await expect(shown(page, 'qr.code')).toBeVisible();
  // Stopped only once the code is visible, so the test covers losing the back end during the
  // countdown, not failing to open the dialog.
  await sandbox.stop();
  const countdown = shown(page, 'qr.countdown');

  // The watch keeps trying (and failing) in silence while the code counts down.
  await expect.poll(() => asked.filter((p) => p.endsWith('/GetUser')).length).toBeGreaterThan(0);
  await expect(countdown).toHaveText('0:3');
  await expect(shown(page, 'qr.code')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a charge made while the first balance requests fail still shows once one gets through', async ({
  page,
  api,
}) => {
  const before = await balances(api);
  await signInIn(page, 'tr-TR');
  // The route handler reads this flag on each request, so setting it later lets requests through
  // without removing the route.
  let reachable = false;
  const failed: string[] = [];
  // Installed after sign-in, so home has already loaded its balance normally.
  await page.route(/\/GetUser$/, (route) => {
    if (reachable) return route.continue();
    failed.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await shown(page, 'home.createQr').click();
  await expect.poll(() => failed.length).toBeGreaterThan(0);
  // Charged while the dialog cannot reach the back end.
  await chargeShownCode(page, api, 10, 'TRY');
  // A second failure shows that the dialog asks again after a failed request.
  await expect.poll(() => failed.length).toBeGreaterThan(1);
  await expect(shown(page, 'qr.paid')).toHaveCount(0);

  reachable = true;
  await expect(shown(page, 'qr.paid.amount')).toHaveText(lira(10));
  await expect(shown(page, 'qr.paid.balance')).toHaveText(lira(minus(before.balance, 10)));
});
