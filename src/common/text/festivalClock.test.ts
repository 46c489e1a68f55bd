/*
 * Checks the conversion between moments and wall-clock texts in both directions, for named zones
 * and for the configured festival zone. Expected moments are written in UTC; they go out through
 * `toLocalDateTimeText` or `formatDate` and come back through `parseLocalDateTime`. Calls that
 * name no zone depend on the environment setting, so the cases that change it put it back
 * afterwards. The cases that replace `Intl.DateTimeFormat` load their own copy of the clock,
 * because the clock keeps its formatters and field order between calls.
 */
import { formatCalendarDay, formatDate } from './dateFormat';
import {
  DEFAULT_FESTIVAL_TIME_ZONE,
  festivalTimeZone,
  isKnownTimeZone,
  wallClockOf,
} from './festivalClock';
import { festivalDayText, instantOfWallClock, startOfFestivalDay } from './festivalDay';
import { parseCalendarDay, parseLocalDateTime, toCalendarDayText } from './localDateTime';
import { toLocalDateTimeText } from './toLocalDateTimeText';

/**
 * The added "Z" matters: `Date` reads a date-time without a zone in the machine's own zone.
 */
const utc = (text: string) => new Date(`${text}Z`);

// Every case names its zone and its moment in UTC: the verdicts hold whatever zone the machine
// running the tests is set to.
describe('the wall clock of a zone', () => {
  it.each([
    // Istanbul keeps +03:00 the whole year.
    ['Europe/Istanbul', '2026-01-15T09:30:00.000', '2026-01-15 12:30:00.000'],
    ['Europe/Istanbul', '2026-07-15T21:30:00.000', '2026-07-16 00:30:00.000'],
    ['Europe/Istanbul', '2026-03-08T06:59:59.999', '2026-03-08 09:59:59.999'],
    // New York: -05:00 in winter, -04:00 from 2 a.m. on 8 March 2026, back on 1 November.
    ['America/New_York', '2026-03-08T06:59:59.999', '2026-03-08 01:59:59.999'],
    ['America/New_York', '2026-03-08T07:00:00.000', '2026-03-08 03:00:00.000'],
    ['America/New_York', '2026-11-01T05:30:00.000', '2026-11-01 01:30:00.000'],
    ['America/New_York', '2026-11-01T06:30:00.000', '2026-11-01 01:30:00.000'],
    ['Asia/Tokyo', '2026-12-31T15:00:00.000', '2027-01-01 00:00:00.000'],
    ['America/Los_Angeles', '2027-01-01T07:59:00.000', '2026-12-31 23:59:00.000'],
    ['Asia/Kathmandu', '2026-06-01T00:00:00.000', '2026-06-01 05:45:00.000'],
    ['UTC', '2026-06-01T00:00:00.000', '2026-06-01 00:00:00.000'],
  ])('%s at %sZ shows %s', (zone, moment, wall) => {
    expect(toLocalDateTimeText(utc(moment), { timeZone: zone })).toBe(wall);
  });

  // The skipped 02:30 is first tried at -05:00, giving 07:30Z, where the offset is already -04:00.
  // The second try, 06:30Z, is still at -05:00, so neither agrees and the later one, 07:30Z, wins.
  it.each([
    ['Europe/Istanbul', '2026-06-19 20:30:00.000', '2026-06-19T17:30:00.000'],
    ['America/New_York', '2026-07-04 21:00:00.000', '2026-07-05T01:00:00.000'],
    ['America/New_York', '2026-01-04 21:00:00.000', '2026-01-05T02:00:00.000'],
    // The hour the clock skips reads as the clock after the change reads it (as Date does) ...
    ['America/New_York', '2026-03-08 02:30:00.000', '2026-03-08T07:30:00.000'],
    // ... and the hour it shows twice as the first of the two.
    ['America/New_York', '2026-11-01 01:30:00.000', '2026-11-01T05:30:00.000'],
    ['Asia/Tokyo', '2027-01-01 00:00:00.000', '2026-12-31T15:00:00.000'],
  ])('%s: "%s" is the moment %sZ', (zone, text, moment) => {
    expect(parseLocalDateTime(text, zone)).toEqual({ date: utc(moment), utc: false });
  });

  it('reads back every quarter hour it writes, across a year of New York and Istanbul', () => {
    // Lord Howe moves its clock by half an hour, so an offset change of less than an hour is
    // covered too.
    for (const zone of ['America/New_York', 'Europe/Istanbul', 'Australia/Lord_Howe']) {
      const wrong: string[] = [];
      for (let ms = Date.UTC(2026, 0, 1); ms < Date.UTC(2027, 0, 1); ms += 15 * 60_000) {
        const wall = wallClockOf(new Date(ms), zone);
        // In New York 06:30Z on 1 November shows 01:30 and reads back as 05:30Z. That also shows
        // 01:30, so the differing moment is accepted; only a differing text counts as wrong.
        const back = instantOfWallClock(wall, zone).getTime();
        // A time shown twice reads as its first moment; every other time as its own.
        if (
          back !== ms &&
          toLocalDateTimeText(new Date(back), { timeZone: zone }) !==
            toLocalDateTimeText(new Date(ms), { timeZone: zone })
        ) {
          wrong.push(new Date(ms).toISOString());
        }
      }
      // One comparison per zone, with the zone inside it, so a failure lists all the wrong moments
      // and where they belong.
      expect({ zone, wrong }).toEqual({ zone, wrong: [] });
    }
  });

  it('keeps the moment of a text that names a zone and shows it on the festival clock', () => {
    const parsed = parseLocalDateTime('2026-06-20T21:30:00Z')!;
    expect(parsed.utc).toBe(true);
    expect(formatDate(parsed.date, 'dd MMMM HH:mm', 'en')).toBe('21 June 00:30');
    expect(toLocalDateTimeText(parsed.date, { utc: true })).toBe('2026-06-20 21:30:00.000Z');
    expect(parseLocalDateTime('2026-06-20T21:30:00-04:00')!.date).toEqual(
      utc('2026-06-21T01:30:00'),
    );
  });

  it('names the festival day of a moment and its midnight', () => {
    // In Istanbul this is 01:10 on 21 June, a day that began at 21:00Z on the 20th; in New York it
    // is still 18:10 on 20 June.
    const late = utc('2026-06-20T22:10:00');
    expect(festivalDayText(late)).toBe('2026-06-21');
    expect(startOfFestivalDay(late)).toEqual(utc('2026-06-20T21:00:00'));
    expect(festivalDayText(late, 'America/New_York')).toBe('2026-06-20');
    expect(startOfFestivalDay(late, 'America/New_York')).toEqual(utc('2026-06-20T04:00:00'));
  });
});

