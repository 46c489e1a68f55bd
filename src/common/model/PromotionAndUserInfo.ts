import { toLocalDateTimeText } from '@/common/text/localDateTime';

import { asObject, parseObject, readInteger, readNumber, readText } from './jsonRead';
import type { JsonObject } from './jsonRead';

/** How many promotions of one icon type the customer holds. */
export class PromotionsTypeCount {
  constructor(
    readonly productIconType: number,
    readonly promotionCount: number,
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): PromotionsTypeCount {
    const map = asObject(json, 'promotion count');
    return new PromotionsTypeCount(
      readInteger(map, 'productIconType'),
      readInteger(map, 'promotionCount'),
    );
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

export function readPromotionCounts(value: unknown): PromotionsTypeCount[] {
  if (!Array.isArray(value)) throw new TypeError('"userPromotionsTypeAndCounts": expected a list');
  return value.map((entry) => PromotionsTypeCount.fromJson(entry));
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
    const map: JsonObject = asObject(json, 'home summary');
    return new PromotionAndUserInfo({
      userId: readText(map, 'userId', ''),
      firstName: readText(map, 'firstName', ''),
      lastName: readText(map, 'lastName', ''),
      balance: readNumber(map, 'balance', 0),
      qimPara: readNumber(map, 'qimPara', 0),
      userPromotionsTypeAndCounts: readPromotionCounts(map.userPromotionsTypeAndCounts),
      lastUpdateLocalStorageDate: readText(
        map,
        'lastUpdateLocalStorageDate',
        toLocalDateTimeText(now),
      ),
    });
  }

  static fromJson(text: string): PromotionAndUserInfo {
    return PromotionAndUserInfo.fromMap(parseObject(text, 'home summary'));
  }

  toMap(): JsonObject {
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
