import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { waitMs } from '../src/testSupport/waits/testWaits';

import { expect, test } from './support/fixtures';
import { DEMO, openLogin, payWithTestCard, signIn } from './support/helpers';
import type { Locale } from './support/texts';

// Every screen of the journeys, in both languages, under axe: no serious or critical finding.

/** What the user sees of a test id (screens below the top one stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The serious and critical findings on the page as it is now, one line each. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 160)}\n    ${n.failureSummary?.split('\n').slice(1).join(' ')}`,
      ),
    );
}

async function setLocale(page: Page, locale: Locale) {
  await openLogin(page);
  if (locale === 'en-US') {
    await page.getByTestId('settings.changeLanguage').click();
    await expect(page.locator('html')).toHaveAttribute('lang', /en/);
  }
}

/** Opens an address of the app and waits for a test id of the screen. */
async function visit(page: Page, address: string, testId: string) {
  await page.goto(address);
  await expect(shown(page, testId).first()).toBeVisible();
}

// Both palettes: the browser's light or dark preference picks the day or the night one.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} palette`, () => {
    test.use({ colorScheme });
    for (const locale of ['tr-TR', 'en-US'] as const) {
      test(`every screen in ${locale} has no serious or critical axe finding`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(waitMs(180_000));
        const report: Record<string, string[]> = {};
        const check = async (screen: string) => {
          // Let entry animations and late texts settle.
          await page.waitForTimeout(300);
          report[screen] = await findings(page);
          await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
        };

        await setLocale(page, locale);
        await check('login');
        await shown(page, 'login.register').click();
        await expect(shown(page, 'register.name')).toBeVisible();
        await check('register');
        await visit(page, '/', 'login.forgotPassword');
        await shown(page, 'login.forgotPassword').click();
        await expect(shown(page, 'forgotPassword.mailAdresi')).toBeVisible();
        await check('forgot password');

        await visit(page, '/', 'login.signIn');
        await signIn(page, DEMO);
        await expect(shown(page, 'homeBalance')).not.toHaveText('–');
        await check('home');
        await shown(page, 'home.createQr').click();
        await expect(shown(page, 'qr.code')).toBeVisible();
        await check('QR dialog');
        await shown(page, 'profil.close').click();

        await shown(page, 'home.loadBalance').click();
        await expect(shown(page, 'payment.amount')).toBeVisible();
        await check('top-up amount');
        await shown(page, 'payment.amount').fill('100');
        await shown(page, 'payment.pay').click();
        await expect(shown(page, 'payment.cardNumber')).toBeVisible();
        await check('card form');
        await payWithTestCard(page);
        await expect(
          page.frameLocator('[data-testid="webscreen.page"]').getByTestId('approve'),
        ).toBeVisible();
        await check('3-D Secure page');

        await visit(page, '/tab/1', 'history.list.transaction');
        await check('history: card transactions');
        await shown(page, 'pastOrders.expenses').click();
        await expect(shown(page, 'history.list.expenses')).toBeVisible();
        await check('history: expenses');
        await shown(page, 'pastOrders.transaction').click();
        await shown(page, 'history.help').first().click();
        await expect(page.getByTestId('alertDialog.message')).toBeVisible();
        await check('support question');
        await page.getByTestId('refund.ok').click();
        await expect(shown(page, 'support.select')).toBeVisible();
        await check('support');
        await visit(page, '/tab/4', 'settings.menu');
        await shown(page, 'refund.row').click();
        await expect(shown(page, 'refund.balance')).toBeVisible();
        await check('refund');
        await visit(page, '/tab/2', 'promotions');
        await check('promotions');
        await visit(page, '/my-promotions', 'myPromotions');
        await check('held promotions');
        await visit(page, '/tab/3', 'programme');
        await check('programme');
        await visit(page, '/tab/4', 'settings.menu');
        await check('settings');
        for (const [row, testId, screen] of [
          ['profil.profile', 'profile', 'profile'],
          ['profil.changePassword', 'forgotPassword.oldPassword', 'change password'],
          ['profil.about', 'about', 'About'],
          ['notification.title', 'notifications', 'notifications'],
        ]) {
          await visit(page, '/tab/4', 'settings.menu');
          await shown(page, row).click();
          await expect(shown(page, testId).first()).toBeVisible();
          await check(screen);
        }

        const found = Object.entries(report).filter(([, list]) => list.length > 0);
        expect(found.map(([screen, list]) => `${screen}:\n  ${list.join('\n  ')}`).join('\n')).toBe(
          '',
        );
      });
    }
  });
}

