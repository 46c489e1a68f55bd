/*
 * Browser journeys for paying a card's money back: the same-day refusal by tap and by keyboard, a
 * refund that goes through, a card already refunded, and the settings row that depends on the
 * balance. The card tests pick their card from the API's list by day and refund state, not by a
 * fixed id, so the sandbox's data must hold a card of each kind. The page is then driven with that
 * card's id, and its texts are compared with the amounts the API gave.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn, watchRequests } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

/**
 * The fields of the API's card record that these tests read; refundAmount, not amount, is what a
 * refund takes off the balance.
 */
interface Card {
  id: string;
  amount: number;
  createdOn: string;
  isRefund: boolean;
  refundAmount: number;
}

/**
 * Keeps to the visible match, so a hidden element with the same test id does not make the locator
 * ambiguous.
 */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Whole numbers get ".0": 100 gives "100.0 ₺", while 12.5 gives "12.5 ₺".
 */
const liraText = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${value}`) + ' ₺';

async function cards(api: SandboxApi): Promise<Card[]> {
  const { token } = await api.signIn();
  return (await api.get('/Payment/GetAllCardList', token)).body.data;
}

/**
 * Signs in afresh and reads the back end directly, so it can confirm a refund independently of
 * what the page shows.
 */
async function balance(api: SandboxApi): Promise<number> {
  const { token } = await api.signIn();
  return (await api.get('/api/identity/user/GetUser', token)).body.data.balance;
}

// Today in the festival's time zone, the one the sandbox and the browser run in.
const todayText = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
/**
 * The en-CA format writes the day as YYYY-MM-DD, so it compares directly with the first ten
 * characters of the ISO text. The text's own day is used, with no time zone conversion.
 */
const isToday = (iso: string) => iso.slice(0, 10) === todayText();

async function openRefund(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'refund.row').click();
  await expect(shown(page, 'refund.balance')).toBeVisible();
}

/**
 * The screen's button and the dialog's share the id profil.refund, so the second click is scoped
 * to the dialog. The warning is compared in Turkish, so the page must be in that language.
 */
async function confirmRefund(page: Page, cardId: string) {
  await shown(page, `refund.card.${cardId}`).click();
  await shown(page, 'profil.refund').click();
  const dialog = page.getByTestId('refund.dialog');
  await expect(dialog).toContainText(text('tr-TR', 'warnings.rebateWarning'));
  await dialog.getByTestId('profil.refund').click();
}

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`a card paid today: the red note, yet selectable, and the same-day refusal (${locale})`, async ({
    page,
    api,
  }) => {
    // If no card matches, the test stops with an error at the first use of today.id.
    const today = (await cards(api)).find((c) => isToday(c.createdOn) && c.refundAmount > 0)!;
    await signIn(page);
    if (locale === 'en-US') {
      await shown(page, 'tabNames.profil').click();
      await shown(page, 'settings.changeLanguage').click();
      // Waits until the new language is on screen before going on to the texts compared below.
      await expect(shown(page, 'profil.logout')).toHaveText(text(locale, 'profil.logout'));
    }
    await openRefund(page);

    await shown(page, `refund.info.${today.id}`).click();
    await expect(page.getByTestId('alertDialog.message')).toHaveText(
      text(locale, 'refund.refundTodayNote'),
    );
    // The note has to be closed before the card beneath it can be chosen.
    await page.getByTestId('refund.ok').click();

    await shown(page, `refund.card.${today.id}`).click();
    // A card paid today can still be selected; the refusal comes only after the dialog is
    // confirmed.
    await expect(shown(page, `refund.choose.${today.id}`)).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'profil.refund').click();
    const dialog = page.getByTestId('refund.dialog');
    await expect(dialog).toContainText(text(locale, 'warnings.rebateWarning'));
    await dialog.getByTestId('profil.refund').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      text(locale, 'refund.sameDayRefused'),
    );
    // Back on the settings tab.
    await expect(shown(page, 'refund.row')).toBeVisible();
    await expect(shown(page, 'refund.balance')).toHaveCount(0);
  });
}

for (const key of ['Enter', 'Space']) {
  test(`a card paid today is chosen from the keyboard: Tab to it, then ${key}, as a tap does`, async ({
    page,
    api,
  }) => {
    const today = (await cards(api)).find((c) => isToday(c.createdOn) && c.refundAmount > 0)!;
    await signIn(page);
    await openRefund(page);
    const choice = shown(page, `refund.choose.${today.id}`);
    await expect(choice).toHaveRole('radio');
    // The $ requires the accessible name to end with the amount.
    await expect(choice).toHaveAccessibleName(new RegExp(`${liraText(today.refundAmount)}$`));
    await expect(choice).toHaveAttribute('aria-checked', 'false');
    // The button appears only once a card is chosen, so its absence here confirms that nothing is
    // selected yet.
    await expect(shown(page, 'profil.refund')).toHaveCount(0);

    // Tabs until the choice has focus, at most 30 times so that an unreachable control cannot loop
    // forever; the focus check after the loop then fails.
    for (
      let i = 0;
      i < 30 && !(await choice.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(choice).toBeFocused();
    await page.keyboard.press(key);
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // The choice is the one sent: the back end refuses a same-day refund.
    await shown(page, 'profil.refund').click();
    await page.getByTestId('refund.dialog').getByTestId('profil.refund').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      text('tr-TR', 'refund.sameDayRefused'),
    );
  });
}

test('a card paid days ago is refunded: a fresh home with the message and the lower balance', async ({
  page,
  api,
}) => {
  const card = (await cards(api)).find(
    (c) => !isToday(c.createdOn) && !c.isRefund && c.refundAmount > 0,
  )!;
  const before = await balance(api);
  await signIn(page);
  // Started after sign-in, so requests made while signing in do not satisfy the poll below.
  const userReads = watchRequests(page, '/api/identity/user/GetUser', 'GET');
  await openRefund(page);
  // The customer record is read again on entry.
  await expect.poll(() => userReads.length).toBeGreaterThan(0);
  await expect(shown(page, 'refund.balance')).toHaveText(
    `${text('tr-TR', 'refund.balance')} : ${liraText(before)}`,
  );
  await expect(shown(page, `refund.amount.${card.id}`)).toHaveText(liraText(card.refundAmount));

  // Cancelling comes first: the dialog must be gone before the same card is refunded for real.
  const cancel = page.getByTestId('refund.dialog');
  await shown(page, `refund.card.${card.id}`).click();
  await shown(page, 'profil.refund').click();
  await cancel.getByTestId('profil.cancel').click();
  await expect(cancel).toHaveCount(0);

  await confirmRefund(page, card.id);
  await expect(shown(page, 'tab.page.0')).toBeVisible();
  // Only the number is looked for, so 100 is sought as "100.0" without its unit.
  await expect(page.getByTestId('snackbar.message')).toContainText(
    liraText(card.refundAmount).replace(' ₺', ''),
  );
  // With a balance of 250 and a refundAmount of 100, 150 is expected. The API figure is compared
  // to within half a hundredth, the page's text exactly.
  const after = before - card.refundAmount;
  expect(await balance(api)).toBeCloseTo(after, 2);
  await expect(shown(page, 'homeBalance')).toHaveText(liraText(after));
  // Counts hidden elements as well, so a second home left underneath would fail.
  await expect(page.getByTestId('tab.home')).toHaveCount(1);
});

test('a refunded card shows "already refunded", leaves nothing selected and no button', async ({
  page,
  api,
}) => {
  const refunded = (await cards(api)).find((c) => c.isRefund && c.refundAmount > 0)!;
  await signIn(page);
  await openRefund(page);
  await shown(page, `refund.card.${refunded.id}`).click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'campaign.refundDone'),
  );
  // The button goes with a selection, so its absence shows that the tap chose nothing.
  await expect(shown(page, 'profil.refund')).toHaveCount(0);
});

test('with balance 0 the settings menu has no refund row', async ({ page, api }) => {
  // A new account made through the API, so that no charge or credit of the usual account affects
  // it.
  const account = { email: 'sifir@festival.test', password: 'Sifir2026x' };
  const reg = await api.post('/api/identity/user', {
    firstName: 'Sıfır',
    lastName: 'Bakiye',
    email: account.email,
    userName: 'sifirbakiye',
    password: account.password,
    confirmPassword: account.password,
    phoneNumber: '',
    identificationNumber: '',
  });
  expect(reg.status).toBe(201);
  await signIn(page, account);
  await shown(page, 'tabNames.profil').click();
  // These rows prove that the menu has been drawn; without them, the missing refund row could just
  // mean the page was not ready.
  await expect(shown(page, 'profil.deleteAccount')).toBeVisible();
  await expect(shown(page, 'profil.about')).toBeVisible();
  await expect(page.getByTestId('refund.row')).toHaveCount(0);

  // Money arrives; once home shows it, the row is there without a new sign-in or a reload.
  const credit = await api.post('/sandbox/credit', {
    email: account.email,
    amount: 100,
    currency: 'TRY',
  });
  expect(credit.status).toBe(200);
  await shown(page, 'tab.home').click();
  await shown(page, 'home.refresh').click();
  // Home must show the credit before the settings are opened, since the row follows the balance
  // the app has loaded.
  await expect(shown(page, 'homeBalance')).toContainText('100');
  await shown(page, 'tabNames.profil').click();
  await expect(shown(page, 'refund.row')).toBeVisible();
});
