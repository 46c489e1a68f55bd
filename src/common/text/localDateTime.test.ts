/*
 * Checks that date-time texts are written and read back to the same millisecond, that other ISO
 * 8601 forms are accepted and impossible dates refused, and that amounts get one or two decimals.
 * Texts without a zone are compared with moments built by `festivalTime`, those with a zone with
 * `Date.UTC`.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { amountText, decimalText } from './amountText';
import { parseLocalDateTime, parseLocalDateTimeText } from './localDateTime';
import { toLocalDateTimeText } from './toLocalDateTimeText';

describe('local date-time text form', () => {
  // Months count from 0 here, as in `Date`: 5 is written as "06".
  it.each([
    [festivalTime(2024, 5, 21, 18, 5, 9, 417), '2024-06-21 18:05:09.417'],
    [festivalTime(1990, 4, 12), '1990-05-12 00:00:00.000'],
    [festivalTime(2024, 11, 31, 23, 59, 59, 5), '2024-12-31 23:59:59.005'],
  ])('writes %p as %p and reads it back', (date, text) => {
    expect(toLocalDateTimeText(date)).toBe(text);
    expect(parseLocalDateTimeText(text)?.getTime()).toBe(date.getTime());
  });

  it('writes a UTC time with a trailing Z', () => {
    const date = new Date(Date.UTC(2024, 5, 21, 15, 5, 9, 417));
    expect(toLocalDateTimeText(date, { utc: true })).toBe('2024-06-21 15:05:09.417Z');
    expect(parseLocalDateTime('2024-06-21 15:05:09.417Z')).toEqual({ date, utc: true });
  });

  // The digits after the point are a fraction of a second, cut to whole milliseconds: "417023"
  // gives 417 and "5" gives 500. An offset sets the flag just as "Z" does, and 18:05 at +03:00
  // becomes 15:05 UTC.
  it.each([
    ['2024-06-21 18:05:09.417023', festivalTime(2024, 5, 21, 18, 5, 9, 417), false],
    ['2024-06-21T18:05:09', festivalTime(2024, 5, 21, 18, 5, 9), false],
    ['2024-06-21', festivalTime(2024, 5, 21), false],
    ['1990-05-12T00:00:00.0000000', festivalTime(1990, 4, 12), false],
    ['2024-06-21T18:05:09+03:00', new Date(Date.UTC(2024, 5, 21, 15, 5, 9)), true],
    ['2024-06-21T18:05:09.5Z', new Date(Date.UTC(2024, 5, 21, 18, 5, 9, 500)), true],
  ])('reads %p', (text, date, utc) => {
    expect(parseLocalDateTime(text)).toEqual({ date, utc });
  });

  // 30 February fits the pattern and is stopped by the length of the month; `Date` alone would
  // roll it over to 1 March.
  it.each([
    '',
    'yesterday',
    '01/01/1800',
    '2024-02-30',
    '2024-13-01 00:00:00.000',
    '2024-06-21 25:00',
  ])('refuses %p', (text) => {
    expect(parseLocalDateTimeText(text)).toBeNull();
  });
});

describe('amount text', () => {
  // 1234.567 becomes 123456.7 hundredths, rounds to 123457 and reads 1234.57. Whole results get
  // ".0" added.
  it.each([
    [250, '250.0', '250.0 ₺', '250.0 QP'],
    [12.25, '12.25', '12.25 ₺', '12.25 QP'],
    [12.5, '12.5', '12.5 ₺', '12.5 QP'],
    [0, '0.0', '0.0 ₺', '0.0 QP'],
    [-7, '-7.0', '-7.0 ₺', '-7.0 QP'],
    [12.75, '12.75', '12.75 ₺', '12.75 QP'],
    [50, '50.0', '50.0 ₺', '50.0 QP'],
    // Decimals up to two: a binary-floating-point hair reads as the amount it stands for.
    [0.1 + 0.2, '0.3', '0.3 ₺', '0.3 QP'],
    [1234.567, '1234.57', '1234.57 ₺', '1234.57 QP'],
    [-0.001, '0.0', '0.0 ₺', '0.0 QP'],
  ])('%p', (value, decimal, lira, points) => {
    expect(decimalText(value)).toBe(decimal);
    expect(amountText(value, 'TRY')).toBe(lira);
    expect(amountText(value, 'QP')).toBe(points);
  });
});
