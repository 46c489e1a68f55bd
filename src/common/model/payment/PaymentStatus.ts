import { lenient, readRecord, record, strict } from '../recordSchema';

const lenientStatus = record({
  value: lenient.integer(0),
  displayName: lenient.text(''),
});

const strictStatus = record({
  value: strict.integer(),
  displayName: strict.text(),
});

/** A coded value with its display text: the status or the type of a payment. */
export class PaymentStatus {
  constructor(
    readonly value: number,
    readonly displayName: string,
  ) {}

  /** Lenient: a missing "value" gives 0 and a missing "displayName" the empty text. */
  static fromMap(json: unknown): PaymentStatus {
    if (json === undefined || json === null) return PaymentStatus.none();
    const read = readRecord(lenientStatus, json, 'payment status');
    return new PaymentStatus(read.value, read.displayName);
  }

  /** Strict: both keys present, an integer "value" and a text "displayName". */
  static fromJson(json: unknown): PaymentStatus {
    const read = readRecord(strictStatus, json, 'payment status');
    return new PaymentStatus(read.value, read.displayName);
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
