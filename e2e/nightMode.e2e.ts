import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, shown, signIn } from './support/helpers';

// The night palette: it follows the browser's colour preference, the settings can fix it either
// way (kept across a reload), and the QR code stays dark on white for every scanner.

/** The computed background of the element with the test id. */
const backgroundOf = (page: Page, testId: string) =>
  shown(page, testId)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

const DAY_PANEL = 'rgb(238, 238, 238)';
const NIGHT_PANEL = 'rgb(28, 28, 42)';

test.describe('with the system on dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the panels are dark and the QR code is dark on white, and reads', async ({ page }) => {
    await signIn(page);
    await shown(page, 'home.createQr').click();
    const code = shown(page, 'qr.code');
    await expect(code).toBeVisible();
    expect(await backgroundOf(page, 'qr.code')).toBe('rgb(255, 255, 255)');
    // Read once the dialog has faded in over the dark home.
    let text = '';
    await expect.poll(async () => (text = await decodeQr(code).catch(() => ''))).not.toBe('');
    expect(JSON.parse(text)).toBeInstanceOf(Object);
    await shown(page, 'profil.close').click();
    await page.goto('/tab/4');
    await expect(shown(page, 'settings.menu')).toBeVisible();
    expect(await backgroundOf(page, 'settings.menu')).toBe(NIGHT_PANEL);
    await expect(page.getByTestId('theme.system')).toBeChecked();
  });
});

test('the settings choice overrides the system, is kept across a reload, and can follow it again', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/tab/4');
  await expect(shown(page, 'settings.menu')).toBeVisible();
  expect(await backgroundOf(page, 'settings.menu')).toBe(DAY_PANEL);

  await page.getByTestId('theme.dark').click();
  await expect(page.getByTestId('theme.dark')).toBeChecked();
  await expect.poll(() => backgroundOf(page, 'settings.menu')).toBe(NIGHT_PANEL);
  await page.reload();
  await expect(shown(page, 'settings.menu')).toBeVisible();
  expect(await backgroundOf(page, 'settings.menu')).toBe(NIGHT_PANEL);
  await expect(page.getByTestId('theme.dark')).toBeChecked();

  // Following the system again: the browser says light, then dark.
  await page.getByTestId('theme.system').click();
  await expect.poll(() => backgroundOf(page, 'settings.menu')).toBe(DAY_PANEL);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundOf(page, 'settings.menu')).toBe(NIGHT_PANEL);
});
