import { lenient, readRecord, record } from '../recordSchema';

const cardPayment = record({
  id: lenient.text(''),
  amount: lenient.number(0),
  cardNumber: lenient.text(''),
  isRefund: lenient.boolean(false),
  createdOn: lenient.optionalDateTime(),
  refundAmount: lenient.number(0),
});

/** One card payment that may be refunded. */
export class CardListModel {
  constructor(
    readonly id: string,
    /** Paid, in lira. */
    readonly amount: number,
    /** As the back end shows it (masked). */
    readonly cardNumber: string,
    /** True when a refund of this payment exists. */
    readonly isRefund: boolean,
    readonly createdOn: Date,
    /** What may still be refunded, in lira. */
    readonly refundAmount: number,
  ) {}

  static fromJson(json: unknown): CardListModel {
    const read = readRecord(cardPayment, json, 'card payment');
    return new CardListModel(
      read.id,
      read.amount,
      read.cardNumber,
      read.isRefund,
      // An undated entry is dated now.
      read.createdOn ?? new Date(),
      read.refundAmount,
    );
  }
}
