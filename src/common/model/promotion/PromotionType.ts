import type { InferOutput } from 'valibot';

import { record, strict } from '../recordSchema';

/**
 * A coded value sent by the back end: an integer code and its display text; both required. The
 * kind of a promotion is one, and so is the icon code of a product (the picture
 * "assets/icon/promotion_icons/<value>.png").
 */
export const codedValueSchema = record({ value: strict.integer(), displayName: strict.text() });

/** The kind of a promotion; only code 1 (bought in the app) means something to the app. */
export type PromotionType = InferOutput<typeof codedValueSchema>;

/** Promotions of this type are bought from the list. */
export const PURCHASABLE_PROMOTION_TYPE: PromotionType['value'] = 1;
