import type { InferOutput } from 'valibot';

import { readRecord, record, strict } from '../recordSchema';
import { strictPaymentStatusSchema } from './PaymentStatus';

/** Strict: every key present with its type; anything else is refused, never half-read. */
export const getPaymentByIdDataResponseSchema = record({
  id: strict.text(),
  /** Any JSON value, kept as sent (may be null). */
  bankResponse: strict.present(),
  amount: strict.number(),
  paymentStatus: strictPaymentStatusSchema,
  createdOn: strict.dateTime(),
  cardNumber: strict.text(),
});

/** One card payment as the status lookup returns it. */
export type GetPaymentByIdDataResponse = InferOutput<typeof getPaymentByIdDataResponseSchema>;

export function readGetPaymentByIdDataResponse(json: unknown): GetPaymentByIdDataResponse {
  return readRecord(getPaymentByIdDataResponseSchema, json, 'payment');
}
