import { array } from 'valibot';

import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';
import type { JsonMap } from '@/infrastructure/remote/ResponseModel';

import { lenient, readRecord, record } from './recordRules';

const promotionCount = record({
  productIconType: lenient.requiredInteger(),
  promotionCount: lenient.requiredInteger(),
});

const promotionCounts = array(promotionCount, 'expected a list');

const homeSummary = record({
  userId: lenient.text(''),
  firstName: lenient.text(''),
  lastName: lenient.text(''),
  balance: lenient.number(0),
  qimPara: lenient.number(0),
  userPromotionsTypeAndCounts: promotionCounts,
  // Dated by the reader when missing (a default here would be fixed at load time).
  lastUpdateLocalStorageDate: lenient.optionalText(),
});

const countOf = (read: { productIconType: number; promotionCount: number }) =>
  new PromotionsTypeCount(read.productIconType, read.promotionCount);

/** How many promotions of one icon type the customer holds. */
export class PromotionsTypeCount {
  constructor(
    readonly productIconType: number,
    readonly promotionCount: number,
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): PromotionsTypeCount {
    return countOf(readRecord(promotionCount, json, 'promotion count'));
  }

  toJson(): { productIconType: number; promotionCount: number } {
    return { productIconType: this.productIconType, promotionCount: this.promotionCount };
  }
}

export interface PromotionAndUserInfoFields {
  userId: string;
  firstName: string;
  lastName: string;
  balance: number;
  qimPara: number;
  userPromotionsTypeAndCounts: PromotionsTypeCount[];
  lastUpdateLocalStorageDate: string;
}

/** What a summary takes from a customer record. */
export interface SummaryCustomer {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly balance: number;
  readonly qimPara: number;
}

export function readPromotionCounts(value: unknown): PromotionsTypeCount[] {
  return readRecord(promotionCounts, value, 'userPromotionsTypeAndCounts').map(countOf);
}

/** The home summary: name, balances and promotion counts, and when it was built on the phone. */
export class PromotionAndUserInfo implements PromotionAndUserInfoFields {
  userId: string;
  firstName: string;
  lastName: string;
  balance: number;
  qimPara: number;
  userPromotionsTypeAndCounts: PromotionsTypeCount[];
  /** Local date-time text form (yyyy-MM-dd HH:mm:ss.mmm). */
  lastUpdateLocalStorageDate: string;

  constructor(fields: PromotionAndUserInfoFields) {
    this.userId = fields.userId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.balance = fields.balance;
    this.qimPara = fields.qimPara;
    this.userPromotionsTypeAndCounts = fields.userPromotionsTypeAndCounts;
    this.lastUpdateLocalStorageDate = fields.lastUpdateLocalStorageDate;
  }

  /** Reads a back-end or stored object; the count list is required. */
  static fromMap(json: unknown, now: Date = new Date()): PromotionAndUserInfo {
    const read = readRecord(homeSummary, json, 'home summary');
    return new PromotionAndUserInfo({
      ...read,
      userPromotionsTypeAndCounts: read.userPromotionsTypeAndCounts.map(countOf),
      lastUpdateLocalStorageDate: read.lastUpdateLocalStorageDate ?? toLocalDateTimeText(now),
    });
  }

  /** The summary made of a customer record that arrived: its id, name and both balances. */
  static fromCustomer(
    customer: SummaryCustomer,
    counts: PromotionsTypeCount[] = [],
    now: Date = new Date(),
  ): PromotionAndUserInfo {
    return new PromotionAndUserInfo({
      userId: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      balance: customer.balance,
      qimPara: customer.qimPara,
      userPromotionsTypeAndCounts: counts,
      lastUpdateLocalStorageDate: toLocalDateTimeText(now),
    });
  }

  static fromJson(text: string): PromotionAndUserInfo {
    return PromotionAndUserInfo.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return {
      userId: this.userId,
      userPromotionsTypeAndCounts: this.userPromotionsTypeAndCounts.map((c) => c.toJson()),
      firstName: this.firstName,
      lastName: this.lastName,
      balance: this.balance,
      qimPara: this.qimPara,
      lastUpdateLocalStorageDate: this.lastUpdateLocalStorageDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
