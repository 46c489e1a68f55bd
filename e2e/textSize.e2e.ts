import type { CDPSession, Page } from '@playwright/test';

import { waitMs } from '../src/testSupport/waits/testWaits';

import { expect, test } from './support/fixtures';
import { decodeQr, DEMO, openLogin, payWithTestCard, shown, signIn } from './support/helpers';

// The browser's text size at 200 %: the default font size its settings change (16 px → 32 px),
// at a phone's 390 × 844. Every screen of the accessibility walk keeps its texts whole and its
// controls apart, and its main button can be scrolled to and pressed.

/** Sets the browser's default font size, as its text-size setting does; kept across loads. */
async function setDefaultFontSize(page: Page, px: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
  return cdp;
}

type Fault = string;

/**
 * The faults of the screen as drawn now: a text wider or taller than the box that clips it, a
 * text box reaching out of its parent, two controls lying over each other. Only what shows is
 * looked at: screens below the top one stay in the page hidden, and a list's rows scrolled out
 * of its box are cut by it.
 */
function layoutFaults(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    type Box = { left: number; top: number; right: number; bottom: number };
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    /** The part of the element's box that its clipping ancestors let through. */
    const visibleBox = (el: Element): Box | null => {
      const r = el.getBoundingClientRect();
      let box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!clips(a)) continue;
        const p = a.getBoundingClientRect();
        box = {
          left: Math.max(box.left, p.left),
          top: Math.max(box.top, p.top),
          right: Math.min(box.right, p.right),
          bottom: Math.min(box.bottom, p.bottom),
        };
      }
      box = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, innerWidth),
        bottom: Math.min(box.bottom, innerHeight),
      };
      return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
    };
    const seen = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      visibleBox(el) !== null;

    // Texts: every element holding text of its own.
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) =>
        !['SCRIPT', 'STYLE', 'svg'].includes(el.tagName) &&
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim()),
    );
    for (const el of texts) {
      if (!seen(el)) continue;
      const h = el as HTMLElement;
      // A cut line is a whole line missing; less is the accents of capitals reaching over
      // the line box.
      const line =
        parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize);
      if (clips(el) && h.scrollWidth > h.clientWidth + 2)
        faults.push(`${name(el)}: text cut sideways`);
      if (clips(el) && h.scrollHeight > h.clientHeight + line / 2)
        faults.push(`${name(el)}: text cut below`);
      // A box that hides what spills out of it, and cannot be scrolled, cuts a text that does.
      const r = el.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const st = getComputedStyle(a);
        // Within a scrolling box the text is scrolled to, not cut.
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        if (scrolls(st.overflowX) || scrolls(st.overflowY)) break;
        const hides = (o: string) => o === 'hidden' || o === 'clip';
        const p = a.getBoundingClientRect();
        if (
          (hides(st.overflowX) && (r.right > p.right + 1 || r.left < p.left - 1)) ||
          (hides(st.overflowY) && (r.bottom > p.bottom + 1 || r.top < p.top - 1))
        ) {
          faults.push(
            `${name(el)}: text cut by ${name(a)} (${Math.round(r.top)}..${Math.round(r.bottom)} in ${Math.round(p.top)}..${Math.round(p.bottom)})`,
          );
          break;
        }
      }
      const parent = el.parentElement;
      if (parent && parent !== document.body) {
        const r = el.getBoundingClientRect();
        const p = parent.getBoundingClientRect();
        if (r.right > p.right + 1 || r.left < p.left - 1 || r.bottom > p.bottom + 1)
          faults.push(`${name(el)}: text box reaches out of its parent`);
      }
    }

    // Controls: none over another (a control inside another counts as one). A control under a
    // dialog's backdrop is out of play; the tab bar's floating home button stands over the
    // scrolling lists by design, which scroll whatever lies under it free.
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="radio"], [role="tab"], [role="checkbox"], [role="link"]';
    const controlOf = (node: Element | null) => node?.closest(selector) ?? null;
    // With a dialog open, only its controls are in play.
    const dialogs = Array.from(
      document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'),
    ).filter(seen);
    const layer = dialogs[dialogs.length - 1] ?? document.body;
    const controls = Array.from(layer.querySelectorAll(selector)).filter((el) => {
      if (!seen(el) || el.getAttribute('data-testid') === 'tab.home') return false;
      const b = visibleBox(el)!;
      const top = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      if (!top) return false;
      const hit = controlOf(top);
      if (el.contains(top) || (hit && el.contains(hit))) return true;
      if (hit && hit.getAttribute('data-testid') !== 'tab.home') {
        faults.push(`${name(hit)} lies over ${name(el)}`);
        return true;
      }
      return false;
    });
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [x, y] = [visibleBox(a)!, visibleBox(b)!];
        const w = Math.min(x.right, y.right) - Math.max(x.left, y.left);
        const h = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
        if (w > 2 && h > 2) faults.push(`${name(a)} and ${name(b)} overlap`);
      }
    }
    return faults;
  });
}

