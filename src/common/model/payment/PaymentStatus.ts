import { asObject, readInteger, readText } from '../jsonRead';

/** A coded value with its display text: the status or the type of a payment. */
export class PaymentStatus {
  constructor(
    readonly value: number,
    readonly displayName: string,
  ) {}

  /** Lenient: a missing "value" gives 0 and a missing "displayName" the empty text. */
  static fromMap(json: unknown): PaymentStatus {
    if (json === undefined || json === null) return PaymentStatus.none();
    const map = asObject(json, 'payment status');
    return new PaymentStatus(readInteger(map, 'value', 0), readText(map, 'displayName', ''));
  }

  /** Strict: both keys present, an integer "value" and a text "displayName". */
  static fromJson(json: unknown): PaymentStatus {
    const map = asObject(json, 'payment status');
    const value = map.value;
    const displayName = map.displayName;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError('"value": expected an integer');
    }
    if (typeof displayName !== 'string') throw new TypeError('"displayName": expected text');
    return new PaymentStatus(value, displayName);
  }

  /** Value 0 and no name: what an entry without a status or type gets. */
  static none(): PaymentStatus {
    return new PaymentStatus(0, '');
  }

  toJson(): { value: number; displayName: string } {
    return { value: this.value, displayName: this.displayName };
  }
}

/** The codes the app acts on; every other code is only shown by its `displayName`. */
export const PaymentCodes = {
  status: {
    /** A card payment not approved yet. */
    awaitingApproval: 1,
    /** Shown in red; the bank's answer can be opened. */
    failedWithBankResponse: 3,
    /** Shown in red. */
    failed: 5,
  },
  type: {
    /** The card number line is emphasised. */
    emphasisedCard: 8,
    /** A top-up by card. */
    cardTopUp: 12,
    /** An amount in the festival currency (" QP"). */
    festivalCurrency: 16,
  },
} as const;
