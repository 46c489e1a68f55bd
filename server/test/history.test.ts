/*
 * Checks the demo customer's seeded payment history over HTTP: which entries it holds, what
 * repeated refunds and re-checks do to it, which point of sale a spending names, and how the
 * seedHistory setting pads it. Every test runs start, which puts a new sandbox and a signed-in
 * token into two shared variables. The helpers get, balance and sameDay read those variables when
 * called, so none of them works before start has finished. Dates are compared with the sandbox
 * clock, not with the real time.
 */
import { createServer } from '../createServer';
import { fillDemoHistory, MAX_SEEDED_HISTORY } from '../db/seedHistory';
import { MINUTE } from '../domain/dates';
import { msg } from '../i18n/messages';
import { SAME_DAY_REFUND_CODE } from '../routes/paymentRoutes';
import { demo, festivalMs, qrPayload, sandbox, testDates, type Sandbox } from './support';

interface Entry {
  id: string;
  amount: number;
  createdOn: string;
  bankResponse: string | null;
  paymentType: { value: number };
  paymentStatus: { value: number };
  pointOfSale?: string;
}
interface Card {
  id: string;
  amount: number;
  createdOn: string;
  isRefund: boolean;
  refundAmount: number;
}

let s: Sandbox;
let token: string;
// The ?. covers a very first start that failed and left s undefined. Just the latest sandbox is
// closed here.
afterEach(() => s?.app.close());

/**
 * Overwrites s and token, so a test that starts twice has to close the first app itself.
 */
async function start(options = {}) {
  s = await sandbox(options);
  // The parentheses are needed because a statement that begins with a brace is parsed as a block.
  ({ token } = await s.signIn());
}

/**
 * Unwraps data without looking at the status code, and T is an unchecked cast. A refused call
 * therefore shows up later, as data of the wrong shape.
 */
const get = async <T>(url: string): Promise<T> => (await s.call({ url }, token)).json().data as T;
const balance = async () => (await get<{ balance: number }>('/api/identity/user/GetUser')).balance;
const sameDay = (iso: string) => testDates.sameLocalDay(festivalMs(iso), s.clock.ms);

describe("the demo customer's history", () => {
  beforeEach(() => start());

  it('holds what the history, refund and support screens show', async () => {
    const cards = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27');
    const topUps = cards.filter((p) => p.paymentType.value === 12);
    expect(topUps.some((p) => p.paymentStatus.value === 2 && sameDay(p.createdOn))).toBe(true);
    expect(topUps.some((p) => p.paymentStatus.value === 2 && !sameDay(p.createdOn))).toBe(true);
    // Exactly one open payment (status 1) is expected, since the re-check test below takes the
    // first entry of the not-approved list as its subject.
    const stuck = topUps.filter((p) => p.paymentStatus.value === 1);
    expect(stuck).toHaveLength(1);
    // Ten minutes is the age a payment must pass before a re-check settles it.
    expect(s.clock.ms - festivalMs(stuck[0].createdOn)).toBeGreaterThan(10 * MINUTE);
    const declined = topUps.find((p) => p.paymentStatus.value === 3)!;
    expect(declined.bankResponse).toMatch(/\S/);

    const expenses = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=28');
    expect(expenses.some((p) => p.paymentType.value === 16)).toBe(true);
    expect(expenses.some((p) => p.paymentType.value === 14)).toBe(true);

    const refundable = await get<Card[]>('/Payment/GetAllCardList');
    expect(refundable.some((c) => c.isRefund)).toBe(true);
    // The concurrent refund test needs such a card: not refunded, with an amount left, and paid on
    // an earlier day.
    expect(refundable.some((c) => !c.isRefund && c.refundAmount > 0 && !sameDay(c.createdOn))).toBe(
      true,
    );
    const notApproved = await get<Entry[]>('/Payment/GetAllCardPaymentStatusNotApproved');
    expect(notApproved.map((p) => p.id)).toEqual([stuck[0].id]);
  });

  it("refuses today's top-up with the gateway's same-day code and refunds nothing", async () => {
    const today = (await get<Card[]>('/Payment/GetAllCardList')).find((c) => sameDay(c.createdOn))!;
    const before = await balance();
    const r = await s.call(
      { method: 'POST', url: `/Payment/RefundBalance?paymentId=${today.id}`, payload: {} },
      token,
    );
    // The refusal is a 200 with succeeded set to false, so the status code alone doesn't tell it
    // from a refund.
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ succeeded: false, messages: [SAME_DAY_REFUND_CODE], data: null });
    expect(await balance()).toBe(before);
  });

  it('applies a refund once when the same request arrives five times at once', async () => {
    const card = (await get<Card[]>('/Payment/GetAllCardList')).find(
      (c) => !c.isRefund && c.refundAmount > 0 && !sameDay(c.createdOn),
    )!;
    const before = await balance();
    // All five requests are started before one is awaited, which lets them overlap on the server.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        s.call(
          { method: 'POST', url: `/Payment/RefundBalance?paymentId=${card.id}`, payload: {} },
          token,
        ),
      ),
    );
    expect(answers.filter((a) => a.statusCode === 200 && a.json().succeeded)).toHaveLength(1);
    expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(4);
    // The drop is capped at the balance: a refundable 300 with a balance of 250 would take 250.
    // Comparing to two decimals absorbs floating-point error.
    expect(await balance()).toBeCloseTo(before - Math.min(card.refundAmount, before), 2);
    const history = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27');
    // Type 8 is a refund entry. Filtering by today leaves out refunds of earlier days, so the one
    // found is the one just made.
    expect(history.filter((p) => p.paymentType.value === 8 && sameDay(p.createdOn))).toHaveLength(
      1,
    );
    const after = (await get<Card[]>('/Payment/GetAllCardList')).find((c) => c.id === card.id)!;
    expect(after).toMatchObject({ isRefund: true, refundAmount: 0 });
  });

  it('settles the stuck card payment once when its re-check arrives five times at once', async () => {
    const [stuck] = await get<Entry[]>('/Payment/GetAllCardPaymentStatusNotApproved');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        s.call(
          {
            method: 'POST',
            url: `/Payment/CheckPaymentFromMoka?paymentId=${stuck.id}`,
            payload: { paymentId: stuck.id },
          },
          token,
        ),
      ),
    );
    const bodies = answers.map((a) => a.json());
    // Unlike the refund, all five calls succeed and report status 5. The message is what separates
    // the call that made the change from the four that found it done.
    for (const b of bodies) {
      expect(b).toMatchObject({ succeeded: true, data: { paymentStatus: { value: 5 } } });
    }
    const messages = bodies.map((b) => b.messages[0]);
    expect(messages.filter((m) => m === msg('tr', 'checkCancelled'))).toHaveLength(1);
    expect(messages.filter((m) => m === msg('tr', 'checkSettled'))).toHaveLength(4);
    expect(await get<Entry[]>('/Payment/GetAllCardPaymentStatusNotApproved')).toEqual([]);
    const history = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27');
    expect(history.find((p) => p.id === stuck.id)!.paymentStatus.value).toBe(5);
  });
});

