/*
 * Drives AuthBloc from start-up to sign-out with real services on a sandbox back end, checking the
 * order of the emitted states, the customer they carry and what is left in LocalStorage. Many
 * tests store a token with `storeDemoToken`, start a holder with `startBloc`, wait in
 * `statesAfter` for a number of states, then send an event or call a method and look again. The
 * services within a test share one ApiService, so its authorization header and `cutOff` affect
 * them together. A login made by one service reaches a holder built on another through
 * LocalStorage, so the token is stored before that holder is created.
 */
import { readCustomer } from '@/common/model/CustomerModel';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { getDeviceId } from '@/infrastructure/platform/deviceId';
import { getDevicePushToken } from '@/infrastructure/platform/push';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { right } from '@/infrastructure/remote/Either';
import { cuttableFetch } from '@/testSupport/testFetch';
import { AuthenticationStatus, AuthService, type AuthServiceOptions } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { DEFAULT_WAIT_MS } from '@/testSupport/waits/testWaits';

import { demoAccounts } from '../../server/db/seed';
import { AuthBloc } from './AuthBloc';
import type { AuthState } from './AuthState';

// Only the platform is stood in for; every request goes to the real sandbox back end.
jest.mock('@/infrastructure/platform/push', () => ({
  getDevicePushToken: jest.fn(),
  pushEnabled: true,
}));
jest.mock('@/infrastructure/platform/deviceId', () => ({ getDeviceId: jest.fn() }));

const demo = demoAccounts[0];
const sandbox = withSandbox();
let api: ApiService;
// Cuts the client above off from the back end (a dropped network).
let cutOff: () => void;
const blocs: AuthBloc[] = [];

// A new client for each test undoes an earlier `cutOff` and leaves no authorization header behind
// from the previous login.
beforeEach(async () => {
  const reach = cuttableFetch();
  api = new ApiService({ baseUrl: sandbox.baseUrl, fetch: reach.fetch });
  cutOff = reach.cut;
  await LocalStorage.preferenceInit();
  (getDevicePushToken as jest.Mock).mockResolvedValue('push-auth-bloc');
  (getDeviceId as jest.Mock).mockResolvedValue('device-1');
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its holders, so none is closed again after a
  // later test. Closing ends the status subscription, which could otherwise emit into the next
  // test. A test may already have closed its holder itself; this second close must stay harmless.
  blocs.splice(0).forEach((bloc) => bloc.close());
  jest.useRealTimers();
});

/** A holder on its own start-up service; `{}` keeps the one-second announcement. */
function startBloc(options: AuthServiceOptions = { announceDelayMs: 5 }) {
  const authService = new AuthService(new UserService(api), api, options);
  const bloc = new AuthBloc(authService);
  blocs.push(bloc);
  // Collects emissions from here on; the initial `AuthInitial` is not among them, so `states[0]`
  // is the first state after creation.
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, authService, states };
}

