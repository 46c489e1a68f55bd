/** Currencies an amount is shown in: Turkish lira or the festival currency. */
export type AmountCurrency = 'TRY' | 'QP';

/**
 * The amount with its decimals up to two and at least one: 12.75, 12.5, 50.0. Amounts are held
 * in minor units by the back end, so two decimals show all there is; a sum that binary floating
 * point leaves a hair off (0.1 + 0.2) reads as the amount it stands for.
 */
export function decimalText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  // -0 and a negative that rounds to zero read as 0.0.
  const text = String(rounded === 0 ? 0 : rounded);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/** "250.0 ₺", "12.75 QP". */
export function amountText(value: number, currency: AmountCurrency): string {
  return decimalText(value) + (currency === 'TRY' ? ' ₺' : ' QP');
}
