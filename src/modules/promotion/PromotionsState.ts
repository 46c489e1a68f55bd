import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import type { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import type { AppError } from '@/infrastructure/remote/AppError';

/** Load the offered promotions (first drawing and every pull-down). */
export type GetAllPromotions = { readonly kind: 'GetAllPromotions' };

/** Load the customer's own promotions. */
export type GetMyPromotions = { readonly kind: 'GetMyPromotions' };

/** Buy a promotion. */
export type AddUserPromotionEvent = {
  readonly kind: 'AddUserPromotionEvent';
  readonly request: AddUserPromotionRequestModel;
};

export type PromotionsEvent = GetAllPromotions | GetMyPromotions | AddUserPromotionEvent;

/** The first state: nothing loaded yet. */
export type PromotionsInitial = { readonly kind: 'PromotionsInitial' };

/** The offered promotions, in the answer's order. */
export type PromotionsGetAllState = {
  readonly kind: 'PromotionsGetAllState';
  readonly promotions: readonly PromotionAllModel[];
};

/** The customer's own promotions. */
export type PromotionsGetMyState = {
  readonly kind: 'PromotionsGetMyState';
  readonly group: MyPromotionGroup;
};

/** A purchase went through; carries the message to show. */
export type AddUserPromotion = { readonly kind: 'AddUserPromotion'; readonly message: string };

export type PromotionError = {
  readonly kind: 'PromotionError';
  readonly error: AppError;
  /** The failure of a list request, not of a purchase. */
  readonly ofList: boolean;
};

export type PromotionsState =
  | PromotionsInitial
  | PromotionsGetAllState
  | PromotionsGetMyState
  | AddUserPromotion
  | PromotionError;
