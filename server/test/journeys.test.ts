/*
 * Plays customer journeys from end to end against a sandboxed server: registration, card top-ups,
 * refunds, promotions, QR charges, notifications and the cached payment history. Each test gets
 * its own sandbox, whose clock is moved by hand where time has to pass. Signing in gives a token
 * for the customer's calls and a key for building QR payloads. A top-up merely opens a payment
 * with status 1; the balance changes after the approval page, reached through the returned url,
 * has been confirmed.
 */
import { gunzipSync } from 'node:zlib';

import { DAY, MINUTE } from '../domain/dates';
import { SAME_DAY_REFUND_CODE } from '../routes/paymentRoutes';
import {
  demo,
  festivalMs,
  qrPayload,
  sandbox,
  testDates,
  threeDsOf,
  validCard,
  type Sandbox,
} from './support';

let s: Sandbox;
// A new sandbox for every test keeps money spent, codes used and clock moves in one test from
// reaching the next.
beforeEach(async () => {
  s = await sandbox();
});
afterEach(() => s.app.close());

/**
 * Returns both purses in one object, so a single toEqual can show that neither of them moved.
 */
const balanceOf = async (token: string) => {
  const r = await s.call({ url: '/api/identity/user/GetUser' }, token);
  const { balance, qimPara } = r.json().data;
  return { balance, qimPara };
};

/**
 * Opens a card payment and leaves it at status 1. The 201 is asserted here, so callers can use a
 * bare call as a check that an amount is accepted. The url leads to the page where the payment is
 * approved or declined.
 */
async function topUp(token: string, amount = '250.0') {
  const r = await s.call(
    { method: 'POST', url: '/Payment', payload: { ...validCard, amount } },
    token,
  );
  expect(r.statusCode).toBe(201);
  return r.json().data as { url: string; paymentId: string };
}

