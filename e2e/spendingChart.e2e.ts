/*
 * Compares the spending chart with sums worked out separately from the API's list of payments. The
 * expected side runs from spendings through sumsOf to a total per day and overall, and lira and qp
 * turn those into the text on the screen; the other side is read from the page, from the bars, the
 * totals and, through listSums, the tiles of the list. The browser runs in another time zone than
 * the sandbox, so days are taken from the text of the time and never from a clock. The charge test
 * reads the sums before and after paying and expects just the difference.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { decodeQr, openLogin, shown, signIn } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

interface Entry {
  amount: number;
  createdOn: string;
  paymentType: { value: number };
  pointOfSale?: string;
}

// The phone is in Tokyo, the festival and the sandbox's machine in Istanbul: a spending at 22:00
// on the grounds is the next day on the phone's own clock, and the chart must not move it.
test.use({
  timezoneId: 'Asia/Tokyo',
  sandboxEnv: { SANDBOX_POS_SPACING_SECONDS: '0' },
});

/**
 * The two amounts are counted side by side and never added together.
 */
type Sums = { lira: number; qp: number };
/**
 * To two decimals, because adding fractions drifts: 0.1 + 0.2 gives 0.30000000000000004 and comes
 * back as 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;
/**
 * A whole number gets ".0", anything else keeps the decimals it has: 220 becomes "220.0", 7.5
 * stays "7.5" and 12.25 stays "12.25".
 */
const money = (value: number) => (Number.isInteger(value) ? `${value}.0` : `${round(value)}`);
const lira = (value: number) => `${money(value)} ₺`;
const qp = (value: number) => `${money(value)} QP`;

/**
 * Signs in through the API for a token of its own, so it can be called before the page has a
 * session.
 */
async function spendings(api: SandboxApi): Promise<Entry[]> {
  const { token } = await api.signIn();
  return (await api.get('/Payment/GetAllPayment?paymentTypeId=28', token)).body.data;
}

/** Sums per festival day ("yyyy-MM-dd" of the zone-less time) and in all. */
function sumsOf(entries: Entry[]) {
  const days = new Map<string, Sums>();
  const total: Sums = { lira: 0, qp: 0 };
  for (const e of entries) {
    // The first ten characters are the day as written on the grounds. Parsing the time into a Date
    // would read it in the zone of the machine running the test and could move a late spending to
    // another day.
    const day = e.createdOn.slice(0, 10);
    const sums = days.get(day) ?? { lira: 0, qp: 0 };
    const key = e.paymentType.value === 16 ? 'qp' : 'lira';
    // Rounded at every step, so the drift cannot build up over a long list. With 12.3 so far, an
    // entry of 7.5 gives 19.8 for the day, and the total grows by the same amount.
    sums[key] = round(sums[key] + e.amount);
    total[key] = round(total[key] + e.amount);
    days.set(day, sums);
  }
  return { days, total };
}

/** What the visible list adds up to, read from its tiles' amounts. */
async function listSums(page: Page): Promise<Sums & { count: number }> {
  // Reads what is there at this moment and does not wait, so after a tap the callers poll until
  // the list has changed.
  const amounts = await shown(page, 'history.list.expenses')
    .getByTestId('history.amount')
    .allTextContents();
  const sums = { lira: 0, qp: 0, count: amounts.length };
  for (const a of amounts) {
    // "7.5 ₺" is split at the space and gives 7.5; the ending decides which sum it joins.
    const value = Number(a.split(' ')[0]);
    if (a.endsWith(' QP')) sums.qp = round(sums.qp + value);
    else sums.lira = round(sums.lira + value);
  }
  return sums;
}

async function openSpendings(page: Page, locale: Locale = 'tr-TR') {
  await shown(page, 'tabNames.pastTranscations').click();
  await shown(page, 'pastOrders.expenses').click();
  await expect(shown(page, 'spendings.chart')).toBeVisible();
  await expect(shown(page, 'spendings.chart')).toContainText(text(locale, 'spendingChart.title'));
}

