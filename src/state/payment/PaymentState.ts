import type { CardListModel } from '@/common/model/payment/CardListModel';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import type { TopUpModel } from '@/common/model/payment/TopUpModel';
import type { AppError } from '@/infrastructure/remote/AppError';

// ---------------------------------------------------------------------------------------------
// Events

/** Card data travel in this event to the one request and nowhere else. */
export type PaymentBalanceLoad = {
  readonly kind: 'PaymentBalanceLoad';
  readonly amount: string;
  readonly cardHolderName: string;
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly cvvCode: string;
  /** A top-up by card never carries a promotion. */
  readonly withPromotion?: false;
  readonly quantity?: 1;
};

/** The card transactions list; the handler always asks for selector 27. */
export type PaymentCardHistoryEventLoaded = {
  readonly kind: 'PaymentCardHistoryEventLoaded';
  readonly paymentTypeId?: number;
};

/** The expenses list; the handler always asks for selector 28. */
export type PaymentOrderHistoryEventLoaded = {
  readonly kind: 'PaymentOrderHistoryEventLoaded';
  readonly paymentTypeId?: number;
};

export type PaymentRebateBalance = {
  readonly kind: 'PaymentRebateBalance';
  readonly paymentId: string;
};

export type GetAllCardListLoaded = { readonly kind: 'GetAllCardListLoaded' };

export type GetPaymentById = { readonly kind: 'GetPaymentById'; readonly paymentId: string };

export type CheckPaymentFromMokaEvent = {
  readonly kind: 'CheckPaymentFromMokaEvent';
  readonly paymentId: string;
};

/** Accepted and completed at once: no request, no state. */
export type AddMobilPaymentEvent = { readonly kind: 'AddMobilPaymentEvent' };

/** Accepted and completed at once: no request, no state. */
export type AddMobilPaymentWithBarcodeEvent = { readonly kind: 'AddMobilPaymentWithBarcodeEvent' };

/** Accepted and completed at once: the support screen loads its list itself. */
export type GetSupportCardListLoaded = { readonly kind: 'GetSupportCardListLoaded' };

/** Accepted and completed at once: the amount choice loads its presets itself. */
export type GetBalancePriceListLoaded = { readonly kind: 'GetBalancePriceListLoaded' };

export type PaymentEvent =
  | PaymentBalanceLoad
  | PaymentCardHistoryEventLoaded
  | PaymentOrderHistoryEventLoaded
  | PaymentRebateBalance
  | GetAllCardListLoaded
  | GetPaymentById
  | CheckPaymentFromMokaEvent
  | AddMobilPaymentEvent
  | AddMobilPaymentWithBarcodeEvent
  | GetSupportCardListLoaded
  | GetBalancePriceListLoaded;

// ---------------------------------------------------------------------------------------------
// States: compared by identity, so every emission reaches the screen.

/** The state of a new holder; it never comes back. */
export type PaymentInitial = { readonly kind: 'PaymentInitial' };

export type PaymentError = { readonly kind: 'PaymentError'; readonly error: AppError };

/** The accepted top-up: its 3-D Secure "url" and "paymentId". */
export type PaymentBalanceLoadedState = {
  readonly kind: 'PaymentBalanceLoadedState';
  readonly topUp: TopUpModel;
};

export type PaymentCardHistoryState = {
  readonly kind: 'PaymentCardHistoryState';
  readonly items: PaymentHistoryItem[];
};

export type PaymentOrderHistoryState = {
  readonly kind: 'PaymentOrderHistoryState';
  readonly items: PaymentHistoryItem[];
};

/** The refund was asked for; the answer's first message, if it sent one. */
export type PaymentRebateBalanceState = {
  readonly kind: 'PaymentRebateBalanceState';
  readonly message: string | undefined;
};

export type GetAllCardListState = {
  readonly kind: 'GetAllCardListState';
  readonly cards: CardListModel[];
};

/** The lookup answered; the record itself is not passed on. */
export type GetPaymentByIdState = { readonly kind: 'GetPaymentByIdState' };

/** The gateway checked the payment again; the answer's first message, if it sent one. */
export type CheckPaymentFromMoka = {
  readonly kind: 'CheckPaymentFromMoka';
  readonly message: string | undefined;
};

export type PaymentState =
  | PaymentInitial
  | PaymentError
  | PaymentBalanceLoadedState
  | PaymentCardHistoryState
  | PaymentOrderHistoryState
  | PaymentRebateBalanceState
  | GetAllCardListState
  | GetPaymentByIdState
  | CheckPaymentFromMoka;
