import type { AppError } from '@/infrastructure/remote/AppError';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

export abstract class PromotionsState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'PromotionsState';
}

/** The first state: nothing loaded yet. */
export class PromotionsInitial extends PromotionsState {}

/** The answer of the offered promotions. */
export class PromotionsGetAllState extends PromotionsState {
  constructor(readonly envelope: ResponseModel) {
    super();
  }
}

/** The answer of the customer's own promotions. */
export class PromotionsGetMyState extends PromotionsState {
  constructor(readonly envelope: ResponseModel) {
    super();
  }
}

/** A purchase went through; carries the message to show. */
export class AddUserPromotion extends PromotionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class PromotionError extends PromotionsState {
  /** `ofList`: the failure of a list request, not of a purchase. */
  constructor(
    readonly error: AppError,
    readonly ofList = false,
  ) {
    super();
  }
}
