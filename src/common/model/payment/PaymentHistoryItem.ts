import { nullish, pipe, transform, type InferOutput } from 'valibot';

import { lenient, readRecord, record } from '../recordSchema';
import { datedNow } from './datedNow';
import { paymentStatusSchema } from './PaymentStatus';

/** Lenient: missing or null keys take their defaults (an undated entry is dated now). */
export const paymentHistoryItemSchema = pipe(
  record({
    amount: lenient.number(0),
    /** A missing status or type is value 0 with no name. */
    paymentStatus: nullish(paymentStatusSchema, {}),
    /** The bank's answer to the payment. */
    bankResponse: lenient.text(''),
    cardNumber: lenient.text(''),
    id: lenient.text(''),
    createdOn: lenient.optionalDateTime(),
    /** The type code and its name. */
    paymentType: nullish(paymentStatusSchema, {}),
    /** The point of sale a spending was made at, as the back end names it; empty when unnamed. */
    pointOfSale: pipe(
      lenient.text(''),
      transform((name) => name.trim()),
    ),
  }),
  transform(datedNow),
);

/** One entry of a payment history list. */
export type PaymentHistoryItem = InferOutput<typeof paymentHistoryItemSchema>;

export function readPaymentHistoryItem(json: unknown): PaymentHistoryItem {
  return readRecord(paymentHistoryItemSchema, json, 'payment history entry');
}
