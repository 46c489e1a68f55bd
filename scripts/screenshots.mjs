#!/usr/bin/env node
// `npm run screenshots`: drives the web build at phone size (390 × 844) against a fresh sandbox and
// writes the main screens in both languages to docs/screenshots/ (or the folder given):
//   node scripts/screenshots.mjs [--out folder]
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO, ensureWebBuild, launchChromium, repoRoot, startSandbox } from '../bench/lib.mjs';

/**
 * These names must match the ones tour passes to shot, since takeScreenshots builds its result
 * from this list. The order need not match: refund is listed seventh but shot last.
 */
export const SCREENS = [
  'login',
  'home',
  'qr',
  'top-up',
  'secure',
  'history',
  'refund',
  'promotions',
  'programme',
  'settings',
];
export const LOCALES = ['tr-TR', 'en-US'];

/**
 * Several elements can carry one test id, so this narrows to the first visible one; the locator
 * looks again at each use, so it survives re-renders.
 */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function tour(browser, baseUrl, locale, outDir) {
  // The browser locale is the same for both runs; the app's language depends only on the button
  // clicked below. A context per run keeps one sign-in out of the next.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  const shot = async (name, testId) => {
    await shown(page, testId).waitFor({ state: 'visible', timeout: 20_000 });
    // Let fonts, pictures and entry animations settle.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(outDir, `${locale}-${name}.png`) });
  };
  try {
    await page.goto(baseUrl + '/');
    await shown(page, 'login.signIn').waitFor({ timeout: 20_000 });
    if (locale === 'en-US') await shown(page, 'settings.changeLanguage').click();
    await page.waitForTimeout(300);
    await shot('login', 'login.signIn');

    await shown(page, 'login.email').fill(DEMO.email);
    await shown(page, 'login.password').fill(DEMO.password);
    await shown(page, 'login.signIn').click();
    // The balance element can be there before its amount, so wait for a digit in its text.
    await page.waitForFunction(
      () => /\d/.test(document.querySelector('[data-testid="homeBalance"]')?.textContent ?? ''),
      null,
      { timeout: 20_000 },
    );
    await shot('home', 'homeBalance');

    await shown(page, 'home.createQr').click();
    await shot('qr', 'qr.code');
    await shown(page, 'profil.close').click();

    await shown(page, 'home.loadBalance').click();
    await shot('top-up', 'payment.amount');
    await shown(page, 'payment.amount').fill('250');
    // The same button id is pressed twice: here to reach the card fields, then again to submit
    // them.
    await shown(page, 'payment.pay').click();
    await shown(page, 'payment.cardNumber').fill('5555 5555 5555 4444');
    await shown(page, 'payment.expiryDate').fill('12/39');
    await shown(page, 'payment.cvv').fill('739');
    await shown(page, 'payment.cardHolder').fill('Deniz Yılmaz');
    await shown(page, 'payment.pay').click();
    // Page locators don't look inside frames, and shot only checks the frame element itself, so
    // wait for the button within. It is never pressed: the payment stays unapproved.
    await page
      .frameLocator('[data-testid="webscreen.page"]')
      .getByTestId('approve')
      .waitFor({ timeout: 20_000 });
    await shot('secure', 'webscreen.page');

    // Settings comes last because the refund row is clicked from that page.
    for (const [name, address, testId] of [
      ['history', '/tab/1', 'history.list.transaction'],
      ['promotions', '/tab/2', 'promotions'],
      ['programme', '/tab/3', 'programme'],
      ['settings', '/tab/4', 'settings.menu'],
    ]) {
      await page.goto(baseUrl + address);
      await shot(name, testId);
    }
    await shown(page, 'refund.row').click();
    await shot('refund', 'refund.balance');
  } finally {
    await context.close();
  }
}

/** Writes every screen in both languages; resolves to the files written. */
export async function takeScreenshots(outDir = path.join(repoRoot, 'docs', 'screenshots')) {
  await ensureWebBuild();
  fs.mkdirSync(outDir, { recursive: true });
  const sandbox = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
  const browser = await launchChromium();
  try {
    // One after the other, as both tours use the same sandbox and demo account.
    for (const locale of LOCALES) await tour(browser, sandbox.url, locale, outDir);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  return LOCALES.flatMap((l) => SCREENS.map((s) => path.join(outDir, `${l}-${s}.png`)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--out');
  // Without --out, indexOf gives -1 and undefined lets the default folder apply. With "node
  // scripts/screenshots.mjs --out pics", at is 2 and argv[3] is resolved against the current
  // directory.
  const out = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  takeScreenshots(out).then(
    (files) => console.log(`screenshots: ${files.length} pictures in ${path.dirname(files[0])}`),
    (error) => {
      console.error(`screenshots: ${error.stack ?? error.message}`);
      process.exit(1);
    },
  );
}
