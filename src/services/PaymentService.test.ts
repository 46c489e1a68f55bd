/*
 * Checks the payment calls in two ways. The first suite goes through a recording client to the
 * sandbox back end, so the address and body sent can be compared as well as the result. The second
 * hands the service one ready envelope, which reaches bare failures, dropped connections and
 * malformed data. Client and service are made anew before each test of either suite, while the
 * sign-in token is fetched once. The interface language is module-wide state, so a change made in
 * one test lasts into the later ones.
 */
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { testFetch } from '@/testSupport/testFetch';
import {
  ResponseFailModel,
  ResponseSuccessModel,
  type ResponseModel,
} from '@/infrastructure/remote/ResponseModel';
import { withSandbox } from '@/testSupport/sandboxFixture';

import { PaymentService, SAME_DAY_REFUND_CODE } from './PaymentService';

const sandbox = withSandbox();

/** The real client, also noting what it was asked to send. */
class RecordingApi extends ApiService {
  /**
   * Requests in call order, so `at(-1)` is the latest one. A test has to read it before its next
   * service call adds another entry.
   */
  readonly sent: { method: string; url: string; body?: string }[] = [];
  /**
   * The request is noted before it is passed on, so a refused or failed one is recorded as well.
   * The address is the path the service gave, without the base URL.
   */
  override get(url: string) {
    this.sent.push({ method: 'GET', url });
    return super.get(url);
  }
  override post(url: string, map: unknown) {
    // Turned into text at the time of the call, which keeps the key order for comparison and shuts
    // out later changes to the object.
    this.sent.push({ method: 'POST', url, body: JSON.stringify(map) });
    return super.post(url, map);
  }
}

/** A client that answers every request with one envelope, for answers the sandbox never gives. */
function answering(envelope: ResponseModel): ApiService {
  // The same envelope object comes back for every call, whatever the path or body.
  const reply = async () => envelope;
  return {
    get: reply,
    post: reply,
    put: reply,
    // The history and card-list calls await this before they fetch, so it has to exist and
    // resolve. The cast hides that the other members of the client are absent: a service method
    // that starts using one needs it added here.
    languageLanded: async () => {},
  } as unknown as ApiService;
}

// A Luhn-valid test card, typed as the form groups it.
const CARD = '4242 4242 4242 4242';

let api: RecordingApi;
let service: PaymentService;

let token: string;
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

beforeEach(() => {
  api = new RecordingApi({ baseUrl: sandbox.baseUrl, fetch: testFetch() });
  api.setAuthHeader(token);
  service = new PaymentService(api);
});

/**
 * Throws on the error side, so callers get the plain address and payment id, and a failed top-up
 * stops the test at its cause.
 */
async function topUp(amount = 75): Promise<{ url: string; paymentId: string }> {
  const result = await service.loadBalance(amount, 'Şule Öztürk', CARD, '12/30', '123');
  if (result.isLeft) throw new Error(result.value.message);
  return result.value;
}

