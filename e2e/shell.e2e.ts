/*
 * Checks the frame around the app's screens: splash, login, language switch, tab bar, the blocking
 * update screen and the renewal of an expired session. The tests act through the page and count
 * the requests it sends, with each watcher attached before the step it is meant to observe.
 * Reloads stand for restarts and show what was really stored. The last two groups start the
 * sandbox with other settings, a higher minimum build or access tokens of two seconds, to reach
 * states the default does not give.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  appearances,
  clearStorage,
  DEMO,
  localStorageEntries,
  markAppearances,
  openLogin,
  signIn,
  submitLogin,
  watchRequests,
} from './support/helpers';
import { envelopeMessage, text, type Locale } from './support/texts';

const TOKEN_PATH = '/api/identity/token';
const REFRESH_PATH = '/api/identity/token/refresh';

// Bar entries left to right, and the centre button, with the tab each one opens.
const BAR = [
  { testId: 'tabNames.takvim', tab: 3 },
  { testId: 'tabNames.promotions', tab: 2 },
  { testId: 'tab.home', tab: 0 },
  { testId: 'tabNames.pastTranscations', tab: 1 },
  { testId: 'tabNames.profil', tab: 4 },
];
/**
 * For these entries the test id is also the key of the label's text, which is what expectBarIn
 * relies on. The centre button is left out of that check.
 */
const LABELLED = BAR.filter((entry) => entry.testId !== 'tab.home');

async function expectBarIn(page: Page, locale: Locale) {
  for (const { testId } of LABELLED) {
    await expect(page.getByTestId(testId)).toContainText(text(locale, testId));
  }
}

/**
 * Takes the tab's number, not its place in the bar: the leftmost entry opens tab.page.3.
 */
async function expectTabShown(page: Page, tab: number) {
  await expect(page.getByTestId(`tab.page.${tab}`)).toBeVisible();
}

