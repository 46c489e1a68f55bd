/*
 * Runs the login screen with its real state holder against the sandbox back end, so the tests
 * cover the path from a button press to the sign-in state and the stored token. Each test gets new
 * services, renders the screen beside a snack bar host, and submits through the same fields a user
 * would. The refused and the accepted password take different ways: the first must give the form
 * back, the second must leave it busy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fetch } from 'undici';

import { SnackBarHost } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { DEMO, withSandbox } from '@/testSupport/sandboxFixture';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { LoginProvider } from './LoginProvider';

// A phone without a push token: the sign-in registers nothing.
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: async () => undefined }));

const sandbox = withSandbox();

// Each test's graph, its session signed in with nobody.
let services: AppServices;

beforeEach(() => {
  services = testServices({ sandbox });
});

/**
 * LoginProvider draws no bar itself, it just calls SnackBarMessage, so the host has to be mounted
 * next to it for the bar to be found. The initial metrics let SafeAreaProvider render its children
 * at once, without waiting for a native measurement.
 */
function renderLogin() {
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <LoginProvider />
      <SnackBarHost />
    </SafeAreaProvider>,
    { services },
  );
}

/**
 * The press comes last because the handler reads the text both fields hold at that moment.
 */
function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.signIn'));
}

describe('LoginProvider against the sandbox', () => {
  it("a wrong password shows the back end's message, keeps the fields and allows a new try", async () => {
    // Asks the back end directly for its refusal, so the expected text is not copied into the
    // test.
    const reply = await fetch(sandbox.baseUrl + ApiPaths.token, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: 'NotThePassword1' }),
    });
    const envelope = (await reply.json()) as { errors?: Record<string, unknown> };
    // The first entry of errors may be a list of messages or a single one; either way one message
    // is taken.
    const first = Object.values(envelope.errors ?? {})[0];
    const message = Array.isArray(first) ? first[0] : first;
    // Without this check a reply lacking errors would leave message undefined and the later
    // comparison would prove little.
    expect(typeof message).toBe('string');

    renderLogin();
    submit(DEMO.email, 'NotThePassword1');
    // No wait is needed: the loading flag is raised in the press handler, before the request is
    // answered.
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();

    expect(await screen.findByTestId('snackbar.message')).toHaveTextContent(message as string);
    expect(screen.getByTestId('login.email').props.value).toBe(DEMO.email);
    expect(screen.getByTestId('login.password').props.value).toBe('NotThePassword1');
    expect(screen.getByTestId('login.signIn')).toHaveTextContent(i18n.t('login.signIn'));
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeUndefined();

    // The second press gets through because the LoginError case lowered the loading flag; the view
    // ignores presses while it is up.
    fireEvent.press(screen.getByTestId('login.signIn'));
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    // Lets the second refusal arrive before the test ends.
    await waitFor(() => expect(screen.queryByTestId('progressIndicator')).toBeNull());
  });

  it('a right password tells the sign-in state, which then holds the customer', async () => {
    renderLogin();
    submit(DEMO.email, DEMO.password);

    const { authBloc } = services;
    await waitFor(() => expect(authBloc.state.kind).toBe('AuthAuthenticatedState'));
    expect(authBloc.state.customer.email).toBe(DEMO.email);
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeTruthy();
    // The screen is about to be replaced: the progress indicator stays.
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
  });

  it('a successful try takes away the bar of a failed one', async () => {
    renderLogin();
    submit(DEMO.email, 'NotThePassword1');
    expect(await screen.findByTestId('snackbar')).toBeOnTheScreen();

    // Types over the refused password in the same mounted screen, so the earlier bar is still up
    // when this try starts.
    submit(DEMO.email, DEMO.password);
    const { authBloc } = services;
    await waitFor(() => expect(authBloc.state.kind).toBe('AuthAuthenticatedState'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
