import type { Db } from '../db/openDatabase';
import type { Language } from '../i18n/messages';
import { paymentStatus, PaymentTypeCode, paymentType } from './codes';
import type { FestivalDates } from './dates';
import { fromMinor } from './money';

export interface PaymentRow {
  id: string;
  customer_id: string;
  type: number;
  status: number;
  /**
   * Integer minor units; 25050 leaves as 250.5 through `fromMinor`.
   */
  amount_minor: number;
  card_mask: string;
  bank_response: string | null;
  created_on: number;
  settled_on: number | null;
  refund_of: string | null;
  three_ds_token: string | null;
  description: string;
}

const SPENDING_TYPES: readonly number[] = [
  PaymentTypeCode.pointOfSaleLira,
  PaymentTypeCode.festivalCurrency,
];

/**
 * The point of sale a spending was charged at (our addition to the entry); none for top-ups,
 * refunds and purchases in the app, whose description is no place on the grounds.
 */
function pointOfSaleOf(p: PaymentRow): string | undefined {
  if (!SPENDING_TYPES.includes(p.type)) return undefined;
  const name = p.description.trim();
  return name === '' || name.startsWith('promotion:') ? undefined : name;
}

/** One entry of a history list (`PaymentHistoryItem`). */
export function historyJson(p: PaymentRow, lang: Language, dates: FestivalDates) {
  const pointOfSale = pointOfSaleOf(p);
  return {
    amount: fromMinor(p.amount_minor),
    paymentStatus: paymentStatus(p.status, lang),
    bankResponse: p.bank_response,
    cardNumber: p.card_mask,
    id: p.id,
    createdOn: dates.localIso(p.created_on),
    paymentType: paymentType(p.type, lang),
    ...(pointOfSale !== undefined && { pointOfSale }),
  };
}

/** The status lookup's record (`GetPaymentByIdDataResponse`): every key present. */
export function paymentJson(p: PaymentRow, lang: Language, dates: FestivalDates) {
  return {
    id: p.id,
    bankResponse: p.bank_response,
    amount: fromMinor(p.amount_minor),
    paymentStatus: paymentStatus(p.status, lang),
    createdOn: dates.localIso(p.created_on),
    cardNumber: p.card_mask,
  };
}

export function paymentQueries(db: Db) {
  // Binds the payment id first, then the customer id. The row is cast to `PaymentRow` unchecked,
  // so column names must match its fields.
  const own = db.prepare('SELECT * FROM payments WHERE id = ? AND customer_id = ?');
  return {
    /** A payment of this customer only; another customer's id reads as unknown. */
    own: (id: string, customerId: string) => own.get(id, customerId) as PaymentRow | undefined,
  };
}
