/*
 * Runs the home screen in a browser against a sandbox back end and checks what it shows when the
 * summary answer is incomplete, fails or cannot be fetched, and after money is spent. Most tests
 * read the expected name, balances and offers through the API, act on the page, and compare the
 * screen with amounts they work out themselves. Route handlers that bend an answer are installed
 * before sign-in, so that the first home screen already meets them. The last test uses no handler:
 * it takes the browser context offline and back.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, openLogin, shown, signIn, watchAnswerBody } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

const SUMMARY_PATH = '/Promotions/GetAllUserPromotionTypeAndCount';

test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  sandboxEnv: { SANDBOX_POS_SPACING_SECONDS: '0' },
});

/**
 * The unit follows the number after a space, and whole amounts get ".0": 250 gives "250.0 ₺" and
 * 12.5 gives "12.5 ₺".
 */
const lira = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' ₺';
/**
 * Rounds to two decimals, because plain subtraction leaves binary noise that would show in the
 * expected text: 0.3 - 0.1 is 0.19999999999999998, and this gives 0.2.
 */
const minus = (a: number, b: number) => Math.round((a - b) * 100) / 100;

interface Customer {
  id: string;
  firstName: string;
  lastName: string;
  balance: number;
  qimPara: number;
}

interface Offered {
  id: string;
  name: string;
  price: number;
  limit: number;
  promotionType: { value: number };
}

/**
 * Signs in through the API, apart from the page's own sign-in. The values are a snapshot: whatever
 * a test spends later it must subtract itself.
 */
async function demo(api: SandboxApi) {
  const { token } = await api.signIn();
  const customer = (await api.get('/api/identity/user/GetUser', token)).body.data as Customer;
  const offered = (await api.get('/Promotions/GetAllPromotion', token)).body.data as Offered[];
  return { customer, offered };
}

/**
 * The counts answers the back end may give besides a whole summary. Each rewrites the sandbox's
 * own answer; whatever it lacks, home takes from the customer record.
 */
const shapes: {
  name: string;
  answer: (route: Route) => Promise<void>;
  /**
   * False where home is expected to carry the stale marker although the name and balances are
   * still right.
   */
  fresh: boolean;
}[] = [
  { name: 'data null', answer: (r) => rewrite(r, () => ({ data: null })), fresh: true },
  { name: 'no data', answer: (r) => rewrite(r, () => ({})), fresh: true },
  {
    name: 'a list',
    // The bare counts array stands where the summary object should be, so the counts are there but
    // the names and balances are not.
    answer: (r) => rewrite(r, (data) => ({ data: data.userPromotionsTypeAndCounts })),
    fresh: true,
  },
  {
    name: 'a malformed summary',
    // The keys are right but two values have the wrong type: text in place of the counts list and
    // null in place of a balance. The other fields stay as the sandbox sent them.
    answer: (r) =>
      rewrite(r, (data) => ({
        data: { ...data, userPromotionsTypeAndCounts: 'none', qimPara: null },
      })),
    fresh: true,
  },
  {
    name: 'a server error',
    // Answered without route.fetch(), so this request does not reach the sandbox at all.
    answer: (r) =>
      r.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 500, errors: { server: ['Sunucu hatası'] } }),
      }),
    fresh: false,
  },
];

/** The sandbox's answer with its envelope's data replaced. */
async function rewrite(route: Route, change: (data: any) => Record<string, unknown>) {
  const response = await route.fetch();
  const envelope = await response.json();
  const { data, ...rest } = envelope;
  // The order of the spreads matters. The change comes last and wins; if it returns {}, data stays
  // undefined and JSON leaves the key out, while { data: null } keeps the key with a null. Passing
  // the response keeps the sandbox's status and headers.
  await route.fulfill({ response, json: { ...rest, data: undefined, ...change(data) } });
}

/**
 * These assertions retry until they match, so this can be called straight after a tap, while home
 * is still loading.
 */
async function expectHome(page: Page, customer: Customer, fresh: boolean) {
  await expect(shown(page, 'homeGreeting')).toContainText(
    `${customer.firstName} ${customer.lastName}`,
  );
  await expect(shown(page, 'homeBalance')).toHaveText(lira(customer.balance));
  await expect(shown(page, 'homeQimPara')).toHaveText(customer.qimPara.toFixed(1));
  await expect(shown(page, 'home.staleMarker')).toHaveCount(fresh ? 0 : 1);
}

