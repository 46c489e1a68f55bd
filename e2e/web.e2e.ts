/*
 * Checks how the app behaves as a web page: which address each screen has, and what back, forward
 * and reload do to it. The navigation tests move by the app's buttons or the browser's history and
 * settle each step with `expectAt`, which ties a visible screen to a path. The remaining tests
 * cover the column at desktop width, the language and lifetime of sign-in messages, the stale
 * marker once the sandbox is stopped, and the favicon.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO, openLogin, signIn, submitLogin, watchRequests } from './support/helpers';
import { envelopeMessage, text } from './support/texts';

/**
 * Used both for the direct request and for watching the app's own, so the two are sure to concern
 * the same endpoint.
 */
const TOKEN_PATH = '/api/identity/token';
const WRONG_PASSWORD = 'NotThePassword1';

/** What the user sees: screens below the top one stay in the page, hidden. */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Only the path is compared, so the sandbox's host and port play no part.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the screen first and then for the address, which may follow a moment later. `first()`
 * is needed because a test id can match several visible elements, and the assertion accepts just
 * one.
 */
async function expectAt(page: Page, path: string, testId: string) {
  await expect(shown(page, testId).first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(path);
}

test.describe('the address follows the screen', () => {
  test('login → register → back, by the app and by the browser, never leaves the app', async ({
    page,
  }) => {
    await openLogin(page);
    await expectAt(page, '/', 'login.forgotPassword');

    await shown(page, 'login.register').click();
    await expectAt(page, '/register', 'register');
    await page.goBack();
    await expectAt(page, '/', 'login.forgotPassword');
    await expect(shown(page, 'register')).toHaveCount(0);

    // Forward and back again; a reload on the register page keeps it, with the login page below.
    await page.goForward();
    await expectAt(page, '/register', 'register');
    await page.reload();
    await expectAt(page, '/register', 'register');
    await page.goBack();
    await expectAt(page, '/', 'login.forgotPassword');

    // Signed in, the pages of the signed-out side are behind the tab shell for good: forward
    // to the old register entry lands on the tab shell.
    await signIn(page);
    await expectAt(page, '/tab/0', 'home.loadBalance');
    await page.goForward();
    await expectAt(page, '/tab/0', 'home.loadBalance');
    await expect(shown(page, 'register')).toHaveCount(0);
  });

  test('home → top-up amount → back; a tab and the top-up survive a reload; the card form does not', async ({
    page,
  }) => {
    await signIn(page);
    await expectAt(page, '/tab/0', 'home.loadBalance');

    await shown(page, 'home.loadBalance').click();
    await expectAt(page, '/top-up', 'paymentPage');
    await page.goBack();
    await expectAt(page, '/tab/0', 'home.loadBalance');
    await expect(shown(page, 'paymentPage')).toHaveCount(0);

    await shown(page, 'home.loadBalance').click();
    await expectAt(page, '/top-up', 'paymentPage');
    // The reload must keep more than the screen: the back that follows still has to find the home
    // tab beneath it.
    await page.reload();
    await expectAt(page, '/top-up', 'paymentPage');
    await page.goBack();
    await expectAt(page, '/tab/0', 'home.loadBalance');

    await shown(page, 'tabNames.profil').click();
    await expectAt(page, '/tab/4', 'tab.page.4');
    await page.reload();
    await expectAt(page, '/tab/4', 'tab.page.4');

    // The card form needs the amount its caller chose: a reload there starts on the home tab.
    await page.goto('/top-up/card');
    await expectAt(page, '/tab/0', 'home.loadBalance');
  });

  test('a reload on the profile keeps it, over the settings tab it was opened from', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page, 'tabNames.profil').click();
    await shown(page, 'profil.profile').click();
    await expectAt(page, '/profile', 'profile');
    // Tab 4 is not the default tab, so the back after this reload shows that the tab underneath
    // was kept too, and not replaced by home.
    await page.reload();
    await expectAt(page, '/profile', 'profile');
    await page.goBack();
    await expectAt(page, '/tab/4', 'tab.page.4');
    await expect(shown(page, 'profile')).toHaveCount(0);
  });

  test('after the QR dialog closes into a fresh tab shell, back does not return to the dialog', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page, 'home.createQr').click();
    await expectAt(page, '/qr', 'qr.code');
    // The dialog is closed by the app's own button, not by the browser's back, so its history
    // entry has to be dealt with by the app.
    await shown(page, 'profil.close').click();
    await expectAt(page, '/tab/0', 'home.createQr');
    await expect(shown(page, 'qr.code')).toHaveCount(0);
    // The tab shell is the first entry of the app: back leaves it (for the blank start page).
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the browser's back from any tab but home goes to the home tab; from home it leaves", async ({
    page,
  }) => {
    await signIn(page);
    await expectAt(page, '/tab/0', 'home.loadBalance');
    // The index gives both the address and the test id: 4 stands for `/tab/4` and `tab.page.4`.
    // Each round ends on home, where the next one starts, so entries piling up from earlier rounds
    // would show as a wrong screen after a later back.
    for (const [entry, index] of [
      ['tabNames.profil', 4],
      ['tabNames.takvim', 3],
      ['tabNames.pastTranscations', 1],
    ] as const) {
      await shown(page, entry).click();
      await expectAt(page, `/tab/${index}`, `tab.page.${index}`);
      await page.goBack();
      await expectAt(page, '/tab/0', 'home.loadBalance');
    }
    // Several tabs in a row still lead back to home in one step, and so does the home button.
    await shown(page, 'tabNames.takvim').click();
    // With tab 3 opened before tab 2, a history that recorded each tab would go back to `/tab/3`;
    // one step must reach `/tab/0`.
    await shown(page, 'tabNames.promotions').click();
    await expectAt(page, '/tab/2', 'tab.page.2');
    await page.goBack();
    await expectAt(page, '/tab/0', 'home.loadBalance');
    await shown(page, 'tabNames.profil').click();
    await shown(page, 'tab.home').click();
    await expectAt(page, '/tab/0', 'home.loadBalance');
    // A reload on a tab keeps it; back from there is home too.
    await shown(page, 'tabNames.takvim').click();
    await page.reload();
    await expectAt(page, '/tab/3', 'tab.page.3');
    await page.goBack();
    await expectAt(page, '/tab/0', 'home.loadBalance');
    // Home is the first entry of the app: back leaves it (for the blank start page).
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('an unknown address shows the "No route" page, whose back arrow leads to the login page', async ({
    page,
  }) => {
    await page.goto('/nowhere');
    await expect(page.getByText('No route defined for /nowhere')).toBeVisible();
    // The address stays as entered; it changes only when the arrow is used. Nothing of the app
    // lies below this page, so the arrow has to lead to the login page by itself.
    expect(pathOf(page)).toBe('/nowhere');
    await shown(page, 'appBar.back').click();
    await expectAt(page, '/', 'login.forgotPassword');
  });
});