async function signInIn(page: Page, locale: Locale) {
  await openLogin(page);
  if (locale === 'en-US') {
    await page.getByTestId('settings.changeLanguage').click();
    // Waits until the page is in English, so that the sign-in does not overtake the switch.
    await expect(page.locator('html')).toHaveAttribute('lang', /en/);
  }
  await signIn(page);
}

async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Only the two gravest levels count. Each finding keeps its rule and the first 160 characters of
  // the element, enough to find it in a failure message.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

test("the chart's totals are the list's sums per festival day and in all; a tap filters, a second clears", async ({
  page,
  api,
}) => {
  const entries = await spendings(api);
  const { days, total } = sumsOf(entries);
  // With a single day a filter would leave the list unchanged, and the taps below would prove
  // nothing.
  expect(days.size).toBeGreaterThanOrEqual(3);
  await signInIn(page, 'tr-TR');
  await openSpendings(page);

  const all = await listSums(page);
  // The count is compared as well, since a missing and a doubled entry could still give the right
  // sum.
  expect(all).toEqual({ ...total, count: entries.length });
  await expect(shown(page, 'spendings.total.lira')).toHaveText(lira(total.lira));
  await expect(shown(page, 'spendings.total.qp')).toHaveText(qp(total.qp));

  // One bar per festival day, oldest first.
  const bars = shown(page, 'spendings.chart').locator('[data-testid^="spendings.day.2"]');
  // The selector ends in "2", the first digit of the year, so it takes the bars but not the
  // amounts inside them, spendings.day.lira and spendings.day.qp.
  await expect(bars).toHaveCount(days.size);
  const ids = await bars.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Days written as yyyy-MM-dd sort by date when sorted as text. The ids come in document order,
  // so this checks the order of the bars too.
  expect(ids).toEqual([...days.keys()].sort().map((d) => `spendings.day.${d}`));

  for (const [day, sums] of days) {
    const bar = shown(page, `spendings.day.${day}`);
    await expect(bar.getByTestId('spendings.day.lira')).toHaveText(lira(sums.lira));
    await expect(bar.getByTestId('spendings.day.qp')).toHaveText(qp(sums.qp));
    // The screen reader hears the day and both amounts.
    await expect(bar).toHaveAttribute('role', 'button');
    const label = await bar.getAttribute('aria-label');
    expect(label).toContain(`${lira(sums.lira)} ve ${qp(sums.qp)}`);
    // Number drops a leading zero: day "05" must be read as "5", followed by one word and a colon.
    expect(label).toMatch(new RegExp(`^${Number(day.slice(8))} \\S+:`));

    await bar.click();
    await expect(shown(page, 'spendings.filter')).toBeVisible();
    // The list changes after the tap, so it is read again until it holds this day's entries only.
    await expect
      .poll(() => listSums(page))
      .toEqual({
        ...sums,
        count: entries.filter((e) => e.createdOn.startsWith(day)).length,
      });
    // A second tap shows everything again.
    await bar.click();
    await expect(shown(page, 'spendings.filter')).toHaveCount(0);
    await expect.poll(() => listSums(page)).toEqual(all);
  }

  // "Show all" clears the filter too.
  const [firstDay] = [...days.keys()].sort();
  await shown(page, `spendings.day.${firstDay}`).click();
  await shown(page, 'spendingChart.showAll').click();
  await expect.poll(() => listSums(page)).toEqual(all);
});

