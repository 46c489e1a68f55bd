/*
 * Tests the settings menu as a whole: which rows show, where they lead, and how an account is
 * deleted with or without money left. Three sources feed the screen and are set separately: the
 * customer record in local storage, the customer held by the mocked session, and the balance in
 * `services.shownBalance`. A test fills these, renders the menu and presses its way through, while
 * deletions go to a sandbox back end. Expected texts are mostly looked up through `i18n`, so they
 * hold in either language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { customerToJson, emptyCustomer, type CustomerModel } from '@/common/model/CustomerModel';
import { navigateTo } from '@/common/navigation/navigation';
import { AlertDialogHost } from '@/common/widget/AlertDialogHost';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { msg } from '../../../server/i18n/messages';
import { UserSettingProvider } from './UserSettingProvider';

// babel-jest lifts this call above the imports, so `navigateTo` is already the mock wherever it is
// imported.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn() }));
// The session as the settings tab sees it: the customer, an event inbox, no emissions.
const mockAuthBloc = {
  state: { customer: emptyCustomer() },
  add: jest.fn(),
  subscribe: () => () => undefined,
  emissionCount: 0,
};

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
/**
 * Read anew by `beforeEach` for every test's services, so a group can switch the account by
 * assigning it in its own `beforeAll`.
 */
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
/**
 * The import is already the mock; the cast only gives it the mock's type.
 */
const open = navigateTo as jest.MockedFunction<typeof navigateTo>;

/**
 * The given fields are applied last and win: `customer({ balance: 220 })` keeps the id 'c-1' and
 * the name but has 220 as its balance.
 */
function customer(fields: Partial<CustomerModel> = {}): CustomerModel {
  return Object.assign(
    emptyCustomer(),
    { id: 'c-1', firstName: 'Deniz', lastName: 'Yılmaz' },
    fields,
  );
}

/**
 * Clears the whole store first, so passing `undefined` leaves no customer record at all.
 */
async function storeCustomer(c: CustomerModel | undefined) {
  await LocalStorage.clearAll();
  if (c) await LocalStorage.setStringValue(PreferencesKeys.USER_INFO, customerToJson(c));
}

/**
 * Uses the `services` of the current test. The refund marker is always handed over, so its absence
 * from the screen is the provider's own decision.
 */
function showSettings() {
  renderWithApp(
    <>
      <UserSettingProvider
        languageButton={<Text testID="language">EN</Text>}
        refundRow={<Text testID="refund.row">refund</Text>}
      />
      <AlertDialogHost />
    </>,
    { services },
  );
}

/** The menu's testIDs from top to bottom. */
function menuOrder(): string[] {
  // Only these four ids are followed; other rows are ignored. A rendered tree serializes from top
  // to bottom, so the position of an id's first appearance gives its place. Missing ids are
  // filtered out before the sort, as their position of -1 would put them first. The quotes make an
  // id match as a whole string and not as part of a longer one.
  const ids = ['profil.about', 'refund.row', 'profil.deleteAccount', 'profil.logout'];
  const json = JSON.stringify(screen.toJSON());
  return ids
    .filter((id) => json.includes(`"${id}"`))
    .sort((a, b) => json.indexOf(`"${a}"`) - json.indexOf(`"${b}"`));
}

// The client comes first because the services are built over its `fetch`. The session mock is one
// object for all tests, so its customer is reset and its recorded calls are dropped; the checks on
// `calls[0]` rely on that.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token, authBloc: mockAuthBloc });
  mockAuthBloc.add.mockClear();
  mockAuthBloc.state.customer = emptyCustomer();
  open.mockClear();
  act(() => AlertDialogService.close());
});

describe('the refund row', () => {
  // The two cases sit on either side of the limit: 0 hides the row, and as little as 0.01 shows it
  // between the about and delete rows.
  it.each([
    [0, ['profil.about', 'profil.deleteAccount', 'profil.logout']],
    [0.01, ['profil.about', 'refund.row', 'profil.deleteAccount', 'profil.logout']],
  ])('with a balance of %d', async (balance, order) => {
    await storeCustomer(customer({ balance }));
    showSettings();
    expect(menuOrder()).toEqual(order);
  });

  it('follows the balance home last showed, not the record stored at sign-in', async () => {
    await storeCustomer(customer({ balance: 0 }));
    showSettings();
    expect(menuOrder()).not.toContain('refund.row');
    // A first top-up, then home shows the new balance.
    act(() => services.shownBalance.set(100));
    expect(menuOrder()).toContain('refund.row');
    act(() => services.shownBalance.set(0));
    expect(menuOrder()).not.toContain('refund.row');
  });

  it('a balance shown before a sign-out does not carry over', async () => {
    // The order is the point: 100 is shown first, then `storeCustomer` clears the store and writes
    // a record with 0, and that 0 has to decide.
    act(() => services.shownBalance.set(100));
    await storeCustomer(customer({ balance: 0 }));
    showSettings();
    expect(menuOrder()).not.toContain('refund.row');
  });
});

