import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { localStorageEntries, signIn } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { envelopeMessage, text } from './support/texts';

const SUMMARY_PATH = '/Promotions/GetAllUserPromotionTypeAndCount';
const STORED_SUMMARY = 'PreferencesKeys.PROMOTION_USER_INFO';
const DATE_TIME_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

interface Summary {
  userId: string;
  firstName: string;
  lastName: string;
  balance: number;
  qimPara: number;
  userPromotionsTypeAndCounts: { productIconType: number; promotionCount: number }[];
}

/** The demo customer's summary, its key and id, as the back end gives them. */
async function demoAccount(api: SandboxApi) {
  const token = await api.signIn();
  const summary = await api.get(SUMMARY_PATH, token.token);
  const user = await api.get('/api/identity/user/GetUser', token.token);
  return {
    summary: summary.body.data as Summary,
    key: token.key as string,
    id: user.body.data.id as string,
  };
}

/** The lira balance as the home screen writes it: shortest text, ".0" for whole numbers. */
const liraText = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' ₺';

/** Fields of a local date-time text, as a Date of the same wall-clock time in this process. */
function wallClock(textForm: string): Date {
  const m = DATE_TIME_FORM.exec(textForm);
  if (!m) throw new Error(`not in the local date-time text form: ${textForm}`);
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/** The page's own clock reading of a local date-time text (the browser's time zone). */
function pageTimeOf(page: Page, textForm: string): Promise<number> {
  return page.evaluate((t) => {
    const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})/.exec(t)!;
    const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  }, textForm);
}

/** Reads the drawn QR code from a screenshot of the element that draws it. */
async function decodeQr(code: Locator): Promise<string> {
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!found) throw new Error('no QR code found in the screenshot');
  return found.data;
}

/** Waits for the drawn code to change from `previous` (a renewal redraws it). */
async function decodeQrOtherThan(code: Locator, previous: string): Promise<string> {
  let data = previous;
  await expect.poll(async () => (data = await decodeQr(code))).not.toBe(previous);
  return data;
}

/**
 * The element of the screen on top. Closing the QR dialog opens a new tab shell above the old
 * one, which stays in the stack, hidden: the test talks to what the user sees.
 */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

async function openQr(page: Page) {
  const before = await page.evaluate(() => Date.now());
  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  const after = await page.evaluate(() => Date.now());
  return { code, before, after };
}

test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
});

test('the demo customer sees the greeting with the name, today, both balances and the counts', async ({
  page,
  api,
}) => {
  const { summary } = await demoAccount(api);
  await signIn(page);

  await expect(shown(page, 'homeGreeting')).toContainText(
    `${summary.firstName} ${summary.lastName}`,
  );
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });
  await expect(shown(page, 'homeDate')).toHaveText(today);
  await expect(shown(page, 'homeQimPara')).toHaveText(summary.qimPara.toFixed(1));
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));

  expect(summary.userPromotionsTypeAndCounts.length).toBeGreaterThan(0);
  for (const { productIconType, promotionCount } of summary.userPromotionsTypeAndCounts) {
    await expect(shown(page, `homeCount.${productIconType}`)).toHaveText(String(promotionCount));
  }
  // A fetched summary is never marked as old.
  await expect(shown(page, 'home.staleMarker')).toHaveCount(0);

  // At the phone's own size the greeting card keeps its height (one line) and the balances and
  // both buttons fit on the screen without scrolling.
  expect((await shown(page, 'homeGreeting').boundingBox())?.height).toBeCloseTo(200, 0);
  for (const id of ['homeQimPara', 'homeBalance', 'home.loadBalance', 'home.createQr']) {
    await expect(shown(page, id)).toBeInViewport({ ratio: 1 });
  }
});

