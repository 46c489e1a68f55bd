/**
 * Input formats and checks of the card form. The texts are kept exactly as shown (the number
 * with its grouping spaces, the expiry as MM/YY) because they are sent that way.
 */

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "0000 0000 0000 0000": digits only, a space after every four, at most sixteen digits. */
export function formatCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * "00/00": month, slash, two-digit year; a first digit 2 to 9 can only be a month 02-09, and a
 * slash typed after one digit ends the month there ("1/27" is 01/27).
 */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text);
  if (/^[2-9]/.test(digits) || /^\s*\d\s*\//.test(text)) digits = '0' + digits;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** "0000": up to four digits. */
export function formatCvv(text: string): string {
  return digitsOf(text).slice(0, 4);
}

/** At least 16 characters with the spaces (a 13-digit number typed grouped passes). */
export function isCardNumberValid(text: string): boolean {
  return text.length >= 16;
}

/** A month 1-12 whose last moment, in 2000 + the two digits, is not yet past. */
export function isExpiryValid(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const lastMoment = new Date(2000 + Number(match[2]), month, 1, 0, 0, 0, 0).getTime() - 1;
  return lastMoment >= now.getTime();
}

export function isCvvValid(text: string): boolean {
  return text.length >= 3;
}

export function isCardHolderValid(text: string): boolean {
  return text.length > 0;
}

/** What the preview shows of the number: only the last four digits, the rest masked. */
export function previewCardNumber(text: string): string {
  const digits = digitsOf(text);
  const masked = digits.slice(0, -4).replace(/\d/g, '•') + digits.slice(-4);
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}
