import { unknown } from 'valibot';

import { readRecord, record, strict } from '../recordSchema';
import { PaymentStatus } from './PaymentStatus';

const paymentLookup = record({
  id: strict.text(),
  bankResponse: strict.present(),
  amount: strict.number(),
  paymentStatus: unknown(),
  createdOn: strict.dateTime(),
  cardNumber: strict.text(),
});

/** One card payment as the status lookup returns it. */
export class GetPaymentByIdDataResponse {
  constructor(
    readonly id: string,
    /** Any JSON value, kept as sent (may be null). */
    readonly bankResponse: unknown,
    readonly amount: number,
    readonly paymentStatus: PaymentStatus,
    readonly createdOn: Date,
    readonly cardNumber: string,
  ) {}

  /** Strict: every key present with its type; anything else is refused, never half-read. */
  static fromJson(json: unknown): GetPaymentByIdDataResponse {
    const read = readRecord(paymentLookup, json, 'payment');
    return new GetPaymentByIdDataResponse(
      read.id,
      read.bankResponse,
      read.amount,
      // Strict as well: both keys with their types.
      PaymentStatus.fromJson(read.paymentStatus),
      read.createdOn,
      read.cardNumber,
    );
  }
}
