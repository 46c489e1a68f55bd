/*
 * Drives the payment holder through the real `PaymentService` against a sandbox back end, with a
 * client that records each GET and POST address. The tests add events, wait until enough states
 * have arrived in the shared `states` array, then check their kinds and the recorded addresses.
 * One sign-in serves the whole file, while client, holder and array are new for each test, so
 * counts and indexes start at zero every time.
 */
import { ApiService } from '@/infrastructure/remote/ApiService';
import { PaymentService } from '@/services/PaymentService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { testFetch } from '@/testSupport/testFetch';
import { DEFAULT_WAIT_MS } from '@/testSupport/waits/testWaits';

import { PaymentBloc } from './PaymentBloc';
import type { PaymentState } from './PaymentState';

const sandbox = withSandbox();

/**
 * An address is noted before the request goes out, so a call that fails later is counted too.
 */
class CountingApi extends ApiService {
  readonly urls: string[] = [];
  override get(url: string) {
    this.urls.push(url);
    return super.get(url);
  }
  override post(url: string, map: unknown) {
    this.urls.push(url);
    return super.post(url, map);
  }
}

let api: CountingApi;
let bloc: PaymentBloc;
let states: PaymentState[];

/** Waits until the holder has emitted `count` states. */
async function emitted(count: number): Promise<PaymentState[]> {
  // Running out of time does not throw: the array comes back short and the caller's own check
  // fails. It is the live array, counted from the start of the test, so a second wait asks for the
  // total and not for the new states.
  const until = Date.now() + DEFAULT_WAIT_MS;
  while (Date.now() < until && states.length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return states;
}

let token: string;
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

beforeEach(() => {
  api = new CountingApi({ baseUrl: sandbox.baseUrl, fetch: testFetch() });
  api.setAuthHeader(token);
  bloc = new PaymentBloc(new PaymentService(api));
  states = [];
  // Subscribed before any event is added, so no emission is missed.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => bloc.close());

const topUp = (cardNumber: string) =>
  ({
    kind: 'PaymentBalanceLoad',
    amount: '75.0',
    cardHolderName: 'Deniz Yılmaz',
    cardNumber,
    expiryDate: '12/30',
    cvvCode: '123',
  }) as const;

describe('PaymentBloc', () => {
  it('starts at PaymentInitial; the four inert events send nothing and emit nothing', async () => {
    const first = bloc.state;
    expect(first).toEqual({ kind: 'PaymentInitial' });
    bloc.add({ kind: 'AddMobilPaymentEvent' });
    bloc.add({ kind: 'AddMobilPaymentWithBarcodeEvent' });
    bloc.add({ kind: 'GetSupportCardListLoaded' });
    bloc.add({ kind: 'GetBalancePriceListLoaded' });
    // No state will come to wait for, so a fixed pause gives a stray request or emission time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.urls).toEqual([]);
    expect(states).toEqual([]);
    expect(bloc.state).toBe(first);
  });

  it('a card history event with any selector asks for 27; two order events give two states', async () => {
    bloc.add({ kind: 'PaymentCardHistoryEventLoaded', paymentTypeId: 99 });
    expect((await emitted(1))[0].kind).toBe('PaymentCardHistoryState');
    expect(api.urls[0]).toMatch(/paymentTypeId=27$/);

    bloc.add({ kind: 'PaymentOrderHistoryEventLoaded' });
    bloc.add({ kind: 'PaymentOrderHistoryEventLoaded' });
    const [, second, third] = await emitted(3);
    // Comparing the whole rest of the list also proves that exactly two requests followed the
    // first one.
    expect(api.urls.slice(1)).toEqual([api.urls[1], api.urls[1]]);
    expect(api.urls[1]).toMatch(/paymentTypeId=28$/);
    expect(second.kind).toBe('PaymentOrderHistoryState');
    expect(third.kind).toBe('PaymentOrderHistoryState');
    // Checked by identity: two answers with the same content must still be two state objects.
    expect(second).not.toBe(third);
  });

  it('a top-up gives the envelope with the 3-D Secure address; a refused one PaymentError', async () => {
    bloc.add(topUp('4242 4242 4242 4242'));
    const [accepted] = await emitted(1);
    if (accepted.kind !== 'PaymentBalanceLoadedState') throw new Error(accepted.kind);
    expect(accepted.topUp.url).toContain(accepted.topUp.paymentId);

    bloc.add({ kind: 'GetPaymentById', paymentId: accepted.topUp.paymentId });
    expect((await emitted(2))[1]).toEqual({ kind: 'GetPaymentByIdState' });

    bloc.add(topUp('4242 4242 4242 4241'));
    const refused = (await emitted(3))[2];
    // With another kind the left side is false, which fails the comparison as well.
    expect(refused.kind === 'PaymentError' && refused.error.message).toBe(
      'Kart numarası geçersiz.',
    );
  });

  it('a refused refund and an unknown payment are PaymentError with the back end message', async () => {
    bloc.add({ kind: 'PaymentRebateBalance', paymentId: 'no-such-payment' });
    bloc.add({ kind: 'GetPaymentById', paymentId: 'no-such-payment' });
    const [a, b] = await emitted(2);
    for (const s of [a, b]) {
      // This check must stay beside the next one: for another kind the next expression is false,
      // which also differs from an empty text.
      expect(s.kind).toBe('PaymentError');
      expect(s.kind === 'PaymentError' && s.error.message).not.toBe('');
    }
  });
});
