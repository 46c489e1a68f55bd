/*
 * Runs `HomeBloc` over a real user service against the sandbox back end and checks the states it
 * emits and the summary left in the preference store. One sign-in serves the whole file, while
 * each service gets a client of its own that can be cut off to make its requests fail. Most tests
 * send an event through `fetchSummary` and look at the states it collected; the pulled refresh
 * subscribes by itself because it emits two states.
 */
import { promotionAndUserInfoFromJson } from '@/common/model/PromotionAndUserInfo';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { UserService } from '@/services/UserService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { HomeBloc } from './HomeBloc';
import type { HomeState } from './HomeState';

const sandbox = withSandbox();
let api: ApiService;
let token: string;
/**
 * The back end's raw answer, fetched without the user service, so the bloc's summary is compared
 * with something its own parsing did not touch.
 */
let expected: Record<string, unknown>;
// Cuts the client of the latest `signedInService()` off from the back end.
let cutOff: () => void;

/** A user service over a client of its own, signed in as the demo customer. */
function signedInService(): UserService {
  // `cutOff` is replaced on each call, so it acts on the newest service only; a bloc built over an
  // earlier one keeps its connection.
  const reach = cuttableFetch();
  cutOff = reach.cut;
  const client = new ApiService({ baseUrl: sandbox.baseUrl, fetch: reach.fetch });
  client.setAuthHeader(token);
  return new UserService(client);
}

/** Runs one `HomeInfoEvent` and gives every state emitted for it. */
async function fetchSummary(bloc: HomeBloc): Promise<HomeState[]> {
  const seen: HomeState[] = [];
  // Resolves at the first state, so this suits events without `pulled`: a pulled one emits
  // `HomeRefreshing` first and the wait would end there. The subscription stays after the return,
  // which does no harm when the same bloc is asked again, as each call collects into its own
  // array.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      seen.push(state);
      resolve();
    }),
  );
  bloc.add({ kind: 'HomeInfoEvent' });
  // Adding the event must not emit anything synchronously: the old content stays until the answer
  // arrives.
  expect(seen).toEqual([]);
  await done;
  return seen;
}

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
  api = sandbox.api();
  api.setAuthHeader(token);
  const reply = await api.get(sandbox.baseUrl + ApiPaths.getAllUserPromotionTypeAndCount);
  expected = reply.data as Record<string, unknown>;
});

describe('HomeBloc', () => {
  it('starts in HomeInitial and answers HomeInfoEvent with the fetched summary only', async () => {
    const bloc = new HomeBloc(signedInService());
    expect(bloc.state.kind).toBe('HomeInitial');

    const [state, ...rest] = await fetchSummary(bloc);
    expect(rest).toEqual([]);
    // Narrows the state's type so that `info` can be read, and names the kind that came instead
    // when the test fails.
    if (state.kind !== 'HomeLoaded') throw new Error(state.kind);
    const info = state.info;
    expect(info).toMatchObject({
      userId: expected.userId,
      firstName: expected.firstName,
      lastName: expected.lastName,
      balance: expected.balance,
      qimPara: expected.qimPara,
    });
    expect(info.userPromotionsTypeAndCounts).toEqual(expected.userPromotionsTypeAndCounts);
    expect(info.userPromotionsTypeAndCounts.length).toBeGreaterThan(0);
    bloc.close();
  });

  it('stores every fetched summary, keys in their order, and reads it back the same', async () => {
    const bloc = new HomeBloc(signedInService());
    const [state] = await fetchSummary(bloc);
    if (state.kind !== 'HomeLoaded') throw new Error(state.kind);
    const info = state.info;
    // The bloc itself only reads the store; the write happens behind the service. One turn of the
    // event loop lets it finish before the store is read.
    await new Promise((resolve) => setImmediate(resolve));

    const stored = LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO)!;
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'userId',
      'userPromotionsTypeAndCounts',
      'firstName',
      'lastName',
      'balance',
      'qimPara',
      'lastUpdateLocalStorageDate',
    ]);
    expect(promotionAndUserInfoFromJson(stored)).toEqual(info);
    bloc.close();
  });

  it('turns an unreachable back end into HomeError and leaves the stored summary alone', async () => {
    const ok = new HomeBloc(signedInService());
    await fetchSummary(ok);
    // The first summary must be in the store before `before` is read, or the comparison at the end
    // would not be with a stored summary.
    await new Promise((resolve) => setImmediate(resolve));
    const before = LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO);

    // A port nothing listens on.
    const bloc = new HomeBloc(signedInService());
    cutOff();
    const [state, ...rest] = await fetchSummary(bloc);
    expect(rest).toEqual([]);
    if (state.kind !== 'HomeError') throw new Error(state.kind);
    expect(state.error.message).not.toBe('');
    expect(LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO)).toBe(before);
    ok.close();
    bloc.close();
  });

  it('a pulled refresh keeps the drawn summary while it runs; a failure draws the stored one', async () => {
    const bloc = new HomeBloc(signedInService());
    const [loaded] = await fetchSummary(bloc);
    // The failure further down draws from the store, so the loaded summary has to be written
    // before the client is cut off.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded.kind).toBe('HomeLoaded');

    cutOff();
    const seen: HomeState[] = [];
    // Waits for `HomeError` rather than for the first state, since `HomeRefreshing` is emitted
    // before the request is even made.
    const failed = new Promise<void>((resolve) =>
      bloc.subscribe((state) => {
        seen.push(state);
        if (state.kind === 'HomeError') resolve();
      }),
    );
    bloc.add({ kind: 'HomeInfoEvent', pulled: true });
    await failed;
    const [refreshing, error] = seen;
    expect(seen).toHaveLength(2);
    expect(refreshing.kind).toBe('HomeRefreshing');
    // The very same object, not a copy: the bloc hands on what its current state shows.
    expect(refreshing.shown).toBe(loaded.shown);
    expect(error.kind).toBe('HomeError');
    // Read back from the store, so equal but a new object; the counts come along with it and only
    // `isFresh` differs.
    expect(error.shown).toEqual({ ...loaded.shown, isFresh: false });
    bloc.close();
  });

  it('the first load takes the summary asked for at the sign-in; a refresh asks the back end', async () => {
    const service = signedInService();
    // Asked before the spy is set, so the spy counts only the requests the bloc makes itself.
    const asked = service.getPromotionAndUserInfo();
    const later = jest.spyOn(service, 'getPromotionAndUserInfo');
    const bloc = new HomeBloc(service, asked);

    const [first] = await fetchSummary(bloc);
    expect(first.kind).toBe('HomeLoaded');
    expect(later).not.toHaveBeenCalled();
    // The bloc dropped the handed-over answer when it first used it, so this load has to go to the
    // service.
    const [second] = await fetchSummary(bloc);
    expect(second.kind).toBe('HomeLoaded');
    expect(later).toHaveBeenCalledTimes(1);
    bloc.close();
  });
});