test('first start shows the splash, then about a second later the login screen in Turkish', async ({
  page,
}) => {
  // Has to come before the page loads; the splash is gone again by the time the login screen can
  // be asserted.
  await markAppearances(page, ['splash', 'login.signIn']);
  await page.goto('/');
  await expect(page.getByTestId('login.signIn')).toBeVisible();

  const seen = await appearances(page);
  expect(seen.splash, 'the splash was drawn').toBeDefined();
  // Time between the two first appearances, in milliseconds: a splash at 300 and a login screen at
  // 1350 give 1050. The lower bound of 900 leaves a little room below one second, the upper one
  // room for a slow machine.
  const waited = seen['login.signIn'] - seen.splash;
  expect(waited).toBeGreaterThanOrEqual(900);
  expect(waited).toBeLessThan(5_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // The browser asks for English; a first start is Turkish all the same.
  await expect(page.getByTestId('login.signIn')).toHaveText(text('tr-TR', 'login.signIn'));
  await expect(page.getByTestId('settings.changeLanguage')).toHaveText(
    text('tr-TR', 'settings.changeLanguage'),
  );
  await expect(page.getByTestId('login.register')).toContainText(text('tr-TR', 'login.register'));
  await expect(page.getByTestId('login.forgotPassword')).toHaveText(
    text('tr-TR', 'login.forgotPassword'),
  );
});

test('a 7-character password is refused without a request; 8 characters are sent', async ({
  page,
}) => {
  // Attached before the first try, so that even a request sent at once would be counted.
  const signIns = watchRequests(page, TOKEN_PATH, 'POST');
  await openLogin(page);

  await submitLogin(page, DEMO.email, '1234567');
  await expect(page.getByText(text('tr-TR', 'warnings.passwordOrMail'))).toBeVisible();
  // Give a request that should not exist the time to show up.
  await page.waitForTimeout(500);
  expect(signIns).toHaveLength(0);

  // Only the password is filled again. The e-mail must still be in its field from the refused try,
  // and the body checked below proves it.
  await page.getByTestId('login.password').fill('12345678');
  await page.getByTestId('login.signIn').click();
  await expect.poll(() => signIns.length).toBe(1);
  expect(signIns[0].postDataJSON()).toEqual({ email: DEMO.email, password: '12345678' });
});

test("a wrong password shows the back end's message in the snack bar and keeps the fields", async ({
  page,
  api,
}) => {
  const wrong = 'NotThePassword1';
  // Asks the back end directly first, so the snack bar is compared with its own answer and not
  // with a copy of the wording kept here.
  const reply = await api.post(TOKEN_PATH, { email: DEMO.email, password: wrong });
  expect(reply.status).toBeGreaterThanOrEqual(400);
  const message = envelopeMessage(reply.body);
  // An empty message would be contained in any snack bar text, and the check below would pass
  // without showing anything.
  expect(message, 'the sandbox explains the refusal').toBeTruthy();

  await openLogin(page);
  await submitLogin(page, DEMO.email, wrong);

  await expect(page.getByTestId('snackbar')).toContainText(message!);
  await expect(page.getByTestId('login.email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('login.password')).toHaveValue(wrong);
  await expect(page.getByTestId('tab.home')).toHaveCount(0);

  // The progress indicator is gone: a second try sends a new request at once.
  const signIns = watchRequests(page, TOKEN_PATH, 'POST');
  // The watcher started after the failed try, so a count of one belongs to this press alone.
  await page.getByTestId('login.signIn').click();
  await expect.poll(() => signIns.length).toBe(1);
});

test('the demo account signs in to the tab shell, every bar entry shows its tab', async ({
  page,
}) => {
  await signIn(page);
  await expectBarIn(page, 'tr-TR');
  // Tab 0 is open without a press; the loop then visits 3, 2, 0, 1 and 4, so coming back to the
  // first tab is covered as well.
  await expectTabShown(page, 0);

  for (const { testId, tab } of BAR) {
    await page.getByTestId(testId).click();
    await expectTabShown(page, tab);
  }

  // Sign-out comes with the settings screen; a cleared store is a signed-out start.
  await clearStorage(page);
  // Emptying the store does not touch what the loaded page holds in memory; the reload makes the
  // app start from the empty store.
  await page.reload();
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  await expect(page.getByTestId('tab.home')).toHaveCount(0);
});

test('switching to English changes the texts at once, survives a reload, and the bar follows', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('settings.changeLanguage').click();

  await expect(page.getByTestId('login.signIn')).toHaveText(text('en-US', 'login.signIn'));
  await expect(page.getByTestId('settings.changeLanguage')).toHaveText(
    text('en-US', 'settings.changeLanguage'),
  );
  await expect(page.getByTestId('login.register')).toContainText(text('en-US', 'login.register'));

  await page.reload();
  await expect(page.getByTestId('login.signIn')).toHaveText(text('en-US', 'login.signIn'));

  // The language was picked before there was a session, so the bar also shows that the choice
  // outlives the sign-in.
  await signIn(page);
  await expectBarIn(page, 'en-US');
});

test('pressing the language button twice returns to Turkish', async ({ page }) => {
  await openLogin(page);
  const button = page.getByTestId('settings.changeLanguage');
  await button.click();
  await expect(page.getByTestId('login.signIn')).toHaveText(text('en-US', 'login.signIn'));
  await button.click();
  await expect(page.getByTestId('login.signIn')).toHaveText(text('tr-TR', 'login.signIn'));
  // The second press must be stored like the first, or the reload would bring English back.
  await page.reload();
  await expect(page.getByTestId('login.signIn')).toHaveText(text('tr-TR', 'login.signIn'));
});

test.describe('with a minimum build above ours', () => {
  // One above the build the app reports, which is the number 1 expected in the version check
  // below.
  test.use({ sandboxEnv: { SANDBOX_MIN_BUILD: '2', SANDBOX_LATEST_BUILD: '2' } });

  test('the signed-in app is blocked by the update screen', async ({ page }) => {
    // Attached before the login, so that the first check the app sends is the one read as
    // checks[0].
    const checks = watchRequests(page, '/Version/CheckVersion', 'POST');
    await openLogin(page);
    await submitLogin(page, DEMO.email, DEMO.password);

    await expect(page.getByTestId('mandatory.update')).toBeVisible();
    await expect(page.getByTestId('mandatory.update')).toHaveText(
      text('tr-TR', 'mandatory.update'),
    );
    await expect(page.getByText(text('tr-TR', 'warnings.updateApplication'))).toBeVisible();
    await expect(page.getByTestId('tab.home')).toHaveCount(0);
    expect(checks[0].postDataJSON()).toEqual({ number: 1 });

    // No way back to the tabs in this run, nor after a restart.
    await page.reload();
    await expect(page.getByTestId('mandatory.update')).toBeVisible();
    await expect(page.getByTestId('tab.home')).toHaveCount(0);

    // On the web the button loads the page again, which fetches the build the server has now.
    const documents: string[] = [];
    // Registered after the reload above, so that only the page load caused by the button is
    // recorded.
    page.on('request', (r) => {
      if (r.resourceType() === 'document') documents.push(r.url());
    });
    // The wait is set up before the click; set up afterwards, it could miss a load that had
    // already finished.
    const loaded = page.waitForEvent('load');
    await page.getByTestId('mandatory.update').click();
    await loaded;
    // Exactly one document request, for the address the page is already on.
    expect(documents).toEqual([page.url()]);
    // The sandbox still demands build 2, so loading again does not lift the block.
    await expect(page.getByTestId('mandatory.update')).toBeVisible();
  });
});

test.describe('with access tokens that live two seconds', () => {
  test.use({ sandboxEnv: { ACCESS_TOKEN_TTL_SECONDS: '2' } });

  test('a reload after they expired stays signed in through one refresh', async ({ page }) => {
    await signIn(page);
    // Let the access token run out.
    await page.waitForTimeout(2_500);

    // Started after the wait, so a refresh made earlier in the session is not counted as one of
    // the reload's.
    const refreshes = watchRequests(page, REFRESH_PATH, 'POST');
    const refreshReplies: number[] = [];
    page.on('response', (response) => {
      // Compares the whole path, because the sign-in path is the beginning of this one.
      if (new URL(response.url()).pathname === REFRESH_PATH) refreshReplies.push(response.status());
    });
    await page.reload();

    await expect(page.getByTestId('tab.home')).toBeVisible();
    // The home tab can show while requests are still running; waiting for a quiet network gives a
    // second refresh the time to appear.
    await page.waitForLoadState('networkidle');
    // If each request that met the expired token renewed it for itself, there would be more than
    // one here.
    expect(refreshes).toHaveLength(1);
    expect(refreshReplies).toEqual([200]);
    await expect(page.getByTestId('login.signIn')).toHaveCount(0);
  });

  test('with the refresh token revoked too, the app ends on the login screen with the store cleared', async ({
    page,
    api,
  }) => {
    await signIn(page);
    expect(Object.keys(await localStorageEntries(page)).length).toBeGreaterThan(0);
    // Now neither token helps: the refresh token is revoked here, and the access token runs out
    // during the 2.5 seconds that follow.
    await api.revokeSessions(DEMO.email);
    await page.waitForTimeout(2_500);

    const refreshes = watchRequests(page, REFRESH_PATH, 'POST');
    await page.reload();

    await expect(page.getByTestId('login.signIn')).toBeVisible();
    await expect(page.getByTestId('tab.home')).toHaveCount(0);
    // How many attempts are made is left open; what counts is that the app tried before giving up.
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
    // Stricter than a check of single keys: the whole store must be empty. Polled, as the login
    // screen may show first.
    await expect.poll(() => localStorageEntries(page)).toEqual({});
  });
});
