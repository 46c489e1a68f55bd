import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  decodeQr,
  localStorageEntries,
  openLogin,
  shown,
  signIn,
  watchRequests,
} from './support/helpers';
import { text, type Locale } from './support/texts';

const REFRESH_PATH = '/api/identity/token/refresh';
const STORED_TOKEN = 'PreferencesKeys.TOKEN';

// Access tokens that run out two seconds after they are issued, so a refresh comes at once.
const SHORT_TOKENS = { ACCESS_TOKEN_TTL_SECONDS: '2' };
const tokenExpired = (page: Page) => page.waitForTimeout(2_500);

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

async function signInIn(page: Page, locale: Locale): Promise<string> {
  await openLogin(page);
  if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
  await signIn(page);
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
  return (await shown(page, 'homeBalance').textContent())!;
}

/** Still signed in: the tab shell, no login form, the sign-in token kept. */
async function expectSignedIn(page: Page, token: string) {
  await expect(shown(page, 'tab.home')).toBeVisible();
  await expect(page.getByTestId('login.signIn')).toHaveCount(0);
  expect((await localStorageEntries(page))[STORED_TOKEN]).toBe(token);
}

/** The QR dialog draws a code with the stored key; it is closed again. */
async function expectQrFromStore(page: Page, token: string) {
  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  expect(JSON.parse(await decodeQr(code)).key).toBe(JSON.parse(token).key);
  return code;
}

test.describe('with access tokens that live two seconds', () => {
  test.use({ sandboxEnv: SHORT_TOKENS });

  test('a refresh cut by a reset keeps the sign-in; back on line the next request refreshes', async ({
    page,
  }) => {
    const balance = await signInIn(page, 'tr-TR');
    await tokenExpired(page);
    const token = (await localStorageEntries(page))[STORED_TOKEN];

    const refreshes = watchRequests(page, REFRESH_PATH, 'POST');
    await page.route(`**${REFRESH_PATH}`, (route) => route.abort('connectionreset'));
    await page.reload();

    await expectSignedIn(page, token);
    await expect(shown(page, 'home.staleMarker')).toBeVisible();
    await expect(shown(page, 'homeBalance')).toHaveText(balance);
    expect(refreshes.length).toBeGreaterThanOrEqual(1);

    // The dialog's balance poll meets the 401 and the cut refresh again, for the whole of the
    // code's life until the dialog closes itself: nobody is signed out.
    await expectQrFromStore(page, token);
    const before = refreshes.length;
    await expect.poll(() => refreshes.length).toBeGreaterThan(before);
    await expect(shown(page, 'qr.code')).toHaveCount(0);
    await expectSignedIn(page, token);

    // The network is back: the next request refreshes, without a new sign-in.
    await page.unroute(`**${REFRESH_PATH}`);
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === REFRESH_PATH && r.status() === 200,
    );
    await shown(page, 'home.refresh').click();
    await answered;
    await expect(shown(page, 'home.staleMarker')).toHaveCount(0);
    await expect(shown(page, 'homeBalance')).toHaveText(balance);
    await expect(page.getByTestId('login.signIn')).toHaveCount(0);
    expect((await localStorageEntries(page))[STORED_TOKEN]).not.toBe(token);
  });
});

test.describe('with a sandbox that stops during the refresh and comes back', () => {
  // A database file of a known name, so that the sandbox can come back with the same data.
  test.use({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    sandboxEnv: async ({}, provide) => {
      const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'network-journey-'));
      try {
        await provide({ ...SHORT_TOKENS, SANDBOX_DB: path.join(dbDir, 'sandbox.db') });
      } finally {
        fs.rmSync(dbDir, { recursive: true, force: true });
      }
    },
  });

  test('en-US: still signed in while it is gone; back, it refreshes; a revoked session signs out in English', async ({
    page,
    sandbox,
    sandboxEnv,
    startSandbox,
    api,
  }) => {
    const balance = await signInIn(page, 'en-US');
    // The screens used while the sandbox is gone are opened once first: without the service
    // worker (kept out of the journeys) their code comes from the sandbox too.
    await shown(page, 'home.createQr').click();
    await expect(shown(page, 'qr.code')).toBeVisible();
    await shown(page, 'profil.close').click();
    await shown(page, 'tabNames.promotions').click();
    await expect(shown(page, 'promotion.card').first()).toBeVisible();
    await shown(page, 'tab.home').click();
    await tokenExpired(page);
    const token = (await localStorageEntries(page))[STORED_TOKEN];

    // The requests meet their 401; the refresh finds the back end gone.
    await page.route(`**${REFRESH_PATH}`, async (route) => {
      await sandbox.stop();
      await route.continue();
    });
    await shown(page, 'home.refresh').click();
    await expect(shown(page, 'home.staleMarker')).toBeVisible();
    await expect(shown(page, 'snackbar.message')).toHaveText(
      text('en-US', 'warnings.checkNetwork'),
    );
    await expectSignedIn(page, token);
    await expect(shown(page, 'homeBalance')).toHaveText(balance);
    await expectQrFromStore(page, token);
    await shown(page, 'profil.close').click();

    // The lists say they got no answer, never that there is nothing.
    await shown(page, 'tabNames.promotions').click();
    await expect(shown(page, 'list.noAnswer')).toBeVisible();
    await expect(shown(page, 'warnings.noCampaign')).toHaveCount(0);
    await shown(page, 'tab.home').click();

    // The sandbox is back on the same address with the same data.
    await page.unroute(`**${REFRESH_PATH}`);
    await startSandbox({ ...sandboxEnv, PORT: String(sandbox.port) });
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === REFRESH_PATH && r.status() === 200,
    );
    await shown(page, 'home.refresh').click();
    await answered;
    await expect(shown(page, 'home.staleMarker')).toHaveCount(0);
    await expect(page.getByTestId('login.signIn')).toHaveCount(0);

    // A session the back end ends is still a sign-out, told in the language on screen.
    await api.revokeSessions();
    await shown(page, 'home.refresh').click();
    await expect(page.getByTestId('login.signIn')).toBeVisible();
    await expect(page.getByTestId('login.signIn')).toHaveText(text('en-US', 'login.signIn'));
    await expect(shown(page, 'snackbar.message')).toHaveText(
      text('en-US', 'errors.sessionExpired'),
    );
    await expect(shown(page, 'snackBarMessage.close')).toHaveText(
      text('en-US', 'snackBarMessage.close'),
    );
    await expect.poll(() => localStorageEntries(page)).toEqual({});
  });
});