test.describe('at 200 % zoom', () => {
  // A browser at 200 % halves the CSS pixels of the phone's screen, as a doubled system font
  // size does on a phone: 195 × 422 CSS pixels, drawn at twice the density.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  /** Fails when the element's text is cut off or the element leaves the screen sideways. */
  async function expectUnclipped(page: Page, testId: string) {
    const element = shown(page, testId).first();
    await expect(element).toBeVisible();
    await element.scrollIntoViewIfNeeded();
    const box = await element.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cut = (node: Element): boolean =>
        node.scrollWidth > node.clientWidth + 1 || Array.from(node.children).some(cut);
      // Nothing else (the tab bar's home button, a dialog) lies over its middle.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const covered = !top || !(el === top || el.contains(top) || top.contains(el));
      return { left: r.left, right: r.right, width: innerWidth, cut: cut(el), covered };
    });
    expect(box.cut, `${testId}: text cut off`).toBe(false);
    expect(box.covered, `${testId}: covered by something else`).toBe(false);
    expect(box.left, `${testId}: beyond the left edge`).toBeGreaterThanOrEqual(-1);
    expect(box.right, `${testId}: beyond the right edge`).toBeLessThanOrEqual(box.width + 1);
  }

  test('the greeting, the balances, the QR countdown and the card form stay readable and whole', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await expect(shown(page, 'homeBalance')).not.toHaveText('–');
    // The greeting wraps rather than cutting off the demo customer's name.
    await expect(shown(page, 'homeGreeting')).toContainText('Deniz Yılmaz');
    await expectUnclipped(page, 'homeGreeting');
    await expectUnclipped(page, 'homeQimPara');
    // The lira balance wraps under the QimPara one; the user scrolls the home page to see it.
    const scroll = shown(page, 'homeScroll');
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect
      .poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    await expectUnclipped(page, 'homeBalance');
    await page.screenshot({ path: testInfo.outputPath('zoom-home.png') });

    await shown(page, 'home.createQr').click();
    await expectUnclipped(page, 'qr.countdown');
    await page.screenshot({ path: testInfo.outputPath('zoom-qr.png') });
    await shown(page, 'profil.close').click();

    await shown(page, 'home.loadBalance').click();
    // The screen's title takes a second line rather than being cut.
    await expectUnclipped(page, 'appBar.title');
    await shown(page, 'payment.amount').fill('100');
    await shown(page, 'payment.pay').click();
    for (const field of [
      'payment.cardNumber',
      'payment.expiryDate',
      'payment.cvv',
      'payment.cardHolder',
    ]) {
      await expectUnclipped(page, field);
    }
    await shown(page, 'payment.cardNumber').fill('5555 5555 5555 4444');
    await shown(page, 'payment.cardHolder').fill('Şule Öztürk Yılmazoğlu');
    await expect(shown(page, 'payment.cardNumber')).toHaveValue('5555 5555 5555 4444');
    await page.screenshot({ path: testInfo.outputPath('zoom-card.png'), fullPage: true });
  });
});

/**
 * The contrast of an element's text against the opaque colour under it: the first ancestor (or
 * the element) with a background that is not transparent. Fails on a see-through background,
 * whose colour would depend on what happens to lie behind it.
 */
async function contrastOf(page: Page, testId: string): Promise<number> {
  return shown(page, testId)
    .first()
    .evaluate((el) => {
      const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      let node: Element | null = el;
      let background = [0, 0, 0, 0];
      while (node) {
        background = rgba(getComputedStyle(node).backgroundColor);
        if (background.length === 3 || (background[3] ?? 1) > 0) break;
        node = node.parentElement;
      }
      if (background.length === 4 && background[3] < 1) return 0;
      const luminance = ([r, g, b]: number[]) => {
        const [lr, lg, lb] = [r, g, b].map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const [a, b] = [luminance(rgba(getComputedStyle(el).color)), luminance(background)].sort(
        (x, y) => y - x,
      );
      return (a + 0.05) / (b + 0.05);
    });
}

test('the message bars and the amount chips keep their text at 4.5:1 or more', async ({ page }) => {
  // The success bar: a reset mail was sent.
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await shown(page, 'forgotPassword.mailAdresi').fill(DEMO.email);
  await shown(page, 'forgotPassword.send').click();
  await expect(shown(page, 'snackbar')).toBeVisible();
  expect(await contrastOf(page, 'snackbar.message')).toBeGreaterThanOrEqual(4.5);

  // The error bar: an amount below the minimum; then the chips.
  await signIn(page);
  await shown(page, 'home.loadBalance').click();
  await shown(page, 'payment.amount').fill('10');
  await shown(page, 'payment.pay').click();
  await expect(shown(page, 'snackbar')).toBeVisible();
  expect(await contrastOf(page, 'snackbar.message')).toBeGreaterThanOrEqual(4.5);
  await shown(page, 'payment.preset.500').click();
  for (const chip of ['payment.preset.100.text', 'payment.preset.500.text']) {
    expect(await contrastOf(page, chip), chip).toBeGreaterThanOrEqual(4.5);
  }
});
