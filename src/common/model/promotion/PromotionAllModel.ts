import { array, nullish, pipe, transform, unknown, type InferOutput } from 'valibot';

import { lenient, readRecord, record, strict } from '../recordSchema';
import { codedValueSchema, PURCHASABLE_PROMOTION_TYPE } from './PromotionType';

/** One product of an offered promotion; every key but the two "lastModified" ones is required. */
export const promotionProductSchema = record({
  name: strict.text(),
  productId: strict.text(),
  quantity: strict.integer(),
  id: strict.text(),
  inUse: strict.boolean(),
  createdBy: strict.text(),
  createdOn: strict.dateTime(),
  productIconType: codedValueSchema,
  /** Held as sent; the app does not use them. */
  lastModifiedBy: nullish(unknown(), null),
  lastModifiedOn: nullish(unknown(), null),
});

export type PromotionProduct = InferOutput<typeof promotionProductSchema>;

/** A promotion the festival offers. The products and the type are required; the rest have defaults. */
export const promotionAllSchema = pipe(
  record({
    id: lenient.text(''),
    promotionProducts: array(promotionProductSchema, 'expected a list'),
    name: lenient.text(''),
    invoiceName: lenient.text(''),
    /** In the festival currency. */
    price: lenient.number(0),
    /** Address of a picture, or "". */
    imageDataURL: lenient.text(''),
    promotionType: codedValueSchema,
    startTime: lenient.optionalDateTime(),
    endTime: lenient.optionalDateTimeWithZone(),
    /** 0 means no limit. */
    limit: lenient.integer(0),
  }),
  transform(({ startTime, endTime, ...promotion }) => {
    // An undated promotion runs from now (the moment it is read) to now.
    const now = new Date();
    return {
      ...promotion,
      startTime: startTime ?? now,
      endTime: endTime?.date ?? now,
      /** The end time was written with a zone (read as UTC). */
      endTimeIsUtc: endTime?.utc ?? false,
      firstProduct: promotion.promotionProducts[0] as PromotionProduct | undefined,
      isPurchasable: promotion.promotionType.value === PURCHASABLE_PROMOTION_TYPE,
    };
  }),
);

export type PromotionAllModel = InferOutput<typeof promotionAllSchema>;

export function readPromotionAll(json: unknown): PromotionAllModel {
  return readRecord(promotionAllSchema, json, 'promotion');
}

const promotionList = nullish(array(promotionAllSchema, 'expected a list'));

/** The data array of the offered-promotions answer; null reads as no promotions. */
export function readPromotionList(data: unknown): PromotionAllModel[] {
  return readRecord(promotionList, data, 'promotions') ?? [];
}
