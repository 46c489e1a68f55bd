import type { CardListModel } from '@/common/model/payment/CardListModel';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import type { TopUpModel } from '@/common/model/payment/TopUpModel';
import type { AppError } from '@/infrastructure/remote/AppError';

/** States are compared by identity: every emission reaches the screen. */
export abstract class PaymentState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'PaymentState';
}

/** The state of a new holder; it never comes back. */
export class PaymentInitial extends PaymentState {}

export class PaymentError extends PaymentState {
  constructor(readonly error: AppError) {
    super();
  }
}

/** The accepted top-up: its 3-D Secure "url" and "paymentId". */
export class PaymentBalanceLoadedState extends PaymentState {
  constructor(readonly topUp: TopUpModel) {
    super();
  }
}

export class PaymentCardHistoryState extends PaymentState {
  constructor(readonly items: PaymentHistoryItem[]) {
    super();
  }
}

export class PaymentOrderHistoryState extends PaymentState {
  constructor(readonly items: PaymentHistoryItem[]) {
    super();
  }
}

/** The refund was asked for; the answer's first message, if it sent one. */
export class PaymentRebateBalanceState extends PaymentState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class GetAllCardListState extends PaymentState {
  constructor(readonly cards: CardListModel[]) {
    super();
  }
}

/** The lookup answered; the record itself is not passed on. */
export class GetPaymentByIdState extends PaymentState {}

/** The gateway checked the payment again; the answer's first message, if it sent one. */
export class CheckPaymentFromMoka extends PaymentState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
