import type { InferOutput } from 'valibot';

import { readRecord, record, strict } from '../recordSchema';
import { codedValueSchema } from './PromotionType';

/** One promotion the customer holds; every key is required. */
export const promotionMySchema = record({
  name: strict.text(),
  orderId: strict.text(),
  /** The id of the offered promotion it was bought from. */
  promotionId: strict.text(),
  productId: strict.text(),
  productIconType: codedValueSchema,
  productName: strict.text(),
  paymentId: strict.text(),
  userId: strict.text(),
  isUsed: strict.boolean(),
  /** Valid without an end date. */
  forever: strict.boolean(),
  endDate: strict.dateTime(),
});

export type PromotionMyModel = InferOutput<typeof promotionMySchema>;

export function readPromotionMy(json: unknown): PromotionMyModel {
  return readRecord(promotionMySchema, json, 'held promotion');
}
