/** Card checks of the fake gateway. Card numbers are never stored whole; only a mask is. */

/**
 * The digits of a card number (spaces and dashes allowed), or null when it is not 12-19 digits.
 * One digit repeated ("0000 0000 0000") passes Luhn but is no card: refused too.
 */
export function digitsOfCardNumber(text: string): string | null {
  const compact = text.replace(/[ -]/g, '');
  if (!/^\d{12,19}$/.test(compact) || /^(\d)\1*$/.test(compact)) return null;
  return compact;
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

/** "**** **** **** 1234": the last four digits and a mask. */
export function maskCardNumber(digits: string): string {
  return `**** **** **** ${digits.slice(-4)}`;
}

/**
 * Month "01"-"12" and a four-digit year; the card is valid through the last moment of that
 * month. Gives the end of validity as epoch ms, or null when the texts are not a month and year.
 */
export function expiryEnd(month: unknown, year: unknown): number | null {
  const m = typeof month === 'number' ? String(month) : month;
  const y = typeof year === 'number' ? String(year) : year;
  if (typeof m !== 'string' || typeof y !== 'string') return null;
  if (!/^\d{1,2}$/.test(m.trim()) || !/^\d{4}$/.test(y.trim())) return null;
  const monthNo = Number(m);
  if (monthNo < 1 || monthNo > 12) return null;
  return new Date(Number(y), monthNo, 1).getTime() - 1;
}
