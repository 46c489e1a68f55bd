/*
 * Compares the payment history screen with the lists the sandbox's API returns. The expected
 * amounts and dates are rebuilt here from the raw entries and matched to tiles by position, so the
 * screen must keep the API's order. The tests also follow the one unapproved payment through
 * support until it is settled, count the list requests that tab changes cause, and check the texts
 * in both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { enUS, tr } from 'date-fns/locale';

import { expect, test } from './support/fixtures';
import { signIn, watchRequests } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text } from './support/texts';

const HISTORY_PATH = '/Payment/GetAllPayment';

interface Entry {
  id: string;
  amount: number;
  cardNumber: string;
  createdOn: string;
  paymentType: { value: number };
  paymentStatus: { value: number; displayName: string };
}

const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Selector 27 gives the card transactions tab its entries, 28 the expenses tab.
 */
async function list(api: SandboxApi, selector: 27 | 28): Promise<Entry[]> {
  const { token } = await api.signIn();
  return (await api.get(`${HISTORY_PATH}?paymentTypeId=${selector}`, token)).body.data;
}

/** A local ISO text without a zone as the wall-clock time it names. */
function wallClock(iso: string): Date {
  const [d, t] = iso.split('T');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  // Built from the digits, so "2030-07-04T09:05:30" gives day 4 and "09:05" in whatever zone the
  // test process runs. Months count from 0, hence the minus one. The text needs its seconds and no
  // trailing "Z", or a part turns into NaN and the date is invalid.
  return new Date(y, mo - 1, day, h, mi, s);
}

/**
 * A whole amount gets ".0" and others stay as they are: 250 gives "250.0 ₺" and 12.5 gives "12.5
 * ₺". Payment type 16 is counted in QP instead of lira.
 */
const amountOf = (e: Entry) =>
  (Number.isInteger(e.amount) ? `${e.amount}.0` : `${e.amount}`) +
  (e.paymentType.value === 16 ? ' QP' : ' ₺');

async function openHistory(page: Page) {
  await shown(page, 'tabNames.pastTranscations').click();
  // Waits for a tile, so the history must hold at least one entry; later zero counts then cannot
  // pass on a list still loading.
  await expect(shown(page, 'history.tile').first()).toBeVisible();
}

test('card transactions and expenses each in their tab, with units, dates and the stuck payment', async ({
  page,
  api,
}) => {
  const cards = await list(api, 27);
  const expenses = await list(api, 28);
  await signIn(page);
  await openHistory(page);

  const cardTiles = shown(page, 'history.list.transaction').getByTestId('history.tile');
  // The count is awaited before the loop, so each index below refers to a complete list.
  await expect(cardTiles).toHaveCount(cards.length);
  for (const [i, entry] of cards.entries()) {
    const tile = cardTiles.nth(i);
    await expect(tile.getByTestId('history.amount')).toHaveText(amountOf(entry));
    const when = wallClock(entry.createdOn);
    // A substring match: day 4 is found in "4" and in "04" alike.
    await expect(tile).toContainText(String(when.getDate()));
    await expect(tile).toContainText(format(when, 'MMMM', { locale: tr }));
    await expect(tile).toContainText(format(when, 'HH:mm'));
    // Status 1 is shown with the app's own rejection text and a help button; other statuses show
    // the name the back end sent.
    if (entry.paymentStatus.value === 1) {
      await expect(tile).toContainText(text('tr-TR', 'pastOrders.rejection'));
      await expect(tile.getByTestId('history.help')).toBeVisible();
    } else {
      await expect(tile.getByTestId('history.status')).toHaveText(entry.paymentStatus.displayName);
    }
  }

  await shown(page, 'pastOrders.expenses').click();
  const expenseTiles = shown(page, 'history.list.expenses').getByTestId('history.tile');
  await expect(expenseTiles).toHaveCount(expenses.length);
  // Makes sure both expense types are present; otherwise the loop could pass without ever checking
  // one of the two units.
  expect(new Set(expenses.map((e) => e.paymentType.value))).toEqual(new Set([14, 16]));
  for (const [i, entry] of expenses.entries()) {
    await expect(expenseTiles.nth(i).getByTestId('history.amount')).toHaveText(amountOf(entry));
  }

  // The month names follow the interface language.
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'settings.changeLanguage').click();
  await shown(page, 'tabNames.pastTranscations').click();
  const first = shown(page, 'history.list.transaction').getByTestId('history.tile').first();
  await expect(first).toContainText(
    format(wallClock(cards[0].createdOn), 'MMMM', { locale: enUS }),
  );
  await expect(shown(page, 'pastOrders.transaction')).toContainText(
    text('en-US', 'pastOrders.transaction'),
  );
});