test.describe('at a desktop width', () => {
  // A width of 1280 puts the middle of the window at 640, the number the centring checks below are
  // measured against.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app draws in a centred phone-width column over the brand background', async ({
    page,
  }) => {
    await openLogin(page);
    const column = await shown(page, 'phoneColumn').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBeLessThanOrEqual(480);
    // A column 480 wide would start at x 400, and 400 + 240 - 640 is 0. One pixel either way is
    // allowed for rounding.
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);

    for (const testId of ['login.email', 'login.signIn']) {
      const box = (await shown(page, testId).boundingBox())!;
      // Both edges are checked, so a control that is wider than the column fails even if it starts
      // inside it.
      expect(box.x).toBeGreaterThanOrEqual(column!.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column!.x + column!.width);
    }

    await signIn(page);
    // The bar's home button sits in the middle of the column.
    const home = (await shown(page, 'tab.home').boundingBox())!;
    expect(Math.abs(home.x + home.width / 2 - 640)).toBeLessThanOrEqual(2);
  });
});

test.describe('sign-in messages', () => {
  test('a failed sign-in leaves no error bar once a later one succeeds', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, DEMO.email, WRONG_PASSWORD);
    await expect(shown(page, 'snackbar')).toBeVisible();

    // Only the password is typed again; the email of the first attempt is still in its field.
    await page.getByTestId('login.password').fill(DEMO.password);
    await page.getByTestId('login.signIn').click();
    await expect(shown(page, 'tab.home')).toBeVisible();
    // Counts hidden elements too, so a bar left on the covered login screen would fail the test.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('in English the wrong password is refused in English, and the switch is answered 200', async ({
    page,
    sandbox,
  }) => {
    // Gets the expected message from the back end itself, by sending the same wrong password with
    // the given language header. The test therefore holds no copy of the wording.
    const ask = async (language: string) => {
      const reply = await fetch(sandbox.url + TOKEN_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-language': language },
        body: JSON.stringify({ email: DEMO.email, password: WRONG_PASSWORD }),
      });
      return envelopeMessage(await reply.json())!;
    };
    const english = await ask('en-US');
    // If both languages gave the same message, finding it on the screen later would prove nothing
    // about the language.
    expect(english).not.toBe(await ask('tr-TR'));

    // Collects one status per answer, so comparing with `[200]` also demands that the switch was
    // sent exactly once. The listener is in place before the button is pressed.
    const switches: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/Preferences/changeLanguage') {
        switches.push(response.status());
      }
    });
    await openLogin(page);
    await page.getByTestId('settings.changeLanguage').click();
    await expect(page.getByTestId('login.signIn')).toHaveText(text('en-US', 'login.signIn'));
    await expect.poll(() => switches).toEqual([200]);

    // Started only now, so the first entry is the app's own sign-in after the switch. Its header
    // is checked below as well as the message, which shows that the app asked for English.
    const signIns = watchRequests(page, TOKEN_PATH, 'POST');
    await submitLogin(page, DEMO.email, WRONG_PASSWORD);
    await expect(shown(page, 'snackbar.message')).toHaveText(english);
    await expect(shown(page, 'snackBarMessage.close')).toHaveText(
      text('en-US', 'snackBarMessage.close'),
    );
    expect(signIns[0].headers()['accept-language']).toBe('en-US');

    // The show-password button is named in the interface language.
    await expect(
      page.getByRole('button', { name: text('en-US', 'login.showPassword') }),
    ).toHaveCount(1);
  });
});

