/*
 * Drives the signed-in devices row through the whole settings menu, against a sandbox back end or
 * a stub server, with only navigation and the session mocked. A test signs in for real tokens,
 * builds the services for one of them, renders the menu and opens the row. Results are checked
 * twice where it matters: on the screen, and by asking the back end whether a token still works.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { emptyCustomer } from '@/common/model/CustomerModel';
import { AlertDialogHost } from '@/common/widget/AlertDialogHost';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { sendJson, startStubServer } from '@/testSupport/stubServer';
import { cuttableFetch, testFetch } from '@/testSupport/testFetch';

import { UserSettingProvider } from './UserSettingProvider';

// babel-jest lifts this call above the imports, so the menu gets the mocked `navigateTo` when it
// loads.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn() }));
const mockAuthBloc = {
  state: { customer: emptyCustomer() },
  add: jest.fn(),
  // Hands back an unsubscribe that does nothing, so a component can subscribe and clean up
  // although no event is ever emitted.
  subscribe: () => () => undefined,
  emissionCount: 0,
};

const sandbox = withSandbox();
// The screen's graph: signed in as `bearer`, over a client that `reach.cut()` cuts off.
let reach: ReturnType<typeof cuttableFetch>;

/**
 * Replaces the shared `reach` on each call, so it has to run before `reach.cut()`: a cut made
 * earlier would act on the previous client.
 */
function signedInAs(bearer: string): AppServices {
  reach = cuttableFetch();
  return testServices({ sandbox, fetch: reach.fetch, bearer, authBloc: mockAuthBloc });
}

/**
 * The dialog host stands beside the menu so that the confirmation dialog lands in the tree the
 * queries search.
 */
function showSettings(services: AppServices) {
  renderWithApp(
    <>
      <UserSettingProvider languageButton={<Text>EN</Text>} refundRow={null} />
      <AlertDialogHost />
    </>,
    { services },
  );
}

/**
 * Both lookups wait: the row may appear only after an answer from the back end, and the press
 * starts a new load before the list can show.
 */
async function openDevices() {
  fireEvent.press(await screen.findByTestId('profil.signedInDevices'));
  return screen.findByTestId('devices.list');
}

/**
 * Asks the back end directly with the given token, past the app's own services, so the status
 * tells whether that session still lives: 200 while it does, 401 once it has been ended.
 */
async function statusOf(token: string): Promise<number> {
  const answer = await testFetch()(sandbox.baseUrl + ApiPaths.getUser, {
    method: 'GET',
    headers: { authorization: `Bearer ${token}` },
  });
  await answer.arrayBuffer();
  return answer.status;
}

// The dialog service is shared by the whole module, so a dialog left open by a failed test would
// otherwise show up in the next one.
beforeEach(() => {
  act(() => AlertDialogService.close());
});

it.each(['tr-TR', 'en-US'])(
  'lists the devices, asks first, then signs out all the others (%s)',
  async (locale) => {
    await i18n.changeLanguage(locale);
    // Two sign-ins make two sessions. The app runs as `mine`, expected first in the list as this
    // device, and `lost` plays the other device in second place.
    const lost = await sandbox.signIn();
    const mine = await sandbox.signIn();
    showSettings(signedInAs(mine.token));
    expect(await screen.findByTestId('profil.signedInDevices')).toHaveTextContent(
      i18n.t('profil.signedInDevices'),
    );
    const list = await openDevices();
    expect(within(list).getByTestId('devices.entry.0')).toHaveTextContent(
      i18n.t('profil.thisDevice'),
      { exact: false },
    );
    expect(within(list).getByTestId('devices.entry.1')).toHaveTextContent(
      i18n.t('profil.lastUsedOn', { time: '' }).trim(),
      { exact: false },
    );

    // Cancel ends nothing.
    fireEvent.press(screen.getByTestId('profil.signOutOtherDevices'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('profil.signOutOtherDevicesNote'),
    );
    fireEvent.press(screen.getByTestId('deleteAlert.cancel'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // The closed dialog alone would not prove that nothing was sent, so the other session is tried
    // as well.
    expect(await statusOf(lost.token)).toBe(200);

    fireEvent.press(screen.getByTestId('profil.signOutOtherDevices'));
    fireEvent.press(screen.getByTestId('profil.signOutOtherDevicesConfirm'));
    await waitFor(() => expect(screen.queryByTestId('alertDialog')).toBeNull());
    expect(SnackBarMessage.current()?.message).toBe(i18n.t('profil.otherDevicesSignedOut'));
    expect(await screen.findByTestId('profil.noOtherDevices')).toHaveTextContent(
      i18n.t('profil.noOtherDevices'),
    );
    expect(screen.queryByTestId('devices.entry.1')).toBeNull();
    // The other session is ended while the one that asked for it lives on.
    expect(await statusOf(lost.token)).toBe(401);
    expect(await statusOf(mine.token)).toBe(200);
  },
);

describe('a back end without the list, or out of reach', () => {
  it.each([404, 405])('answering %d: the row does not show', async (status) => {
    // The stub gives the same status to every request, whatever its path.
    const stub = await startStubServer((_req, _body, res) =>
      sendJson(res, status, { title: 'Not Found' }),
    );
    try {
      showSettings(testServices({ baseUrl: stub.baseUrl, authBloc: mockAuthBloc }));
      await waitFor(() => expect(screen.queryByTestId('profil.signedInDevices')).toBeNull());
      // The logout row proves that the menu itself was drawn, so the missing devices row is not
      // just an empty screen.
      expect(screen.getByTestId('profil.logout')).toBeOnTheScreen();
    } finally {
      await stub.close();
    }
  });

  it('not reached: the row stays, says so and asks again on a retry', async () => {
    const mine = await sandbox.signIn();
    const services = signedInAs(mine.token);
    // Cut before the menu is rendered, so that its very first request already fails.
    reach.cut();
    showSettings(services);
    fireEvent.press(await screen.findByTestId('profil.signedInDevices'));
    expect(await screen.findByTestId('devices.error')).not.toHaveTextContent('');
    // A lost connection must not send the session any event, a logout least of all.
    expect(mockAuthBloc.add).not.toHaveBeenCalled();
    reach.restore();
    fireEvent.press(screen.getByTestId('devices.retry'));
    expect(await screen.findByTestId('devices.list')).toBeOnTheScreen();
  });
});
