/*
 * Checks the notification list against the sandbox back end: the colour and order of its cards,
 * the date format in English, and what happens when the back end is gone. Two tests post a
 * notification through the API before the app opens the list, so it is there on the first load.
 * The way in is the same throughout: sign in, open the settings menu, then tap the notification
 * entry.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/helpers';
import { text } from './support/texts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openSettings(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await expect(shown(page, 'settings.menu')).toBeVisible();
}

/**
 * Reads the colour once, without retrying, so the card at this index must already be on screen.
 */
const backgroundOf = (page: Page, index: number) =>
  shown(page, 'notification.card')
    .nth(index)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(189, 189, 189)';

test("today's cards are white, earlier ones grey, in the back end's order", async ({
  page,
  api,
}) => {
  const token = (await api.signIn()).token;
  await api.notify({ email: 'demo@festival.test', title: 'Sahne', message: 'Kapılar açıldı.' });
  const list = (await api.get('/Notification/GetAllNotifications', token)).body.data as {
    title: string;
    dateCreated: string;
  }[];
  // The day comes from the browser's clock and is padded to match the start of dateCreated: March
  // gives getMonth() 2, hence "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

  await signIn(page);
  await openSettings(page);
  await shown(page, 'notification.title').click();
  await expect(shown(page, 'notification.card')).toHaveCount(list.length);
  for (const [index, item] of list.entries()) {
    await expect(shown(page, 'notification.cardTitle').nth(index)).toHaveText(item.title);
    expect(await backgroundOf(page, index)).toBe(item.dateCreated.startsWith(today) ? WHITE : GREY);
  }
  // Keeps the loop above meaningful: without cards from both today and an earlier day, one of the
  // two colours would go unchecked.
  expect(list.filter((n) => n.dateCreated.startsWith(today)).length).toBeGreaterThanOrEqual(2);
  expect(list.some((n) => !n.dateCreated.startsWith(today))).toBe(true);
  await expect(shown(page, 'notification.cardTitle').first()).toHaveText('Sahne');

  await shown(page, 'appBar.back').click();
  await expect(shown(page, 'settings.menu')).toBeVisible();
});

test('with the sandbox stopped the screen closes with the network warning', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openSettings(page);
  // Stopped only now, because signing in still needs the back end.
  await sandbox.stop();
  await shown(page, 'notification.title').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'warnings.checkNetwork'),
  );
  await expect(shown(page, 'settings.menu')).toBeVisible();
  // Not limited to visible elements, so a card left in a hidden screen would fail this too.
  await expect(page.getByTestId('notification.card')).toHaveCount(0);
});

test('in English a card shows the day first, as every other screen does', async ({ page, api }) => {
  await api.notify({ email: 'demo@festival.test', title: 'Sahne', message: 'Kapılar açıldı.' });
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

  await signIn(page);
  await openSettings(page);
  await shown(page, 'settings.changeLanguage').click();
  await shown(page, 'notification.title').click();
  // Anchored at both ends, so the text must be the day, a space and hh:mm with nothing around
  // them.
  await expect(shown(page, 'notification.date').first()).toHaveText(
    new RegExp(`^${today} \\d\\d:\\d\\d$`),
  );
});