test('with the sandbox stopped the stale marker shows its picture; Escape leaves its dialog open', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // The balance has to be on the screen before the server stops; only then is there an older value
  // for the marker to stand beside.
  await expect(shown(page, 'homeBalance')).toBeVisible();
  await sandbox.stop();

  await shown(page, 'home.refresh').click();
  const marker = shown(page, 'home.staleMarker');
  await expect(marker).toBeVisible();
  // The picture is part of the app, not fetched from the server that is down.
  const picture = marker.locator('img');
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
  // An image that is still loading or cannot be decoded has a natural width of 0, so reaching 60
  // shows that the embedded data really is a picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);

  await marker.click();
  await expect(shown(page, 'staleDialog')).toBeVisible();
  // The dialog refuses a tap beside it, so a browser's Escape does not close it either.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'staleDialog')).toBeVisible();
  // The dialog's own button is the way out, and the count after it shows that the dialog did not
  // simply get stuck.
  await shown(page, 'warnings.ok').click();
  await expect(shown(page, 'staleDialog')).toHaveCount(0);
});

test('the page has a favicon', async ({ page, request }) => {
  const missing: string[] = [];
  // Listens before the page is opened and notes every path answered with 404, so any missing
  // resource of the login page fails the test, not just the icon.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await openLogin(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  // This request is made outside the page, so its answer does not reach the listener above; status
  // and content type are therefore checked here.
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/image/);
  expect(missing).toEqual([]);
});
