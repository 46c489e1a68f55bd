import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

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

/** The accepted top-up; its data holds the 3-D Secure "url" and "paymentId". */
export class PaymentBalanceLoadedState extends PaymentState {
  constructor(readonly response: ResponseModel) {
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

export class PaymentRebateBalanceState extends PaymentState {
  constructor(readonly response: ResponseModel) {
    super();
  }
}

export class GetAllCardListState extends PaymentState {
  constructor(readonly response: ResponseModel) {
    super();
  }
}

/** The lookup answered; the record itself is not passed on. */
export class GetPaymentByIdState extends PaymentState {}

export class CheckPaymentFromMoka extends PaymentState {
  constructor(readonly response: ResponseModel) {
    super();
  }
}
