import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';

/** The smallest top-up, in lira; the limit is inclusive. */
export const MIN_ORDER = 50;

/** The amount field takes at most this many digits. */
export const AMOUNT_MAX_DIGITS = 6;

/** Offered when the back end sends no presets. */
export const BUILT_IN_PRESETS: readonly BalancePriceModel[] = [250, 500, 1000].map((price) => ({
  price,
  isFavorite: false,
  imageDataURL: undefined,
}));

/** The amount field's text: digits only, at most six of them. */
export function formatAmountInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
}

/** The typed amount: the empty text is 0, otherwise the number rounded to two decimals. */
export function readAmount(text: string): number {
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : 0;
}

/** A preset's price as shown and written into the field: the nearest whole number. */
export function presetText(price: number): string {
  return Math.round(price).toFixed(0);
}
