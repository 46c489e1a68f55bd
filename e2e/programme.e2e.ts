/*
 * Checks the programme screen against event data, with the sandbox served over https. The first
 * test signs in, takes the token from the page's storage, fetches the events itself and derives
 * the expected days, order, texts and pictures from that answer. The second replaces the answer
 * with four fixed events, so that one time carrying a zone can be followed to its calendar day. In
 * both, a day is closed again before the next is opened, because the event locators search the
 * whole page.
 */
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';

import { expect, test } from './support/fixtures';
import { signIn } from './support/helpers';
import { makeTlsCertificate } from '../server/test/tlsCertificate';

// A self-signed certificate for this run; the browser is told to accept it.
const tls = makeTlsCertificate('programme-tls-');

test.use({
  sandboxEnv: { SANDBOX_TLS_CERT: tls.certPath, SANDBOX_TLS_KEY: tls.keyPath },
  ignoreHTTPSErrors: true,
});

interface Event {
  name: string;
  startTime: string;
  imageDataURL: string;
}

/**
 * Reads the date and time digits as they are written and ignores a zone suffix, so it suits only
 * times without one. '2026-12-21T17:00:00' becomes year 2026, month index 11, day 21, 17:00;
 * seconds are dropped. Building and formatting both use the test process's local time, so its zone
 * does not shift the result.
 */
const wallClock = (iso: string) => {
  const [d, t] = iso.split('T');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi);
};

test('the programme shows the days in date order and events by start time, https pictures, and the logo otherwise', async ({
  page,
  sandbox,
}) => {
  expect(sandbox.url).toMatch(/^https:\/\//);
  const plainRequests: string[] = [];
  // Attached before sign-in, so plain http requests the page makes from then on are recorded,
  // pictures included.
  page.on('request', (r) => {
    if (r.url().startsWith('http://')) plainRequests.push(r.url());
  });

  await signIn(page);
  // Searches every storage entry for the first "token" field, so the test does not depend on the
  // key the app stores it under.
  const token = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const value = localStorage.getItem(localStorage.key(i)!) ?? '';
      const m = /"token"\s*:\s*"([^"]+)"/.exec(value);
      if (m) return m[1];
    }
    return '';
  });
  const answer = await page.request.get('/EventsShedule/GetAllEvent', {
    headers: { authorization: `Bearer ${token}` },
  });
  const answered = (await answer.json()).data as Event[];
  // The sandbox answers out of order on purpose; the screen sorts (equal times keep their order).
  const events = [...answered].sort(
    (a, b) => wallClock(a.startTime).getTime() - wallClock(b.startTime).getTime(),
  );
  // Guards the test itself: if the answer came already sorted, a screen that did no sorting would
  // pass too.
  expect(events).not.toEqual(answered);

  await page.getByTestId('tabNames.takvim').click();
  const rows = page.getByTestId('schedule.day');
  const dayOf = (e: Event) => format(wallClock(e.startTime), 'dd MMMM', { locale: tr });
  // A Set keeps the order of first insertion, so days taken from sorted events come out in date
  // order. The label has no year: the same day and month in two years would merge into one row.
  const days = [...new Set(events.map(dayOf))];
  expect(days.length).toBeGreaterThanOrEqual(3);
  await expect(rows).toHaveCount(days.length);
  for (let i = 0; i < days.length; i++) await expect(rows.nth(i)).toContainText(days[i]);

  // Each day opens to its events by start time; pictures only where the check passed.
  for (let i = 0; i < days.length; i++) {
    await rows.nth(i).click();
    const ofDay = events.filter((e) => dayOf(e) === days[i]);
    const tiles = page.getByTestId('schedule.event');
    await expect(tiles).toHaveCount(ofDay.length);
    for (let j = 0; j < ofDay.length; j++) {
      const e = ofDay[j];
      const tile = tiles.nth(j);
      // innerText keeps the rendered break between time and name, which textContent could run
      // together.
      await expect(tile.getByTestId('schedule.eventText')).toHaveText(
        `${format(wallClock(e.startTime), 'HH:mm')}\n${e.name}`,
        { useInnerText: true },
      );
      // Both conditions must hold: an http address fails the first, an https address without
      // '.png' fails the second, and either one means the logo.
      const usable = e.imageDataURL.startsWith('https://') && e.imageDataURL.includes('.png');
      if (usable) {
        await expect(tile.getByTestId('schedule.image')).toBeVisible();
        await expect(tile.getByTestId('schedule.logo')).toHaveCount(0);
        // A broken image can still count as visible; a natural width above 0 shows that its data
        // arrived and decoded.
        const loaded = await tile
          .getByTestId('schedule.image')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
        expect(loaded).toBe(true);
      } else {
        await expect(tile.getByTestId('schedule.logo')).toBeVisible();
        await expect(tile.getByTestId('schedule.image')).toHaveCount(0);
      }
    }
    // Closing the day brings the page-wide tile count back to 0; otherwise the next day's count
    // would include these tiles.
    await rows.nth(i).click();
    await expect(tiles).toHaveCount(0);
  }

  const kinds = events.map((e) => e.imageDataURL);
  // Pins the test data: without these two special addresses the loop above would pass while
  // covering fewer cases.
  expect(kinds.filter((u) => u.startsWith('http://'))).toHaveLength(1);
  expect(kinds.filter((u) => u.includes('/sandbox/event-pages/'))).toHaveLength(1);
  // The http picture must not even be requested; showing the logo in its place would not prove
  // that.
  expect(plainRequests).toEqual([]);
});

test('an event time with a zone sits under the day of the phone calendar it is shown on', async ({
  page,
}) => {
  const event = (id: string, startTime: string) => ({
    id,
    name: id,
    description: '',
    isConcert: true,
    isActive: true,
    startTime,
    endTime: startTime,
    imageDataURL: '',
  });
  // Registered before sign-in, so even an early fetch of the programme gets these events.
  await page.route('**/EventsShedule/GetAllEvent', (route) =>
    route.fulfill({
      json: {
        succeeded: true,
        data: [
          event('Late show', '2026-12-21T21:00:00'),
          event('After midnight', '2026-06-20T21:30:00Z'),
          event('Opening', '2026-12-20T20:00:00'),
          event('Early show', '2026-12-21T17:00:00'),
        ],
      },
    }),
  );
  await signIn(page);
  await page.getByTestId('tabNames.takvim').click();
  const rows = page.getByTestId('schedule.day');
  // In Istanbul 21:30 UTC on 20 June is 00:30 on 21 June.
  await expect(rows).toHaveCount(3);
  // Four events make three rows, since two fall on 21 December. The array form checks the number
  // of rows and their order as well as the texts.
  await expect(rows).toContainText(['21 Haziran', '20 Aralık', '21 Aralık']);
  await rows.nth(0).click();
  await expect(page.getByTestId('schedule.eventText')).toHaveText(['00:30\nAfter midnight'], {
    useInnerText: true,
  });
  await rows.nth(0).click();
  await rows.nth(2).click();
  // The answer lists Late show before Early show, so this order can only come from sorting by
  // start time.
  await expect(page.getByTestId('schedule.eventText')).toHaveText(
    ['17:00\nEarly show', '21:00\nLate show'],
    { useInnerText: true },
  );
});
