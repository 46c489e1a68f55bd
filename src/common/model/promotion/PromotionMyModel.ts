import { asObject } from '../jsonRead';
import { requireBoolean, requireDateTime, requireText } from '../requiredFields';
import { PromotionType } from './PromotionType';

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
    const map = asObject(json, 'held promotion');
    return new PromotionMyModel(
      requireText(map, 'name'),
      requireText(map, 'orderId'),
      requireText(map, 'promotionId'),
      requireText(map, 'productId'),
      PromotionType.fromJson(map.productIconType),
      requireText(map, 'productName'),
      requireText(map, 'paymentId'),
      requireText(map, 'userId'),
      requireBoolean(map, 'isUsed'),
      requireBoolean(map, 'forever'),
      requireDateTime(map, 'endDate').date,
    );
  }
}
