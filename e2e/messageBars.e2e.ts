/*
 * Checks on a small phone screen that the message bar at the bottom never covers the buttons a
 * user needs next. Each test provokes a refusal, waits for the bar's text, and then compares the
 * boxes of bar and button as the window changes size or the form scrolls. Both tests run in
 * Turkish and English, since the length of the texts can change the layout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin, signIn } from './support/helpers';
import { text, type Locale } from './support/texts';

// A small phone: the bar and a screen's main button share the bottom of the screen.
test.use({ viewport: { width: 375, height: 667 } });

/**
 * Reading a box needs exactly one match, so copies of a test id on hidden screens have to be
 * filtered out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The shown bar leaves the marked button free to see and press, wherever it is now. */
async function expectBarClearOf(page: Page, testId: string) {
  // Polls because the bar may still be moving after a resize or a scroll. The returned text is
  // what a failed run prints, so it names the boxes that overlap.
  await expect
    .poll(async () => {
      const bar = await shown(page, 'snackbar').boundingBox();
      const button = await shown(page, testId).boundingBox();
      if (!bar || !button) return 'missing';
      // Only the vertical extent counts, and touching edges are apart: with a button from y 500 to
      // 548, a bar ending at 500 passes and one ending at 501 does not.
      const apart = bar.y >= button.y + button.height || bar.y + bar.height <= button.y;
      return apart ? 'apart' : `bar ${JSON.stringify(bar)} over ${JSON.stringify(button)}`;
    })
    .toBe('apart');
}

async function inEnglish(page: Page, locale: Locale) {
  if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
}

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`the profile's refusal bar stays clear of its buttons as the window turns and resizes (${locale})`, async ({
    page,
  }) => {
    await openLogin(page);
    await inEnglish(page, locale);
    await signIn(page);
    await shown(page, 'tabNames.profil').click();
    await shown(page, 'profil.profile').click();
    await shown(page, 'editProfile.edit').click();
    // The back end refuses an empty first name.
    await shown(page, 'register.name').fill('');
    await shown(page, 'editProfile.saveChanges').click();
    // Any text will do here, since the wording of the refusal is not what this test is about.
    await expect(shown(page, 'snackbar.message')).toHaveText(/.+/);
    await expectBarClearOf(page, 'editProfile.saveChanges');
    await expectBarClearOf(page, 'editProfile.cancel');
    await page.screenshot({ path: test.info().outputPath(`profile-bar-${locale}.png`) });

    // Turned, and back; then shorter, as an on-screen keyboard makes it.
    for (const size of [
      { width: 667, height: 375 },
      { width: 375, height: 667 },
      { width: 375, height: 420 },
    ]) {
      // The bar from the one refused save has to last through all three sizes; nothing in the loop
      // brings it up again.
      await page.setViewportSize(size);
      await expectBarClearOf(page, 'editProfile.saveChanges');
    }
  });

  test(`"passwords do not match" stays clear of the register button and the sign-in link as the form scrolls (${locale})`, async ({
    page,
  }) => {
    await openLogin(page);
    await inEnglish(page, locale);
    await page.getByTestId('login.register').click();
    const form = page.getByTestId('register');
    await form.getByTestId('register.password').fill('Guzel2026');
    await form.getByTestId('register.confirmPassword').fill('Guzel2027');
    await form.getByTestId('register.userName').fill('ecedemir');
    // Looked up inside the form because the login screen uses the same test id for the link tapped
    // above.
    await form.getByTestId('login.register').click();
    await expect(shown(page, 'snackbar.message')).toHaveText(
      text(locale, 'warnings.passwordConfirmation'),
    );
    await expectBarClearOf(page, 'login.register');
    await expect(form.getByTestId('login.signIn')).toBeVisible();
    // Measured once, without polling, which works because expectBarClearOf has already waited for
    // the bar to settle.
    const bar = (await shown(page, 'snackbar').boundingBox())!;
    const signInLink = (await form.getByTestId('login.signIn').boundingBox())!;
    expect(bar.y + bar.height <= signInLink.y || bar.y >= signInLink.y + signInLink.height).toBe(
      true,
    );
    await page.screenshot({ path: test.info().outputPath(`register-bar-${locale}.png`) });

    // Scrolled up, the button moves away and the bar goes back down; scrolled back, it lifts again.
    const lifted = bar.y;
    // Wheel events go to whatever is under the pointer, so it must be over the form before
    // scrolling.
    await form.hover();
    await page.mouse.wheel(0, -2000);
    // y grows downwards, so a larger value means that the bar has sunk back towards the bottom
    // edge.
    await expect
      .poll(async () => (await shown(page, 'snackbar').boundingBox())!.y)
      .toBeGreaterThan(lifted);
    await page.mouse.wheel(0, 2000);
    await expectBarClearOf(page, 'login.register');
  });
}