describe('account and top-up journey', () => {
  it('registers, signs in, reads the customer, tops up by card and sees the balance', async () => {
    const reg = await s.call({
      method: 'POST',
      url: '/api/identity/user',
      payload: {
        firstName: 'Ece',
        lastName: 'Demir',
        email: 'ece@example.com',
        userName: 'ecedemir',
        password: 'Guzel2026',
        confirmPassword: 'Guzel2026',
        phoneNumber: '',
        identificationNumber: '',
      },
    });
    expect(reg.statusCode).toBe(201);
    expect(reg.json()).toMatchObject({ succeeded: true, messages: [expect.any(String)] });

    const { token, key, refreshToken } = await s.signIn('ece@example.com', 'Guzel2026');
    // Three parts separated by dots, the shape of a signed JWT.
    expect(token.split('.')).toHaveLength(3);
    expect(key).toMatch(/^[\w-]{20,}$/);
    expect(refreshToken).not.toBe(token);

    const user = (await s.call({ url: '/api/identity/user/GetUser' }, token)).json().data;
    // Comparing the key list pins the order of the fields as well, and fails as soon as an extra
    // one appears in the answer.
    expect(Object.keys(user)).toEqual([
      'id',
      'userName',
      'firstName',
      'lastName',
      'email',
      'isActive',
      'phoneNumber',
      'identificationNumber',
      'birthDate',
      'gender',
      'balance',
      'qimPara',
    ]);
    expect(user).toMatchObject({
      email: 'ece@example.com',
      balance: 0,
      gender: { value: 0, displayName: 'Belirtilmemiş' },
    });

    const { url, paymentId } = await topUp(token, '250.0');
    // A function rather than a value, because the payment is read again after the approval.
    const byId = async () =>
      (await s.call({ url: `/Payment/GetPaymentById?paymentId=${paymentId}` }, token)).json().data;
    // The card number comes back masked down to its last four digits.
    expect(await byId()).toMatchObject({
      id: paymentId,
      amount: 250,
      paymentStatus: { value: 1 },
      cardNumber: '**** **** **** 4242',
    });

    const page3ds = threeDsOf(url);
    // The page is opened without an access token; the t parameter from the url is what identifies
    // the payment.
    const html = await s.call({ url: `${page3ds.path}?t=${page3ds.token}` });
    expect(html.headers['content-type']).toMatch(/text\/html/);
    expect(html.body).toContain('data-testid="approve"');
    expect(html.body).toContain('data-testid="decline"');
    expect(html.body).toContain('250.0 ₺');
    // The full number must not reach the page, not even its first two groups.
    expect(html.body).not.toContain('4242 4242');

    const approve = () =>
      s.call({
        method: 'POST',
        url: `${page3ds.path}/approve`,
        payload: `t=${page3ds.token}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    expect((await approve()).statusCode).toBe(200);
    expect((await approve()).statusCode).toBe(409); // works once
    // Approve and decline share one decision: once the payment is approved, the other route
    // answers 409 too.
    const decline = await s.call({
      method: 'POST',
      url: `${page3ds.path}/decline`,
      payload: `t=${page3ds.token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(decline.statusCode).toBe(409);

    // Status 2 is an approved payment, and the account that began at 0 now holds the whole 250.
    expect((await byId()).paymentStatus.value).toBe(2);
    expect(await balanceOf(token)).toEqual({ balance: 250, qimPara: 0 });
  });

  it('declines once with a bank response and leaves the balance alone', async () => {
    const { token } = await s.signIn();
    // The demo customer already has money, so the check compares with this reading and not with
    // zero.
    const before = await balanceOf(token);
    const { url, paymentId } = await topUp(token);
    const p = threeDsOf(url);
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect(
      (
        await s.call({
          method: 'POST',
          url: `${p.path}/decline`,
          payload: `t=${p.token}`,
          headers: form,
        })
      ).statusCode,
    ).toBe(200);
    // The same rule in the other direction: a declined payment can't be approved afterwards. The
    // 409 means the token is known but used, while an unknown token gives 404 below.
    expect(
      (
        await s.call({
          method: 'POST',
          url: `${p.path}/approve`,
          payload: `t=${p.token}`,
          headers: form,
        })
      ).statusCode,
    ).toBe(409);
    const data = (
      await s.call({ url: `/Payment/GetPaymentById?paymentId=${paymentId}` }, token)
    ).json().data;
    expect(data.paymentStatus.value).toBe(3);
    expect(data.bankResponse).toEqual(expect.any(String));
    expect(await balanceOf(token)).toEqual(before);
    // A wrong page token finds nothing.
    expect(
      (await s.call({ method: 'POST', url: `${p.path}/approve`, payload: 't=nope', headers: form }))
        .statusCode,
    ).toBe(404);
  });

  // Each row changes a valid card in one respect and names the field that must be blamed. In the
  // first row the Luhn sum falls from 80 to 79, which is not a multiple of 10. The amount
  // 100.00000000001 is sent as a number, so rounding it to 100 before the check would wrongly let
  // it through.
  it.each([
    ['a failing Luhn check', { cardNumber: '4242 4242 4242 4241' }, 'cardNumber'],
    ['an expired card', { expMonth: '05', expYear: '2026' }, 'expMonth'],
    ['a month 13', { expMonth: '13' }, 'expMonth'],
    ['a two-digit security code', { cvcNumber: '12' }, 'cvcNumber'],
    ['an empty holder', { cardHolderFullName: '  ' }, 'cardHolderFullName'],
    ['an amount under 50', { amount: '49.0' }, 'amount'],
    ['an amount over the maximum', { amount: '10000.01' }, 'amount'],
    ['an amount that is no number', { amount: 'çok' }, 'amount'],
    ['an amount with a far decimal', { amount: 100.00000000001 }, 'amount'],
    ['an amount with three decimals', { amount: '100.001' }, 'amount'],
    ['a holder name with a NUL', { cardHolderFullName: 'Deniz\u0000Yılmaz' }, 'cardHolderFullName'],
  ])('refuses a top-up with %s', async (_name, change, field) => {
    const { token } = await s.signIn();
    const r = await s.call(
      { method: 'POST', url: '/Payment', payload: { ...validCard, ...change } },
      token,
    );
    expect(r.statusCode).toBe(400);
    // Exactly one field may be reported, so a fault in one value must not spill over to others. An
    // expired card is reported under expMonth, even though the year is part of the comparison.
    expect(Object.keys(r.json().errors)).toEqual([field]);
  });

  it('accepts exactly 50 and a card number typed with its grouping spaces', async () => {
    const { token } = await s.signIn();
    // The lower limit is inclusive: 50.0 passes here, while 49.0 is refused above.
    await topUp(token, '50.0');
    // Two decimals are accepted, even with a trailing zero; a third one, as in 100.001, is
    // refused.
    await topUp(token, '50.10');
  });
});

describe('refunds', () => {
  it('refuses on the day of the payment with the gateway code and no errors, then refunds next day', async () => {
    // Declared with let because the token is replaced after the clock has moved a day.
    let { token } = await s.signIn();
    const { url, paymentId } = await topUp(token, '100.0');
    const p = threeDsOf(url);
    await s.call({
      method: 'POST',
      url: `${p.path}/approve`,
      payload: `t=${p.token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Reads token when called, so the same helper works with the new token after the second
    // sign-in.
    const refund = () =>
      s.call(
        { method: 'POST', url: `/Payment/RefundBalance?paymentId=${paymentId}`, payload: {} },
        token,
      );

    const sameDay = await refund();
    // The same-day refusal is a normal 200 answer without an errors field; a client has to look at
    // succeeded and the code in messages.
    expect(sameDay.statusCode).toBe(200);
    expect(sameDay.json()).toEqual({
      succeeded: false,
      messages: [SAME_DAY_REFUND_CODE],
      data: null,
    });

    // One step of a full day moves the payment out of today and also outlives the access token.
    s.clock.advance(DAY);
    ({ token } = await s.signIn()); // the day-old access token has expired
    const before = await balanceOf(token);
    const done = await refund();
    expect(done.statusCode).toBe(200);
    expect(done.json()).toMatchObject({
      succeeded: true,
      messages: [expect.stringContaining('100.0')],
    });
    expect((await balanceOf(token)).balance).toBe(before.balance - 100);

    const cards = (await s.call({ url: '/Payment/GetAllCardList' }, token)).json().data;
    // After a full refund the card stays in the list, marked as refunded and with nothing left to
    // refund.
    expect(cards.find((c: { id: string }) => c.id === paymentId)).toMatchObject({
      isRefund: true,
      refundAmount: 0,
    });
    // A repeated refund is a plain 400, unlike the 200 of the same-day refusal.
    expect((await refund()).statusCode).toBe(400);

    const history = (await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, token)).json()
      .data;
    // The refund is an entry of its own, with type 8, status 4 and a positive amount. It comes
    // first because the list runs from newest to oldest.
    expect(history[0]).toMatchObject({
      amount: 100,
      paymentType: { value: 8 },
      paymentStatus: { value: 4 },
    });
  });

  it('never offers more than the balance, and nothing beyond the refund window', async () => {
    const { token } = await s.signIn();
    const cards = (await s.call({ url: '/Payment/GetAllCardList' }, token)).json().data as {
      amount: number;
      refundAmount: number;
      createdOn: string;
    }[];
    const { balance } = await balanceOf(token);
    expect(cards.length).toBeGreaterThan(2);
    // Two caps apply together: a card offers no more than was paid with it and no more than the
    // balance holds now.
    for (const c of cards) expect(c.refundAmount).toBeLessThanOrEqual(Math.min(c.amount, balance));
    // The last card is the oldest. Its 300 is refused for its age, not for lack of balance.
    expect(cards.at(-1)).toMatchObject({ amount: 300, refundAmount: 0 }); // 40 days old

    // Spend almost everything: the refundable amounts shrink to the balance.
    const { key } = await s.signIn();
    // Charges all but 30 in TRY, so the balance that caps the refunds becomes 30.
    const charge = await s.call({
      method: 'POST',
      url: '/sandbox/pos/charge',
      payload: { payload: qrPayload(s.clock, key, demo.id), amount: balance - 30, currency: 'TRY' },
    });
    expect(charge.statusCode).toBe(201);
    const after = (await s.call({ url: '/Payment/GetAllCardList' }, token)).json().data as {
      refundAmount: number;
    }[];
    // The highest offer is exactly 30: no card goes above the balance, and at least one still
    // reaches it.
    expect(Math.max(...after.map((c) => c.refundAmount))).toBe(30);
  });

  it('settles an open card payment on the gateway re-check only after ten minutes', async () => {
    const { token } = await s.signIn();
    const { paymentId } = await topUp(token);
    const check = () =>
      s.call(
        {
          method: 'POST',
          url: `/Payment/CheckPaymentFromMoka?paymentId=${paymentId}`,
          payload: { paymentId },
        },
        token,
      );
    // A re-check that comes too early still reports success. The unchanged status 1 is the sign
    // that nothing was settled.
    const early = (await check()).json();
    expect(early).toMatchObject({ succeeded: true, data: { paymentStatus: { value: 1 } } });
    await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, token); // primes the cache
    // Eleven minutes is just past the ten-minute limit. The history was read before this step, so
    // a stale cached copy would still show status 1 at the end.
    s.clock.advance(11 * MINUTE);
    const open = (
      await s.call({ url: '/Payment/GetAllCardPaymentStatusNotApproved' }, token)
    ).json().data;
    // Uses toContain because the seeded open payment is in this list as well.
    expect(open.map((p: { id: string }) => p.id)).toContain(paymentId);
    const late = (await check()).json();
    expect(late).toMatchObject({
      succeeded: true,
      messages: [expect.any(String)],
      data: { paymentStatus: { value: 5 } },
    });
    const still = (
      await s.call({ url: '/Payment/GetAllCardPaymentStatusNotApproved' }, token)
    ).json().data;
    expect(still.map((p: { id: string }) => p.id)).not.toContain(paymentId);
    // A change of the payment alone (no balance change) reaches the cached history too.
    const history = (await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, token)).json()
      .data;
    expect(history.find((p: { id: string }) => p.id === paymentId).paymentStatus.value).toBe(5);
  });
});

describe('seeded history', () => {
  it('has payments of every kind, newest first, and a status-1 card payment older than 10 minutes', async () => {
    const { token } = await s.signIn();
    // Here n is a group of payments, not the type of a single entry: 27 gives the card side and 28
    // the spendings.
    const list = async (n: number) =>
      (await s.call({ url: `/Payment/GetAllPayment?paymentTypeId=${n}` }, token)).json().data as {
        createdOn: string;
        paymentType: { value: number };
        paymentStatus: { value: number };
      }[];
    const cards = await list(27);
    const expenses = await list(28);
    // Group 27 mixes top-ups (12) with refunds (8), and group 28 holds promotion purchases (14)
    // and charges at the point of sale (16).
    expect(new Set(cards.map((p) => p.paymentType.value))).toEqual(new Set([8, 12]));
    expect(new Set(expenses.map((p) => p.paymentType.value))).toEqual(new Set([14, 16]));
    expect(new Set(cards.map((p) => p.paymentStatus.value))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const l of [cards, expenses]) {
      const times = l.map((p) => festivalMs(p.createdOn));
      // The copy matters because sort works in place; without it the list would be compared with
      // itself and pass in any order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    }
    const open = cards.find((p) => p.paymentStatus.value === 1)!;
    expect(s.clock.ms - festivalMs(open.createdOn)).toBeGreaterThan(10 * MINUTE);
    // 12 is the type of a single entry and not a group, so as a filter it is refused.
    expect(
      (await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=12' }, token)).statusCode,
    ).toBe(400);
  });
});

describe('promotions', () => {
  // Leaving out price drops it from the JSON body, since undefined values are not serialized. The
  // request then carries no price to compare with the offer.
  const buy = (token: string, promotionId: string, quantity: number, price?: number) =>
    s.call(
      {
        method: 'POST',
        url: '/Promotions/AddUserPromotion',
        payload: {
          name: 'x',
          productName: '',
          promotionId,
          productIconType: 0,
          productId: '',
          endDate: '2026-06-22 23:59:00.000',
          forever: true,
          price,
          quantity,
        },
      },
      token,
    );

  it('buys with festival currency, lowers it and counts the new holding on the home summary', async () => {
    const { token } = await s.signIn();
    const offered = (await s.call({ url: '/Promotions/GetAllPromotion' }, token)).json().data as {
      id: string;
      price: number;
      limit: number;
      promotionType: { value: number };
      promotionProducts: { productIconType: { value: number } }[];
    }[];
    expect(offered.map((p) => p.id)).toContain('907f9191-b5ce-4866-b87a-3d8b65ba35de');
    expect(new Set(offered.map((p) => p.promotionType.value))).toEqual(new Set([1, 2]));
    expect(offered.some((p) => p.limit === 0) && offered.some((p) => p.limit > 0)).toBe(true);
    expect(offered.some((p) => p.promotionProducts.length === 0)).toBe(true);

    // Picks the offer by its price, so the seeded promotions must keep one at 40.
    const coffee = offered.find((p) => p.price === 40)!;
    const summary = async () =>
      (await s.call({ url: '/Promotions/GetAllUserPromotionTypeAndCount' }, token)).json().data;
    const before = await summary();
    const r = await buy(token, coffee.id, 2, 40);
    expect(r.statusCode).toBe(201);
    expect(r.json().messages).toHaveLength(1);
    const after = await summary();
    // Two pieces at 40 cost 80, taken from the festival currency.
    expect(after.qimPara).toBe(before.qimPara - 80);
    // Gives undefined when the summary has no entry for icon type 4, so the customer must already
    // hold such a promotion for the addition below to work.
    const count = (d: {
      userPromotionsTypeAndCounts: { productIconType: number; promotionCount: number }[];
    }) => d.userPromotionsTypeAndCounts.find((x) => x.productIconType === 4)?.promotionCount;
    expect(count(after)).toBe(count(before)! + 2);
    const held = (await s.call({ url: '/Promotions/GetAllUserPromotion' }, token)).json().data;
    // Every piece is a holding of its own: a purchase with quantity 2 adds two rows, not one row
    // with a count.
    expect(held.filter((h: { promotionId: string }) => h.promotionId === coffee.id)).toHaveLength(
      5,
    );
    // Three held plus two bought: the limit of five is reached.
    expect((await buy(token, coffee.id, 1, 40)).statusCode).toBe(400);
  });

  it('refuses a purchase with too little festival currency and changes nothing', async () => {
    const { token } = await s.signIn();
    const offered = (await s.call({ url: '/Promotions/GetAllPromotion' }, token)).json().data as {
      id: string;
      price: number;
      limit: number;
      promotionType: { value: number };
    }[];
    // At 120 a single piece is affordable and three are not, so this one offer serves both the
    // refusal for money and the refusal for price.
    const beer = offered.find((p) => p.price === 120 && p.limit === 0)!;
    const before = (
      await s.call({ url: '/Promotions/GetAllUserPromotionTypeAndCount' }, token)
    ).json().data;
    const r = await buy(token, beer.id, 3, 120); // 360 QP > 267.5 QP
    expect(r.statusCode).toBe(400);
    expect(Object.keys(r.json().errors)).toEqual(['qimPara']);
    // Compares the whole summary, so neither the currency nor a holding count may have changed.
    expect(
      (await s.call({ url: '/Promotions/GetAllUserPromotionTypeAndCount' }, token)).json().data,
    ).toEqual(before);
    // Type 2 is not sold in the app; a stale price is refused.
    const onSite = offered.find((p) => p.promotionType.value === 2)!;
    expect((await buy(token, onSite.id, 1)).statusCode).toBe(400);
    // The offer costs 120 and the request says 100. One piece would fit into 267.5 QP, so the
    // price mismatch is the reason for the refusal.
    expect((await buy(token, beer.id, 1, 100)).json().errors).toHaveProperty('price');
  });
});

describe('point of sale', () => {
  it('charges a QR payload once and refuses it the second time', async () => {
    const { token, key } = await s.signIn();
    const before = await balanceOf(token);
    // Built once and used for both charges, because the reuse of one code is what is being tested.
    const payload = qrPayload(s.clock, key, demo.id);
    const charge = (currency: string) =>
      s.call({
        method: 'POST',
        url: '/sandbox/pos/charge',
        payload: { payload, amount: 12.5, currency },
      });
    const first = await charge('QP');
    expect(first.statusCode).toBe(201);
    // The answer already carries the new festival currency balance, 12.5 lower than before.
    expect(first.json().data).toMatchObject({
      currency: 'QP',
      amount: 12.5,
      qimPara: before.qimPara - 12.5,
    });
    // The second try uses the other currency, which shows that a code is used up as a whole and
    // not per currency.
    const again = await charge('TRY');
    expect(again.statusCode).toBe(400);
    // The spread keeps the TRY balance from before, so the refused charge must have taken nothing
    // from it.
    expect(await balanceOf(token)).toEqual({ ...before, qimPara: before.qimPara - 12.5 });
    const expenses = (
      await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=28' }, token)
    ).json().data;
    expect(expenses[0]).toMatchObject({ amount: 12.5, paymentType: { value: 16 } });
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has created s and its clock. The last argument of qrPayload shifts the expiry: -1
  // is already past and 3600 is further ahead than the server accepts. In the second row a key is
  // paired with the id of another customer.
  it.each([
    ['an expired payload', (k: string) => qrPayload(s.clock, k, demo.id, -1)],
    [
      'a key of another customer',
      (k: string) => qrPayload(s.clock, k, '5f0c6a4e-7d1b-4c3a-9e21-6d0d5a7e0002'),
    ],
    ['a wrong key', () => qrPayload(s.clock, 'x'.repeat(32), demo.id)],
    ['no JSON', () => 'not json'],
    ['missing keys', () => JSON.stringify({ qrId: demo.id })],
    ['an expiry far ahead', (k: string) => qrPayload(s.clock, k, demo.id, 3600)],
  ])('refuses %s', async (_name, make) => {
    const { key } = await s.signIn();
    const r = await s.call({
      method: 'POST',
      url: '/sandbox/pos/charge',
      payload: { payload: make(key), amount: 10, currency: 'TRY' },
    });
    expect(r.statusCode).toBe(400);
    // Every one of these causes is reported under payload, so the answer doesn't tell a wrong key
    // from an expired code.
    expect(r.json().errors).toHaveProperty('payload');
  });

  it('a code the app makes pays for 90 s after it was made, and not after', async () => {
    const { key } = await s.signIn();
    const charge = (payload: string) =>
      s.call({
        method: 'POST',
        url: '/sandbox/pos/charge',
        payload: { payload, amount: 5, currency: 'TRY' },
      });
    const early = qrPayload(s.clock, key, demo.id);
    // One millisecond short of 90 seconds, so the code must still pay.
    s.clock.advance(89_999);
    expect((await charge(early)).statusCode).toBe(201);
    // A second code is needed because the first has been used; refusing that one would prove
    // nothing about its age.
    const late = qrPayload(s.clock, key, demo.id);
    // One millisecond past the limit. Together the two charges fix the lifetime at 90 seconds,
    // leaving the exact boundary open.
    s.clock.advance(90_001);
    const r = await charge(late);
    expect(r.statusCode).toBe(400);
    expect(r.json().errors).toHaveProperty('payload');
  });

  it('refuses more than the balance, and the same payload may then pay a smaller amount', async () => {
    const { key } = await s.signIn();
    const payload = qrPayload(s.clock, key, demo.id);
    const r = await s.call({
      method: 'POST',
      url: '/sandbox/pos/charge',
      payload: { payload, amount: 9999, currency: 'TRY' },
    });
    expect(r.statusCode).toBe(400);
    // The refusal is blamed on the amount and not on the payload, which stays usable. A code may
    // be marked as used only when its charge succeeds.
    expect(r.json().errors).toHaveProperty('amount');
    const ok = await s.call({
      method: 'POST',
      url: '/sandbox/pos/charge',
      payload: { payload, amount: 10, currency: 'TRY' },
    });
    expect(ok.statusCode).toBe(201);
  });

  it('takes a payment through the point-of-sale page form', async () => {
    const { key } = await s.signIn();
    // The payload has to be encoded, because a raw & or + inside it would be read as form syntax
    // and change the value.
    const payload = encodeURIComponent(qrPayload(s.clock, key, demo.id));
    const r = await s.call({
      method: 'POST',
      url: '/sandbox/pos',
      payload: `payload=${payload}&amount=15&currency=TRY`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The form route answers with an HTML page and status 200, where the JSON route gives 201.
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('data-testid="result"');
    expect((await s.call({ url: '/sandbox/pos' })).body).toContain('data-testid="charge"');
  });
});

describe('notifications', () => {
  it('lists the own notifications newest first, including today and earlier days, and tool-added ones', async () => {
    const { token } = await s.signIn();
    // The recipient is chosen by email, and no access token is sent with this call.
    const add = await s.call({
      method: 'POST',
      url: '/sandbox/notify',
      payload: { email: demo.email, title: 'Yeni', message: 'Merhaba' },
    });
    expect(add.statusCode).toBe(201);
    const list = (await s.call({ url: '/Notification/GetAllNotifications' }, token)).json()
      .data as { title: string; dateCreated: string }[];
    expect(list[0].title).toBe('Yeni');
    // Each time is reduced to the start of its local day, so the size of the set is the number of
    // different days.
    const days = new Set(list.map((n) => testDates.startOfLocalDay(festivalMs(n.dateCreated))));
    expect(days.size).toBeGreaterThan(1);
    expect(days.has(testDates.startOfLocalDay(s.clock.ms))).toBe(true);
    // Another customer's list shows that the added notification reached just the account it was
    // addressed to.
    const second = await s.signIn('second@festival.test', 'Festival2026');
    const theirs = (await s.call({ url: '/Notification/GetAllNotifications' }, second.token)).json()
      .data;
    expect(theirs.map((n: { title: string }) => n.title)).not.toContain('Yeni');
  });
});

describe('payment history answers', () => {
  it('are gzipped for clients that take it and follow every change of the payments', async () => {
    const { token } = await s.signIn();
    // Returns the encoding next to the parsed data, so the transport and the content can be
    // checked apart.
    const list = async (encoding?: string) => {
      const r = await s.call(
        {
          url: '/Payment/GetAllPayment?paymentTypeId=27',
          headers: encoding ? { 'accept-encoding': encoding } : {},
        },
        token,
      );
      // A gzipped body has to be unpacked from the raw bytes, as reading it as text first would
      // damage it.
      const text =
        r.headers['content-encoding'] === 'gzip' ? gunzipSync(r.raw).toString('utf8') : r.body;
      return {
        encoding: r.headers['content-encoding'],
        data: JSON.parse(text).data as { id: string; paymentStatus: { value: number } }[],
      };
    };
    const plain = await list();
    // The client also offers deflate and br, and gzip is still the expected choice.
    const zipped = await list('gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.data).toEqual(plain.data);
    // In Accept-Encoding a weight of 0 means the encoding is not acceptable, so finding the word
    // gzip in the header is not enough.
    expect((await list('gzip;q=0')).encoding).toBeUndefined();

    // Both forms of the list have been read by now, so an answer kept from before the top-up would
    // lack this payment.
    const { url, paymentId } = await topUp(token);
    expect((await list('gzip')).data[0]).toMatchObject({
      id: paymentId,
      paymentStatus: { value: 1 },
    });
    const p = threeDsOf(url);
    await s.call({
      method: 'POST',
      url: `${p.path}/approve`,
      payload: `t=${p.token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The approval adds no entry but changes the status of an existing one, and the zipped answer
    // has to follow that as well.
    expect((await list('gzip')).data[0]).toMatchObject({
      id: paymentId,
      paymentStatus: { value: 2 },
    });
    // The plain form is checked too, since a fresh gzip answer alone would not show that both are
    // renewed.
    expect((await list()).data[0].paymentStatus.value).toBe(2);
  });
});