test('the stuck payment: help, the question, support with it preselected, the check, a fresh home', async ({
  page,
  api,
}) => {
  // Relies on the sandbox starting with a payment in status 1; the drop-down check below further
  // needs it to be the only unapproved one.
  const stuck = (await list(api, 27)).find((e) => e.paymentStatus.value === 1)!;
  await signIn(page);
  await openHistory(page);

  const tile = shown(page, 'history.tile').filter({
    hasText: text('tr-TR', 'pastOrders.rejection'),
  });
  await tile.getByTestId('history.help').click();
  await expect(page.getByTestId('alertDialog.message')).toHaveText(
    text('tr-TR', 'support.controlMessage'),
  );
  await page.getByTestId('refund.ok').click();

  const select = shown(page, 'support.select');
  // Checked before the drop-down is opened, which shows that the payment was already selected on
  // arrival.
  await expect(select).toContainText(stuck.cardNumber);
  await expect(select).toContainText(`${text('tr-TR', 'support.price')} : ${stuck.amount}.0`);
  // The selector is a drop-down listing the unapproved payments.
  await select.click();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  await page.getByTestId(`support.option.${stuck.id}`).click();

  // Watching starts before the click, so the request cannot slip by unseen.
  const checks = watchRequests(page, '/Payment/CheckPaymentFromMoka', 'POST');
  await shown(page, 'support.control').click();
  await expect(shown(page, 'tab.page.0')).toBeVisible();
  await expect(page.getByTestId('snackbar.message')).toHaveText(/\S/);
  expect(checks).toHaveLength(1);
  // The id travels in the query string, although the request is a POST.
  expect(new URL(checks[0].url()).searchParams.get('paymentId')).toBe(stuck.id);
  // One tab shell and nothing under it.
  await expect(page.getByTestId('tab.home')).toHaveCount(1);

  const { token } = await api.signIn();
  // The back end must agree that nothing is left unapproved; the reopened history then shows that
  // the screen caught up.
  expect((await api.get('/Payment/GetAllCardPaymentStatusNotApproved', token)).body.data).toEqual(
    [],
  );
  await openHistory(page);
  await expect(shown(page, 'history.help')).toHaveCount(0);
});

test('swiping to the second tab asks for list 28, back to the first for 27 again', async ({
  page,
}) => {
  await signIn(page);
  const requests = watchRequests(page, HISTORY_PATH, 'GET');
  const selectors = () => requests.map((r) => new URL(r.url()).searchParams.get('paymentTypeId'));
  await openHistory(page);
  // Opening the screen asks for the visible tab's list only, and just once.
  expect(selectors()).toEqual(['27']);

  // A swipe to the left over the list.
  const pager = shown(page, 'history.list.transaction');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Ten steps of 7% carry the pointer from 85% to 15% of the width: on a list 400 pixels wide,
  // from 340 to 60. The moves in between make it a drag rather than a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.85 - 0.07 * i), y);
  await page.mouse.up();
  await expect(shown(page, 'history.list.expenses')).toBeVisible();
  await expect.poll(selectors).toContain('28');

  // Remembers how many requests went out so far, so the 27 from the first opening cannot satisfy
  // the last check.
  const before = requests.length;
  await shown(page, 'pastOrders.transaction').click();
  await expect(shown(page, 'history.list.transaction')).toBeVisible();
  await expect.poll(() => selectors().slice(before)).toContain('27');
});

test('English chosen before the sign-in: the back end texts on the list are English too', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('settings.changeLanguage').click();
  // Waits until the switch has taken effect, so that the sign-in happens with English already
  // chosen.
  await expect(page.locator('html')).toHaveAttribute('lang', /en/);
  await signIn(page);
  await openHistory(page);

  const statuses = shown(page, 'history.list.transaction').getByTestId('history.status');
  // An approved entry has to be visible first; without it, the absence of the Turkish text would
  // also hold for an empty list.
  await expect(statuses.filter({ hasText: 'Approved' }).first()).toBeVisible();
  await expect(statuses.filter({ hasText: 'Onaylandı' })).toHaveCount(0);
});
