import {
  readBalancePriceModel,
  type BalancePriceModel,
} from '@/common/model/payment/BalancePriceModel';
import { readCardListModel, type CardListModel } from '@/common/model/payment/CardListModel';
import {
  readGetPaymentByIdDataResponse,
  type GetPaymentByIdDataResponse,
} from '@/common/model/payment/GetPaymentByIdDataResponse';
import {
  readPaymentHistoryItem,
  type PaymentHistoryItem,
} from '@/common/model/payment/PaymentHistoryItem';
import { readTopUpModel, type TopUpModel } from '@/common/model/payment/TopUpModel';
import { decimalText } from '@/common/text/amountText';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths, withQuery } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { bySucceeded, byStatus, errorOf } from '@/infrastructure/remote/envelopeResult';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

/** The gateway's code for a refund asked on the day of the payment. */
export const SAME_DAY_REFUND_CODE =
  'PaymentDealer.DoCreateRefundRequest.PaymentDateAndRefundRequestDateCanNotBeSameDay';

/** Envelope statuses that count as an answer for the status-tested operations. */
const OK_STATUSES = [200, 201] as const;

/**
 * The top-up body, keys in the order the gateway expects. The card fields go as typed (the
 * number with its grouping spaces); the expiry "MM/YY" is split into month and "20YY".
 */
export function topUpBody(
  amount: number,
  cardHolderFullName: string,
  cardNumber: string,
  expiry: string,
  cvcNumber: string,
) {
  return {
    cardNumber,
    cvcNumber,
    expYear: '20' + expiry.slice(3),
    expMonth: expiry.slice(0, 2),
    cardHolderFullName,
    amount: decimalText(amount),
    withPromotion: false,
    promotionId: null,
    quantity: 1,
  };
}

/** A reply whose data cannot be read is shown like any unreadable reply. */
function unreadable<T>(): Either<AppError, T> {
  return left(new AppError(t('errors.connectionError'), 'malformed'));
}

/** Runs `read` on the value side; a reply it refuses is the unreadable error. */
function decoded<T>(read: () => Either<AppError, T>): Either<AppError, T> {
  try {
    return read();
  } catch {
    return unreadable();
  }
}

/** A list in the answer's order; anything but a list is refused like a bad entry. */
function listOf<T>(data: unknown, readOne: (entry: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('expected a list');
  return data.map(readOne);
}

/** The first of an answer's messages as text; none when it sent none (or no text). */
function firstMessageOf(envelope: ResponseModel): string | undefined {
  const first = envelope.messages?.[0];
  return typeof first === 'string' || typeof first === 'number' || typeof first === 'boolean'
    ? String(first)
    : undefined;
}

/** The back-end calls about payments: top-up, status, histories, refunds. */
export class PaymentService {
  constructor(readonly api: ApiService) {}

  /** The preset top-up amounts; an answer without a list has none. */
  async getBalancePrice(): Promise<Either<AppError, BalancePriceModel[]>> {
    const envelope = await this.api.get(ApiPaths.getBalancePrices);
    return decoded(() =>
      bySucceeded(
        envelope,
        (e) => (Array.isArray(e.data) ? listOf(e.data, readBalancePriceModel) : []),
        '',
      ),
    );
  }

  /** Starts a card top-up: where its 3-D Secure page is and which payment it made. */
  async loadBalance(
    amount: number,
    cardHolderFullName: string,
    cardNumber: string,
    expiry: string,
    cvcNumber: string,
  ): Promise<Either<AppError, TopUpModel>> {
    const envelope = await this.api.post(
      ApiPaths.payment,
      topUpBody(amount, cardHolderFullName, cardNumber, expiry, cvcNumber),
    );
    return decoded(() => bySucceeded(envelope, (e) => readTopUpModel(e.data), ''));
  }

  /** The status lookup of one card payment; an incomplete record is the error side. */
  async getPaymentById(paymentId: string): Promise<Either<AppError, GetPaymentByIdDataResponse>> {
    const envelope = await this.api.get(withQuery(ApiPaths.getPaymentById, paymentId));
    return decoded(() =>
      byStatus(envelope, OK_STATUSES, (e) => readGetPaymentByIdDataResponse(e.data)),
    );
  }

  /** Asks the card gateway again about a payment; the value is the answer's first message. */
  async checkPaymentFromMoka(paymentId: string): Promise<Either<AppError, string | undefined>> {
    const envelope = await this.api.post(withQuery(ApiPaths.checkPaymentFromMoka, paymentId), {
      paymentId,
    });
    return bySucceeded(envelope, firstMessageOf);
  }

  /** One history list: 27 the card transactions, 28 the expenses. */
  async getPaymentHistory(selector: number): Promise<Either<AppError, PaymentHistoryItem[]>> {
    // The statuses come in the customer's language.
    await this.api.languageLanded();
    const envelope = await this.api.get(withQuery(ApiPaths.getAllPayment, selector.toFixed(0)));
    return this.historyOf(envelope);
  }

  /** The card payments that may be refunded, in the answer's order; no list is none. */
  async getAllCardList(): Promise<Either<AppError, CardListModel[]>> {
    await this.api.languageLanded();
    const envelope = await this.api.get(ApiPaths.getAllCardList);
    return decoded(() =>
      byStatus(envelope, OK_STATUSES, (e) =>
        e.data === undefined || e.data === null ? [] : listOf(e.data, readCardListModel),
      ),
    );
  }

  /** Asks for the refund of a card top-up; the value is the answer's first message. */
  async rebateBalance(paymentId: string): Promise<Either<AppError, string | undefined>> {
    const envelope = await this.api.post(withQuery(ApiPaths.refundBalance, paymentId), {});
    if (envelope.succeeded === true) return right(firstMessageOf(envelope));
    const hasErrors = envelope.errors !== undefined && Object.keys(envelope.errors).length > 0;
    if (!hasErrors && envelope.messages?.[0] === SAME_DAY_REFUND_CODE) {
      return left(new AppError(t('refund.sameDayRefused')));
    }
    return left(errorOf(envelope));
  }

  /** The card payments that were never approved. */
  async getSupportPaymentCardList(): Promise<Either<AppError, PaymentHistoryItem[]>> {
    await this.api.languageLanded();
    const envelope = await this.api.get(ApiPaths.getAllCardPaymentStatusNotApproved);
    return this.historyOf(envelope);
  }

  /**
   * The entries are read only when `succeeded` is true; the side is decided by the status, so
   * an answer that did not succeed but came back 200 is an empty list.
   */
  private historyOf(envelope: ResponseModel): Either<AppError, PaymentHistoryItem[]> {
    return decoded(() =>
      byStatus(envelope, OK_STATUSES, (e) =>
        e.succeeded === true && Array.isArray(e.data) ? listOf(e.data, readPaymentHistoryItem) : [],
      ),
    );
  }
}
