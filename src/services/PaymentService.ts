import { GetPaymentByIdDataResponse } from '@/common/model/payment/GetPaymentByIdDataResponse';
import { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { decimalText } from '@/common/text/amountText';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths, withQuery } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { bySucceeded, byStatus, errorTextOf } from '@/infrastructure/remote/envelopeResult';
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

/** The back-end calls about payments: top-up, status, histories, refunds. */
export class PaymentService {
  constructor(readonly api: ApiService) {}

  /** The preset top-up amounts (the envelope; its data is the list). */
  async getBalancePrice(): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.get(ApiPaths.getBalancePrices);
    return bySucceeded(envelope, (e) => e, '');
  }

  /** Starts a card top-up; the envelope's data holds the 3-D Secure "url" and "paymentId". */
  async loadBalance(
    amount: number,
    cardHolderFullName: string,
    cardNumber: string,
    expiry: string,
    cvcNumber: string,
  ): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.post(
      ApiPaths.payment,
      topUpBody(amount, cardHolderFullName, cardNumber, expiry, cvcNumber),
    );
    return bySucceeded(envelope, (e) => e, '');
  }

  /** The status lookup of one card payment; an incomplete record is the error side. */
  async getPaymentById(paymentId: string): Promise<Either<AppError, GetPaymentByIdDataResponse>> {
    const envelope = await this.api.get(withQuery(ApiPaths.getPaymentById, paymentId));
    try {
      return byStatus(envelope, OK_STATUSES, (e) => GetPaymentByIdDataResponse.fromJson(e.data));
    } catch {
      return unreadable();
    }
  }

  /** Asks the card gateway again about a payment (the envelope; its first message is shown). */
  async checkPaymentFromMoka(paymentId: string): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.post(withQuery(ApiPaths.checkPaymentFromMoka, paymentId), {
      paymentId,
    });
    return bySucceeded(envelope, (e) => e);
  }

  /** One history list: 27 the card transactions, 28 the expenses. */
  async getPaymentHistory(selector: number): Promise<Either<AppError, PaymentHistoryItem[]>> {
    // The statuses come in the customer's language.
    await this.api.languageLanded();
    const envelope = await this.api.get(withQuery(ApiPaths.getAllPayment, selector.toFixed(0)));
    return this.historyOf(envelope);
  }

  /** The card payments that may be refunded (the envelope; its data is the list). */
  async getAllCardList(): Promise<Either<AppError, ResponseModel>> {
    await this.api.languageLanded();
    const envelope = await this.api.get(ApiPaths.getAllCardList);
    return byStatus(envelope, OK_STATUSES, (e) => e);
  }

  /** Asks for the refund of a card top-up (the envelope; its first message is shown). */
  async rebateBalance(paymentId: string): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.post(withQuery(ApiPaths.refundBalance, paymentId), {});
    if (envelope.succeeded === true) return right(envelope);
    const hasErrors = envelope.errors !== undefined && Object.keys(envelope.errors).length > 0;
    if (!hasErrors && envelope.messages?.[0] === SAME_DAY_REFUND_CODE) {
      return left(new AppError(t('refund.sameDayRefused')));
    }
    return left(new AppError(errorTextOf(envelope)));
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
    try {
      return byStatus(envelope, OK_STATUSES, (e) =>
        e.succeeded === true && Array.isArray(e.data)
          ? e.data.map((entry) => PaymentHistoryItem.fromMap(entry))
          : [],
      );
    } catch {
      return unreadable();
    }
  }
}
