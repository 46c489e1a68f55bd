import { optional, unknown } from 'valibot';

import { readRecord, record, strict } from '../recordSchema';
import { PromotionType } from './PromotionType';

const heldPromotion = record({
  name: strict.text(),
  orderId: strict.text(),
  promotionId: strict.text(),
  productId: strict.text(),
  // Read by the icon type's own reader.
  productIconType: optional(unknown()),
  productName: strict.text(),
  paymentId: strict.text(),
  userId: strict.text(),
  isUsed: strict.boolean(),
  forever: strict.boolean(),
  endDate: strict.dateTime(),
});

/** One promotion the customer holds; every key is required. */
export class PromotionMyModel {
  constructor(
    readonly name: string,
    readonly orderId: string,
    /** The id of the offered promotion it was bought from. */
    readonly promotionId: string,
    readonly productId: string,
    readonly productIconType: PromotionType,
    readonly productName: string,
    readonly paymentId: string,
    readonly userId: string,
    readonly isUsed: boolean,
    /** Valid without an end date. */
    readonly forever: boolean,
    readonly endDate: Date,
  ) {}

  static fromJson(json: unknown): PromotionMyModel {
    const read = readRecord(heldPromotion, json, 'held promotion');
    return new PromotionMyModel(
      read.name,
      read.orderId,
      read.promotionId,
      read.productId,
      PromotionType.fromJson(read.productIconType),
      read.productName,
      read.paymentId,
      read.userId,
      read.isUsed,
      read.forever,
      read.endDate,
    );
  }
}
