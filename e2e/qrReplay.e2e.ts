import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, localStorageEntries, shown, signIn } from './support/helpers';
import { envelopeMessage } from './support/texts';

const TOKEN = 'PreferencesKeys.TOKEN';
const ACCESS_TOKEN_SECONDS = 6;

// Short-lived access tokens let the journey see a token refresh.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  sandboxEnv: { ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TOKEN_SECONDS) },
});

/** Shows a code in the app and reads it as a point of sale's scanner would. */
async function showCode(page: Page): Promise<{ expiryDate: string; key: string; qrId: string }> {
  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  const payload = JSON.parse(await decodeQr(code));
  await shown(page, 'profil.close').click();
  await expect(shown(page, 'qr.code')).toHaveCount(0);
  return payload;
}

/** The expiry text moved by `ms`, or `ms` from now, in the page's local date-time text form. */
function expiryText(page: Page, from: string | null, ms: number): Promise<string> {
  return page.evaluate(
    ({ from, ms }) => {
      let base = Date.now();
      if (from !== null) {
        const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/.exec(from)!;
        const [y, mo, d, h, mi, s, milli] = m.slice(1, 8).map(Number);
        base = new Date(y, mo - 1, d, h, mi, s, milli).getTime();
      }
      const t = new Date(base + ms);
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      return (
        `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ` +
        `${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`
      );
    },
    { from, ms },
  );
}

const storedKey = async (page: Page) => JSON.parse((await localStorageEntries(page))[TOKEN]).key;

test('a code seen once pays once; variants of it are refused, and a refresh retires its key', async ({
  page,
  api,
}) => {
  await signIn(page);
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
  const signedInKey = await storedKey(page);

  const shownCode = await showCode(page);
  expect(shownCode.key).toBe(signedInKey);
  const charge = (payload: object) =>
    api.posCharge({ payload: JSON.stringify(payload), amount: 10, currency: 'TRY' });

  const accepted = await charge(shownCode);
  expect(accepted.status, JSON.stringify(accepted.body)).toBe(201);

  // Whoever photographed the code tries again: the expiry moved by a millisecond, and one the
  // charger picked four minutes ahead.
  const variants = [
    { ...shownCode, expiryDate: await expiryText(page, shownCode.expiryDate, 1) },
    { ...shownCode, expiryDate: await expiryText(page, null, 4 * 60_000) },
  ];
  for (const variant of variants) {
    const refused = await charge(variant);
    expect(refused.status, JSON.stringify(refused.body)).toBe(400);
    expect(envelopeMessage(refused.body)).toBeTruthy();
  }

  // Once the access token has expired, the app's next request refreshes it: a new key comes.
  await page.waitForTimeout(ACCESS_TOKEN_SECONDS * 1000 + 500);
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/identity/token/refresh'));
  await shown(page, 'home.refresh').click();
  expect((await refreshed).status()).toBe(200);
  await expect.poll(() => storedKey(page)).not.toBe(signedInKey);

  // The old key is refused even in a code that would otherwise pass (past the spacing, a new
  // expiry within the lifetime); a code the app makes now carries the new key and pays.
  const oldKeyCode = { ...shownCode, expiryDate: await expiryText(page, null, 60_000) };
  const old = await charge(oldKeyCode);
  expect(old.status, JSON.stringify(old.body)).toBe(400);
  const fresh = await showCode(page);
  expect(fresh.key).toBe(await storedKey(page));
  expect(fresh.key).not.toBe(signedInKey);
  expect((await charge(fresh)).status).toBe(201);
});
