import { optional, unknown } from 'valibot';

import { lenient, readRecord, record } from '../recordSchema';
import { PaymentStatus } from './PaymentStatus';

const historyEntry = record({
  amount: lenient.number(0),
  // The status and the type are read by their own (lenient) reader.
  paymentStatus: optional(unknown()),
  bankResponse: lenient.text(''),
  cardNumber: lenient.text(''),
  id: lenient.text(''),
  createdOn: lenient.optionalDateTime(),
  paymentType: optional(unknown()),
  pointOfSale: lenient.text(''),
});

/** One entry of a payment history list. */
export class PaymentHistoryItem {
  constructor(
    readonly amount: number,
    readonly paymentStatus: PaymentStatus,
    /** The bank's answer to the payment. */
    readonly bankResponse: string,
    readonly cardNumber: string,
    readonly id: string,
    readonly createdOn: Date,
    /** The type code and its name. */
    readonly paymentType: PaymentStatus,
    /** The point of sale a spending was made at, as the back end names it; empty when unnamed. */
    readonly pointOfSale: string = '',
  ) {}

  /** Lenient: missing or null keys take their defaults (an undated entry is dated now). */
  static fromMap(json: unknown): PaymentHistoryItem {
    const read = readRecord(historyEntry, json, 'payment history entry');
    return new PaymentHistoryItem(
      read.amount,
      PaymentStatus.fromMap(read.paymentStatus),
      read.bankResponse,
      read.cardNumber,
      read.id,
      // An undated entry is dated now.
      read.createdOn ?? new Date(),
      PaymentStatus.fromMap(read.paymentType),
      read.pointOfSale.trim(),
    );
  }
}