test("a charge at the point of sale shows in today's bar and under its till after a refresh", async ({
  page,
  api,
}) => {
  // Taken before the payment, as the starting point for every amount expected below.
  const before = sumsOf(await spendings(api));
  await signInIn(page, 'tr-TR');
  await openSpendings(page);
  const { token } = await api.signIn();
  const user = (await api.get('/api/identity/user/GetUser', token)).body.data as {
    balance: number;
  };
  // With less on the account the charge could be refused for want of money, and the test would
  // fail for the wrong reason.
  expect(user.balance).toBeGreaterThan(7.5);

  await shown(page, 'tab.home').click();
  await shown(page, 'home.createQr').click();
  const payload = await decodeQr(shown(page, 'qr.code'));
  const reply = await api.posCharge({
    payload,
    amount: 7.5,
    currency: 'TRY',
    pointOfSale: 'Sahne Barı',
  });
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  await expect(shown(page, 'qr.paid.amount')).toHaveText(lira(7.5));
  await shown(page, 'qr.paid').click();

  const after = sumsOf(await spendings(api));
  // The newest day in the data, not the test's own clock, which may be on another date than the
  // sandbox. The charge just made guarantees at least one day.
  const today = [...after.days.keys()].sort().at(-1)!;
  // If nothing was spent that day before, it starts from zero. With 12 lira before, 19.5 is
  // expected afterwards, and QP must not move.
  const was = before.days.get(today) ?? { lira: 0, qp: 0 };
  expect(after.days.get(today)).toEqual({ lira: round(was.lira + 7.5), qp: was.qp });

  await openSpendings(page);
  const bar = shown(page, `spendings.day.${today}`);
  await expect(bar.getByTestId('spendings.day.lira')).toHaveText(lira(was.lira + 7.5));
  await expect(shown(page, 'spendings.total.lira')).toHaveText(lira(before.total.lira + 7.5));

  await shown(page, 'spendingChart.byPoint').click();
  const till = shown(page, 'spendings.point').filter({ hasText: 'Sahne Barı' });
  // Exactly the charge, so this till must have no earlier spending in the data.
  await expect(till.getByTestId('spendings.point.lira')).toHaveText(lira(7.5));
  await expect(till.getByTestId('spendings.point.qp')).toHaveText(qp(0));
});

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  test(`${locale}: the chart, by day, filtered and by point of sale, has no serious axe finding`, async ({
    page,
    api,
  }, testInfo) => {
    const entries = await spendings(api);
    const { days } = sumsOf(entries);
    await signInIn(page, locale);
    await openSpendings(page, locale);
    const snap = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${locale}-${name}.png`) });
    await page.waitForTimeout(300);
    expect(await axeFindings(page)).toEqual([]);
    await snap('by-day');

    // Sorting the pairs compares them as text, which begins with the day, so the first one is the
    // oldest day.
    const [day, sums] = [...days].sort()[0];
    const bar = shown(page, `spendings.day.${day}`);
    const joiner = locale === 'tr-TR' ? 've' : 'and';
    expect(await bar.getAttribute('aria-label')).toContain(
      `${lira(sums.lira)} ${joiner} ${qp(sums.qp)}`,
    );
    await bar.click();
    await expect(shown(page, 'spendings.filter')).toBeVisible();
    // Each state is scanned separately, because the filter and the view by point of sale bring in
    // elements the earlier scan did not see.
    expect(await axeFindings(page)).toEqual([]);
    await snap('filtered');

    // By point of sale: the chosen day's, each named as the history names it.
    await shown(page, 'spendingChart.byPoint').click();
    const names = new Set(
      entries
        .filter((e) => e.createdOn.startsWith(day))
        .map((e) => e.pointOfSale ?? text(locale, 'spendingChart.unnamedPoint')),
    );
    // Reading the names below does not wait, so the first row has to be on the screen before.
    await expect(shown(page, 'spendings.point').first()).toBeVisible();
    const pointNames = await shown(page, 'spendings.point.name').allTextContents();
    // Both sides are sorted, as the order of the rows is not what is tested; a till listed twice
    // would still fail.
    expect(pointNames.sort()).toEqual([...names].sort());
    expect(await axeFindings(page)).toEqual([]);
    await snap('by-point');
  });
}
