import { msg } from '../server/i18n/messages';
import { expect, test } from './support/fixtures';
import { DEMO, openLogin, shown, signIn, submitLogin } from './support/helpers';

// A stranger types wrong passwords for the demo account, from the owner's own address (every
// client here is 127.0.0.1), until the account's hourly cap of failures is reached.
test("a stranger's wrong passwords never keep the owner out; an unknown device is asked to wait", async ({
  page,
  browser,
  baseURL,
  api,
}) => {
  // The owner's browser has signed in before: it keeps the device cookie of that sign-in.
  await signIn(page);
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'profil.logout').click();
  await expect(page.getByTestId('login.signIn')).toBeVisible();

  const statuses: number[] = [];
  for (let round = 0; round < 3; round++) {
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        api.post('/api/identity/token', { email: DEMO.email, password: 'Wrong2026x' }),
      ),
    );
    statuses.push(...replies.map((r) => r.status));
  }
  // At most 100 password checks an hour; every other try is told to wait.
  expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(100);
  expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(50);

  // The owner gets in at the first try.
  await signIn(page);

  // A browser that never signed in to the account waits, with the reason.
  const stranger = await browser.newPage({ baseURL });
  await openLogin(stranger);
  await submitLogin(stranger, DEMO.email, DEMO.password);
  await expect(stranger.getByTestId('snackbar.message')).toHaveText(msg('tr', 'tooManyRequests'));
  await expect(stranger.getByTestId('login.signIn')).toBeVisible();
  await stranger.close();
});
