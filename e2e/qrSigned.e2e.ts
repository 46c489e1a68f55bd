import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { msg } from '../server/i18n/messages';
import { waitMs } from '../src/testSupport/waits/testWaits';
import { expect, test } from './support/fixtures';
import { decodeQr, localStorageEntries, shown, signIn } from './support/helpers';
import { repoRoot } from './support/sandbox';
import { envelopeMessage } from './support/texts';

// A web build that signs its codes (EXPO_PUBLIC_SIGNED_QR=1), beside dist/, served by a
// sandbox whose point of sale takes signed codes only.
const signedDist = path.join(repoRoot, '.expo', 'dist-signed-qr');

test.beforeAll(() => {
  test.setTimeout(waitMs(300_000));
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(signedDist, 'index.html'))) {
    return;
  }
  execFileSync(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'buildWeb.mjs'), '--out', signedDist],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SIGNED_QR: '1' } },
  );
});

test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  sandboxEnv: {
    SANDBOX_DIST: signedDist,
    SANDBOX_SIGNED_QR: '1',
    SANDBOX_POS_SPACING_SECONDS: '0',
  },
});

/** Shows a code in the app and reads it as a point of sale's scanner would. */
async function showCode(page: Page): Promise<Record<string, string>> {
  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  const payload = JSON.parse(await decodeQr(code));
  await shown(page, 'profil.close').click();
  await expect(shown(page, 'qr.code')).toHaveCount(0);
  return payload;
}

test('a signed code pays once and cannot be rewritten; a code carrying the key is refused', async ({
  page,
  api,
}) => {
  await signIn(page);
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
  const stored = JSON.parse((await localStorageEntries(page))['PreferencesKeys.TOKEN']);

  const code = await showCode(page);
  expect(Object.keys(code)).toEqual(['expiryDate', 'nonce', 'qrId', 'signature']);
  expect(JSON.stringify(code)).not.toContain(stored.key);
  const charge = (payload: object) =>
    api.posCharge({ payload: JSON.stringify(payload), amount: 10, currency: 'TRY' });

  const paid = await charge(code);
  expect(paid.status, JSON.stringify(paid.body)).toBe(201);

  const second = await api.signIn('second@festival.test', 'Festival2026');
  const later = code.expiryDate.replace(
    /\.(\d{3})$/,
    (_m, ms: string) => `.${String((Number(ms) + 1) % 1000).padStart(3, '0')}`,
  );
  for (const variant of [
    code,
    { ...code, expiryDate: later },
    { ...code, qrId: (await api.get('/api/identity/user/GetUser', second.token)).body.data.id },
  ]) {
    const refused = await charge(variant);
    expect(refused.status, JSON.stringify(refused.body)).toBe(400);
  }
  // The old form, even with the phone's current key, is not taken while signed codes are on.
  const oldForm = await charge({ expiryDate: code.expiryDate, key: stored.key, qrId: code.qrId });
  expect(oldForm.status).toBe(400);
  expect(envelopeMessage(oldForm.body)).toBe(msg('tr', 'payloadNotSigned'));

  // A new code of the app pays. Home is refreshed first: the dialog measures charges from the
  // balances on screen, and on the old ones it would announce the charge above instead.
  await shown(page, 'home.refresh').click();
  await expect(shown(page, 'homeBalance')).toContainText(String(paid.body.data.balance));
  const next = await showCode(page);
  expect(next.nonce).not.toBe(code.nonce);
  expect((await charge(next)).status).toBe(201);
});
