/*
 * Runs ProfilBloc through the real account and user services against a sandbox back end, and
 * compares the state that follows each event. Each test builds its own holder and client, while
 * the sandbox and one signed-in session are shared. That session has to exist before a holder is
 * built, since its token is copied into the new client.
 */
import { t } from '@/infrastructure/localization/i18n';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AccountService } from '@/services/AccountService';
import { UserService } from '@/services/UserService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';
import { nextState } from '@/testSupport/nextState';

import { ProfilBloc } from './ProfilBloc';
import type { ProfilError, ProfilEvent, ProfilState, ProfilUpdateInfoState } from './ProfilState';

const sandbox = withSandbox();

/**
 * Serves as the source of the bearer token; the holders under test use clients of their own.
 */
let api: ApiService;
/**
 * Replaced by every newBloc() call, so it cuts off the latest holder only.
 */
let cutOff: () => void;

/** A holder over a signed-in client of its own, which `cutOff()` cuts from the back end. */
function newBloc() {
  const reach = cuttableFetch();
  cutOff = reach.cut;
  const client = new ApiService({ baseUrl: sandbox.baseUrl, fetch: reach.fetch });
  // The header holds the scheme and the token; the slice drops the seven characters of "Bearer "
  // and passes on the token alone.
  client.setAuthHeader(api.headers().authorization!.slice('Bearer '.length));
  return new ProfilBloc(new AccountService(new UserService(client), client));
}

/** The next state the holder emits after `event`. */
function next(bloc: ProfilBloc, event: ProfilEvent): Promise<ProfilState> {
  // Listening starts before the event is added, so a state emitted at once is not missed.
  const state = nextState(bloc);
  bloc.add(event);
  return state;
}

beforeAll(async () => {
  api = await sandbox.signedInApi();
});

describe('ProfilBloc', () => {
  it('emits the record the back end returns after an update', async () => {
    const bloc = newBloc();
    const state = await next(bloc, {
      kind: 'ProfilUpdateInfo',
      changes: {
        firstName: 'Deniz',
        lastName: 'Kara',
        identificationNumber: '',
        phoneNumber: '05551112233',
        email: 'demo@festival.test',
        gender: 2,
        birthDate: '1991-02-03 00:00:00.000',
      },
    });
    expect(state.kind).toBe('ProfilUpdateInfoState');
    const customer = (state as ProfilUpdateInfoState).customer;
    // The date goes out with a space and milliseconds and comes back in the "T" form, which shows
    // that the state carries the back end's record and not the sent changes.
    expect([
      customer.lastName,
      customer.phoneNumber,
      customer.gender.value,
      customer.birthDate,
    ]).toEqual(['Kara', '05551112233', 2, '1991-02-03T00:00:00']);
  });

  it('a refused update is an error carrying the back end message', async () => {
    const state = await next(newBloc(), {
      kind: 'ProfilUpdateInfo',
      changes: {
        firstName: '',
        lastName: 'Kara',
        identificationNumber: '',
        phoneNumber: '',
        email: 'demo@festival.test',
        gender: 7,
        birthDate: '1991-02-03 00:00:00.000',
      },
    });
    expect(state.kind).toBe('ProfilError');
    expect((state as ProfilError).error.message).not.toBe('');
  });

  it('asks for the record again, and reads every failure as the network warning', async () => {
    const bloc = newBloc();
    // The first request succeeds on the same holder, so the failure after the cut can only come
    // from the lost connection.
    expect((await next(bloc, { kind: 'ProfilGetCurrentUserEvent' })).kind).toBe(
      'ProfilGetCurrentUser',
    );
    cutOff();
    const failed = await next(bloc, { kind: 'ProfilGetCurrentUserEvent' });
    expect((failed as ProfilError).error.message).toBe(t('warnings.checkNetwork'));
  });

  it('ignores the promotion event', async () => {
    const bloc = newBloc();
    bloc.add({ kind: 'ProfilGetPromotionProduct' });
    // There is no state to wait for, so a short pause gives a wrong emission time to appear. The
    // emission count would also reveal a repeated initial state.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.kind).toBe('ProfilInitial');
    expect(bloc.emissionCount).toBe(0);
  });
});
