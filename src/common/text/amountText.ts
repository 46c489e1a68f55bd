/** Currencies an amount is shown in: Turkish lira or the festival currency. */
export type AmountCurrency = 'TRY' | 'QP';

/** The shortest decimal text that reads back as the number, with at least one decimal. */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/** "250.0 ₺", "12.5 QP". */
export function amountText(value: number, currency: AmountCurrency): string {
  return decimalText(value) + (currency === 'TRY' ? ' ₺' : ' QP');
}

/** The festival-currency balance of the home card: exactly one decimal (12.5, 3.0). */
export function oneDecimalText(value: number): string {
  return value.toFixed(1);
}