describe('the festival zone setting', () => {
  const saved = process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
  afterEach(() => {
    // Node stores an assigned undefined as the text "undefined", so an unset variable has to be
    // deleted to be unset again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = saved;
  });

  it.each([
    [undefined, 'Europe/Istanbul', '2026-06-19 20:30:00.000'],
    ['', 'Europe/Istanbul', '2026-06-19 20:30:00.000'],
    ['Mars/Olympus_Mons', 'Europe/Istanbul', '2026-06-19 20:30:00.000'],
    ['America/New_York', 'America/New_York', '2026-06-19 13:30:00.000'],
    [' Asia/Tokyo ', 'Asia/Tokyo', '2026-06-20 02:30:00.000'],
  ])('%p gives the zone %p', (setting, zone, written) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = setting;
    // The setting is read at each call, so a changed variable takes effect without loading the
    // module again.
    expect(festivalTimeZone()).toBe(zone);
    const moment = utc('2026-06-19T17:30:00');
    expect(toLocalDateTimeText(moment)).toBe(written);
    expect(parseLocalDateTime(written)!.date).toEqual(moment);
  });

  it('knows real zone names only', () => {
    expect(DEFAULT_FESTIVAL_TIME_ZONE).toBe('Europe/Istanbul');
    expect(isKnownTimeZone('America/Los_Angeles')).toBe(true);
    expect(isKnownTimeZone('Europe/Nowhere')).toBe(false);
  });
});

