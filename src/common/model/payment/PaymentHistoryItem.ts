import { asObject, readNumber, readText } from '../jsonRead';
import { readDateTime } from './paymentDates';
import { PaymentStatus } from './PaymentStatus';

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
  ) {}

  /** Lenient: missing or null keys take their defaults (an undated entry is dated now). */
  static fromMap(json: unknown): PaymentHistoryItem {
    const map = asObject(json, 'payment history entry');
    return new PaymentHistoryItem(
      readNumber(map, 'amount', 0),
      PaymentStatus.fromMap(map.paymentStatus),
      readText(map, 'bankResponse', ''),
      readText(map, 'cardNumber', ''),
      readText(map, 'id', ''),
      readDateTime(map, 'createdOn', () => new Date()),
      PaymentStatus.fromMap(map.paymentType),
    );
  }
}
