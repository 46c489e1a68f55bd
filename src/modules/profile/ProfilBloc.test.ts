import { i18n, t } from '@/infrastructure/localization/i18n';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { configureApi } from '@/infrastructure/remote/apiConfig';
import { AccountService } from '@/services/AccountService';
import { UserService } from '@/services/UserService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { nextState } from '@/testSupport/nextState';

import { ProfilBloc } from './ProfilBloc';
import {
  ProfilGetCurrentUserEvent,
  ProfilGetPromotionProduct,
  ProfilUpdateInfo,
} from './ProfilEvent';
import {
  ProfilError,
  ProfilGetCurrentUser,
  ProfilInitial,
  ProfilUpdateInfoState,
  type ProfilState,
} from './ProfilState';

const sandbox = withSandbox();

function newBloc() {
  return new ProfilBloc(new AccountService(new UserService(new ApiService()), new ApiService()));
}

/** The next state the holder emits after `event`. */
function next(bloc: ProfilBloc, event: object): Promise<ProfilState> {
  const state = nextState(bloc);
  bloc.add(event as never);
  return state;
}

beforeAll(async () => {
  await i18n.changeLanguage('tr-TR');
  await sandbox.signedInApi();
});

beforeEach(() => configureApi({ baseUrl: sandbox.baseUrl }));

describe('ProfilBloc', () => {
  it('emits the record the back end returns after an update', async () => {
    const bloc = newBloc();
    const state = await next(
      bloc,
      new ProfilUpdateInfo({
        firstName: 'Deniz',
        lastName: 'Kara',
        identificationNumber: '',
        phoneNumber: '05551112233',
        email: 'demo@festival.test',
        gender: 2,
        birthDate: '1991-02-03 00:00:00.000',
      }),
    );
    expect(state).toBeInstanceOf(ProfilUpdateInfoState);
    const customer = (state as ProfilUpdateInfoState).customer;
    expect([
      customer.lastName,
      customer.phoneNumber,
      customer.gender.value,
      customer.birthDate,
    ]).toEqual(['Kara', '05551112233', 2, '1991-02-03T00:00:00']);
  });

  it('a refused update is an error carrying the back end message', async () => {
    const state = await next(
      newBloc(),
      new ProfilUpdateInfo({
        firstName: '',
        lastName: 'Kara',
        identificationNumber: '',
        phoneNumber: '',
        email: 'demo@festival.test',
        gender: 7,
        birthDate: '1991-02-03 00:00:00.000',
      }),
    );
    expect(state).toBeInstanceOf(ProfilError);
    expect((state as ProfilError).error.message).not.toBe('');
  });

  it('asks for the record again, and reads every failure as the network warning', async () => {
    const bloc = newBloc();
    expect(await next(bloc, new ProfilGetCurrentUserEvent())).toBeInstanceOf(ProfilGetCurrentUser);
    configureApi({ baseUrl: 'http://127.0.0.1:1' });
    const failed = await next(bloc, new ProfilGetCurrentUserEvent());
    expect((failed as ProfilError).error.message).toBe(t('warnings.checkNetwork'));
  });

  it('ignores the promotion event', async () => {
    const bloc = newBloc();
    bloc.add(new ProfilGetPromotionProduct());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(ProfilInitial);
    expect(bloc.emissionCount).toBe(0);
  });
});
