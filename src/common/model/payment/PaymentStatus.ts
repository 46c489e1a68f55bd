import type { InferOutput } from 'valibot';

import { lenient, record, strict } from '../recordSchema';

/** Lenient: a missing "value" gives 0 and a missing "displayName" the empty text. */
export const paymentStatusSchema = record({
  value: lenient.integer(0),
  displayName: lenient.text(''),
});

/** Strict: both keys present, an integer "value" and a text "displayName". */
export const strictPaymentStatusSchema = record({
  value: strict.integer(),
  displayName: strict.text(),
});

/** A coded value with its display text: the status or the type of a payment. */
export type PaymentStatus = InferOutput<typeof paymentStatusSchema>;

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
