import type { Page } from '@playwright/test';
import { enUS, tr } from 'date-fns/locale';

import { expect, test } from './support/fixtures';
import { decodeQr, shown, signIn } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

// The festival runs on Istanbul's clock (the default of the app and of the sandbox). The browser
// is put in each of these zones, and the sandbox's machine in yet another one: every zone-less
// time still means Istanbul's wall clock on both sides.
const FESTIVAL_ZONE = 'Europe/Istanbul';
const CASES: { browser: string; machine: string; locale: Locale }[] = [
  { browser: 'UTC', machine: 'Pacific/Auckland', locale: 'tr-TR' },
  { browser: 'Europe/Istanbul', machine: 'America/Los_Angeles', locale: 'en-US' },
  { browser: 'America/New_York', machine: 'Asia/Tokyo', locale: 'tr-TR' },
  { browser: 'Asia/Tokyo', machine: 'America/New_York', locale: 'en-US' },
  { browser: 'America/Los_Angeles', machine: 'UTC', locale: 'tr-TR' },
];

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(189, 189, 189)';

const CARD = {
  cardNumber: '4111 1111 1111 1111',
  cvcNumber: '123',
  expYear: '2035',
  expMonth: '12',
  cardHolderFullName: 'Deniz Yılmaz',
  amount: '100.0',
  withPromotion: false,
  promotionId: null,
  quantity: 1,
};

/** Today on the festival's clock, "yyyy-MM-dd", as the test process reads it (zone named). */
const festivalToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: FESTIVAL_ZONE }).format(new Date());

/** "dd MMMM" and "HH:mm" of a zone-less text, read from its digits: no clock involved. */
function wallTexts(iso: string, locale: Locale) {
  const [, month, day, hours, minutes] = /^\d{4}-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(iso)!;
  const months = locale === 'tr-TR' ? tr : enUS;
  const monthName = months.localize.month((Number(month) - 1) as 0, { width: 'wide' });
  return { day: `${day} ${monthName}`, time: `${hours}:${minutes}` };
}

async function chooseLanguage(page: Page, locale: Locale) {
  if (locale === 'tr-TR') return;
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'settings.changeLanguage').click();
  await expect(shown(page, 'profil.logout')).toHaveText(text(locale, 'profil.logout'));
  await shown(page, 'tab.home').click();
}

async function list<T>(api: SandboxApi, path: string): Promise<T> {
  const { token } = await api.signIn();
  return (await api.get(path, token)).body.data as T;
}

