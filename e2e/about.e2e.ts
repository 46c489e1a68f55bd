/*
 * Checks the contact screen against what the sandbox's own API answers, so no expected text is
 * written out here. The first test goes online first, waits until the contact is in local storage,
 * then stops the sandbox and opens the screen again from that copy. The second starts from a
 * sandbox whose contact has no phone number.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { localStorageEntries, signIn } from './support/helpers';

const STORED_CONTACT = 'PreferencesKeys.ABOUT_US';

/**
 * Playwright's strict mode rejects an action on several matches, so hidden elements with the same
 * test id are filtered out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openAbout(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'profil.about').click();
}

test('the first visit shows the fetched contact; a later one, with the sandbox stopped, the stored copy at once', async ({
  page,
  api,
  sandbox,
}) => {
  const contact = (await api.get('/Firm/GetContact')).body.data;
  await signIn(page);
  await openAbout(page);
  await expect(shown(page, 'about.address')).toHaveText(contact.address);
  await expect(shown(page, 'about.phone')).toHaveText(contact.gsm);
  await expect(shown(page, 'about.mail')).toHaveText(contact.email);
  // The write may land after the texts show, hence the poll. A missing entry parses to null, which
  // never equals the contact, so polling goes on.
  await expect
    .poll(async () => JSON.parse((await localStorageEntries(page))[STORED_CONTACT] ?? 'null'))
    .toEqual(contact);

  // The e-mail hands a mailto: link to the browser, addressed to the shown address alone.
  await page.evaluate(() => {
    // Listens in the capture phase, ahead of handlers on the link itself; preventDefault keeps the
    // browser from following the link.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target as HTMLAnchorElement;
        if (link.href?.startsWith('mailto:')) {
          (window as any).__mailto = link.href;
          event.preventDefault();
        }
      },
      true,
    );
  });
  await shown(page, 'about.mail').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__mailto))
    .toBe(`mailto:${contact.email}`);

  await shown(page, 'appBar.back').click();
  await expect(shown(page, 'settings.menu')).toBeVisible();
  // Stopped only after the poll above has seen the stored copy; earlier, the second visit could
  // have nothing to show.
  await sandbox.stop();
  // At once: no progress indicator in between (watched in the page, not timed, so that a busy
  // machine neither hides nor invents one).
  await page.evaluate(() => {
    // Set up before the click, and kept on window because moving between screens here doesn't
    // reload the page.
    (window as any).__sawLoading = false;
    new MutationObserver(() => {
      const indicators = document.querySelectorAll('[data-testid="loading"]');
      if (Array.from(indicators).some((el) => el.checkVisibility()))
        (window as any).__sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await shown(page, 'profil.about').click();
  await expect(shown(page, 'about.address')).toHaveText(contact.address);
  await expect(shown(page, 'loading')).toHaveCount(0);
  // The count above sees only the present moment; this flag also catches an indicator that came
  // and went.
  expect(await page.evaluate(() => (window as any).__sawLoading)).toBe(false);
});

test.describe('a firm without a phone number', () => {
  test.use({ sandboxEnv: { SANDBOX_CONTACT_WITHOUT_GSM: '1' } });

  test('shows an empty phone value', async ({ page, api }) => {
    const contact = (await api.get('/Firm/GetContact')).body.data;
    // Guards the premise: the field is absent from the answer, not an empty string.
    expect(contact.gsm).toBeUndefined();
    await signIn(page);
    await openAbout(page);
    await expect(shown(page, 'about.address')).toHaveText(contact.address);
    // An empty value takes no room on screen: found by its id, not by what is visible.
    await expect(page.getByTestId('about.phone')).toHaveText('');
  });
});
