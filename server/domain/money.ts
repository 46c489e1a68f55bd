/**
 * Money is kept in minor units (kuruş, or hundredths of a QimPara) as integers, so sums never
 * drift; it leaves the sandbox as a JSON number with up to two decimals.
 */
export function toMinor(amount: number): number {
  return Math.round(amount * 100);
}

export function fromMinor(minor: number): number {
  return minor / 100;
}

/**
 * Reads an amount sent as a number or as decimal text ("250.0", "75", "12,5" is refused).
 * Gives null for anything else or for more than two decimals.
 */
export function parseAmountMinor(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  // Decided on the text: a tolerance on the number would let 100.00000000001 through, rounded.
  if (!/^\d{1,9}(\.\d{1,2}0*)?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/** The decimal text with at least one decimal, as the app writes amounts (250 gives 250.0). */
export function decimalText(minor: number): string {
  const value = minor / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
