/*
 * Drives the app's card top-up in a browser, from choosing an amount through the card form and the
 * gateway's framed 3-D Secure page back to home. The helpers build on one another: opening the
 * amount screen, paying an amount and filling the card together lead to the gateway page, where a
 * test approves, declines or leaves. Balances are read from the back end before the payment and
 * compared afterwards with it and with what home shows. Browser history matters as much as the
 * screens, so several tests step back and check the address. The last test runs its own sandbox
 * and searches browser storage, console output and database for card data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text } from './support/texts';

// Luhn-valid test cards; the first is 13 digits long.
const SHORT_CARD = '4222 2222 2222 2';
/**
 * The last test depends on these digits: it searches for the first twelve and expects the stored
 * mask to end in 4444.
 */
const CARD = '5555 5555 5555 4444';
/**
 * Four digits, not three; the last test looks for exactly this value in what was stored and
 * logged.
 */
const CVV = '7391';

/** What the user sees of a test id (screens below the top one stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The shown bar leaves the screen's main button free to see and press. */
async function expectBarClearOf(page: Page, testId: string) {
  // boundingBox gives null for an element that is not visible, so both have to be on screen before
  // their positions can be compared.
  const bar = await shown(page, 'snackbar').boundingBox();
  const button = await shown(page, testId).boundingBox();
  expect(bar && button).toBeTruthy();
  // Only the vertical positions count, and touching edges pass: a bar at y 440 with height 60 ends
  // at 500, which is clear of a button starting at 500.
  const apart = bar!.y >= button!.y + button!.height || bar!.y + bar!.height <= button!.y;
  expect(apart, `bar ${JSON.stringify(bar)} over ${testId} ${JSON.stringify(button)}`).toBe(true);
}

/** The gateway's page inside the app. */
const gateway = (page: Page) => page.frameLocator('[data-testid="webscreen.page"]');

/**
 * Whole amounts get one decimal, so 250 becomes "250.0 ₺" and 99.5 becomes "99.5 ₺". The outer
 * parentheses are needed: without them the currency sign would be added to the fractional case
 * alone.
 */
const lira = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' ₺';

/**
 * Asks the back end with a token from its own sign-in, so the figure does not depend on what the
 * page has drawn or refreshed.
 */
async function liraBalance(api: SandboxApi): Promise<number> {
  const { token } = await api.signIn();
  const reply = await api.get('/api/identity/user/GetUser', token);
  return reply.body.data.balance as number;
}

/**
 * Returns only once the 500 preset shows. The presets come from the back end, so by then their
 * answer has arrived and the field can be typed into.
 */
async function openAmountChoice(page: Page) {
  await signIn(page);
  await shown(page, 'home.loadBalance').click();
  await expect(shown(page, 'payment.preset.500')).toBeVisible();
}

/**
 * fill replaces the whole content, so the initial "0" does not end up in front of the amount and
 * an empty string clears the field. The outcome is left to the caller, since a press may lead to a
 * refusal or to the card form.
 */
async function payAmount(page: Page, amount: string) {
  await shown(page, 'payment.amount').fill(amount);
  await shown(page, 'payment.pay').click();
}

/**
 * Omitted fields get values the form accepts. The fallback is for missing values only: an empty
 * string passed in stays empty, which allows a test to leave a field blank.
 */
async function fillCard(
  page: Page,
  card: { number?: string; expiry?: string; cvv?: string; holder?: string } = {},
) {
  await shown(page, 'payment.cardNumber').fill(card.number ?? CARD);
  await shown(page, 'payment.expiryDate').fill(card.expiry ?? '12/39');
  await shown(page, 'payment.cvv').fill(card.cvv ?? CVV);
  await shown(page, 'payment.cardHolder').fill(card.holder ?? 'Deniz Yılmaz');
}

/** From home to the open 3-D Secure page of a top-up of `amount` lira. */
async function openThreeDSecure(page: Page, amount: number) {
  await openAmountChoice(page);
  await payAmount(page, String(amount));
  await fillCard(page);
  await shown(page, 'payment.pay').click();
  await expect(gateway(page).getByTestId('approve')).toBeVisible();
  // Ties the gateway page to the amount that was typed: "250" entered in the field must read
  // "250.0 ₺" here.
  await expect(gateway(page).getByTestId('amount')).toHaveText(lira(amount));
}