describe('the point of sale of a spending', () => {
  beforeEach(() => start({ posChargeSpacingSeconds: 0 }));

  it('names the till a spending was charged at; top-ups and purchases in the app name none', async () => {
    const seeded = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=28');
    // The set folds repeated tills together, and undefined stands for entries without the field.
    expect(new Set(seeded.map((p) => p.pointOfSale))).toEqual(
      // The promotion bought in the app names none.
      new Set(['Yemek Alanı', 'Bar 2', 'Kahve Noktası', 'Bar 1', undefined]),
    );
    const cards = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27');
    // Tests for the key itself, so even a null pointOfSale would fail.
    expect(cards.filter((p) => 'pointOfSale' in p)).toEqual([]);

    // Signs in again because start keeps the token but not the key that the QR payload needs.
    const { key } = await s.signIn();
    const charge = (pointOfSale?: string) =>
      s.call({
        method: 'POST',
        url: '/sandbox/pos/charge',
        payload: {
          payload: qrPayload(s.clock, key, demo.id),
          amount: 5,
          currency: 'QP',
          pointOfSale,
        },
      });
    // The surrounding spaces must be gone in the history, where 'Bar 3' is expected.
    expect((await charge('  Bar 3 ')).statusCode).toBe(201);
    const offered = (
      await get<{ id: string; price: number; limit: number; promotionType: { value: number } }[]>(
        '/Promotions/GetAllPromotion',
      )
    ).find((p) => p.promotionType.value === 1 && p.price > 0 && p.price <= 20 && p.limit === 0)!;
    const bought = await s.call(
      {
        method: 'POST',
        url: '/Promotions/AddUserPromotion',
        payload: {
          name: 'x',
          productName: '',
          promotionId: offered.id,
          productIconType: 0,
          productId: '',
          endDate: '2026-06-22 23:59:00.000',
          forever: true,
          price: offered.price,
          quantity: 1,
        },
      },
      token,
    );
    expect(bought.statusCode).toBeLessThan(300);

    const after = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=28');
    const fresh = after.filter((p) => !seeded.some((q) => q.id === p.id));
    // sort puts undefined last, so the expected order doesn't depend on which spending is newer.
    expect(fresh.map((p) => p.pointOfSale).sort()).toEqual(['Bar 3', undefined]);
  });
});

describe('the seeded history setting', () => {
  it('fills the card-transaction list up to the number given, moving no money', async () => {
    await start();
    const plainBalance = await balance();
    const plainCards = (await get<Card[]>('/Payment/GetAllCardList')).length;
    // This sandbox served for the comparison figures. It is closed here because the next start
    // replaces s.
    await s.app.close();

    await start({ seedHistory: 5000 });
    const list = await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27');
    // The setting is a total that includes the ordinary entries, not a number to add.
    expect(list).toHaveLength(5000);
    const times = list.map((p) => festivalMs(p.createdOn));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Past the newest 20 entries just statuses 3 and 5 may occur. An approved or open payment
    // there could change the refundable cards or the not-approved list checked below.
    expect(new Set(list.slice(20).map((p) => p.paymentStatus.value))).toEqual(new Set([3, 5]));
    expect(await balance()).toBe(plainBalance);
    expect(await get<Card[]>('/Payment/GetAllCardList')).toHaveLength(plainCards);
    expect(await get<Entry[]>('/Payment/GetAllCardPaymentStatusNotApproved')).toHaveLength(1);
  });

  it('adds nothing below what is there and refuses a number out of range', async () => {
    await start({ seedHistory: 3 });
    expect((await get<Entry[]>('/Payment/GetAllPayment?paymentTypeId=27')).length).toBeGreaterThan(
      3,
    );
    expect(() => createServer({ seedHistory: MAX_SEEDED_HISTORY + 1 })).toThrow(RangeError);
    // With null as the first argument, the range check has to run before that argument is used, or
    // a TypeError would come instead.
    expect(() => fillDemoHistory(null as never, 0, -1)).toThrow(RangeError);
  });
});
