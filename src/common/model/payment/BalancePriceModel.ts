import { pipe, transform, type InferOutput } from 'valibot';

import { lenient, readRecord, record } from '../recordSchema';

/** Missing or null keys take their defaults; the bookkeeping keys of the entry are not kept. */
export const balancePriceModelSchema = record({
  /** In lira. */
  price: lenient.number(0),
  isFavorite: lenient.boolean(false),
  /** None when missing or null. */
  imageDataURL: pipe(
    lenient.optionalText(),
    transform((url) => url ?? undefined),
  ),
});

/** One preset top-up amount. */
export type BalancePriceModel = InferOutput<typeof balancePriceModelSchema>;

export function readBalancePriceModel(json: unknown): BalancePriceModel {
  return readRecord(balancePriceModelSchema, json, 'balance price');
}
