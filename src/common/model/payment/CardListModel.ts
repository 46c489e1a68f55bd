import { asObject, readBoolean, readNumber, readText } from '../jsonRead';
import { readDateTime } from './paymentDates';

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
    const map = asObject(json, 'card payment');
    return new CardListModel(
      readText(map, 'id', ''),
      readNumber(map, 'amount', 0),
      readText(map, 'cardNumber', ''),
      readBoolean(map, 'isRefund', false),
      readDateTime(map, 'createdOn', () => new Date()),
      readNumber(map, 'refundAmount', 0),
    );
  }
}
