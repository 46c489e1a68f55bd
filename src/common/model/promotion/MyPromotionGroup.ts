import { readPromotionMy, type PromotionMyModel } from './PromotionMyModel';

/** The customer's promotions, read from the data array of the held-promotions answer. */
export class MyPromotionGroup {
  readonly items: PromotionMyModel[];

  constructor(data: readonly unknown[]) {
    this.items = data.map(readPromotionMy);
  }

  /**
   * One entry per offered promotion (`promotionId`, not `productId`), in the order of each
   * group's first item; the items of a group keep the answer's order.
   */
  groupItemsByProductId(): Map<string, PromotionMyModel[]> {
    const groups = new Map<string, PromotionMyModel[]>();
    for (const item of this.items) {
      let group = groups.get(item.promotionId);
      if (!group) groups.set(item.promotionId, (group = []));
      group.push(item);
    }
    return groups;
  }
}

/** The data of the held-promotions answer; null reads as none. */
export function readMyPromotions(data: unknown): MyPromotionGroup {
  if (data === undefined || data === null) return new MyPromotionGroup([]);
  if (!Array.isArray(data)) throw new TypeError('held promotions: expected a list');
  return new MyPromotionGroup(data);
}
