import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';

/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class PromotionsEvent {
  readonly family = 'PromotionsEvent';
}

/** Load the offered promotions (first drawing and every pull-down). */
export class GetAllPromotions extends PromotionsEvent {}

/** Load the customer's own promotions. */
export class GetMyPromotions extends PromotionsEvent {}

/** Buy a promotion. */
export class AddUserPromotionEvent extends PromotionsEvent {
  constructor(readonly request: AddUserPromotionRequestModel) {
    super();
  }
}
