/*
 * Checks the pure text functions behind the card form and the amount field, mostly as tables of
 * typed text against the text kept or the verdict given. Nothing is mocked or shared between
 * cases, and the expiry checks pass their own date, so results do not depend on the clock.
 */
import {
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isCardNumberValid,
  isExpiryValid,
  previewCardNumber,
} from './cardInput';
import { formatAmountInput, presetText, readAmount } from './paymentAmount';

describe('card form input', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242 4242 42424', '4242 4242 4242 4242'],
    ['4222-2222 2222 2', '4222 2222 2222 2'],
    ['42a4', '424'],
  ])('the card number %p is kept as %p', (typed, kept) => {
    expect(formatCardNumber(typed)).toBe(kept);
  });

  // "3" is padded at once because no month starts with it, while "1" waits, since 10 to 12 are
  // still possible. "0/" becomes "00": the formatter only shapes the text, and `isExpiryValid` is
  // what refuses month 00.
  it.each([
    ['3', '03'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/305', '12/30'],
    ['930', '09/30'],
    ['03/', '03'],
    ['1/', '01'],
    ['1/27', '01/27'],
    ['1/2', '01/2'],
    ['0/', '00'],
  ])('the expiry %p is kept as %p', (typed, kept) => {
    expect(formatExpiry(typed)).toBe(kept);
  });

  it('the security code takes up to four digits', () => {
    expect(formatCvv('12a345')).toBe('1234');
  });

  it('a 13-digit number typed with its grouping spaces passes; 15 characters do not', () => {
    // Thirteen digits and three spaces make exactly 16 characters, the shortest length accepted.
    expect(isCardNumberValid('4222 2222 2222 2')).toBe(true);
    expect(isCardNumberValid('4222 2222 2222')).toBe(false);
  });

  // Months count from 0 in `Date`, so 5 is June.
  const june2026 = new Date(2026, 5, 15, 12);
  it.each([
    ['06/26', true],
    ['07/26', true],
    ['05/26', false],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
    ['', false],
  ])('the expiry %p in June 2026 is valid: %p', (typed, valid) => {
    expect(isExpiryValid(typed, june2026)).toBe(valid);
  });

  it('the last moment of the month still counts', () => {
    // The month ends one millisecond before the next begins. This instant equals that end and
    // still passes; the next line is one millisecond later and fails.
    expect(isExpiryValid('06/26', new Date(2026, 5, 30, 23, 59, 59, 999))).toBe(true);
    expect(isExpiryValid('06/26', new Date(2026, 6, 1))).toBe(false);
  });

  it('the preview shows only the last four digits', () => {
    expect(previewCardNumber('5555 5555 5555 4444')).toBe('•••• •••• •••• 4444');
    expect(previewCardNumber('')).toBe('');
  });
});

describe('amount choice input', () => {
  it('takes digits only, at most six', () => {
    expect(formatAmountInput('12a3456789')).toBe('123456');
  });

  it.each([
    ['', 0],
    ['49', 49],
    ['050', 50],
  ])('reads %p as %p', (typed, amount) => {
    expect(readAmount(typed)).toBe(amount);
  });

  it('shows a preset rounded: 749.6 as 750', () => {
    expect(presetText(749.6)).toBe('750');
    expect(presetText(250)).toBe('250');
  });
});
