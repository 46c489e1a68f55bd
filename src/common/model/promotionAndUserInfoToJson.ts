import type { JsonMap } from '@/infrastructure/remote/ResponseModel';

import type { PromotionAndUserInfo } from './PromotionAndUserInfo';

// Apart from the record's schema: the store writes summaries from code in the first load, which
// does not need the reading rules.

/** The stored form: these keys in this order, and no others. */
export function promotionAndUserInfoToMap(info: PromotionAndUserInfo): JsonMap {
  return {
    userId: info.userId,
    userPromotionsTypeAndCounts: info.userPromotionsTypeAndCounts.map((c) => ({
      productIconType: c.productIconType,
      promotionCount: c.promotionCount,
    })),
    firstName: info.firstName,
    lastName: info.lastName,
    balance: info.balance,
    qimPara: info.qimPara,
    lastUpdateLocalStorageDate: info.lastUpdateLocalStorageDate,
  };
}

export function promotionAndUserInfoToJson(info: PromotionAndUserInfo): string {
  return JSON.stringify(promotionAndUserInfoToMap(info));
}
