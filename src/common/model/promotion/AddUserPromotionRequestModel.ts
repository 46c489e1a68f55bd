import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';

import type { PromotionAllModel } from './PromotionAllModel';

export interface AddUserPromotionRequestFields {
  name: string;
  productName: string;
  promotionId: string;
  productIconType: number;
  productId: string;
  /** Local date-time text form; a trailing "Z" when the end time was read as UTC. */
  endDate: string;
  forever: boolean;
  /** The unit price, not multiplied by the quantity. */
  price: number;
  /** At least 1. */
  quantity: number;
}

/** The body of a purchase. */
export class AddUserPromotionRequestModel implements AddUserPromotionRequestFields {
  readonly name: string;
  readonly productName: string;
  readonly promotionId: string;
  readonly productIconType: number;
  readonly productId: string;
  readonly endDate: string;
  readonly forever: boolean;
  readonly price: number;
  readonly quantity: number;

  constructor(fields: AddUserPromotionRequestFields) {
    this.name = fields.name;
    this.productName = fields.productName;
    this.promotionId = fields.promotionId;
    this.productIconType = fields.productIconType;
    this.productId = fields.productId;
    this.endDate = fields.endDate;
    this.forever = fields.forever;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  /** A purchase of `quantity` units of the promotion, for its first product (if any). */
  static fromPromotion(
    promotion: PromotionAllModel,
    quantity: number,
  ): AddUserPromotionRequestModel {
    const first = promotion.firstProduct;
    return new AddUserPromotionRequestModel({
      name: promotion.name,
      productName: first?.name ?? '',
      promotionId: promotion.id,
      productIconType: first?.productIconType.value ?? 0,
      productId: first?.productId ?? '',
      endDate: toLocalDateTimeText(promotion.endTime, { utc: promotion.endTimeIsUtc }),
      forever: promotion.limit === 0,
      price: promotion.price,
      quantity: Math.max(1, Math.trunc(quantity)),
    });
  }

  /** The keys in the order the back end expects. */
  toJson(): AddUserPromotionRequestFields {
    return {
      name: this.name,
      productName: this.productName,
      promotionId: this.promotionId,
      productIconType: this.productIconType,
      productId: this.productId,
      endDate: this.endDate,
      forever: this.forever,
      price: this.price,
      quantity: this.quantity,
    };
  }
}
