import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin } from './support/helpers';

const scriptNames = (paths: string[]) =>
  paths
    .filter((p) => p.endsWith('.js'))
    .map((p) =>
      p
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{16,}\.js$/, ''),
    );

/** The scripts the page has fetched so far, by name without the content hash. */
async function scriptsFetched(page: Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  return scriptNames(paths);
}

// Runs before the page's scripts: notes the scripts asked for by the first frame in which the
// login form is laid out.
const noteScriptsAtLogin = () => {
  const tick = () => {
    const button = document.querySelector('[data-testid="login.signIn"]');
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      (window as unknown as { atLogin: string[] }).atLogin = performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

test('before the login form only the start bundles arrive; the rest follows in the background', async ({
  page,
}) => {
  await page.addInitScript(noteScriptsAtLogin);
  await openLogin(page);
  const atLogin = await page.waitForFunction(
    () => (window as unknown as { atLogin?: string[] }).atLogin,
  );
  expect(scriptNames((await atLogin.jsonValue()) ?? []).sort()).toEqual([
    '__expo-metro-runtime',
    'main',
  ]);

  // Once the form is up: the pages' shared bundle, the tab shell, the dialogs and the English texts.
  await expect
    .poll(() => scriptsFetched(page))
    .toEqual(expect.arrayContaining(['__common', 'TabProvider', 'AlertDialogHost', 'en-US']));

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

test('with the shared bundle out of reach a page shows the network warning, and opens on retry', async ({
  page,
}) => {
  let reachable = false;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openLogin(page);

  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('pageLoad.failed')).toBeVisible();

  reachable = true;
  await page.getByTestId('common.refresh').click();
  await expect(page.getByTestId('register.name')).toBeVisible();
});
