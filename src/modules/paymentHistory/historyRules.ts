import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { PaymentCodes } from '@/common/model/payment/PaymentStatus';
import { amountText, type AmountCurrency } from '@/common/text/amountText';

/** What the status column of a tile shows. */
export type TileStatus =
  /** A card payment still within its first minutes: "in progress", with the info note. */
  | { kind: 'inProgress' }
  /** A card payment never approved: "not approved", with the way to the support check. */
  | { kind: 'rejected' }
  /** Anything else: the back end's name; red for failures, the bank's answer for status 3. */
  | { kind: 'named'; red: boolean; showsBankResponse: boolean };

const IN_PROGRESS_MINUTES = 10;

/**
 * The first rule that applies. A card payment awaiting approval is in progress while the time
 * from its creation to `reference`, cut down to whole minutes, is at most ten (one dated after
 * the reference counts too).
 */
export function tileStatusOf(item: PaymentHistoryItem, reference: Date): TileStatus {
  const { status, type } = PaymentCodes;
  const value = item.paymentStatus.value;
  if (value === status.awaitingApproval && item.paymentType.value === type.cardTopUp) {
    const minutes = Math.floor((reference.getTime() - item.createdOn.getTime()) / 60_000);
    return minutes <= IN_PROGRESS_MINUTES ? { kind: 'inProgress' } : { kind: 'rejected' };
  }
  return {
    kind: 'named',
    red: value === status.failedWithBankResponse || value === status.failed,
    showsBankResponse: value === status.failedWithBankResponse,
  };
}

/** Festival-currency entries are in QP, every other in lira. */
export function currencyOf(item: PaymentHistoryItem): AmountCurrency {
  return item.paymentType.value === PaymentCodes.type.festivalCurrency ? 'QP' : 'TRY';
}

/** "120.0 QP" for festival-currency entries, "120.0 ₺" for every other. */
export function historyAmountText(item: PaymentHistoryItem): string {
  return amountText(item.amount, currencyOf(item));
}

/** Refund entries show their card number emphasised. */
export function emphasisesCardNumber(item: PaymentHistoryItem): boolean {
  return item.paymentType.value === PaymentCodes.type.emphasisedCard;
}
