/*
 * Checks that a home summary keeps one fixed key order whether it is read from stored text or
 * built from a customer record, since JSON.stringify writes keys in the order the object holds
 * them.
 */
import {
  promotionAndUserInfoFromJson,
  promotionAndUserInfoOfCustomer,
} from './PromotionAndUserInfo';

const stored =
  '{"userId":"u-1","userPromotionsTypeAndCounts":[{"productIconType":2,"promotionCount":4}],' +
  '"firstName":"Ayşe","lastName":"Veli","balance":12.75,"qimPara":3,' +
  '"lastUpdateLocalStorageDate":"2026-06-20 18:05:09.417"}';

// The store writes a summary with JSON.stringify: the record must hold its keys in stored order.
it('a summary read in any key order writes back its stored form byte for byte', () => {
  // The order is mixed inside the count entry too. The date has to be present, or the reader would
  // fill in the current time and the texts would differ.
  const shuffled = JSON.stringify({
    extra: 'dropped',
    lastUpdateLocalStorageDate: '2026-06-20 18:05:09.417',
    qimPara: 3,
    balance: 12.75,
    lastName: 'Veli',
    firstName: 'Ayşe',
    userPromotionsTypeAndCounts: [{ promotionCount: 4, productIconType: 2 }],
    userId: 'u-1',
  });
  expect(JSON.stringify(promotionAndUserInfoFromJson(stored))).toBe(stored);
  expect(JSON.stringify(promotionAndUserInfoFromJson(shuffled))).toBe(stored);
});

it('a summary made of a customer record writes the same keys in the same order', () => {
  const made = promotionAndUserInfoOfCustomer(
    { id: 'u-1', firstName: 'Ayşe', lastName: 'Veli', balance: 12.75, qimPara: 3 },
    [{ productIconType: 2, promotionCount: 4 }],
    new Date(2026, 5, 20, 18, 5, 9, 417),
  );
  // Object.keys keeps order, so this compares sequence as well as names, but not values.
  expect(Object.keys(made)).toEqual(Object.keys(JSON.parse(stored)));
});
