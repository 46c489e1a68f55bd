import { expect, type Locator, type Page, type Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEMO } from './sandboxApi';
import { auditSecrets } from './storageAudit';

export { DEMO };

/** Opens the app at the start and waits for the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login.signIn')).toBeVisible();
}

/** Fills the login form and presses the sign-in button (the page must show the login screen). */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  auditSecrets.remember(password);
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.signIn').click();
}

/**
 * Signs in through the login screen (opening the app first unless it already shows the form)
 * and waits for the tab shell.
 */
export async function signIn(
  page: Page,
  credentials: { email: string; password: string } = DEMO,
): Promise<void> {
  if (!(await page.getByTestId('login.signIn').isVisible())) await openLogin(page);
  await submitLogin(page, credentials.email, credentials.password);
  await expect(page.getByTestId('tab.home')).toBeVisible();
}

/** Ends the session the way a fresh install would: the page's whole store is dropped. */
export async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const dbs = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      dbs.map(
        (db) =>
          new Promise<void>((resolve) => {
            if (!db.name) return resolve();
            const req = indexedDB.deleteDatabase(db.name);
            req.onsuccess = req.onerror = req.onblocked = () => resolve();
          }),
      ),
    );
  });
  await page.context().clearCookies();
}

/** The page's localStorage as a plain object. */
export function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/**
 * Records the page's requests whose path is exactly `path` (query ignored), from now on.
 * The returned list fills as requests go out.
 */
export function watchRequests(page: Page, path: string, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && (!method || request.method() === method)) seen.push(request);
  });
  return seen;
}

/**
 * Notes, inside the page, the first animation frame in which each element of `testIds` is laid out
 * (performance.now(), from the navigation start). Call before `page.goto`; read with `appearances`.
 */
export async function markAppearances(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const marks: Record<string, number> = {};
    (window as any).__appearances = marks;
    const tick = () => {
      for (const id of ids) {
        if (marks[id] !== undefined) continue;
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) marks[id] = performance.now();
      }
      if (ids.some((id) => marks[id] === undefined)) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, testIds);
}

export function appearances(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...((window as any).__appearances ?? {}) }));
}

/** The element of the screen on top (a closed QR dialog leaves a hidden tab shell below). */
/** Fills the card form with the gateway's test Mastercard and presses pay. */
export async function payWithTestCard(page: Page): Promise<void> {
  await shown(page, 'payment.cardNumber').fill('5555 5555 5555 4444');
  await shown(page, 'payment.expiryDate').fill('12/39');
  await shown(page, 'payment.cvv').fill('7391');
  await shown(page, 'payment.cardHolder').fill('Deniz Yılmaz');
  await shown(page, 'payment.pay').click();
}

/**
 * Watches for the next answer to `pathname` and gives its JSON body, read on its way to the page: a
 * body read from the page's own response afterwards can already be gone once the app has moved on.
 * Resolves once the watch is in place; `body` settles with the answer.
 */
export async function watchAnswerBody(
  page: Page,
  pathname: string,
): Promise<{ body: Promise<any> }> {
  const matches = (url: URL) => url.pathname === pathname;
  let settle!: { resolve: (body: unknown) => void; reject: (error: unknown) => void };
  const body = new Promise<any>((resolve, reject) => (settle = { resolve, reject }));
  await page.route(matches, async (route) => {
    try {
      const response = await route.fetch();
      settle.resolve(await response.json());
      await route.fulfill({ response });
    } catch (error) {
      settle.reject(error);
    }
    await page.unroute(matches);
  });
  return { body };
}

export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Reads the drawn QR code from a screenshot of its element, as a point of sale's scanner would. */
export async function decodeQr(code: Locator): Promise<string> {
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!found) throw new Error('no QR code found in the screenshot');
  return found.data;
}
