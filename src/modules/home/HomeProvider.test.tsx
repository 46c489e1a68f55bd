/*
 * Renders the whole home tab over the sandbox back end and checks what the customer sees and where
 * the buttons lead. Navigation and the authentication bloc are replaced by mocks that record
 * calls; requests, storage and snack bars go through the app's own code. Cutting the client off
 * makes a summary fail, and unmounting and showing the tab again builds a new bloc, so what it
 * then draws must come from the store or the customer record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { emptyCustomer } from '@/common/model/CustomerModel';
import { navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { HomeProvider } from './HomeProvider';

// Jest moves this call above the imports, so `HomeProvider` already gets the mock when it loads.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn() }));
// The signed-in state as the home screen sees it: a customer record and an event inbox.
const mockAuthBloc = {
  state: { customer: emptyCustomer() },
  add: jest.fn(),
  // Writes into the current record, as the tab expects after a loaded summary; the record is
  // therefore replaced before each test.
  updateQimPara(qimPara: number) {
    this.state.customer.qimPara = qimPara;
  },
  // Gives the record only when it has an id, so the empty customer counts as none held and the
  // bloc finds nothing to fall back on.
  customerNow() {
    const { customer } = this.state;
    return Promise.resolve(customer.id !== '' ? customer : undefined);
  },
};

const sandbox = withSandbox();
const open = navigateTo as jest.MockedFunction<typeof navigateTo>;

let summary: {
  userId: string;
  firstName: string;
  lastName: string;
  balance: number;
  qimPara: number;
};

/**
 * The drawn amount is the element's only child, so this gives the string itself.
 */
const balanceText = () => screen.getByTestId('homeBalance').props.children;

// The test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

/**
 * Until the first answer or failure the tab draws just a progress indicator, so the balance
 * appearing means the first load has ended, either way.
 */
async function showHome() {
  renderWithApp(<HomeProvider />, { services });
  await waitFor(() => expect(screen.getByTestId('homeBalance')).toBeTruthy());
}

beforeAll(async () => {
  const api = await sandbox.signedInApi();
  // `testServices` takes the bare token, so the scheme in front of it is cut off.
  token = api.headers().authorization!.slice('Bearer '.length);
  summary = (await api.get(sandbox.baseUrl + ApiPaths.getAllUserPromotionTypeAndCount))
    .data as never;
});

beforeEach(async () => {
  // A new connection for each test, so one that was cut off does not stay cut for the next.
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token, authBloc: mockAuthBloc });
  // With this record in the store the tab does not ask for a logout when it is first shown; the
  // last test clears the store to get that request.
  await LocalStorage.setStringValue(PreferencesKeys.LOGGED_OUT, 'loggedOut');
  mockAuthBloc.state.customer = emptyCustomer();
  mockAuthBloc.add.mockClear();
  open.mockClear();
});

describe('HomeProvider', () => {
  it('draws the fetched summary unmarked and shares its qimPara with the signed-in customer', async () => {
    await showHome();
    expect(screen.getByText(`, ${summary.firstName} ${summary.lastName}`, { exact: false }));
    expect(balanceText()).toMatch(/ ₺$/);
    expect(screen.queryByTestId('home.staleMarker')).toBeNull();
    // Only qimPara is passed on to the customer record; its balance keeps the 0 of the empty
    // customer, while the fetched one is just drawn.
    expect(mockAuthBloc.state.customer.qimPara).toBe(summary.qimPara);
    expect(mockAuthBloc.state.customer.balance).toBe(0);
    expect(mockAuthBloc.add).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('home.createQr'));
    expect(open).toHaveBeenCalledWith('QrImage', { userId: summary.userId });
    fireEvent.press(screen.getByTestId('home.loadBalance'));
    expect(open).toHaveBeenLastCalledWith('Payment');
  });

  it('after an earlier success, a failed request shows the stored summary with the marker', async () => {
    await showHome();
    const fetched = balanceText();
    // The bloc goes with its screen, so the second showing can know the summary only from the
    // store.
    screen.unmount();

    reach.cut();
    await showHome();
    expect(balanceText()).toBe(fetched);
    expect(screen.getByText(`, ${summary.firstName} ${summary.lastName}`, { exact: false }));
    expect(screen.getByTestId('home.staleMarker')).toBeTruthy();
    expect(SnackBarMessage.current()?.kind).toBe('error');

    // The stored summary still opens the QR code, with its user id.
    fireEvent.press(screen.getByTestId('home.createQr'));
    // Pressing the button hides the error of the failed load before it navigates.
    expect(SnackBarMessage.current()).toBeNull();
    expect(open).toHaveBeenCalledWith('QrImage', { userId: summary.userId });
  });

  it('with nothing stored and the request failing, "home.createQr" asks to check the network', async () => {
    reach.cut();
    await showHome();
    // Without a stored summary the counts are empty, and an empty list draws no strip.
    expect(screen.queryByTestId('homeCounts')).toBeNull();
    fireEvent.press(screen.getByTestId('home.createQr'));
    expect(SnackBarMessage.current()?.message).toBe(i18n.t('warnings.checkNetwork'));
    expect(open).not.toHaveBeenCalled();
  });

  it('with nothing stored and the summary failing, the held customer record gives name, balances and the QR id', async () => {
    // The last of the fallbacks: the request fails, the store is empty and the new bloc remembers
    // nothing, so it asks `customerNow`.
    mockAuthBloc.state.customer = {
      ...emptyCustomer(),
      id: 'c-held',
      firstName: 'Ayşe',
      lastName: 'Kaya',
      balance: 267.5,
      qimPara: 15,
    };
    reach.cut();
    await showHome();
    expect(balanceText()).toBe('267.5 ₺');
    expect(screen.getByTestId('homeQimPara').props.children).toBe('15.0');
    expect(screen.getByText(', Ayşe Kaya', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('home.staleMarker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.createQr'));
    expect(open).toHaveBeenCalledWith('QrImage', { userId: 'c-held' });
  });

  it('a stale home refreshes itself once another request gets an answer again', async () => {
    await showHome();
    screen.unmount();
    reach.cut();
    await showHome();
    expect(screen.getByTestId('home.staleMarker')).toBeTruthy();

    // Restoring the connection sends nothing by itself. The unrelated request below gets an
    // answer, the client reports the back end as reached again, and the stale tab then asks for
    // its summary.
    reach.restore();
    await act(async () => {
      await services.api.get(ApiPaths.getAllEvent);
    });
    await waitFor(() => expect(screen.queryByTestId('home.staleMarker')).toBeNull());
  });

  it('asks for a logout when this install never recorded a login', async () => {
    // Also removes what `beforeEach` has just stored, so the tab finds no sign of a login.
    await LocalStorage.clearAll();
    await showHome();
    expect(mockAuthBloc.add).toHaveBeenCalledTimes(1);
    expect(mockAuthBloc.add.mock.calls[0][0]).toEqual({ kind: 'AuthenticationLogoutRequested' });
  });
});