for (const shape of shapes) {
  test(`counts answer with ${shape.name}: home shows the record's name and balances, the code is charged, a promotion is bought`, async ({
    page,
    api,
  }) => {
    const { customer, offered } = await demo(api);
    // Stays in place for the whole test, so the home screens drawn after the charge and after the
    // purchase get the bent answer too.
    await page.route(`**${SUMMARY_PATH}`, shape.answer);
    await signIn(page);
    await expectHome(page, customer, shape.fresh);
    // Only the list shape still carries usable counts, so the check that no counts are drawn
    // leaves it out.
    if (shape.name !== 'a list') await expect(shown(page, 'homeCounts')).toHaveCount(0);

    // The code names the customer, and a bar can charge it.
    await shown(page, 'home.createQr').click();
    const payload = JSON.parse(await decodeQr(shown(page, 'qr.code')));
    expect(payload.qrId).toBe(customer.id);
    const charged = await api.posCharge({
      payload: JSON.stringify(payload),
      amount: 10,
      currency: 'TRY',
    });
    expect(charged.status, JSON.stringify(charged.body)).toBe(201);
    await expect(shown(page, 'qr.paid.amount')).toHaveText(lira(10));
    await shown(page, 'qr.paid').click();
    // The charge lowers only the lira balance and the purchase further down only the other one, so
    // each expected customer builds on the one before.
    const afterCharge = { ...customer, balance: minus(customer.balance, 10) };
    await expectHome(page, afterCharge, shape.fresh);

    // A promotion within the festival-currency balance is bought, and the new home shows what
    // is left without a refresh.
    const offer = offered.find(
      (p) => p.promotionType.value === 1 && p.price > 0 && p.price <= customer.qimPara,
    )!;
    await shown(page, 'tabNames.promotions').click();
    // The exact match keeps out a card whose name merely contains this offer's name.
    const card = shown(page, 'promotion.card').filter({
      has: page.getByTestId('promotion.name').getByText(offer.name, { exact: true }),
    });
    // Set up before the tap so that the answer cannot be missed; its body is a promise, awaited
    // once the tap is done.
    const bought = await watchAnswerBody(page, '/Promotions/AddUserPromotion');
    await card.getByTestId('promotion.buy').click();
    expect((await bought.body).succeeded).toBe(true);
    await expect(shown(page, 'home')).toBeVisible();
    await expectHome(
      page,
      { ...afterCharge, qimPara: minus(customer.qimPara, offer.price) },
      shape.fresh,
    );
  });
}

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`${locale}: after a purchase the new home shows the new QP balance and counts at once`, async ({
    page,
    api,
  }) => {
    await openLogin(page);
    // Tapped only for en-US, so the journey counts on the app starting in Turkish.
    if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
    // The wait starts before sign-in and is awaited after it, because the answer may arrive while
    // signIn is still running.
    const told = page.waitForResponse((r) => r.url().includes('/Preferences/changeLanguage'));
    await signIn(page);
    await told;
    // Asked once the sign-in has told the back end the language: the names as the app shows them.
    const { customer, offered } = await demo(api);
    const offer = offered.find(
      (p) => p.promotionType.value === 1 && p.price > 0 && p.price <= customer.qimPara,
    )!;
    await expect(shown(page, 'homeQimPara')).toHaveText(customer.qimPara.toFixed(1));
    const countsBefore = await shown(page, 'homeCounts').textContent();

    await shown(page, 'tabNames.promotions').click();
    const card = shown(page, 'promotion.card').filter({
      has: page.getByTestId('promotion.name').getByText(offer.name, { exact: true }),
    });
    await card.getByTestId('promotion.buy').click();
    await expect(shown(page, 'home')).toBeVisible();
    await expect(shown(page, 'homeQimPara')).toHaveText(
      minus(customer.qimPara, offer.price).toFixed(1),
    );
    await expect(shown(page, 'homeCounts')).not.toHaveText(countsBefore ?? '');
    await expect(page.getByText(text(locale, 'home.qimMoney'))).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`home-after-purchase-${locale}.png`) });
  });

  test(`${locale}: without a customer id the QR dialog says why and draws no code`, async ({
    page,
  }) => {
    // Both answers without the customer's id: nothing names the customer.
    await page.route(/\/GetUser$/, (r) => rewrite(r, (data) => ({ data: { ...data, id: '' } })));
    // The summary is a second source of the id, so it is blanked as well as the user record.
    await page.route(`**${SUMMARY_PATH}`, (r) =>
      rewrite(r, (data) => ({ data: { ...data, userId: '' } })),
    );
    await openLogin(page);
    if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
    await signIn(page);
    // The lira sign shows that home has a balance, so the dialog is opened on loaded data.
    await expect(shown(page, 'homeBalance')).toContainText('₺');
    await shown(page, 'home.createQr').click();
    await expect(shown(page, 'qr.noCustomer')).toHaveText(text(locale, 'profil.qrNoCustomer'));
    await expect(shown(page, 'qr.code')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`qr-no-customer-${locale}.png`) });
    await shown(page, 'profil.close').click();
    await expect(shown(page, 'qr.noCustomer')).toHaveCount(0);
  });
}

test('a home made stale by a lost network refreshes itself when the network is back', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(shown(page, 'homeBalance')).toContainText('₺');
  await expect(shown(page, 'home.staleMarker')).toHaveCount(0);

  await context.setOffline(true);
  await shown(page, 'home.refresh').click();
  await expect(shown(page, 'home.staleMarker')).toBeVisible();

  // No tap: the browser's online event brings the fresh summary.
  const asked = page.waitForRequest((r) => r.url().endsWith(SUMMARY_PATH));
  // The wait for the request was registered while still offline, so a request sent the moment the
  // network returns is caught. Awaiting it ties the marker's going away to a new fetch.
  await context.setOffline(false);
  await asked;
  await expect(shown(page, 'home.staleMarker')).toHaveCount(0);
});
