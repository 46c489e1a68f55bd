/*
 * Checks the promotions on offer, purchases paid from the qimPara balance, and the shape of the
 * event programme. Each test signs in on a new sandbox, reads the offered promotions and the
 * balance through the API, and works out its quantities from those answers, so it doesn't depend
 * on fixed prices. Purchases are judged by their status code and also by reading the balance and
 * the held promotions again afterwards.
 */
import { sandbox, type Sandbox } from './support';

let s: Sandbox;
// A new sandbox for each test keeps a purchase in one from changing the balance or holdings
// another starts with.
beforeEach(async () => {
  s = await sandbox();
});
afterEach(() => s.app.close());

/**
 * Only the fields the tests read. A limit of 0 means unlimited.
 */
interface Offered {
  id: string;
  name: string;
  price: number;
  limit: number;
  imageDataURL: string;
  promotionType: { value: number };
  promotionProducts: unknown[];
}

/**
 * Builds the purchase body from an offered promotion. The price stays the unit price and the
 * quantity is sent beside it, so the amount taken is their product.
 */
const purchase = (promotion: Offered, quantity: number) => ({
  name: promotion.name,
  productName: '',
  promotionId: promotion.id,
  productIconType: 0,
  productId: '',
  endDate: '2026-06-22 23:59:00.000',
  forever: promotion.limit === 0,
  price: promotion.price,
  quantity,
});

/**
 * Reads the balance back from the user's profile, so the tests compare what the server has stored
 * and not what a purchase answer claims.
 */
const qimOf = async (token: string) =>
  (await s.call({ url: '/api/identity/user/GetUser' }, token)).json().data.qimPara as number;

describe('offered and held promotions', () => {
  it('offers both types, unlimited and limited, the special one, and one bare promotion', async () => {
    const { token } = await s.signIn();
    const offered = (await s.call({ url: '/Promotions/GetAllPromotion' }, token)).json()
      .data as Offered[];
    const special = offered.find((p) => p.id === '907f9191-b5ce-4866-b87a-3d8b65ba35de');
    expect(special?.promotionType.value).toBe(1);
    expect(offered.some((p) => p.promotionType.value === 2)).toBe(true);
    expect(offered.some((p) => p.promotionType.value === 1 && p.limit === 0)).toBe(true);
    expect(offered.some((p) => p.imageDataURL === '' && p.promotionProducts.length === 0)).toBe(
      true,
    );
    // One on sale above the demo balance, for the app's balance check.
    const qim = await qimOf(token);
    expect(offered.some((p) => p.promotionType.value === 1 && p.price > qim)).toBe(true);

    const held = (await s.call({ url: '/Promotions/GetAllUserPromotion' }, token)).json().data as {
      promotionId: string;
    }[];
    const ids = held.map((h) => h.promotionId);
    // Fewer distinct ids than entries means the same promotion is held more than once, so
    // promotionId can't serve as a unique key for held entries.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });
});

describe('a purchase', () => {
  it('whose total exceeds the festival-currency balance is refused with a readable message', async () => {
    const { token } = await s.signIn();
    const offered = (await s.call({ url: '/Promotions/GetAllPromotion' }, token)).json()
      .data as Offered[];
    const qim = await qimOf(token);
    // The unit price fits the balance, the total does not.
    const p = offered.find(
      (o) => o.promotionType.value === 1 && o.price > 0 && o.price <= qim && o.limit === 0,
    )!;
    // The smallest quantity that is too dear: with a balance of 100 and a price of 30, floor gives
    // 3 and one more makes 4, a total of 120.
    const quantity = Math.floor(qim / p.price) + 1;
    const r = await s.call(
      { method: 'POST', url: '/Promotions/AddUserPromotion', payload: purchase(p, quantity) },
      token,
    );
    expect(r.statusCode).toBe(400);
    const body = r.json();
    expect(body.succeeded).not.toBe(true);
    expect(body.errors.qimPara[0]).toMatch(/QimPara/i);
    // A refused purchase must take nothing, not even part of the total.
    expect(await qimOf(token)).toBe(qim);
  });

  it('sent many times at once is applied only as often as the balance covers, never below 0', async () => {
    const { token } = await s.signIn();
    const offered = (await s.call({ url: '/Promotions/GetAllPromotion' }, token)).json()
      .data as Offered[];
    const qim = await qimOf(token);
    const p = offered.find((o) => o.promotionType.value === 1 && o.limit === 0 && o.price > 0)!;
    const quantity = Math.floor(qim / p.price); // one such purchase fits, two do not
    // Guards the choice of quantity. With a balance of 100 and a price of 30 it is 3, and two
    // purchases would need 180. A price above the balance would give quantity 0 and fail here.
    expect(quantity * p.price * 2).toBeGreaterThan(qim);
    const held = async () =>
      ((await s.call({ url: '/Promotions/GetAllUserPromotion' }, token)).json().data as unknown[])
        .length;
    const before = await held();

    // All eight requests are started before any answer is awaited, so they overlap. A server that
    // checked the balance and took the money in separate steps could let more than one through.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        s.call(
          { method: 'POST', url: '/Promotions/AddUserPromotion', payload: purchase(p, quantity) },
          token,
        ),
      ),
    );
    expect(answers.filter((a) => a.statusCode === 201)).toHaveLength(1);
    expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(7);
    const after = await qimOf(token);
    // Compared to two decimals, since subtracting fractional prices may leave a tiny rounding
    // remainder.
    expect(after).toBeCloseTo(qim - quantity * p.price, 2);
    expect(after).toBeGreaterThanOrEqual(0);
    // Each unit bought becomes an entry of its own: a quantity of 3 adds three held promotions.
    expect(await held()).toBe(before + quantity);
  });
});

describe('the programme', () => {
  it('spans several days out of calendar order, with one plain-http and one web-page address', async () => {
    const { token } = await s.signIn();
    const events = (await s.call({ url: '/EventsShedule/GetAllEvent' }, token)).json().data as {
      startTime: string;
      imageDataURL: string;
    }[];
    const days = events.map((e) => e.startTime.slice(0, 10));
    expect(new Set(days).size).toBeGreaterThanOrEqual(3);
    const starts = events.map((e) => e.startTime);
    // The copy is needed because sort works in place; sorting the list itself would compare it
    // with itself. The texts start with the date, so text order follows the calendar.
    expect(starts).not.toEqual([...starts].sort());

    const plain = events.filter((e) => e.imageDataURL.startsWith('http://'));
    // Over plain http every address is http; the picture itself still answers.
    expect(plain).toHaveLength(events.length);
    const pageAddresses = events.filter((e) => e.imageDataURL.includes('/sandbox/event-pages/'));
    expect(pageAddresses).toHaveLength(1);
    // The listed address is absolute, so only its path is handed to the sandbox's own caller.
    const page = await s.call({ url: new URL(pageAddresses[0].imageDataURL).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });
});
