import { asObject } from '../jsonRead';
import { dateTimeOf } from './paymentDates';
import { PaymentStatus } from './PaymentStatus';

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
    const map = asObject(json, 'payment');
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`"${key}": expected text`);
      return value;
    };
    if (!('bankResponse' in map)) throw new TypeError('"bankResponse": required');
    const amount = map.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new TypeError('"amount": expected a number');
    }
    return new GetPaymentByIdDataResponse(
      text('id'),
      map.bankResponse,
      amount,
      PaymentStatus.fromJson(map.paymentStatus),
      dateTimeOf(map.createdOn, 'createdOn'),
      text('cardNumber'),
    );
  }
}
