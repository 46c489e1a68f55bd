/*
 * Checks that reading a stored summary and writing it again gives exactly the same text, including
 * non-ASCII letters and decimals.
 */
import { promotionAndUserInfoFromJson } from './PromotionAndUserInfo';
import { promotionAndUserInfoToJson } from './promotionAndUserInfoToJson';

const stored =
  '{"userId":"u-1","userPromotionsTypeAndCounts":[{"productIconType":2,"promotionCount":4}],' +
  '"firstName":"Ayşe","lastName":"Veli","balance":12.75,"qimPara":3,' +
  '"lastUpdateLocalStorageDate":"2026-06-20 18:05:09.417"}';

it('writes a stored summary back byte for byte, whatever order its keys were read in', () => {
  expect(promotionAndUserInfoToJson(promotionAndUserInfoFromJson(stored))).toBe(stored);
  const shuffled = JSON.stringify({
    lastUpdateLocalStorageDate: '2026-06-20 18:05:09.417',
    qimPara: 3,
    balance: 12.75,
    lastName: 'Veli',
    firstName: 'Ayşe',
    userPromotionsTypeAndCounts: [{ promotionCount: 4, productIconType: 2 }],
    userId: 'u-1',
  });
  // The writer lists its keys itself, also inside each `userPromotionsTypeAndCounts` entry, so
  // neither the shuffled outer keys nor the swapped inner pair shows in the result.
  expect(promotionAndUserInfoToJson(promotionAndUserInfoFromJson(shuffled))).toBe(stored);
});
