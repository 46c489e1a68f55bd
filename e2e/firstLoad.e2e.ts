import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO, openLogin, submitLogin } from './support/helpers';
import { text } from './support/texts';

const scriptNames = (paths: string[]) =>
  paths
    .filter((p) => p.endsWith('.js'))
    .map((p) =>
      p
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{16,}\.js$/, ''),
    );

// Runs before the page's scripts: notes every script element the page gets (a script that runs:
// the page's own and those the bundle loader adds) and the scripts asked for by the first frame in
// which the login form is laid out.
const noteScripts = () => {
  const w = window as unknown as { ran: string[]; atLogin?: string[] };
  w.ran = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of Array.from(change.addedNodes))
        if (node instanceof HTMLScriptElement && node.src) w.ran.push(new URL(node.src).pathname);
  }).observe(document, { childList: true, subtree: true });
  const tick = () => {
    const button = document.querySelector('[data-testid="login.signIn"]');
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      w.atLogin = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/** The scripts that ran so far (script elements added to the page), by name. */
async function scriptsRun(page: Page): Promise<string[]> {
  return scriptNames(await page.evaluate(() => (window as unknown as { ran: string[] }).ran));
}

/** The scripts fetched ahead through prefetch links, in the order they were asked for. */
async function scriptsPrefetched(page: Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).map(
      (link) => new URL(link.href).pathname,
    ),
  );
  return scriptNames(paths);
}

const START_BUNDLES = ['__expo-metro-runtime', 'index'];

test('before sign-in only the start bundles run; the likely next pages are fetched ahead, in order, without running', async ({
  page,
}) => {
  await page.addInitScript(noteScripts);
  await openLogin(page);
  const atLogin = await page.waitForFunction(
    () => (window as unknown as { atLogin?: string[] }).atLogin,
  );
  expect(scriptNames((await atLogin.jsonValue()) ?? []).sort()).toEqual(START_BUNDLES);

  // In idle time, one after another: the shell, the shared code and the pages' Turkish texts,
  // home, the history, a top-up.
  await expect
    .poll(async () => (await scriptsPrefetched(page)).slice(0, 7))
    .toEqual([
      'TabProvider',
      '__common',
      'tr-TR',
      'HomePage',
      'PaymentHistoryPage',
      'PaymentPage',
      'CreditCardPage',
    ]);
  await expect.poll(() => scriptsPrefetched(page)).toContain('RegisterPage');
  expect((await scriptsRun(page)).sort()).toEqual(START_BUNDLES);

  // The font is declared by a plain style rule and the form's text is drawn in it.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px font1'))).toBe(true);
  // Texts are drawn by the web build as elements with dir="auto".
  const family = await page
    .getByTestId('login.signIn')
    .locator('[dir="auto"]')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('font1');
});

test('a hover on register or a focus on the password reset fetches that page ahead at once', async ({
  page,
}) => {
  await page.addInitScript(noteScripts);
  // A browser that is never idle: only the signs of intent fetch anything.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await openLogin(page);
  expect(await scriptsPrefetched(page)).toEqual([]);

  await page.getByTestId('login.register').hover();
  await expect.poll(() => scriptsPrefetched(page)).toEqual(['RegisterPage', '__common', 'tr-TR']);
  await page.getByTestId('login.forgotPassword').focus();
  await expect
    .poll(() => scriptsPrefetched(page))
    .toEqual(['RegisterPage', '__common', 'tr-TR', 'ForgotPasswordPage']);
  expect((await scriptsRun(page)).sort()).toEqual(START_BUNDLES);

  // Opened, the page runs, with its texts.
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('register.name')).toBeVisible();
  await expect(page.getByText(text('tr-TR', 'register.name')).first()).toBeVisible();
  expect(await scriptsRun(page)).toEqual(
    expect.arrayContaining(['__common', 'tr-TR', 'RegisterPage']),
  );
});

test('after the sign-in the customer record, the home summary and the version check go out together', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const answers = ['/GetUser', '/GetAllUserPromotionTypeAndCount', '/CheckVersion'];
  const named = (path: string) => answers.find((end) => path.endsWith(end));
  // The customer record is held back until the other two have been asked for: one after the
  // other, they never would be.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/GetUser$/, async (route) => {
    await held;
    await route.continue();
  });

  await openLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect.poll(() => asked.map(named).filter(Boolean).sort()).toEqual([...answers].sort());
  release();
  await expect(page.getByTestId('homeBalance')).toContainText('₺');
  // Each went out once: home and the shell took the answers asked for at the sign-in.
  expect(asked.map(named).filter(Boolean).sort()).toEqual([...answers].sort());
});

test('a language request held back 25 s holds neither the balances nor, once answered, the history in that language', async ({
  page,
}) => {
  const events: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The sign-in's request, with the new bearer (the language button's own goes through at once).
  await page.route(/\/api\/Preferences\/changeLanguage/, async (route) => {
    if (!route.request().headers().authorization) return route.continue();
    events.push('language asked');
    // Held back 25 s, or until the test lets it go.
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 25_000))]);
    events.push('language answered');
    await route.continue();
  });

  await openLogin(page);
  await page.getByTestId('settings.changeLanguage').click();
  await expect(page.locator('html')).toHaveAttribute('lang', /en/);
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('homeBalance')).toContainText('₺');
  await expect(page.getByTestId('homeQimPara')).toHaveText(/\d/);
  events.push('balances shown');
  expect(events).toEqual(['language asked', 'balances shown']);

  const answered = page.waitForResponse(
    (r) => r.url().includes('/Preferences/changeLanguage') && !!r.request().headers().authorization,
  );
  release();
  await answered;
  await page.getByTestId('tabNames.pastTranscations').click();
  const statuses = page
    .getByTestId('history.list.transaction')
    .filter({ visible: true })
    .getByTestId('history.status');
  await expect(statuses.filter({ hasText: 'Approved' }).first()).toBeVisible();
  await expect(statuses.filter({ hasText: 'Onaylandı' })).toHaveCount(0);
  expect(events).toEqual(['language asked', 'balances shown', 'language answered']);
});

for (const [what, bundle] of [
  ['the shared bundle', /\/__common-[0-9a-f]+\.js$/],
  ["the pages' texts", /\/tr-TR-[0-9a-f]+\.js$/],
] as const) {
  test(`with ${what} out of reach a page shows the network warning, and opens on retry`, async ({
    page,
  }) => {
    let reachable = false;
    await page.route(bundle, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openLogin(page);

    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('pageLoad.failed')).toBeVisible();

    reachable = true;
    await page.getByTestId('common.refresh').click();
    await expect(page.getByTestId('register.name')).toBeVisible();
    await expect(page.getByText(text('tr-TR', 'register.name')).first()).toBeVisible();
  });
}