/** The button can be scrolled to, shows whole in the window and nothing lies over it. */
async function expectReachable(page: Page, testId: string) {
  const button = shown(page, testId).first();
  await button.scrollIntoViewIfNeeded();
  const where = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      inside:
        r.top >= -1 && r.bottom <= innerHeight + 1 && r.left >= -1 && r.right <= innerWidth + 1,
      free: !!top && (el === top || el.contains(top)),
    };
  });
  expect(where, `${testId} reachable`).toEqual({ inside: true, free: true });
}

for (const locale of ['tr-TR', 'en-US'] as const) {
  test(`at 200 % text every screen in ${locale} keeps its texts whole, its controls apart and its main button in reach`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(waitMs(180_000));
    await setDefaultFontSize(page, 32);
    const report: Record<string, Fault[]> = {};
    const check = async (screen: string, mainButtons: string[] = []) => {
      await page.waitForTimeout(300);
      report[screen] = await layoutFaults(page);
      await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
      for (const id of mainButtons) await expectReachable(page, id);
    };
    const visit = async (address: string, testId: string) => {
      await page.goto(address);
      await expect(shown(page, testId).first()).toBeVisible();
    };

    await openLogin(page);
    if (locale === 'en-US') {
      await page.getByTestId('settings.changeLanguage').click();
      await expect(page.locator('html')).toHaveAttribute('lang', /en/);
    }
    // The app took the browser's text size: its type is twice the size of the default's.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    await check('login', ['login.signIn', 'login.register', 'login.forgotPassword']);
    await shown(page, 'login.register').click();
    await expect(shown(page, 'register.name')).toBeVisible();
    await check('register', ['register.confirmPassword']);
    await visit('/', 'login.forgotPassword');
    await shown(page, 'login.forgotPassword').click();
    await expect(shown(page, 'forgotPassword.mailAdresi')).toBeVisible();
    await check('forgot password', ['forgotPassword.send']);

    await visit('/', 'login.signIn');
    await signIn(page, DEMO);
    await expect(shown(page, 'homeBalance')).not.toHaveText('–');
    await check('home', ['home.createQr', 'home.loadBalance']);
    await shown(page, 'home.createQr').click();
    await expect(shown(page, 'qr.code')).toBeVisible();
    await check('QR dialog', ['profil.close']);
    // Still a code a scanner reads, at a size it can.
    const code = shown(page, 'qr.code');
    const side = await code.evaluate((el) => el.getBoundingClientRect().width);
    expect(side).toBeGreaterThanOrEqual(200);
    expect(await decodeQr(code)).not.toBe('');
    await shown(page, 'profil.close').click();

    await shown(page, 'home.loadBalance').click();
    await expect(shown(page, 'payment.amount')).toBeVisible();
    await check('top-up amount', ['payment.pay']);
    await shown(page, 'payment.amount').fill('100');
    await shown(page, 'payment.pay').click();
    await expect(shown(page, 'payment.cardNumber')).toBeVisible();
    await check('card form', ['payment.pay']);
    await payWithTestCard(page);
    await expect(
      page.frameLocator('[data-testid="webscreen.page"]').getByTestId('approve'),
    ).toBeVisible();
    await check('3-D Secure page');

    await visit('/tab/1', 'history.list.transaction');
    await check('history: card transactions', ['pastOrders.expenses']);
    await shown(page, 'pastOrders.expenses').click();
    await expect(shown(page, 'history.list.expenses')).toBeVisible();
    await check('history: expenses', ['pastOrders.transaction']);
    await shown(page, 'pastOrders.transaction').click();
    await shown(page, 'history.help').first().click();
    await expect(page.getByTestId('alertDialog.message')).toBeVisible();
    await check('support question', ['refund.ok']);
    await page.getByTestId('refund.ok').click();
    await expect(shown(page, 'support.select')).toBeVisible();
    await check('support', ['support.select']);
    await visit('/tab/4', 'settings.menu');
    await shown(page, 'refund.row').click();
    await expect(shown(page, 'refund.balance')).toBeVisible();
    await check('refund');
    await visit('/tab/2', 'promotions');
    await check('promotions');
    await visit('/my-promotions', 'myPromotions');
    await check('held promotions');
    await visit('/tab/3', 'programme');
    await check('programme');
    await visit('/tab/4', 'settings.menu');
    await check('settings', ['profil.logout', 'theme.dark']);
    for (const [row, testId, screen] of [
      ['profil.profile', 'profile', 'profile'],
      ['profil.changePassword', 'forgotPassword.oldPassword', 'change password'],
      ['profil.about', 'about', 'About'],
      ['notification.title', 'notifications', 'notifications'],
    ]) {
      await visit('/tab/4', 'settings.menu');
      await shown(page, row).click();
      await expect(shown(page, testId).first()).toBeVisible();
      await check(screen);
    }

    const found = Object.entries(report).filter(([, list]) => list.length > 0);
    expect(found.map(([screen, list]) => `${screen}:\n  ${list.join('\n  ')}`).join('\n')).toBe('');
  });
}