for (const { browser, machine, locale } of CASES) {
  test.describe(`browser on ${browser}, sandbox machine on ${machine}`, () => {
    test.use({ timezoneId: browser, sandboxEnv: { TZ: machine } });

    test(`one festival clock (${locale}): the code is charged, a new top-up is in progress, today is today, the programme keeps its hours`, async ({
      page,
      api,
    }) => {
      // The browser and the sandbox's machine really are in their zones.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        browser,
      );

      await signIn(page);
      await chooseLanguage(page, locale);

      // The QR code the phone draws is charged at the point of sale.
      await shown(page, 'home.createQr').click();
      const payload = JSON.parse(await decodeQr(shown(page, 'qr.code')));
      expect(payload.expiryDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      const charged = await api.posCharge({
        payload: JSON.stringify(payload),
        amount: 5,
        currency: 'TRY',
      });
      expect(charged.status, JSON.stringify(charged.body)).toBe(201);
      await expect(shown(page, 'qr.paid')).toBeVisible();
      await expect(shown(page, 'qr.paid')).toHaveCount(0);
      await expect(shown(page, 'tab.page.0')).toBeVisible();

      // A top-up opened a moment ago is in progress; the seeded one of long ago is not approved.
      const { token } = await api.signIn();
      const opened = await api.post('/Payment', CARD, token);
      expect(opened.status, JSON.stringify(opened.body)).toBe(201);
      const cards = await list<{ id: string; paymentStatus: { value: number } }[]>(
        api,
        '/Payment/GetAllPayment?paymentTypeId=27',
      );
      const fresh = cards.findIndex((c) => c.id === opened.body.data.paymentId);
      const stale = cards.findIndex((c, i) => i !== fresh && c.paymentStatus.value === 1);
      expect(fresh).toBeGreaterThanOrEqual(0);
      expect(stale).toBeGreaterThanOrEqual(0);
      await shown(page, 'tabNames.pastTranscations').click();
      const tiles = shown(page, 'history.list.transaction').getByTestId('history.tile');
      await expect(tiles).toHaveCount(cards.length);
      await expect(tiles.nth(fresh).getByTestId('history.status')).toHaveText(
        text(locale, 'pastOrders.inProgress'),
      );
      await expect(tiles.nth(stale).getByTestId('history.status')).toHaveText(
        text(locale, 'pastOrders.rejection'),
      );

      // A card paid today carries the same-day note; one paid on an earlier day can be chosen.
      const today = festivalToday();
      const refundable = (
        await list<{ id: string; createdOn: string; refundAmount: number }[]>(
          api,
          '/Payment/GetAllCardList',
        )
      ).filter((c) => c.refundAmount > 0);
      const paidToday = refundable.filter((c) => c.createdOn.startsWith(today));
      const paidBefore = refundable.filter((c) => !c.createdOn.startsWith(today));
      expect(paidToday.length).toBeGreaterThan(0);
      expect(paidBefore.length).toBeGreaterThan(0);
      await shown(page, 'tabNames.profil').click();
      await shown(page, 'refund.row').click();
      await expect(shown(page, 'refund.balance')).toBeVisible();
      for (const c of paidBefore) await expect(shown(page, `refund.radio.${c.id}`)).toBeVisible();
      for (const c of paidToday) await expect(shown(page, `refund.radio.${c.id}`)).toHaveCount(0);
      await shown(page, `refund.info.${paidToday[0].id}`).click();
      await expect(page.getByTestId('alertDialog.message')).toHaveText(
        text(locale, 'refund.refundTodayNote'),
      );
      await page.getByTestId('refund.ok').click();
      await shown(page, 'appBar.back').click();

      // Today's notifications are white, earlier ones grey.
      const notes = await list<{ dateCreated: string }[]>(api, '/Notification/GetAllNotifications');
      expect(notes.some((n) => n.dateCreated.startsWith(today))).toBe(true);
      expect(notes.some((n) => !n.dateCreated.startsWith(today))).toBe(true);
      await shown(page, 'notification.title').click();
      const noteCards = shown(page, 'notification.card');
      await expect(noteCards).toHaveCount(notes.length);
      for (const [i, note] of notes.entries()) {
        const background = await noteCards
          .nth(i)
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(background, note.dateCreated).toBe(
          note.dateCreated.startsWith(today) ? WHITE : GREY,
        );
      }
      await shown(page, 'appBar.back').click();

      // Every event sits under the day and shows the hour of its zone-less start text.
      const events = await list<{ name: string; startTime: string }[]>(
        api,
        '/EventsShedule/GetAllEvent',
      );
      await shown(page, 'tabNames.takvim').click();
      const rows = shown(page, 'schedule.day');
      const days = [...new Set(events.map((e) => e.startTime.slice(0, 10)))].sort();
      await expect(rows).toHaveCount(days.length);
      for (const [i, day] of days.entries()) {
        const ofDay = events.filter((e) => e.startTime.startsWith(day));
        await expect(rows.nth(i)).toContainText(wallTexts(ofDay[0].startTime, locale).day);
        await rows.nth(i).click();
        const texts = await shown(page, 'schedule.eventText').allInnerTexts();
        expect(new Set(texts)).toEqual(
          new Set(ofDay.map((e) => `${wallTexts(e.startTime, locale).time}\n${e.name}`)),
        );
        await rows.nth(i).click();
      }
    });
  });
}
