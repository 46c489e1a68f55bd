import { PaymentListType } from '@/infrastructure/remote/ApiPaths';

/** Card data travel in this event to the one request and nowhere else. */
export class PaymentBalanceLoad {
  constructor(
    readonly amount: string,
    readonly cardHolderName: string,
    readonly cardNumber: string,
    readonly expiryDate: string,
    readonly cvvCode: string,
    /** Always false: a top-up by card never carries a promotion. */
    readonly withPromotion = false,
    readonly quantity = 1,
  ) {}
}

/** The card transactions list; the handler always asks for selector 27. */
export class PaymentCardHistoryEventLoaded {
  constructor(readonly paymentTypeId: number = PaymentListType.cardTransactions) {}
}

/** The expenses list; the handler always asks for selector 28. */
export class PaymentOrderHistoryEventLoaded {
  constructor(readonly paymentTypeId: number = PaymentListType.expenses) {}
}

export class PaymentRebateBalance {
  constructor(readonly paymentId: string) {}
}

export class GetAllCardListLoaded {}

export class GetPaymentById {
  constructor(readonly paymentId: string) {}
}

export class CheckPaymentFromMokaEvent {
  constructor(readonly paymentId: string) {}
}

/** Accepted and completed at once: no request, no state. */
export class AddMobilPaymentEvent {}

/** Accepted and completed at once: no request, no state. */
export class AddMobilPaymentWithBarcodeEvent {}

/** Accepted and completed at once: the support screen loads its list itself. */
export class GetSupportCardListLoaded {}

/** Accepted and completed at once: the amount choice loads its presets itself. */
export class GetBalancePriceListLoaded {}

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
