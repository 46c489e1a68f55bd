import { genderOptionIndex, pickerStartDate, shownBirthDate } from './profileFields';

const now = new Date(2026, 5, 20, 15, 30);

describe('shownBirthDate', () => {
  it.each([
    ['a local date-time', '1990-05-12 00:00:00.000', new Date(1990, 4, 12)],
    ['an ISO date-time', '1990-05-12T08:30:00', new Date(1990, 4, 12, 8, 30)],
    ['an ISO date', '1985-12-31', new Date(1985, 11, 31)],
    ['a year before 1900', '1850-03-04T00:00:00', new Date(1900, 0, 1)],
    ['the record default', '01/01/1800', new Date(1900, 0, 1)],
    ['an empty text', '', now],
  ])('shows %s as the right day', (_name, text, expected) => {
    expect(shownBirthDate(text, now)).toEqual(expected);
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
