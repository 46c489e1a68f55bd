import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';

/** Load the offered promotions (first drawing and every pull-down). */
export class GetAllPromotions {}

/** Load the customer's own promotions. */
export class GetMyPromotions {}

/** Buy a promotion. */
export class AddUserPromotionEvent {
  constructor(readonly request: AddUserPromotionRequestModel) {}
}

export type PromotionsEvent = GetAllPromotions | GetMyPromotions | AddUserPromotionEvent;
