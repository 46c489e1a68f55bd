/*
 * Checks the content policy from both sides: what the app may load and who may frame it, and what
 * a page framed by the app may do to the tab. Refusals are gathered from browser console messages
 * into an array that the tests read at the end or poll. The frame tests let the payment request
 * reach the sandbox and swap only the address in its answer, so the app opens a page of the test's
 * choosing. Listeners and routes have to be in place before the navigation or payment they
 * observe.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { payWithTestCard, signIn } from './support/helpers';
import { text } from './support/texts';

/** What the user sees of a test id (screens below the top one stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const gateway = (page: Page) => page.frameLocator('[data-testid="webscreen.page"]');

/** Everything the content policy refused in the page or its frames. */
function policyRefusals(page: Page): string[] {
  // The array is handed back empty and keeps filling as messages arrive, so call this before
  // navigating: messages printed earlier are lost.
  const refused: string[] = [];
  page.on('console', (message) => {
    // Each dot matches any single character, so "Content-Security-Policy" and "Content Security
    // Policy" both count.
    if (/Content.Security.Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** From home to the open 3-D Secure page of a 250 lira top-up. */
async function openThreeDSecure(page: Page) {
  await shown(page, 'home.loadBalance').click();
  // The first test adds this same 250 to the balance it expects; change both together.
  await shown(page, 'payment.amount').fill('250');
  await shown(page, 'payment.pay').click();
  await payWithTestCard(page);
}

/** A page on another loopback port that frames `target`. */
async function framingSite(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // The target goes into the attribute unescaped, so it must not contain a double quote.
    response.end(`<!doctype html><title>elsewhere</title>
<iframe id="framed" src="${target}" width="390" height="700"></iframe>`);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number exists
  // only once the server listens, hence the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test.describe('content policy and framing', () => {
  test('the app runs under its content policy: home, QR code, programme, a top-up', async ({
    page,
    api,
  }) => {
    const refused = policyRefusals(page);
    const answer = await page.goto('/');
    const policy = answer?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(answer?.headers()['x-content-type-options']).toBe('nosniff');

    await signIn(page);
    await shown(page, 'home.createQr').click();
    await expect(shown(page, 'qr.code')).toBeVisible();
    await shown(page, 'profil.close').click();
    await shown(page, 'tabNames.takvim').click();
    await expect(shown(page, 'schedule.day').first()).toBeVisible();
    await shown(page, 'tab.home').click();

    // The sandbox's 3-D Secure approval still works inside the sandboxed frame.
    const { token } = await api.signIn();
    // Read before the top-up, so the expected text follows the account's real state: 100 becomes
    // "350.0 ₺". The ".0" is appended as text, which needs a whole balance.
    const before = (await api.get('/api/identity/user/GetUser', token)).body.data.balance as number;
    await openThreeDSecure(page);
    await gateway(page).getByTestId('approve').click();
    await expect(gateway(page).getByTestId('result')).toBeVisible();
    await shown(page, 'webscreen.back').click();
    await expect(shown(page, 'homeBalance')).toHaveText(`${before + 250}.0 ₺`);

    // Checked last, so that it covers every screen above and the payment frame as well.
    expect(refused).toEqual([]);
  });

  test('a page on another origin cannot frame the app', async ({ page, sandbox }) => {
    const site = await framingSite(`${sandbox.url}/`);
    try {
      const refused = policyRefusals(page);
      await page.goto(site.url);
      await expect(page.locator('#framed')).toBeAttached();
      // Waiting for the refusal first matters: the zero counts below would also pass on a frame
      // that has not loaded yet.
      await expect.poll(() => refused.some((r) => /frame-ancestors/.test(r))).toBe(true);
      // The frame holds the browser's error page, never the app.
      const framed = page.frameLocator('#framed');
      await expect(framed.locator('#root')).toHaveCount(0);
      await expect(framed.getByTestId('login.signIn')).toHaveCount(0);
    } finally {
      await site.close();
    }
  });
});

test.describe('the 3-D Secure frame', () => {
  test('a framed page that sets top.location leaves the app where it is', async ({
    page,
    sandbox,
  }) => {
    // The gateway address is rewritten to a page that tries to move the app's tab away.
    const hostile = `${sandbox.url}/sandbox/3ds/hostile-page`;
    // The pattern matches only addresses that end in /Payment, so the list requests below that
    // path pass untouched.
    await page.route('**/Payment', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.url = hostile;
      // Status and headers stay those of the real answer; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await page.route(hostile, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><button data-testid="steer"
          onclick="try { top.location = 'https://example.invalid/'; } catch (e) { document.body.dataset.refused = 'yes'; }">go</button>`,
      }),
    );

    await signIn(page);
    await openThreeDSecure(page);
    await expect(gateway(page).getByTestId('steer')).toBeVisible();
    const appUrl = page.url();
    await gateway(page).getByTestId('steer').click();
    // The mark shows that the attempt is over; only then does an unchanged address prove anything.
    await expect(gateway(page).locator('body[data-refused="yes"]')).toBeAttached();
    expect(page.url()).toBe(appUrl);
    expect(new URL(page.url()).origin).toBe(sandbox.url);
    await expect(shown(page, 'webscreen')).toBeVisible();
  });

  test('an address that is neither https nor the back end shows the connection error', async ({
    page,
  }) => {
    await page.route('**/Payment', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.url = 'data:text/html,<script>top.location="https://example.invalid/"</script>';
      await route.fulfill({ response: answer, json: body });
    });
    await signIn(page);
    await openThreeDSecure(page);
    await expect(shown(page, 'webscreen.page.error')).toHaveText(
      text('tr-TR', 'errors.connectionError'),
    );
    // The error text alone would not rule out a frame loaded beside it, so its absence is checked
    // too.
    await expect(page.locator('iframe[data-testid="webscreen.page"]')).toHaveCount(0);
  });
});