/** Resolves once the holder has emitted `count` states. */
function statesAfter(
  states: AuthState[],
  count: number,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<AuthState[]> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // The first check runs at once, then every 5 ms. It resolves with the live array, which may
    // already hold more than `count` states and can still grow. Under fake timers the polling
    // would stand still, so the tests that use them advance the clock instead.
    const poll = () => {
      if (states.length >= count) resolve(states);
      else if (Date.now() - started > timeoutMs) reject(new Error(`${states.length} states`));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

/** Signs the demo customer in through the back end and leaves the token in the store. */
async function storeDemoToken(): Promise<void> {
  const signIn = new AuthService(new UserService(api), api);
  const result = await signIn.login(demo.email, demo.password);
  if (result.isLeft) throw new Error(result.value.message);
  // The login also left its header on the shared client; without it, the stored token is what a
  // new holder has to start from.
  api.clearAuthHeader();
}

const names = (states: AuthState[]) => states.map((state) => state.kind);

describe('AuthBloc', () => {
  it('with a stored token fetches the customer, then reports signed in with the record', async () => {
    await storeDemoToken();
    const { states } = startBloc();

    await statesAfter(states, 2);

    expect(names(states)).toEqual(['AuthGetInfo', 'AuthAuthenticatedState']);
    expect(states[0].status).toBeUndefined();
    // The same object, not a copy: the signed-in state is built from the customer of the
    // `AuthGetInfo` state emitted just before it.
    expect(states[1].customer).toBe(states[0].customer);
    expect(states[1].customer.email).toBe(demo.email);
    expect(JSON.parse(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)!).email).toBe(
      demo.email,
    );
  });

  it('without a token reports signed out about one second after creation', () => {
    jest.useFakeTimers();
    const { bloc, states } = startBloc({});

    // One millisecond short of the delay nothing has changed; at 1000 the state is there as soon
    // as the clock call returns, because the signed-out branch emits before any await.
    jest.advanceTimersByTime(999);
    expect(bloc.state.kind).toBe('AuthInitial');
    jest.advanceTimersByTime(1);

    expect(names(states)).toEqual(['AuthUnAuthenticatedState']);
    expect(bloc.state.customer.id).toBe('');
  });

  // No holder has run with a back end here, so no customer record was stored: the fallback finds
  // nothing and the empty record stays, yet the sign-in goes through.
  it('with a stored token and no back end still signs in, with the empty record', async () => {
    await storeDemoToken();
    cutOff();
    const { states } = startBloc();

    await statesAfter(states, 2);

    expect(names(states)).toEqual(['AuthError', 'AuthAuthenticatedState']);
    expect(states[1].customer.id).toBe('');
  });

  it('a sign-in known ahead asks for the record then; the announcement takes that answer', async () => {
    const signIn = new AuthService(new UserService(api), api);
    const onSignIn = jest.fn();
    const bloc = new AuthBloc(
      new AuthService(new UserService(api), api, { announceDelayMs: 5 }),
      onSignIn,
    );
    blocs.push(bloc);
    const states: AuthState[] = [];
    bloc.subscribe((state) => states.push(state));
    await statesAfter(states, 1);
    // The spy still calls the real method; it counts customer fetches from here on, after the
    // signed-out start.
    const fetches = jest.spyOn(AuthService.prototype, 'getCurrentUser');
    await signIn.login(demo.email, demo.password);

    bloc.signInAhead();
    expect([onSignIn.mock.calls.length, fetches.mock.calls.length]).toEqual([1, 1]);
    // This login went through another service, so the announcement is sent by hand. The handler
    // takes the promise left by `signInAhead`, which skips both `onSignIn` and a second fetch: the
    // counts stay at 1 and 1.
    bloc.add({ kind: 'AuthenticationStatusChanged', status: AuthenticationStatus.authenticated });
    await statesAfter(states, 3);

    expect(names(states)).toEqual([
      'AuthUnAuthenticatedState',
      'AuthGetInfo',
      'AuthAuthenticatedState',
    ]);
    expect(states[2].customer.email).toBe(demo.email);
    expect([onSignIn.mock.calls.length, fetches.mock.calls.length]).toEqual([1, 1]);
    fetches.mockRestore();
  });

  it('refreshes the customer record on request', async () => {
    await storeDemoToken();
    const { bloc, states } = startBloc();
    await statesAfter(states, 2);

    bloc.add({ kind: 'AuthGetCustomerInfo' });
    await statesAfter(states, 3);

    expect(states[2].kind).toBe('AuthGetInfo');
    expect(states[2].customer.email).toBe(demo.email);
  });

  it('a new festival-currency balance comes as a new state; the held one stays as it was', async () => {
    await storeDemoToken();
    const { bloc, states } = startBloc();
    await statesAfter(states, 2);
    const before = bloc.state;
    const qimPara = before.customer.qimPara + 5;

    bloc.updateQimPara(qimPara);

    // The update emits synchronously, so the third state is there without waiting. It carries a
    // copied customer: with a balance of 10 held, the new state has 15 and `before` still has 10.
    expect(states).toHaveLength(3);
    expect(bloc.state.kind).toBe('AuthGetInfo');
    expect(bloc.state.customer).toEqual({ ...before.customer, qimPara });
    expect(before.customer.qimPara).toBe(qimPara - 5);
  });

  // Two ways to get no customer: a failed request, and a successful answer whose id is empty,
  // which counts as no record. `cutOff` is wrapped in a function because `beforeEach` assigns it
  // after this table is built.
  it.each([
    ['no back end', () => cutOff()],
    [
      'an answer without a customer in it',
      () =>
        jest
          .spyOn(AuthService.prototype, 'getCurrentUser')
          .mockResolvedValueOnce(right(readCustomer({}))),
    ],
  ])(
    'a customer refresh with %s keeps the held record: name, balances and id',
    async (_c, fail) => {
      await storeDemoToken();
      const { bloc, states } = startBloc();
      await statesAfter(states, 2);
      const held = bloc.state.customer;
      expect(held.id).not.toBe('');

      // Failing comes after the first fetch, so that there is a held record to keep; the mocked
      // answer serves one call.
      fail();
      bloc.add({ kind: 'AuthGetCustomerInfo' });
      await statesAfter(states, 3);

      expect(states[2].kind).toBe('AuthError');
      expect(states[2].customer).toEqual(held);
      expect(await bloc.customerArrived()).toEqual(held);
    },
  );

  it('a start without a back end holds the record stored at the last sign-in', async () => {
    await storeDemoToken();
    const { bloc, states } = startBloc();
    await statesAfter(states, 2);
    const stored = bloc.state.customer;
    bloc.close();

    // The second holder starts with an empty record, so its failed fetch falls back to the copy
    // the first holder wrote to the store.
    cutOff();
    const offline = startBloc();
    await statesAfter(offline.states, 2);

    expect(names(offline.states)).toEqual(['AuthError', 'AuthAuthenticatedState']);
    expect(offline.states[1].customer).toEqual(stored);
  });

  it('the record asked for ahead is what waits for it get, not the empty one held meanwhile', async () => {
    const signIn = new AuthService(new UserService(api), api);
    const { bloc, states } = startBloc();
    await statesAfter(states, 1);
    await signIn.login(demo.email, demo.password);
    // Nobody held yet: a balance read for nobody is not written into the empty record.
    bloc.updateQimPara(99);
    expect(states).toHaveLength(1);

    bloc.signInAhead();
    expect(bloc.state.customer.id).toBe('');
    // The state is still empty, as no announcement has handled the answer; `customerArrived` waits
    // for the fetch under way and returns its record directly.
    const arrived = await bloc.customerArrived();

    expect(arrived?.email).toBe(demo.email);
    expect(arrived?.qimPara).not.toBe(99);
  });

  it('logs out: clears the store and stops following the status feed', async () => {
    await storeDemoToken();
    const { bloc, authService, states } = startBloc();
    await statesAfter(states, 2);

    bloc.add({ kind: 'AuthenticationLogoutRequested' });

    // Logout is handled synchronously, so the state, the store and the header can be checked right
    // after `add`.
    expect(bloc.state.kind).toBe('AuthUnAuthenticatedState');
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeUndefined();
    expect(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)).toBeUndefined();
    expect(api.headers().authorization).toBeUndefined();

    // A later sign-in through the same service no longer reaches the holder.
    const emitted = bloc.emissionCount;
    const result = await authService.login(demo.email, demo.password);
    // Leaves time for the login to be announced, so that an unchanged emission count shows the
    // subscription is gone.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(result.isRight).toBe(true);
    expect(bloc.emissionCount).toBe(emitted);
    expect(bloc.state.kind).toBe('AuthUnAuthenticatedState');
  });

  it('a logout during the customer fetch keeps the user signed out and the store empty', async () => {
    await storeDemoToken();
    // The long delay keeps the feed's own announcement out of the way; the event below starts the
    // fetch.
    const { bloc, states } = startBloc({ announceDelayMs: 60_000 });

    bloc.add({ kind: 'AuthenticationStatusChanged', status: AuthenticationStatus.authenticated });
    // The refresh failed elsewhere while the record was being fetched.
    bloc.add({ kind: 'AuthenticationLogoutRequested' });
    // Gives the fetch time to answer. The logout raised the counter from 0 to 1, so the handler,
    // which noted 0, returns before storing the record or emitting.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(names(states)).toEqual(['AuthUnAuthenticatedState']);
    expect(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)).toBeUndefined();
  });

  it('a logout while signed out still clears the store and reports signed out again', async () => {
    const { bloc, states } = startBloc();
    await statesAfter(states, 1);
    await LocalStorage.setStringValue(PreferencesKeys.LOGGED_OUT, 'loggedOut');

    bloc.add({ kind: 'AuthenticationLogoutRequested' });

    // Two equal states in a row: a repeated sign-out is emitted again, not swallowed as unchanged.
    expect(names(states)).toEqual(['AuthUnAuthenticatedState', 'AuthUnAuthenticatedState']);
    expect(LocalStorage.getStringValue(PreferencesKeys.LOGGED_OUT)).toBeUndefined();
  });

  it('closing before the announcement cancels the feed', () => {
    jest.useFakeTimers();
    const { bloc, states } = startBloc({});

    bloc.close();
    // Twice the one-second delay, so a feed still subscribed would have reported signed out by
    // now.
    jest.advanceTimersByTime(2000);

    expect(states).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
