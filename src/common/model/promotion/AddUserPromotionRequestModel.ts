import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';

import type { PromotionAllModel } from './PromotionAllModel';

/** The body of a purchase. */
export type AddUserPromotionRequestModel = {
  readonly name: string;
  readonly productName: string;
  readonly promotionId: string;
  readonly productIconType: number;
  readonly productId: string;
  /** Local date-time text form; a trailing "Z" when the end time was read as UTC. */
  readonly endDate: string;
  readonly forever: boolean;
  /** The unit price, not multiplied by the quantity. */
  readonly price: number;
  /** At least 1. */
  readonly quantity: number;
};

/** A purchase of `quantity` units of the promotion, for its first product (if any). */
export function addUserPromotionRequestOf(
  promotion: PromotionAllModel,
  quantity: number,
): AddUserPromotionRequestModel {
  const first = promotion.firstProduct;
  return {
    name: promotion.name,
    productName: first?.name ?? '',
    promotionId: promotion.id,
    productIconType: first?.productIconType.value ?? 0,
    productId: first?.productId ?? '',
    endDate: toLocalDateTimeText(promotion.endTime, { utc: promotion.endTimeIsUtc }),
    forever: promotion.limit === 0,
    price: promotion.price,
    quantity: Math.max(1, Math.trunc(quantity)),
  };
}

/** The keys in the order the back end expects, and no others. */
export function addUserPromotionRequestToJson(
  request: AddUserPromotionRequestModel,
): AddUserPromotionRequestModel {
  return {
    name: request.name,
    productName: request.productName,
    promotionId: request.promotionId,
    productIconType: request.productIconType,
    productId: request.productId,
    endDate: request.endDate,
    forever: request.forever,
    price: request.price,
    quantity: request.quantity,
  };
}
