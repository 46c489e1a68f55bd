/*
 * Renders the shell over a graph wired to the sandbox and checks how the screen stack follows the
 * sign-in state, what becomes of the snack bar and dialog, and what system back does on a tab.
 * Each test gets a new graph, begins with `startSignedOut` and, where it needs the tab shell,
 * continues with `signIn`. Expectations read both the drawn screen and the navigator's root state
 * through `navigatorKey`, so they hold only once the container is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { navigateTo } from '@/common/navigation/navigation';
import { navigatorKey } from '@/common/navigation/navigatorKey';
import { Routes } from '@/app/router/routes';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import { AuthenticationStatus, AuthService } from '@/services/AuthService';

import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { DEMO, withSandbox } from '@/testSupport/sandboxFixture';
import { nextState } from '@/testSupport/nextState';
import { AppView } from './AppView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The home screen has tests of its own; here it only has to be there.
jest.mock('@/pages/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: async () => undefined }));

// The Android system back, as the screens register for it.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackPressHandler[] = [];
// Registered handlers land in `backHandlers` instead of the platform, and unsubscribing takes them
// out again, so the list holds the handlers currently subscribed, oldest first.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  };
});
function pressBack(): boolean {
  let taken = false;
  act(() => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Newest handler first, stopping at the first that returns true: with [A, B] and B taking the
    // press, A is not called. The copy keeps `reverse` from reordering the shared list and lets a
    // handler unsubscribe during the press.
    taken = [...backHandlers].reverse().some((handler) => handler(event) === true);
  });
  return taken;
}

const sandbox = withSandbox();

// Each test's graph, as the start-up builds it, against the sandbox.
let services: AppServices;
/**
 * Reads `services` at call time, so it follows the graph that `beforeEach` puts in place for each
 * test.
 */
const useAuthBloc = () => services.authBloc;

beforeEach(() => {
  services = testServices({ sandbox });
});

function rootState() {
  const state = navigatorKey.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  return state;
}

const stack = () => rootState().routes.map((route) => route.name);

async function startSignedOut() {
  renderWithApp(<AppView />, { services });
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await screen.findByTestId('login.signIn');
}

// Signs in at the back end the way the login screen does, then tells the sign-in state.
async function signIn() {
  // This login goes through a separate `AuthService`, so the shell learns of it only from the
  // event added below. Checking the result first makes a refused login fail here, not as a timeout
  // waiting for the home tab.
  const result = await new AuthService(services.user, services.api).login(
    DEMO.email,
    DEMO.password,
  );
  expect(result.isRight).toBe(true);
  act(() =>
    useAuthBloc().add({
      kind: 'AuthenticationStatusChanged',
      status: AuthenticationStatus.authenticated,
    }),
  );
  await screen.findByTestId('tab.home');
}

describe('AppView', () => {
  it('starts on the splash and shows the login screen about a second later', async () => {
    const started = Date.now();
    await startSignedOut();
    // The measured time includes rendering and finding the form; 900 leaves some slack under the
    // full second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(stack()).toEqual([Routes.login]);
  });

  it('moves the whole stack on sign-in and sign-out, and not on states without a status', async () => {
    await startSignedOut();
    await signIn();
    expect(stack()).toEqual([Routes.tab]);

    act(() => navigateTo(Routes.payment));
    expect(stack()).toEqual([Routes.tab, Routes.payment]);
    // The page's presets arrive before the test goes on, not in the middle of what follows.
    expect(await screen.findByTestId('paymentPage')).toBeOnTheScreen();

    const authBloc = useAuthBloc();
    // Subscribed before the event is added, so the resulting state cannot slip by unseen.
    const refreshed = nextState(authBloc);
    act(() => authBloc.add({ kind: 'AuthGetCustomerInfo' }));
    expect((await act(() => refreshed)).kind).toBe('AuthGetInfo');
    // Had the shell treated this state as a new sign-in, the payment page would have been replaced
    // along with the rest of the stack.
    expect(stack()).toEqual([Routes.tab, Routes.payment]);

    // A dialog of the signed-in screens goes with them.
    act(() => AlertDialogService.alertDialog('login.email', 'login.signIn', jest.fn()));
    act(() => authBloc.add({ kind: 'AuthenticationLogoutRequested' }));
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    expect(screen.getByTestId('login.signIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('shows a page naming a route outside the table', async () => {
    await startSignedOut();
    // The cast gets a path the route types refuse past the compiler.
    act(() => navigateTo('/settings' as never));
    expect(screen.getByText('No route defined for /settings')).toBeOnTheScreen();
  });

  it('switching tabs hides the snack bar; the bar follows the language', async () => {
    await startSignedOut();
    await signIn();
    act(() => SnackBarMessage.buildErrorSnackbar('boom'));
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tabNames.promotions'));
    expect(screen.getByTestId('tab.page.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    await act(() => i18n.changeLanguage('en-US'));
    // The expected label is looked up after the change, so a bar still drawn in the previous
    // language would fail wherever the two labels differ.
    expect(screen.getByTestId('tabNames.promotions')).toHaveTextContent(
      i18n.t('tabNames.promotions'),
    );
  });

  // Columns are the tab entry's test id, its page index, and whether back replaces the shell. For
  // promotions (2, false) the route key and page 2 stay; for takvim (3, true) the key changes and
  // page 0 shows.
  it.each([
    ['tabNames.promotions', 2, false],
    ['tabNames.pastTranscations', 1, true],
    ['tabNames.takvim', 3, true],
    ['tabNames.profil', 4, true],
  ])('system back on %s (tab %i) opens a fresh shell on home: %s', async (entry, tab, fresh) => {
    await startSignedOut();
    await signIn();
    fireEvent.press(screen.getByTestId(entry));
    expect(screen.getByTestId(`tab.page.${tab}`)).toBeOnTheScreen();
    // The tab's page code (an import) lands in act, before the back press.
    await act(async () => {});
    // The route name is the same before and after, so only the key tells a new shell from the old
    // one.
    const before = rootState().routes[0].key;

    // True in all rows: the press is taken inside the app even where the tab stays put.
    expect(pressBack()).toBe(true);
    const after = rootState();
    expect(after.routes.map((r) => r.name)).toEqual([Routes.tab]);
    expect(after.routes[0].key !== before).toBe(fresh);
    expect(screen.getByTestId(`tab.page.${fresh ? 0 : tab}`)).toBeOnTheScreen();
  });
});
