import {
  promotionAndUserInfoOfCustomer,
  readPromotionAndUserInfo,
  readPromotionCounts,
  type PromotionAndUserInfo,
  type PromotionsTypeCount,
} from '@/common/model/PromotionAndUserInfo';
import type { SessionCustomer } from '@/infrastructure/sessionLink';
import { isJsonMap } from '@/infrastructure/remote/ResponseModel';

/** A summary object read whole, with both balances and the customer's id in it; none otherwise. */
function wholeSummaryOf(data: unknown): PromotionAndUserInfo | undefined {
  if (!isJsonMap(data) || data.balance == null || data.qimPara == null) return undefined;
  try {
    return readPromotionAndUserInfo(data);
  } catch {
    return undefined;
  }
}

/** The count list of an answer: the list itself, or the object's list; empty when unreadable. */
function countsOf(data: unknown): PromotionsTypeCount[] {
  const list = isJsonMap(data) ? data.userPromotionsTypeAndCounts : data;
  if (!Array.isArray(list)) return [];
  try {
    return readPromotionCounts(list);
  } catch {
    return [];
  }
}

/**
 * The summary of a counts answer. A whole summary object is taken as it is (its id completed
 * from the customer's when it has none); anything else (no data, a list, an object missing
 * its balances or of the wrong shape) takes the name, the id and both balances from the
 * customer record read now, with the counts it carries that can be read. Without a record
 * there is none: a balance is shown only when it was read.
 */
export async function summaryOfAnswer(
  data: unknown,
  customerRecord: () => Promise<SessionCustomer | undefined>,
): Promise<PromotionAndUserInfo | undefined> {
  const whole = wholeSummaryOf(data);
  if (whole && whole.userId !== '') return whole;
  const customer = await customerRecord();
  if (!customer || customer.id === '') return whole;
  if (whole) return { ...whole, userId: customer.id };
  return promotionAndUserInfoOfCustomer(customer, countsOf(data));
}