/** Presses a button of the sandbox's 3-D Secure page. */
async function threeDSecure(url: string, kind: 'approve' | 'decline'): Promise<void> {
  // Only the path and the `t` parameter of the page address are used; the host is the sandbox's
  // own. For a path /sandbox/3ds/x with t=abc this posts "t=abc" to /sandbox/3ds/x/approve.
  // `searchParams.get` decodes the value, so it is encoded again for the form body.
  const page = new URL(url);
  const reply = await testFetch()(`${sandbox.baseUrl}${page.pathname}/${kind}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `t=${encodeURIComponent(page.searchParams.get('t') ?? '')}`,
  });
  expect(reply.status).toBe(200);
}

describe('PaymentService against the sandbox', () => {
  it('sends the top-up body with its keys in order, the card fields as typed', async () => {
    const { url, paymentId } = await topUp(75);
    const sent = api.sent.at(-1)!;
    expect(sent.url).toBe('/Payment');
    // Compared as text because the order of the keys counts. The expiry '12/30' becomes month '12'
    // and year '20' + '30', and the amount 75 is sent as the text '75.0'.
    expect(sent.body).toBe(
      JSON.stringify({
        cardNumber: CARD,
        cvcNumber: '123',
        expYear: '2030',
        expMonth: '12',
        cardHolderFullName: 'Şule Öztürk',
        amount: '75.0',
        withPromotion: false,
        promotionId: null,
        quantity: 1,
      }),
    );
    expect(url).toContain('/sandbox/3ds/');

    // The new payment is open, and the back end shows the card only by its last four digits.
    const looked = await service.getPaymentById(paymentId);
    expect(looked.isRight && looked.value).toMatchObject({
      id: paymentId,
      amount: 75,
      bankResponse: null,
      cardNumber: '**** **** **** 4242',
      paymentStatus: { value: 1 },
    });
    expect(api.sent.at(-1)!.url).toBe('/Payment/GetPaymentById?paymentId=' + paymentId);
  });

  it('a card failing the check is refused with the message of the first field error', async () => {
    // Only the last digit differs from the valid card. The Luhn sum of the valid number is 80;
    // with 1 in place of 2 it is 79, which is not a multiple of ten.
    const result = await service.loadBalance(250, 'Deniz', '4242 4242 4242 4241', '12/30', '123');
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual({ message: 'Kart numarası geçersiz.' });
  });

  it('reads the presets and the refundable card list', async () => {
    const prices = await service.getBalancePrice();
    if (prices.isLeft) throw new Error(prices.value.message);
    const presets = prices.value;
    expect(presets.map((p) => p.price)).toEqual([100, 250, 500, 1000]);
    expect(presets.filter((p) => p.isFavorite).map((p) => p.price)).toEqual([500]);
    expect(presets[2].imageDataURL).toMatch(/^http/);

    const cards = await service.getAllCardList();
    if (cards.isLeft) throw new Error(cards.value.message);
    const rows = cards.value;
    expect(rows.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect(rows.every((r) => /^\*{4} \*{4} \*{4} \d{4}$/.test(r.cardNumber))).toBe(true);
  });

  it('history lists: the path carries the selector; a refused selector is the error side', async () => {
    const expenses = await service.getPaymentHistory(28);
    expect(api.sent.at(-1)!.url).toBe('/Payment/GetAllPayment?paymentTypeId=28');
    if (expenses.isLeft) throw new Error(expenses.value.message);
    const items = expenses.value;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.createdOn instanceof Date)).toBe(true);
    // Comparing sets ignores order and repeats: both types must occur and no third one may.
    expect(new Set(items.map((i) => i.paymentType.value))).toEqual(new Set([14, 16]));

    const refused = await service.getPaymentHistory(99);
    expect(refused.isLeft).toBe(true);
    // `expect` does not narrow the Either type, hence the cast to reach the message.
    expect((refused.value as { message: string }).message).not.toBe('');

    const open = await service.getSupportPaymentCardList();
    expect(open.isRight).toBe(true);
    expect(open.isRight && open.value.every((i) => i.paymentStatus.value === 1)).toBe(true);
  });

  it('a refund on the day of the payment gives the same-day text in the interface language', async () => {
    const { url, paymentId } = await topUp(60);
    // The payment must be approved before the refund is asked, and the lookup confirms it by the
    // status moving from 1 to 2. As it was made moments ago, the refund falls on the same day.
    await threeDSecure(url, 'approve');
    const approved = await service.getPaymentById(paymentId);
    expect(approved.isRight && approved.value.paymentStatus.value).toBe(2);

    // The service looks the text up when the refusal arrives, so the language has to change before
    // the refund call.
    await i18n.changeLanguage('en-US');
    const refund = await service.rebateBalance(paymentId);
    expect(refund.isLeft && refund.value.message).toBe(
      'A refund cannot be requested on the day of the payment.',
    );
    // The refund carries the payment id in its address and posts an empty object, unlike the
    // gateway re-check, which repeats the id in its body.
    expect(api.sent.at(-1)!.body).toBe('{}');
  });

  it('the gateway re-check and lookups of unknown payments', async () => {
    const { paymentId } = await topUp(55);
    const check = await service.checkPaymentFromMoka(paymentId);
    expect(check.isRight).toBe(true);
    expect(api.sent.at(-1)!.body).toBe(JSON.stringify({ paymentId }));

    // The awaits inside the array run one after another, so the three calls do not overlap.
    for (const result of [
      await service.getPaymentById('no-such-payment'),
      await service.rebateBalance('no-such-payment'),
      await service.checkPaymentFromMoka('no-such-payment'),
    ]) {
      expect(result.isLeft).toBe(true);
      expect((result.value as { message: string }).message).not.toBe('');
    }
  });
});

describe('PaymentService failure messages', () => {
  const bare = new ResponseFailModel({ status: 500 });
  const notSucceeded = new ResponseSuccessModel({ succeeded: false });

  // An empty expected text marks the calls that pass '' as their own fallback message: the presets
  // and the top-up. The others fall back to the general error text, given here by its key. The
  // third row shows that a top-up needs `succeeded` to be true, whatever the status.
  it.each([
    ['getBalancePrice', (s: PaymentService) => s.getBalancePrice(), bare, ''],
    ['loadBalance', (s: PaymentService) => s.loadBalance(50, 'A', CARD, '01/30', '123'), bare, ''],
    [
      'loadBalance (200, not succeeded)',
      (s: PaymentService) => s.loadBalance(50, 'A', CARD, '01/30', '123'),
      notSucceeded,
      '',
    ],
    [
      'checkPaymentFromMoka',
      (s: PaymentService) => s.checkPaymentFromMoka('p'),
      bare,
      'errors.errorMessage',
    ],
    ['rebateBalance', (s: PaymentService) => s.rebateBalance('p'), bare, 'errors.errorMessage'],
    ['getPaymentById', (s: PaymentService) => s.getPaymentById('p'), bare, 'errors.errorMessage'],
    ['getAllCardList', (s: PaymentService) => s.getAllCardList(), bare, 'errors.errorMessage'],
    [
      'getPaymentHistory',
      (s: PaymentService) => s.getPaymentHistory(27),
      bare,
      'errors.errorMessage',
    ],
  ] as const)('%s without errors or messages', async (_name, call, envelope, expected) => {
    const result = await call(new PaymentService(answering(envelope)));
    expect(result.isLeft).toBe(true);
    expect((result.value as { message: string }).message).toBe(
      expected === '' ? '' : i18n.t(expected),
    );
  });

  it('errors come before messages; the same-day code is replaced only as a message', async () => {
    const both = new ResponseSuccessModel({ succeeded: false, messages: ['from messages'] });
    // With both filled in, the field error has to win over the message.
    both.errors = { field: 'from errors' };
    expect(
      (await new PaymentService(answering(both)).loadBalance(50, 'A', CARD, '01/30', '1')).value,
    ).toEqual({ message: 'from errors' });

    const sameDay = new ResponseSuccessModel({
      succeeded: false,
      messages: [SAME_DAY_REFUND_CODE],
    });
    // The code is swapped for readable text only when it is the first message and there are no
    // errors.
    expect((await new PaymentService(answering(sameDay)).rebateBalance('p')).value).toEqual({
      message: i18n.t('refund.sameDayRefused'),
    });
    // Elsewhere the code is just a message.
    expect((await new PaymentService(answering(sameDay)).checkPaymentFromMoka('p')).value).toEqual({
      message: SAME_DAY_REFUND_CODE,
    });
    const sameDayWithErrors = new ResponseSuccessModel({
      succeeded: false,
      messages: [SAME_DAY_REFUND_CODE],
    });
    // One key in `errors` is enough to skip the same-day text, so the field error comes through.
    sameDayWithErrors.errors = { paymentId: 'field error' };
    expect(
      (await new PaymentService(answering(sameDayWithErrors)).rebateBalance('p')).value,
    ).toEqual({
      message: 'field error',
    });
  });

  it('history: an answer that did not succeed is an empty list; succeeded with [] too', async () => {
    // For histories the status picks the side and `succeeded` only decides whether entries are
    // read, so the first envelope ends as an empty list and not as an error.
    for (const envelope of [
      notSucceeded,
      new ResponseSuccessModel({ succeeded: true, data: [] }),
    ]) {
      const service = new PaymentService(answering(envelope));
      for (const result of [
        await service.getPaymentHistory(27),
        await service.getSupportPaymentCardList(),
      ]) {
        expect(result.isRight && result.value).toEqual([]);
      }
    }
    // A history entry with nothing but an amount is still shown: texts become '' and the codes 0.
    // The single-payment lookup is stricter and refuses an incomplete record.
    const one = new ResponseSuccessModel({ succeeded: true, data: [{ amount: 40 }] });
    const result = await new PaymentService(answering(one)).getPaymentHistory(27);
    expect(result.isRight && result.value[0]).toMatchObject({
      amount: 40,
      bankResponse: '',
      cardNumber: '',
      id: '',
      paymentStatus: { value: 0, displayName: '' },
      paymentType: { value: 0, displayName: '' },
    });
  });

  it('a dropped network keeps its kind, a refund refusal too', async () => {
    const dropped = new ResponseFailModel({ errors: { errors: 'no answer' }, kind: 'network' });
    const service = new PaymentService(answering(dropped));
    // The three calls build their error in different ways: the refund directly, the card list by
    // status, the top-up by `succeeded`. The kind has to survive all of them.
    for (const result of [
      await service.rebateBalance('p'),
      await service.getAllCardList(),
      await service.loadBalance(50, 'A', CARD, '01/30', '123'),
    ]) {
      expect(result.isLeft && result.value.kind).toBe('network');
    }
    const sameDay = new ResponseSuccessModel({
      succeeded: false,
      messages: [SAME_DAY_REFUND_CODE],
    });
    const refused = await new PaymentService(answering(sameDay)).rebateBalance('p');
    // The same-day error is made without naming a kind, so this pins the default.
    expect(refused.isLeft && refused.value.kind).toBe('refused');
  });

  it.each([
    ['a text', ['Ödeme kontrol edildi.'], 'Ödeme kontrol edildi.'],
    ['none', undefined, undefined],
    ['no text', [{ code: 1 }], undefined],
  ])(
    'refund and re-check: an answer whose first message is %s gives %j',
    async (_c, messages, read) => {
      const service = new PaymentService(
        answering(new ResponseSuccessModel({ succeeded: true, messages })),
      );
      // Text, numbers and booleans count as a message; an object such as { code: 1 } does not. The
      // answer stays on the value side either way, with undefined as its value.
      expect(await service.rebateBalance('p')).toEqual({
        isLeft: false,
        isRight: true,
        value: read,
      });
      expect(await service.checkPaymentFromMoka('p')).toEqual({
        isLeft: false,
        isRight: true,
        value: read,
      });
    },
  );

  // The calls differ in how they take data of the wrong shape. Presets treat anything but a list
  // as no presets, so { price: 5 } gives []. The card list accepts only absent data as empty and
  // refuses { id: 'c' }. A bad entry inside a list fails the whole reply in both.
  it.each([
    ['presets', (s: PaymentService) => s.getBalancePrice(), undefined, []],
    ['presets', (s: PaymentService) => s.getBalancePrice(), { price: 5 }, []],
    ['presets', (s: PaymentService) => s.getBalancePrice(), [{ price: 'x' }], 'unreadable'],
    ['refundable cards', (s: PaymentService) => s.getAllCardList(), undefined, []],
    ['refundable cards', (s: PaymentService) => s.getAllCardList(), { id: 'c' }, 'unreadable'],
    ['refundable cards', (s: PaymentService) => s.getAllCardList(), [{ amount: {} }], 'unreadable'],
    [
      'a top-up',
      (s: PaymentService) => s.loadBalance(50, 'A', CARD, '01/30', '1'),
      undefined,
      { url: '', paymentId: '' },
    ],
    [
      'a top-up',
      (s: PaymentService) => s.loadBalance(50, 'A', CARD, '01/30', '1'),
      'https://3ds',
      'unreadable',
    ],
  ] as const)('%s whose data is %j give %j', async (_name, call, data, expected) => {
    const result = await call(
      new PaymentService(answering(new ResponseSuccessModel({ succeeded: true, data }))),
    );
    if (expected === 'unreadable') {
      expect(result.isLeft && result.value.message).toBe(i18n.t('errors.connectionError'));
      expect(result.isLeft && result.value.kind).toBe('malformed');
    } else {
      expect(result.isRight && result.value).toEqual(expected);
    }
  });

  it('a status lookup whose record is incomplete is the error side, never a throw', async () => {
    const record = {
      id: 'p',
      bankResponse: null,
      amount: 10,
      paymentStatus: { value: 1, displayName: 'Onay bekliyor' },
      createdOn: '2026-06-20T12:00:00',
      cardNumber: '**** **** **** 4242',
    };
    // The full record passes first, which ties the failures below to the one thing changed in
    // each. Its null `bankResponse` shows that null is allowed there.
    const ok = new ResponseSuccessModel({ succeeded: true, data: record });
    expect((await new PaymentService(answering(ok)).getPaymentById('p')).isRight).toBe(true);

    const { amount: _dropped, ...withoutAmount } = record;
    // No record, a missing amount, and a status whose value is the text '1' instead of a number.
    // The reader's throw has to be caught inside the service and come back as an error value.
    for (const data of [null, withoutAmount, { ...record, paymentStatus: { value: '1' } }]) {
      const envelope = new ResponseSuccessModel({ succeeded: true, data });
      const result = await new PaymentService(answering(envelope)).getPaymentById('p');
      expect(result.isLeft && result.value.message).toBe(i18n.t('errors.connectionError'));
    }
  });
});
