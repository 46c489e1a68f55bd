/*
 * Checks the functions that turn a record's texts and codes into what the profile shows, and back
 * into what a save sends, along with the phone grouping and the picker's start day. The birth date
 * tables chain the functions as the form does: the record's text is first read for display, then
 * written out again. Expected days are local midnights, so the tables do not depend on the zone of
 * the machine.
 */
import {
  birthDateText,
  birthDateToSend,
  genderOptionIndex,
  genderToSend,
  isStandInBirthDate,
  phoneFieldText,
  pickerStartDate,
  shownBirthDate,
} from './profileFields';

/**
 * Months count from 0, so this is 20 June 2026. The picker's range then ends on 1 January 2026,
 * which makes this moment itself a day that is too late.
 */
const now = new Date(2026, 5, 20, 15, 30);

describe('shownBirthDate', () => {
  it.each([
    ['a local date-time', '1990-05-12 00:00:00.000', new Date(1990, 4, 12), false],
    ['an ISO date-time', '1990-05-12T08:30:00', new Date(1990, 4, 12), false],
    ['an ISO date', '1985-12-31', new Date(1985, 11, 31), false],
    // The day the text writes, whatever zone it names or the phone is in.
    ['a UTC midnight', '1990-05-12T00:00:00Z', new Date(1990, 4, 12), true],
    ['a time far east', '1990-05-12T00:00:00+14:00', new Date(1990, 4, 12), true],
    ['a time far west', '1990-05-12T23:00:00-12:00', new Date(1990, 4, 12), true],
    ['a year before 1900', '1850-03-04T00:00:00', new Date(1900, 0, 1), false],
    ['the record default', '01/01/1800', new Date(1900, 0, 1), false],
    ['an empty text', '', null, false],
  ])('shows %s as the right day', (_name, text, day, utc) => {
    expect(shownBirthDate(text)).toEqual({ day, utc });
  });

  // Only the fact that a zone was named survives, not the offset: "-12:00" comes back as "Z" on
  // the day that was written. The flag also outlives the move to 1900, as the 1850 row shows.
  it.each([
    ['1990-05-12T00:00:00Z', '1990-05-12 00:00:00.000Z'],
    ['1990-05-12T23:00:00-12:00', '1990-05-12 00:00:00.000Z'],
    ['1990-05-12T08:30:00', '1990-05-12 00:00:00.000'],
    ['1850-03-04T00:00:00Z', '1900-01-01 00:00:00.000Z'],
    ['', ''],
  ])('saves %p unchanged as %p', (text, sent) => {
    expect(birthDateText(shownBirthDate(text))).toBe(sent);
  });
});

describe('what a save sends for a field left alone', () => {
  // The same record text gives different results depending on the pick: untouched, 1850 goes back
  // as it came and "01/01/1800" as null, while a pick sends the 1900 day for both.
  it.each([
    ['1850-03-04T00:00:00', false, '1850-03-04T00:00:00'],
    ['01/01/1800', false, null],
    ['', false, ''],
    ['1990-05-12T00:00:00+14:00', false, '1990-05-12T00:00:00+14:00'],
    // Picked: the shown day in the record's own form.
    ['1850-03-04T00:00:00', true, '1900-01-01 00:00:00.000'],
    ['01/01/1800', true, '1900-01-01 00:00:00.000'],
  ])('birth date %p, picked %p, sends %p', (held, picked, expected) => {
    expect(birthDateToSend(held, shownBirthDate(held), picked)).toBe(expected);
  });

  it.each([
    ['1850-03-04T00:00:00', true],
    ['01/01/1800', true],
    ['1990-05-12T00:00:00', false],
    ['', false],
  ])('the day shown for %p stands in for it: %p', (held, standIn) => {
    expect(isStandInBirthDate(held)).toBe(standIn);
  });

  // Code 3 has no option and shows as option 0. Left alone it must stay 3, yet choosing option 0
  // must send 0, so the flag decides and not a comparison of the two numbers.
  it.each([
    [3, 0, false, 3],
    [3, 0, true, 0],
    [1, 2, true, 2],
    [2, 2, false, 2],
  ])('gender %p with option %p chosen %p sends %p', (held, option, chosen, expected) => {
    expect(genderToSend(held, option, chosen)).toBe(expected);
  });
});

describe('phoneFieldText', () => {
  // A blank is added only once a digit follows it, so "0532 " loses its blank. In the last row the
  // eleventh digit is the 6, and the text is cut before the 7.
  it.each([
    ['0532 123 45 67', '0532 123 45 67'],
    ['05321234567', '0532 123 45 67'],
    ['0532 123 45 678', '0532 123 45 67'],
    ['0532123', '0532 123'],
    ['0532 ', '0532'],
    ['', ''],
    ['+90 532-123', '+90 532-123'],
    ['+90 (532) 123 45 6789', '+90 (532) 123 45 6'],
  ])('%p becomes %p', (typed, shown) => {
    expect(phoneFieldText(typed)).toBe(shown);
  });
});

describe('pickerStartDate', () => {
  it.each([
    ['inside the range', new Date(1990, 4, 12), new Date(1990, 4, 12)],
    ['after 1 January of this year', now, new Date(2026, 0, 1)],
    ['before 1900', new Date(1899, 11, 31), new Date(1900, 0, 1)],
  ])('opens on the shown day when %s, else on the nearest end', (_name, shown, expected) => {
    expect(pickerStartDate(shown, now)).toEqual(expected);
  });
});

describe('genderOptionIndex', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('code %i selects option %i', (code, index) => {
    expect(genderOptionIndex(code)).toBe(index);
  });
});