test('with the summary request failing, a reload shows the stored summary with the stale marker', async ({
  page,
  api,
}) => {
  const { summary } = await demoAccount(api);
  await signIn(page);
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));
  await expect(shown(page, 'home.staleMarker')).toHaveCount(0);
  const stored = JSON.parse((await localStorageEntries(page))[STORED_SUMMARY]);
  expect(stored.lastUpdateLocalStorageDate).toMatch(DATE_TIME_FORM);

  await page.route(`**${SUMMARY_PATH}`, (route) => route.abort());
  await page.reload();
  await expect(shown(page, 'home.staleMarker')).toBeVisible();
  await expect(shown(page, 'snackbar')).toBeVisible();
  await expect(shown(page, 'homeGreeting')).toContainText(
    `${summary.firstName} ${summary.lastName}`,
  );
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));
  await expect(shown(page, 'homeQimPara')).toHaveText(summary.qimPara.toFixed(1));

  await shown(page, 'home.staleMarker').click();
  await expect(shown(page, 'snackbar')).toHaveCount(0);
  const fetchedAt = format(wallClock(stored.lastUpdateLocalStorageDate), 'dd MMMM yyyy HH:mm', {
    locale: tr,
  });
  const title = shown(page, 'staleDialog.title');
  await expect(title).toContainText(text('tr-TR', 'warnings.lastUpdateDate'));
  await expect(title).toContainText(fetchedAt);
  await expect(page.getByText(text('tr-TR', 'warnings.lastBalance'))).toBeVisible();
  await shown(page, 'warnings.ok').click();
  await expect(shown(page, 'staleDialog')).toHaveCount(0);

  // The QR code still opens from the stored summary.
  await shown(page, 'home.createQr').click();
  await expect(shown(page, 'qr.code')).toBeVisible();
  await shown(page, 'profil.close').click();
  await expect(shown(page, 'qr.code')).toHaveCount(0);

  // Back on line, a refresh draws the fetched summary without the marker.
  await page.unroute(`**${SUMMARY_PATH}`);
  await shown(page, 'home.refresh').click();
  await expect(shown(page, 'home.staleMarker')).toHaveCount(0);
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));
});

test('the QR code holds the compact payload; the countdown runs 0:12 … 0:0 and then closes it', async ({
  page,
  api,
}) => {
  const { id } = await demoAccount(api);
  // The page's clock is the test's: the countdown moves a second per step, however busy the
  // machine is (a late tick on a real clock skips a second or closes late).
  await page.clock.install();
  await signIn(page);
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
  // The key of this sign-in (each sign-in and refresh gets a new one), as the app stored it.
  const key = JSON.parse((await localStorageEntries(page))['PreferencesKeys.TOKEN']).key;

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const before = await page.evaluate(() => Date.now());
  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  // Time moves only in small steps until the dialog has come in.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return code.isVisible();
    })
    .toBe(true);
  const after = await page.evaluate(() => Date.now());
  const data = await decodeQr(code);
  const payload = JSON.parse(data);
  expect(Object.keys(payload)).toEqual(['expiryDate', 'key', 'qrId']);
  expect(data).toBe(JSON.stringify(payload));
  expect(payload.key).toBe(key);
  expect(payload.qrId).toBe(id);
  expect(payload.expiryDate).toMatch(DATE_TIME_FORM);
  const expiry = await pageTimeOf(page, payload.expiryDate);
  expect(expiry).toBeGreaterThanOrEqual(before + 90_000 - 5);
  expect(expiry).toBeLessThanOrEqual(after + 90_000);

  // Every text the countdown shows, a second apart, until the dialog goes away a second after 0:0.
  const countdown = shown(page, 'qr.countdown');
  await expect(countdown).toHaveText('0:12');
  for (let left = 11; left >= 0; left--) {
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText(`0:${left}`);
  }
  await expect(code).toBeVisible();
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(code).toHaveCount(0);
  // It closed into a fresh tab shell on the home tab.
  await expect(shown(page, 'tab.page.0')).toBeVisible();
  await expect(shown(page, 'homeBalance')).toBeVisible();
});

test('renewal changes only the expiry; the point of sale takes the payload once, then the balance is lower', async ({
  page,
  api,
}) => {
  const { summary } = await demoAccount(api);
  await signIn(page);
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));

  const { code } = await openQr(page);
  const first = await decodeQr(code);
  await expect(shown(page, 'qr.countdown')).toHaveText('0:10');
  await shown(page, 'profil.createQrCode').click();
  await expect(shown(page, 'qr.countdown')).toHaveText('0:12');
  const second = await decodeQrOtherThan(code, first);
  const [a, b] = [JSON.parse(first), JSON.parse(second)];
  expect(Object.keys(b)).toEqual(['expiryDate', 'key', 'qrId']);
  expect({ ...b, expiryDate: a.expiryDate }).toEqual(a);
  const gained = (await pageTimeOf(page, b.expiryDate)) - (await pageTimeOf(page, a.expiryDate));
  expect(gained).toBeGreaterThan(1_000);

  await shown(page, 'profil.close').click();
  await expect(shown(page, 'qr.code')).toHaveCount(0);
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(summary.balance));

  const charge = { payload: second, amount: 10, currency: 'TRY' };
  const accepted = await api.posCharge(charge);
  expect([200, 201], JSON.stringify(accepted.body)).toContain(accepted.status);
  expect(accepted.body.succeeded).toBe(true);
  const refused = await api.posCharge(charge);
  expect(refused.status).toBeGreaterThanOrEqual(400);
  expect(refused.status).toBeLessThan(500);
  expect(envelopeMessage(refused.body)).toBeTruthy();

  await shown(page, 'home.refresh').click();
  const lowered = Math.round((summary.balance - 10) * 100) / 100;
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(lowered));
});