it('shows the stored name with the language button; the entries open their screens', async () => {
  await storeCustomer(customer());
  showSettings();
  expect(screen.getByTestId('settings.name')).toHaveTextContent('Deniz Yılmaz');
  expect(screen.getByTestId('language')).toBeOnTheScreen();
  const entries = [
    ['profil.profile', '/profil'],
    ['profil.changePassword', 'ChangePassword'],
    ['notification.title', 'Notifications'],
    ['profil.promotions', 'MyPromotion'],
    ['profil.about', 'About'],
  ] as const;
  // Calls pile up on the mock during the loop, so each press is compared with the last call only.
  for (const [id, route] of entries) {
    fireEvent.press(screen.getByTestId(id));
    expect(open).toHaveBeenLastCalledWith(route);
  }
  fireEvent.press(screen.getByTestId('profil.logout'));
  // Logging out is an event for the session and not a navigation; being the first call, it also
  // shows that no other entry sent one.
  expect(mockAuthBloc.add.mock.calls[0][0]).toEqual({ kind: 'AuthenticationLogoutRequested' });
});

it('without a stored record: no name, no refund row, profile and password warn instead', async () => {
  await storeCustomer(undefined);
  showSettings();
  expect(screen.getByTestId('settings.name')).toHaveTextContent('');
  expect(screen.queryByTestId('refund.row')).toBeNull();
  for (const id of ['profil.profile', 'profil.changePassword']) {
    // Hides the previous warning, so the second entry has to raise its own and cannot pass on the
    // first one's.
    act(() => SnackBarMessage.hide());
    fireEvent.press(screen.getByTestId(id));
    expect(SnackBarMessage.current()?.message).toBe(i18n.t('warnings.checkNetwork'));
  }
  expect(open).not.toHaveBeenCalled();
  // An entry that does not need the customer record still opens its screen.
  fireEvent.press(screen.getByTestId('notification.title'));
  expect(open).toHaveBeenCalledWith('Notifications');
});