test.describe('top-up by card', () => {
  test('the amount: 49 and an empty field are refused, 50 opens the card form', async ({
    page,
  }) => {
    await openAmountChoice(page);
    await expect(shown(page, 'payment.amount')).toHaveValue('0');
    const minOrder = text('tr-TR', 'payment.minOrder');

    await payAmount(page, '49');
    await expect(shown(page, 'snackbar.message')).toHaveText(minOrder);
    // The next refusal carries the same text, so the first bar has to go, or the later check could
    // be met by the old one.
    await shown(page, 'snackBarMessage.close').click();
    // On a short phone the pay button sits where the bar would: the bar moves above it.
    await page.setViewportSize({ width: 390, height: 600 });
    await payAmount(page, '');
    await expect(shown(page, 'snackbar.message')).toHaveText(minOrder);
    await expectBarClearOf(page, 'payment.pay');
    await page.setViewportSize({ width: 390, height: 844 });
    // Only digits, at most six of them.
    await shown(page, 'payment.amount').fill('12a3456789');
    // The letter is dropped before the length is cut: "12a3456789" becomes 123456789, and its
    // first six digits are 123456.
    await expect(shown(page, 'payment.amount')).toHaveValue('123456');
    // fill sets the value in one go; real key presses check that a full field also refuses a
    // seventh digit.
    await shown(page, 'payment.amount').pressSequentially('7');
    await expect(shown(page, 'payment.amount')).toHaveValue('123456');

    await payAmount(page, '50');
    await expect(shown(page, 'creditCard.amount')).toContainText('50.0 ₺');
    // The refusal stayed with the amount screen.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('the presets come from the back end; 500 is the favourite and fills the field', async ({
    page,
  }) => {
    await openAmountChoice(page);
    for (const price of ['100', '250', '1000']) {
      await expect(shown(page, `payment.preset.${price}`)).toHaveText(price);
    }
    await expect(shown(page, 'payment.preset.500')).toContainText('500 +');
    await expect(shown(page, 'payment.preset.500.picture')).toBeVisible();
    await shown(page, 'payment.preset.500').click();
    await expect(shown(page, 'payment.amount')).toHaveValue('500');
  });

  test('the card form checks expiry, number and holder, and sends what was typed', async ({
    page,
  }) => {
    await openAmountChoice(page);
    await payAmount(page, '100');

    const expiry = shown(page, 'payment.expiryDate');
    await expiry.fill('3');
    // No month begins with 3, so the digit can be completed at once. A 1 could still become 10, 11
    // or 12, which is why it needs the slash tested below.
    await expect(expiry).toHaveValue('03');
    // The checks speak the interface language (Turkish here).
    const INVALID_DATE = 'Lütfen geçerli bir tarih girin';
    const expiryError = shown(page, 'payment.expiryDate.error');
    await expiry.fill('13/30');
    await expect(expiryError).toHaveText(INVALID_DATE);
    const now = new Date();
    // The Date constructor rolls a month of -1 over to December of the year before, so this also
    // works in January: in January 2031 it yields 12/30. Day 1 exists in every month, so the date
    // cannot spill into the next one.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const past = `${String(lastMonth.getMonth() + 1).padStart(2, '0')}/${String(lastMonth.getFullYear() % 100).padStart(2, '0')}`;
    await expiry.fill(past);
    await expect(expiryError).toHaveText(INVALID_DATE);
    // A slash after one month digit ends the month: typed key by key, 1/39 is 01/39.
    await expiry.fill('');
    await expiry.pressSequentially('1/39');
    await expect(expiry).toHaveValue('01/39');
    await expect(expiryError).toHaveCount(0);
    // This is the date that stays in the form; the request below must carry it as month 12 and
    // year 2039.
    await expiry.fill('12/39');
    await expect(expiryError).toHaveCount(0);

    await shown(page, 'payment.cardNumber').fill(SHORT_CARD);
    // Thirteen digits are grouped 4-4-4-1 and count as complete, so neither the grouping nor the
    // length check may assume sixteen.
    await expect(shown(page, 'payment.cardNumber')).toHaveValue(SHORT_CARD);
    await expect(shown(page, 'payment.cardNumber.error')).toHaveCount(0);

    await shown(page, 'payment.cvv').fill('12');
    await expect(shown(page, 'payment.cvv.error')).toHaveText('Lütfen geçerli bir CVV girin');
    await shown(page, 'payment.cvv').fill(CVV);

    await shown(page, 'payment.cardHolder').fill('Şule Öztürk');
    // The preview shows capitals without Turkish accents, while the request further down must
    // still carry the name as typed.
    await expect(shown(page, 'creditCard.preview.holder')).toHaveText('SULE OZTURK');

    // The wait is set up before the press and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Payment'));
    await shown(page, 'payment.pay').click();
    const body = (await sent).postDataJSON();
    // Comparing arrays checks order as well as names, so an added, missing or moved field fails
    // here.
    expect(Object.keys(body)).toEqual([
      'cardNumber',
      'cvcNumber',
      'expYear',
      'expMonth',
      'cardHolderFullName',
      'amount',
      'withPromotion',
      'promotionId',
      'quantity',
    ]);
    // Values are strings: the two-digit year 39 goes out as "2039" and the amount 100 as "100.0".
    // toMatchObject leaves the promotion fields and the quantity unchecked.
    expect(body).toMatchObject({
      cardNumber: SHORT_CARD,
      cvcNumber: CVV,
      expYear: '2039',
      expMonth: '12',
      cardHolderFullName: 'Şule Öztürk',
      amount: '100.0',
    });
    await expect(gateway(page).getByTestId('approve')).toBeVisible();
  });

  test('a complete top-up: approve, back arrow, a fresh home tab with the grown balance', async ({
    page,
    api,
  }) => {
    // Read before paying, so the test holds for whatever balance the account starts with.
    const before = await liraBalance(api);
    await openThreeDSecure(page, 250);
    await gateway(page).getByTestId('approve').click();
    await expect(gateway(page).getByTestId('result')).toBeVisible();

    await shown(page, 'webscreen.back').click();
    await expect(shown(page, 'homeBalance')).toHaveText(lira(before + 250));
    expect(await liraBalance(api)).toBe(before + 250);
    // Nothing of the top-up stays on the stack: the back does not return to the card form.
    await expect(page.getByTestId('creditCard')).toHaveCount(0);
    await expect(page.getByTestId('paymentPage')).toHaveCount(0);
    // Home is the app's first entry again: the browser's back leaves the app, never to the form.
    await page.goBack();
    // A step back in history finishes on its own time, so the address is polled instead of read
    // once. about:blank is the entry the page had before the app was loaded.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('an abandoned one asks first; "no" keeps the page, "yes" goes home unchanged', async ({
    page,
    api,
  }) => {
    const before = await liraBalance(api);
    await openThreeDSecure(page, 100);
    // The browser's back does what the page's arrow does: the payment is open, so it asks.
    await page.goBack();
    await expect(shown(page, 'webscreen.areYouSure')).toBeVisible();
    await shown(page, 'webscreen.no').click();
    await expect(gateway(page).getByTestId('approve')).toBeVisible();
    // The browser has already stepped back when the question appears, so "no" must also put the
    // address back to the payment page.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/top-up/secure');

    await shown(page, 'webscreen.back').click();
    await expect(shown(page, 'webscreen.areYouSure')).toHaveText(
      text('tr-TR', 'webscreen.areYouSure'),
    );
    await shown(page, 'webscreen.no').click();
    // A count of zero means the question has left the page altogether, not that it is merely
    // hidden.
    await expect(page.getByTestId('webscreen.areYouSure')).toHaveCount(0);
    await expect(gateway(page).getByTestId('approve')).toBeVisible();

    await shown(page, 'webscreen.back').click();
    await shown(page, 'webscreen.yes').click();
    await expect(shown(page, 'homeBalance')).toHaveText(lira(before));
    await expect(page.getByTestId('webscreen')).toHaveCount(0);
    expect(await liraBalance(api)).toBe(before);
  });

  test("the browser's back after approving, where the page added steps of its own, leaves as the arrow does", async ({
    page,
    api,
  }) => {
    const before = await liraBalance(api);
    await openThreeDSecure(page, 100);
    // Before deciding: asked, and "no" keeps the page as it was.
    await page.goBack();
    await expect(shown(page, 'webscreen.areYouSure')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('secure-back-asks.png') });
    await shown(page, 'webscreen.no').click();
    await gateway(page).getByTestId('approve').click();
    await expect(gateway(page).getByTestId('result')).toBeVisible();

    // The gateway's answer page is a step in the browser's history; the back is still the app's.
    await page.goBack();
    await expect(shown(page, 'homeBalance')).toHaveText(lira(before + 100));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tab/0');
    await expect(page.getByTestId('webscreen')).toHaveCount(0);
    // Nothing of the top-up is left behind home.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('leaving after approving waits for the frame to land on its first page before going home', async ({
    page,
  }) => {
    await openThreeDSecure(page, 100);
    await gateway(page).getByTestId('approve').click();
    await expect(gateway(page).getByTestId('result')).toBeVisible();
    // The frame's first page comes back only once the address has stepped back (the popstate).
    let release = () => {};
    // The executor runs at once, so release is the real resolver by the time anything can call it.
    // Until then, whoever awaits held stays waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered only after the result page is shown, so the approval itself is not delayed. From
    // here a GET for a gateway page waits for release, while other methods pass straight through.
    await page.route(
      (url) => url.pathname.startsWith('/sandbox/3ds/'),
      async (route) => {
        if (route.request().method() === 'GET') await held;
        await route.continue();
      },
    );
    // Gives the page a function that runs in the test's process, which is how the popstate
    // listener below can let the held request go.
    await page.exposeFunction('releaseFramePage', () => release());
    // The order of the browser's steps, from here on.
    await page.evaluate(() => {
      const order: string[] = [];
      const w = window as unknown as { stepOrder: string[]; releaseFramePage: () => void };
      w.stepOrder = order;
      // The native method needs history as its receiver, so it is bound before being replaced; the
      // wrapper records the call and then performs it.
      const go = window.history.go.bind(window.history);
      window.history.go = (delta?: number) => {
        order.push('go');
        go(delta);
      };
      window.addEventListener(
        'popstate',
        () => {
          order.push('popstate');
          w.releaseFramePage();
        },
        true,
      );
      // load events do not bubble, so the document sees a frame's load only while capturing. The
      // tag check keeps out other elements, such as images, that fire the same event.
      document.addEventListener(
        'load',
        (event) => {
          if ((event.target as Element).tagName === 'IFRAME') order.push('frame');
        },
        true,
      );
    });
    const stepOrder = () =>
      page.evaluate(() => (window as unknown as { stepOrder: string[] }).stepOrder);

    await shown(page, 'webscreen.back').click();
    await expect(shown(page, 'homeBalance')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tab/0');
    // Home's step back comes after the frame's page landed, so the frame does not undo it.
    expect(await stepOrder()).toEqual(['go', 'popstate', 'frame', 'go', 'popstate']);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  for (const locale of ['tr-TR', 'en-US'] as const) {
    test(`a declined one goes straight home and says so (${locale}), the balance unchanged`, async ({
      page,
      api,
    }) => {
      const before = await liraBalance(api);
      // The app starts in Turkish, so only English needs a switch. It is made before signing in
      // and must still hold when the refusal appears after the payment.
      if (locale === 'en-US') {
        await page.goto('/');
        await page.getByTestId('settings.changeLanguage').click();
      }
      await openThreeDSecure(page, 100);
      await gateway(page).getByTestId('decline').click();
      await expect(gateway(page).getByTestId('result')).toBeVisible();

      await shown(page, 'webscreen.back').click();
      await expect(shown(page, 'homeBalance')).toHaveText(lira(before));
      await expect(shown(page, 'snackbar.message')).toHaveText(text(locale, 'payment.declined'));
      // The payment is already decided, so leaving must not raise the question an open one does.
      await expect(page.getByTestId('webscreen.areYouSure')).toHaveCount(0);
      expect(await liraBalance(api)).toBe(before);
    });
  }

  for (const outcome of ['approve', 'decline'] as const) {
    test(`leaving the 3-D Secure page after "${outcome}" ends on /tab/0, and a reload there opens home`, async ({
      page,
    }) => {
      await openThreeDSecure(page, 100);
      await gateway(page).getByTestId(outcome).click();
      await expect(gateway(page).getByTestId('result')).toBeVisible();
      await shown(page, 'webscreen.back').click();
      await expect(shown(page, 'home.loadBalance')).toBeVisible();
      // The address has to settle before the reload, or the reload could start from an entry that
      // is still being left.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/tab/0');
      await page.reload();
      await expect(shown(page, 'home.loadBalance')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/tab/0');
      await expect(page.getByTestId('paymentPage')).toHaveCount(0);
    });
  }

  test('a card failing the check: the back end message, the form keeps its input', async ({
    page,
  }) => {
    await openAmountChoice(page);
    await payAmount(page, '100');
    // Fails the Luhn check by one: 4242 4242 4242 4242 sums to 80, and with a final 1 the sum is
    // 79, no longer a multiple of ten.
    const refused = '4242 4242 4242 4241';
    await fillCard(page, { number: refused });
    await shown(page, 'payment.pay').click();
    await expect(shown(page, 'snackbar.message')).toHaveText('Kart numarası geçersiz.');
    await expect(shown(page, 'payment.cardNumber')).toHaveValue(refused);
    await expect(shown(page, 'payment.cvv')).toHaveValue(CVV);
    await expect(shown(page, 'payment.cardHolder')).toHaveValue('Deniz Yılmaz');
    await expect(shown(page, 'payment.pay')).toBeEnabled();
    await expectBarClearOf(page, 'payment.pay');
  });

  test('nothing beyond the last four digits, and no security code, is kept anywhere', async ({
    page,
    startSandbox,
  }) => {
    // A database file in a fresh temporary folder, so the test can open what the sandbox wrote and
    // delete it all afterwards.
    const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'topup-')), 'sandbox.db');
    const sandbox = await startSandbox({ SANDBOX_DB: dbFile });
    const logged: string[] = [];
    // Attached before the first load, so messages logged while the app starts are caught too.
    page.on('console', (message) => logged.push(message.text()));

    await page.goto(sandbox.url + '/');
    await expect(page.getByTestId('login.signIn')).toBeVisible();
    await signIn(page, DEMO);
    await shown(page, 'home.loadBalance').click();
    await payAmount(page, '75');
    await fillCard(page);
    await shown(page, 'payment.pay').click();
    await gateway(page).getByTestId('approve').click();
    await shown(page, 'webscreen.back').click();
    await expect(shown(page, 'homeBalance')).toBeVisible();

    const digits = CARD.replace(/ /g, '');
    // Looks for the first twelve digits as one run, as a run once everything but digits is
    // removed, and in groups of four. The mask "**** **** **** 4444" leaves only 4444 and passes.
    const leaks = (value: string) =>
      value.includes(digits.slice(0, 12)) ||
      value.replace(/\D/g, '').includes(digits.slice(0, 12)) ||
      value.includes(CARD.slice(0, 14)) ||
      // The code as a value of its own (random ids and tokens may hold the same four digits).
      new RegExp(`(^|[^\\w-])${CVV}($|[^\\w-])`).test(value);

    // Runs inside the page, because storage belongs to its origin. Keys are collected along with
    // values, as either could hold card data.
    const stored = await page.evaluate(async () => {
      const all: string[] = [];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i)!;
          all.push(key, store.getItem(key) ?? '');
        }
      }
      return all;
    });
    expect(stored.filter(leaks)).toEqual([]);
    expect(logged.filter(leaks)).toEqual([]);

    // fileMustExist turns a wrong path into an error; an empty database would have no leaks to
    // find. Read-only keeps the check from altering what it inspects.
    const db = new Database(dbFile, { readonly: true, fileMustExist: true });
    try {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
        name: string;
      }[];
      const cells: string[] = [];
      for (const { name } of tables) {
        // A table name cannot be a bound parameter, so it is quoted into the statement; the names
        // come from the database's own schema.
        for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<
          string,
          unknown
        >[]) {
          for (const value of Object.values(row)) if (typeof value === 'string') cells.push(value);
        }
      }
      // Proves the payment reached the database, so the empty list of leaks below does not come
      // from empty tables.
      expect(cells).toContain('**** **** **** 4444');
      expect(cells.filter(leaks)).toEqual([]);
    } finally {
      // The connection is closed and the sandbox stopped before the folder goes, since some
      // systems refuse to delete a file that is still open. Being in finally, this also runs when
      // a check fails.
      db.close();
      await sandbox.stop();
      fs.rmSync(path.dirname(dbFile), { recursive: true, force: true });
    }
  });
});