// The same texts whatever zone the machine running the tests is in (the suite is run under
// several TZ settings).
it('reads and writes the festival clock, and keeps a birth date its day, on any phone', () => {
  const moment = utc('2026-03-08T07:30:00');
  expect(toLocalDateTimeText(moment)).toBe('2026-03-08 10:30:00.000');
  expect(parseLocalDateTime('2026-03-08 10:30:00.000')!.date).toEqual(moment);
  expect(formatDate(moment, 'dd MMMM yyyy HH:mm', 'tr')).toBe('08 Mart 2026 10:30');
  expect(formatDate(moment, 'd MMMM', 'en')).toBe('8 March');
  // The day is taken from the digits of the text and kept in the phone's calendar fields. Writing
  // reads those same fields, so no offset can move 12 May; the "Z" is only carried along.
  const birth = parseCalendarDay('1990-05-12T00:00:00')!;
  expect(formatCalendarDay(birth.day, 'dd/MM/yyyy', 'en')).toBe('12/05/1990');
  expect(toCalendarDayText(birth)).toBe('1990-05-12 00:00:00.000');
  expect(toCalendarDayText(parseCalendarDay('1990-05-12T00:00:00Z')!)).toBe(
    '1990-05-12 00:00:00.000Z',
  );
});

describe('on a platform whose Intl differs', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => jest.restoreAllMocks());

  // The copy imported above may already hold readers and a field order learnt from the real
  // `Intl`, and would never consult the spy. An isolated load starts with both empty.
  const freshClock = (): typeof import('./festivalClock') => {
    let loaded: typeof import('./festivalClock') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./festivalClock')>('./festivalClock');
    });
    return loaded!;
  };

  it('learns the order of the fields from the platform (day first, midnight as 24)', () => {
    // The known moment then reads 22.11.2001, so day is learnt as the first group and month as the
    // second. With a fixed month-first order, 1.11.2026 would be taken for 11 January.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((_: unknown, options: object) => {
      const german = new RealFormat('de-DE', options);
      return { format: (at: number) => german.format(at).replace(/ 00:/, ' 24:') };
    }) as never);
    const clock = freshClock();
    expect(clock.wallClockOf(utc('2026-11-01T05:30:00'), 'America/New_York')).toMatchObject({
      day: 1,
      hours: 1,
      minutes: 30,
    });
    // The formatter writes this midnight as 24:00 on the 20th. Taking the hour modulo 24 keeps the
    // offset at 3 hours; a plain 24 would make it 27 and show the 21st.
    expect(clock.wallClockOf(utc('2026-06-19T21:00:00'), 'Europe/Istanbul')).toMatchObject({
      day: 20,
      hours: 0,
    });
  });

  it('keeps Istanbul on +03:00 where Intl knows no zones', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((() => {
      throw new RangeError('no zone data');
    }) as never);
    // With no reader to be had, the offset comes from the fixed table: 21:30Z plus 3 hours is
    // 00:30 on the 20th.
    const clock = freshClock();
    expect(clock.festivalTimeZone()).toBe('Europe/Istanbul');
    expect(clock.wallClockOf(utc('2026-06-19T21:30:00'))).toMatchObject({ day: 20, hours: 0 });
  });
});

// The offset of an invalid date is 0 and its fields are NaN. Padding to four places turns the year
// into "0NaN", while the narrower fields are already wide enough.
it('writes an invalid date as NaN fields, never throwing', () => {
  expect(toLocalDateTimeText(new Date(NaN))).toBe('0NaN-NaN-NaN NaN:NaN:NaN.NaN');
  expect(formatDate(new Date(NaN), 'dd/MM/yyyy', 'en')).toBe('NaN/NaN/0NaN');
});
