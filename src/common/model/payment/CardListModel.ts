import { pipe, transform, type InferOutput } from 'valibot';

import { lenient, readRecord, record } from '../recordSchema';
import { datedNow } from './datedNow';

export const cardListModelSchema = pipe(
  record({
    id: lenient.text(''),
    /** Paid, in lira. */
    amount: lenient.number(0),
    /** As the back end shows it (masked). */
    cardNumber: lenient.text(''),
    /** True when a refund of this payment exists. */
    isRefund: lenient.boolean(false),
    createdOn: lenient.optionalDateTime(),
    /** What may still be refunded, in lira. */
    refundAmount: lenient.number(0),
  }),
  transform(datedNow),
);

/** One card payment that may be refunded. */
export type CardListModel = InferOutput<typeof cardListModelSchema>;

export function readCardListModel(json: unknown): CardListModel {
  return readRecord(cardListModelSchema, json, 'card payment');
}
