/*
 * Checks that dates follow the festival's time zone and not that of the machine running the tests.
 * The first group calls the date functions directly, with moments around clock changes and
 * midnights whose UTC values are written out. The second starts a sandbox in each of three zones
 * and compares what the API accepts and returns with `festivalDates` for the same zone. That
 * comparison leans on the first group: it would not notice an error that both sides share.
 */
import { festivalDates, HOUR, timeZoneSetting } from '../domain/dates';
import { demo, sandbox, validCard, type Sandbox } from './support';

/**
 * The "Z" makes the text UTC; without it `Date.parse` would read it in the machine's own zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('the festival clock of the sandbox', () => {
  // The New York rows straddle the changes: on 8 March 06:30Z is 01:30 (UTC-5), while an hour
  // later is 03:30 (UTC-4), as 02:30 does not exist that day. In the Tokyo row nine hours carry
  // the moment into the next year.
  it.each([
    ['Europe/Istanbul', '2026-03-08T06:30:00', '2026-03-08T09:30:00'],
    ['America/New_York', '2026-03-08T06:30:00', '2026-03-08T01:30:00'],
    ['America/New_York', '2026-03-08T07:30:00', '2026-03-08T03:30:00'],
    ['America/New_York', '2026-11-01T07:30:00', '2026-11-01T02:30:00'],
    ['Asia/Tokyo', '2026-12-31T15:00:00', '2027-01-01T00:00:00'],
  ])('%s shows %sZ as %s and reads it back', (zone, moment, wall) => {
    const dates = festivalDates(zone);
    expect(dates.localIso(utc(moment))).toBe(wall);
    expect(dates.localDateTimeMillis(`${wall.replace('T', ' ')}.000`)).toBe(utc(moment));
    // A text with "Z" keeps its moment in every zone.
    expect(dates.localDateTimeMillis(`${moment}Z`)).toBe(utc(moment));
  });

  it('counts days on the festival clock, 23 and 25 hours long where summer time changes', () => {
    const ny = festivalDates('America/New_York');
    // Months count from 0, so 2 is March and the 10 below is November.
    const start = ny.dayStart(2026, 2, 8);
    expect(start).toBe(utc('2026-03-08T05:00:00'));
    expect(ny.addLocalDays(start, 1) - start).toBe(23 * HOUR);
    // 20:30 is a time on the wall clock, not 20.5 hours after midnight: on this 23-hour day that
    // sum would give 01:30Z, an hour late.
    expect(ny.atLocalTime(start, 20, 30)).toBe(utc('2026-03-09T00:30:00'));
    const autumn = ny.dayStart(2026, 10, 1);
    expect(ny.addLocalDays(autumn, 1) - autumn).toBe(25 * HOUR);
    // In New York these moments are 23:59 and 00:00 of 19 June, though their UTC dates differ. The
    // Istanbul pair below is the reverse: one UTC date, two local days.
    expect(ny.sameLocalDay(utc('2026-06-20T03:59:00'), utc('2026-06-19T04:00:00'))).toBe(true);
    const istanbul = festivalDates();
    expect(istanbul.sameLocalDay(utc('2026-06-20T20:59:00'), utc('2026-06-20T21:00:00'))).toBe(
      false,
    );
  });

  it('refuses a zone name it does not know, and takes Istanbul when none is set', () => {
    expect(timeZoneSetting('SANDBOX_FESTIVAL_TIME_ZONE', undefined)).toBe('Europe/Istanbul');
    // Blanks around the name are trimmed. An unknown name throws, and the message must give both
    // the setting and the value, so that the mistake can be found.
    expect(timeZoneSetting('SANDBOX_FESTIVAL_TIME_ZONE', ' Asia/Tokyo ')).toBe('Asia/Tokyo');
    expect(() => timeZoneSetting('SANDBOX_FESTIVAL_TIME_ZONE', 'Europe/Nowhere')).toThrow(
      /SANDBOX_FESTIVAL_TIME_ZONE.*Europe\/Nowhere/,
    );
  });
});

// Whatever zone the machine running the tests is in, at least two of these differ from it.
describe.each(['America/New_York', 'Europe/Istanbul', 'Asia/Tokyo'])(
  'a sandbox of the festival zone %s',
  (festivalZone) => {
    const dates = festivalDates(festivalZone);
    let s: Sandbox;
    beforeEach(async () => {
      s = await sandbox({ festivalTimeZone: festivalZone });
    });
    afterEach(() => s.app.close());

    // The inner `payload` is a JSON text inside the JSON body, as a scanned code would deliver it.
    const charge = (expiryDate: string, key: string) =>
      s.call({
        method: 'POST',
        url: '/sandbox/pos/charge',
        payload: {
          payload: JSON.stringify({ expiryDate, key, qrId: demo.id }),
          amount: 10,
          currency: 'TRY',
        },
      });

    it('charges a code whose zone-less expiry is on its clock, and refuses one on another', async () => {
      const { key } = await s.signIn();
      // The expiry text names no zone, so this passes only if the server reads it on the festival
      // clock it was written on.
      expect((await charge(dates.localDateTimeText(s.clock.ms + 90_000), key)).statusCode).toBe(
        201,
      );
      s.clock.advance(10_000);
      // The same expiry on a clock three hours ahead, and on one three hours behind.
      const shifted = (shift: number) => dates.localDateTimeText(s.clock.ms + 90_000 + shift);
      // Three hours too late is refused as well as three hours too early, each with its own
      // message, so a clock set wrong in either direction can be told from the answer.
      expect((await charge(shifted(3 * HOUR), key)).json().errors.payload[0]).toMatch(
        /ileri|ahead/,
      );
      expect((await charge(shifted(-3 * HOUR), key)).json().errors.payload[0]).toMatch(
        /dolmuş|expired/,
      );
    });

    it("writes a new top-up, today's notifications and the programme on its clock", async () => {
      const { token } = await s.signIn();
      const top = await s.call({ method: 'POST', url: '/Payment', payload: validCard }, token);
      expect(top.statusCode).toBe(201);
      const history = (
        await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, token)
      ).json().data as { createdOn: string }[];
      // The API writes whole seconds, so the clock's milliseconds are cut off before comparing.
      expect(history.map((p) => dates.localDateTimeMillis(p.createdOn))).toContain(
        Math.floor(s.clock.ms / 1000) * 1000,
      );
      const notes = (await s.call({ url: '/Notification/GetAllNotifications' }, token)).json()
        .data as { dateCreated: string }[];
      const today = dates.startOfLocalDay(s.clock.ms);
      const days = notes.map((n) =>
        dates.startOfLocalDay(dates.localDateTimeMillis(n.dateCreated)!),
      );
      expect(days).toContain(today);
      // Beyond the one dated today, no notification may lie in the future, which a wrong zone
      // could cause near midnight.
      expect(days.every((d) => d <= today)).toBe(true);
      const events = (await s.call({ url: '/EventsShedule/GetAllEvent' }, token)).json().data as {
        name: string;
        startTime: string;
      }[];
      // The finale is tomorrow at 21:00 on the festival clock.
      const finale = events.find((e) => e.name === 'Gece Yarısı Orkestrası')!;
      const tomorrow = dates.addLocalDays(today, 1);
      // The expected start is built from local days and a wall time, so it stays at 21:00 even if
      // the clocks change overnight. The pattern below checks the text without `festivalDates`.
      expect(finale.startTime).toBe(dates.localIso(dates.atLocalTime(tomorrow, 21)));
      expect(finale.startTime).toMatch(/T21:00:00$/);
    });
  },
);
