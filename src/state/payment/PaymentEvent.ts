import { PaymentListType } from '@/infrastructure/remote/ApiPaths';

/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class PaymentEvent {
  readonly family = 'PaymentEvent';
}

/** Card data travel in this event to the one request and nowhere else. */
export class PaymentBalanceLoad extends PaymentEvent {
  constructor(
    readonly amount: string,
    readonly cardHolderName: string,
    readonly cardNumber: string,
    readonly expiryDate: string,
    readonly cvvCode: string,
    /** Always false: a top-up by card never carries a promotion. */
    readonly withPromotion = false,
    readonly quantity = 1,
  ) {
    super();
  }
}

/** The card transactions list; the handler always asks for selector 27. */
export class PaymentCardHistoryEventLoaded extends PaymentEvent {
  constructor(readonly paymentTypeId: number = PaymentListType.cardTransactions) {
    super();
  }
}

/** The expenses list; the handler always asks for selector 28. */
export class PaymentOrderHistoryEventLoaded extends PaymentEvent {
  constructor(readonly paymentTypeId: number = PaymentListType.expenses) {
    super();
  }
}

export class PaymentRebateBalance extends PaymentEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

export class GetAllCardListLoaded extends PaymentEvent {}

export class GetPaymentById extends PaymentEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

export class CheckPaymentFromMokaEvent extends PaymentEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

/** Accepted and completed at once: no request, no state. */
export class AddMobilPaymentEvent extends PaymentEvent {}

/** Accepted and completed at once: no request, no state. */
export class AddMobilPaymentWithBarcodeEvent extends PaymentEvent {}

/** Accepted and completed at once: the support screen loads its list itself. */
export class GetSupportCardListLoaded extends PaymentEvent {}

/** Accepted and completed at once: the amount choice loads its presets itself. */
export class GetBalancePriceListLoaded extends PaymentEvent {}
