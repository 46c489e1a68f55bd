/*
 * Signs in once, then repeats the QR dialog round trip and counts elements by test id, hidden ones
 * included, so a screen left mounted under the visible one raises the count.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/helpers';

test('opening and closing the QR dialog ten times leaves one home screen in the page', async ({
  page,
}) => {
  await signIn(page);
  const createQr = page.getByTestId('home.createQr');
  await expect(createQr).toHaveCount(1);

  for (let i = 0; i < 10; i += 1) {
    // Clicks need exactly one match, so the filter skips hidden copies.
    await createQr.filter({ visible: true }).click();
    await expect(page.getByTestId('qr.code').filter({ visible: true })).toBeVisible();
    await page.getByTestId('profil.close').filter({ visible: true }).click();
    await expect(page.getByTestId('qr.code')).toHaveCount(0);
  }

  // Each close makes a fresh tab shell the only screen: nothing piles up below it.
  await expect(createQr).toHaveCount(1);
  await expect(page.getByTestId('homeBalance')).toHaveCount(1);
});
