/*
 * Checks the promotion records from raw JSON to what the app builds out of them: the purchase
 * body, the defaults and refusals of an offered promotion, and the grouping of held ones. The
 * three builders below give complete valid input, and a test overrides just the keys it is about.
 * Offered promotions pass through the real reader before they reach the purchase functions, so
 * those tests also depend on the schema's conversions and derived fields.
 */
import {
  addUserPromotionRequestOf,
  addUserPromotionRequestToJson,
} from './AddUserPromotionRequestModel';
import { MyPromotionGroup } from './MyPromotionGroup';
import { readPromotionAll } from './PromotionAllModel';

/**
 * Raw product JSON with `lastModifiedOn` left out and `lastModifiedBy` null, the two keys the
 * schema lets be absent. Overrides are spread last, so passing undefined for a key makes the
 * strict rules refuse it as if it were missing.
 */
const product = (over: Record<string, unknown> = {}) => ({
  name: 'Draught beer',
  productId: 'prod-1',
  quantity: 4,
  id: 'pp-1',
  inUse: true,
  createdBy: 'admin',
  createdOn: '2026-06-13T10:00:00',
  lastModifiedBy: null,
  productIconType: { value: 3, displayName: 'Soft drink' },
  ...over,
});

/**
 * Returns the read model, not JSON, so a refused override throws from this call. The start uses a
 * blank and the end a "T" between date and time; the reader takes both.
 */
const offered = (over: Record<string, unknown> = {}) =>
  readPromotionAll({
    id: 'promo-1',
    promotionProducts: [product()],
    name: 'Beer Bucket',
    price: 120,
    promotionType: { value: 1, displayName: 'In app' },
    startTime: '2026-06-13 00:00:00',
    endTime: '2026-06-22T23:59:00',
    limit: 0,
    ...over,
  });

/**
 * Unlike `offered`, this stays unread JSON, because the `MyPromotionGroup` constructor does the
 * reading.
 */
const held = (promotionId: string, productId: string, orderId: string) => ({
  name: 'P ' + promotionId,
  orderId,
  promotionId,
  productId,
  productIconType: { value: 1, displayName: 'Drink' },
  productName: 'x',
  paymentId: 'pay',
  userId: 'u',
  isUsed: false,
  forever: false,
  endDate: '2026-06-22T23:59:00',
});

describe('the purchase body', () => {
  it.each([
    [0, true],
    [5, false],
  ])('of a promotion with limit %d sends forever %s', (limit, forever) => {
    expect(addUserPromotionRequestOf(offered({ limit }), 2).forever).toBe(forever);
  });

  it('writes the keys in order, the unit price and the end in the local text form', () => {
    const body = addUserPromotionRequestToJson(
      addUserPromotionRequestOf(offered({ price: 12.5 }), 3),
    );
    // Compared as text because object equality would ignore key order. The price stays 12.5 for
    // three units, not 37.5, and the end time has no zone, so it is read and written as local time
    // and the result holds in any time zone.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Beer Bucket","productName":"Draught beer","promotionId":"promo-1","productIconType":3,' +
        '"productId":"prod-1","endDate":"2026-06-22 23:59:00.000","forever":true,"price":12.5,"quantity":3}',
    );
  });

  it('of a promotion without products sends empty product fields and icon 0', () => {
    const body = addUserPromotionRequestOf(offered({ promotionProducts: [] }), 1);
    expect(body).toMatchObject({ productName: '', productId: '', productIconType: 0 });
  });

  it('keeps the "Z" of an end time read as UTC', () => {
    const body = addUserPromotionRequestOf(offered({ endTime: '2026-06-22T20:59:00Z' }), 1);
    expect(body.endDate).toBe('2026-06-22 20:59:00.000Z');
  });
});

describe('an offered promotion', () => {
  it('without start or end time gets the time it is read; other keys their defaults', () => {
    const before = Date.now();
    const p = readPromotionAll({
      promotionProducts: [],
      promotionType: { value: 2, displayName: 'On site' },
    });
    const after = Date.now();
    expect(p).toMatchObject({ id: '', name: '', price: 0, imageDataURL: '', limit: 0 });
    expect(p.startTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(p.startTime.getTime()).toBeLessThanOrEqual(after);
    // Both dates come from the single `now` taken during the read, so they are equal and not
    // merely close.
    expect(p.endTime).toEqual(p.startTime);
    expect(p.endTimeIsUtc).toBe(false);
    expect(p.isPurchasable).toBe(false);
    expect(p.firstProduct).toBeUndefined();
  });

  it.each([
    ['no products list', { promotionProducts: undefined }],
    ['no type', { promotionType: null }],
    ['a product without its id', { promotionProducts: [product({ productId: undefined })] }],
    ['a mistyped limit', { limit: 'many' }],
  ])('with %s is refused', (_what, over) => {
    expect(() => offered(over)).toThrow(TypeError);
  });
});

describe('grouping held promotions', () => {
  it('groups by promotionId (not productId), groups in the order of their first item', () => {
    const group = new MyPromotionGroup([
      held('B', 'p1', 'o1'),
      held('A', 'p2', 'o2'),
      held('B', 'p3', 'o3'),
      held('A', 'p2', 'o4'),
      held('B', 'p1', 'o5'),
    ]);
    const groups = group.groupItemsByProductId();
    expect([...groups.keys()]).toEqual(['B', 'A']);
    expect(groups.get('B')!.map((i) => i.orderId)).toEqual(['o1', 'o3', 'o5']);
    expect(groups.get('A')!.map((i) => i.orderId)).toEqual(['o2', 'o4']);
  });

  it('refuses an item that lacks a required key', () => {
    // Drops `forever` by destructuring; one bad item makes the constructor throw, so no partial
    // group exists.
    const { forever: _, ...broken } = held('A', 'p', 'o');
    expect(() => new MyPromotionGroup([broken])).toThrow(TypeError);
  });
});