describe('account deletion', () => {
  const account = { email: 'silinecek@festival.test', password: 'Silinecek2026' };
  let userId = '';

  // Registers an account just for this group, since the deletion is real and would otherwise take
  // away the one the other tests sign in with.
  beforeAll(async () => {
    const reply = await sandbox.api().post(sandbox.baseUrl + ApiPaths.register, {
      firstName: 'Silinecek',
      lastName: 'Hesap',
      email: account.email,
      userName: 'silinecekhesap',
      password: account.password,
      confirmPassword: account.password,
      phoneNumber: '',
      identificationNumber: '',
    });
    expect(reply.succeeded).toBe(true);
    // The screens of this group are signed in as the account they delete.
    token = (await sandbox.signIn(account)).token;
    // The back end's own id for the account is fetched here, because the deletion succeeds only
    // for the customer who is signed in.
    const api = sandbox.api();
    api.setAuthHeader(token);
    userId = ((await api.get(sandbox.baseUrl + ApiPaths.getUser)).data as { id: string }).id;
  });

  it('cancel closes the dialog and changes nothing', async () => {
    await storeCustomer(customer());
    showSettings();
    fireEvent.press(screen.getByTestId('profil.deleteAccount'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('deleteAlert.deleteAccountNote'),
    );
    fireEvent.press(screen.getByTestId('deleteAlert.cancel'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // Without a logout event the customer stays signed in after cancelling.
    expect(mockAuthBloc.add).not.toHaveBeenCalled();
  });

  it('a refusal keeps the dialog open; a confirmed deletion signs out and closes it', async () => {
    await storeCustomer(customer());
    // Another customer's id is refused.
    mockAuthBloc.state.customer = customer({ id: 'someone-else' });
    showSettings();
    fireEvent.press(screen.getByTestId('profil.deleteAccount'));
    fireEvent.press(screen.getByTestId('deleteAlert.delete'));
    // The refusal is told in the dialog, which stays for another try.
    await waitFor(() =>
      expect(screen.getByTestId('alertDialog.error')).toHaveTextContent(
        msg('tr', 'forbiddenOtherCustomer'),
      ),
    );
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();
    expect(mockAuthBloc.add).not.toHaveBeenCalled();

    // The dialog is still the same one. Its second press must read the session's customer afresh,
    // since an id remembered from the opening would be refused again. The stored record keeps the
    // id 'c-1' throughout, so it is not the source of the id.
    mockAuthBloc.state.customer = customer({ id: userId });
    fireEvent.press(screen.getByTestId('deleteAlert.delete'));
    await waitFor(() => expect(screen.queryByTestId('alertDialog')).toBeNull());
    expect(mockAuthBloc.add.mock.calls[0][0]).toEqual({ kind: 'AuthenticationLogoutRequested' });
    // Signing in with the old credentials has to fail, which shows that the account is gone from
    // the back end and not merely signed out in the app.
    const again = await sandbox.api().post(sandbox.baseUrl + ApiPaths.token, account);
    expect(again.succeeded).not.toBe(true);
    expect(again.data).toBeUndefined();
  });
});

describe('account deletion with money left', () => {
  // Reads the raw `children`, so the message can be compared as one exact string; this needs the
  // dialog to pass it as a single string.
  const dialogText = () => screen.getByTestId('alertDialog.message').props.children as string;

  it.each(['tr-TR', 'en-US'])(
    'says how much is left and offers the refund first; deleting anyway asks once more (%s)',
    async (locale) => {
      await i18n.changeLanguage(locale);
      await storeCustomer(customer({ balance: 220 }));
      // The id is not that of the signed-in account, so the last press of this test ends in the
      // dialog's error and not in a deletion.
      mockAuthBloc.state.customer = customer({ id: 'someone-else', balance: 220, qimPara: 10 });
      showSettings();
      fireEvent.press(screen.getByTestId('profil.deleteAccount'));
      // Amounts are written with one decimal: 220 becomes '220.0 ₺' and 10 becomes '10.0 QP'.
      const left = { lira: '220.0 ₺', qp: '10.0 QP' };
      expect(dialogText()).toBe(i18n.t('deleteAlert.balanceLeft', left));
      // The check above builds both sides from the same translation, so it would pass even if the
      // text had lost its placeholder. This one makes sure the amount is really there.
      expect(dialogText()).toContain('220.0 ₺');
      expect(screen.getByTestId('profil.refund')).toHaveTextContent(i18n.t('profil.refund'));

      // "Delete anyway" is not the deletion: it asks once more, amounts included.
      fireEvent.press(screen.getByTestId('deleteAlert.deleteAnyway'));
      expect(dialogText()).toBe(i18n.t('deleteAlert.deleteWithBalanceNote', left));
      // The refund is offered in the first step only; the second one is about the deletion alone.
      expect(screen.queryByTestId('profil.refund')).toBeNull();
      expect(mockAuthBloc.add).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('deleteAlert.delete'));
      // The error shows that this press, unlike "Delete anyway", did try the deletion.
      await waitFor(() => expect(screen.getByTestId('alertDialog.error')).toBeOnTheScreen());
    },
  );

  it('the refund button closes the dialog and opens the refund screen', async () => {
    await storeCustomer(customer({ balance: 220 }));
    mockAuthBloc.state.customer = customer({ balance: 220, qimPara: 10 });
    showSettings();
    fireEvent.press(screen.getByTestId('profil.deleteAccount'));
    fireEvent.press(screen.getByTestId('profil.refund'));
    expect(open).toHaveBeenCalledWith('Refund');
    // The dialog must be gone by the time the refund screen opens, or it would lie over it.
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // In the first case 0 lira and 10 QP warn about money left but offer no refund. In the second
  // the session and the stored record both hold 0 lira, so the 5.5 can only come from the shown
  // balance.
  it.each([
    ['only festival currency: no refund to offer', 0, 10, 'deleteAlert.balanceLeftNoRefund'],
    ['the lira balance home showed counts', 5.5, 0, 'deleteAlert.balanceLeft'],
  ] as const)('%s', async (_name, shownLira, qimPara, key) => {
    await storeCustomer(customer());
    mockAuthBloc.state.customer = customer({ balance: 0, qimPara });
    // Set after `storeCustomer`, because a balance shown before the store is cleared does not
    // carry over.
    act(() => services.shownBalance.set(shownLira));
    showSettings();
    fireEvent.press(screen.getByTestId('profil.deleteAccount'));
    expect(dialogText()).toBe(
      i18n.t(key, {
        lira: shownLira === 0 ? '0.0 ₺' : '5.5 ₺',
        qp: qimPara === 0 ? '0.0 QP' : '10.0 QP',
      }),
    );
    // The refund button depends on the lira amount alone: 5.5 brings it up, while 10 QP without
    // lira does not.
    expect(screen.queryByTestId('profil.refund') !== null).toBe(shownLira > 0);
  });

  // With nothing to lose the warning step is skipped, and the delete button is there as soon as
  // the dialog opens.
  it('with both balances at zero the dialog is the plain confirmation', async () => {
    await storeCustomer(customer());
    mockAuthBloc.state.customer = customer({ balance: 0, qimPara: 0 });
    showSettings();
    fireEvent.press(screen.getByTestId('profil.deleteAccount'));
    expect(dialogText()).toBe(i18n.t('deleteAlert.deleteAccountNote'));
    expect(screen.getByTestId('deleteAlert.delete')).toBeOnTheScreen();
  });

  it('a deletion that cannot reach the back end says so', async () => {
    await storeCustomer(customer());
    mockAuthBloc.state.customer = customer();
    // The menu is drawn from the stored record and the session, so it can still be opened and
    // pressed with the connection cut.
    reach.cut();
    try {
      showSettings();
      fireEvent.press(screen.getByTestId('profil.deleteAccount'));
      fireEvent.press(screen.getByTestId('deleteAlert.delete'));
      await waitFor(() => expect(screen.getByTestId('alertDialog.error')).toBeOnTheScreen());
      expect(screen.getByTestId('alertDialog.error').props.children).not.toBe('');
    } finally {
      reach.restore();
    }
  });
});
