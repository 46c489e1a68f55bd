import { array, pipe, transform, type InferOutput } from 'valibot';

import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';

import { lenient, readRecord, record } from './recordRules';

/** How many promotions of one icon type the customer holds; both keys are required. */
export const promotionsTypeCountSchema = record({
  productIconType: lenient.requiredInteger(),
  promotionCount: lenient.requiredInteger(),
});

export type PromotionsTypeCount = InferOutput<typeof promotionsTypeCountSchema>;

const promotionCounts = array(promotionsTypeCountSchema, 'expected a list');

/**
 * The home summary: name, balances and promotion counts, and when it was built on the phone. Read
 * from the back end and from the stored copy alike; the count list is required. The keys come in
 * the stored order (a record read here is its stored form, `JSON.stringify` writes it).
 */
export const promotionAndUserInfoSchema = pipe(
  record({
    userId: lenient.text(''),
    userPromotionsTypeAndCounts: promotionCounts,
    firstName: lenient.text(''),
    lastName: lenient.text(''),
    balance: lenient.number(0),
    qimPara: lenient.number(0),
    /** Local date-time text form (yyyy-MM-dd HH:mm:ss.mmm). */
    lastUpdateLocalStorageDate: lenient.optionalText(),
  }),
  // Dated when it is read (a default in the schema would be fixed at load time).
  transform((summary) => ({
    ...summary,
    lastUpdateLocalStorageDate:
      summary.lastUpdateLocalStorageDate ?? toLocalDateTimeText(new Date()),
  })),
);

export type PromotionAndUserInfo = InferOutput<typeof promotionAndUserInfoSchema>;

/** What a summary takes from a customer record. */
export interface SummaryCustomer {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly balance: number;
  readonly qimPara: number;
}

export function readPromotionCounts(value: unknown): PromotionsTypeCount[] {
  return readRecord(promotionCounts, value, 'userPromotionsTypeAndCounts');
}

/** Reads a back-end or stored object. */
export function readPromotionAndUserInfo(json: unknown): PromotionAndUserInfo {
  return readRecord(promotionAndUserInfoSchema, json, 'home summary');
}

/** Reads the stored JSON text. */
export function promotionAndUserInfoFromJson(text: string): PromotionAndUserInfo {
  return readPromotionAndUserInfo(JSON.parse(text));
}

/** The summary made of a customer record that arrived: its id, name and both balances (stored order). */
export function promotionAndUserInfoOfCustomer(
  customer: SummaryCustomer,
  counts: PromotionsTypeCount[] = [],
  now: Date = new Date(),
): PromotionAndUserInfo {
  return {
    userId: customer.id,
    userPromotionsTypeAndCounts: counts,
    firstName: customer.firstName,
    lastName: customer.lastName,
    balance: customer.balance,
    qimPara: customer.qimPara,
    lastUpdateLocalStorageDate: toLocalDateTimeText(now),
  };
}
