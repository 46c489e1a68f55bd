/*
 * Runs the 3-D Secure page's provider against a sandbox back end, with only the home navigation
 * mocked. Each test starts a real top-up or opens the page with no payment, waits for the first
 * status lookup, then presses the back arrow and checks whether the leave dialog, the home
 * navigation or an error message follows. One sign-in serves the whole file, while the services
 * are built anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch, testFetch } from '@/testSupport/testFetch';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { WebViewProvider } from './WebViewProvider';

// Jest lifts this above the imports, so the provider gets the mock too and a test can count the
// trips home.
jest.mock('@/common/navigation/navigation', () => ({ navigateHome: jest.fn() }));

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
const home = navigateHome as jest.MockedFunction<typeof navigateHome>;
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  // Call counts outlive a test unless cleared, and the tests below expect exactly one call or
  // none.
  home.mockClear();
});

/**
 * Starts a top-up of 60 through the app's own payment service and gives back the page's address
 * and payment id; a refusal throws, so a test stops here with the service's message.
 */
async function topUp(): Promise<{ url: string; paymentId: string }> {
  const result = await services.payment.loadBalance(
    60,
    'Deniz',
    '4242 4242 4242 4242',
    '12/39',
    '123',
  );
  if (result.isLeft) throw new Error(result.value.message);
  return result.value;
}

/**
 * Plays the customer's choice on the gateway's page: it posts to the page's path plus "/approve"
 * or "/decline", handing back the "t" value from the page's query. The rendered screen is not
 * told, so it can learn the result only by looking the payment up.
 */
async function press(url: string, kind: 'approve' | 'decline') {
  const page = new URL(url);
  await testFetch()(`${sandbox.baseUrl}${page.pathname}/${kind}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `t=${page.searchParams.get('t')}`,
  });
}

/** What the web view was asked to load. */
const pageShown = () => screen.getByTestId('webscreen.page').props.source;

async function showPage(url: string, paymentId: string) {
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <WebViewProvider url={url} paymentId={paymentId} />
    </SafeAreaProvider>,
    { services },
  );
  // The provider shows the spinner until its bloc leaves the initial state, so this must be
  // checked before the wait below.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await waitFor(() => expect(pageShown()).toEqual(url ? { uri: url } : { html: '' }));
}

describe('WebViewProvider against the sandbox', () => {
  it('an open payment asks first: "no" and a tap beside stay, "yes" goes home', async () => {
    const { url, paymentId } = await topUp();
    await showPage(url, paymentId);

    // The arrow looks the status up before it asks, so the dialog appears only after a wait; "no"
    // and the barrier close it at once.
    fireEvent.press(screen.getByTestId('webscreen.back'));
    await waitFor(() => expect(screen.getByTestId('webscreen.areYouSure')).toBeTruthy());
    fireEvent.press(screen.getByTestId('webscreen.no'));
    expect(screen.queryByTestId('webscreen.areYouSure')).toBeNull();
    expect(pageShown()).toEqual({ uri: url });

    fireEvent.press(screen.getByTestId('webscreen.back'));
    await waitFor(() => expect(screen.getByTestId('webscreen.barrier')).toBeTruthy());
    fireEvent.press(screen.getByTestId('webscreen.barrier'));
    expect(screen.queryByTestId('webscreen.areYouSure')).toBeNull();
    expect(home).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('webscreen.back'));
    await waitFor(() => expect(screen.getByTestId('webscreen.yes')).toBeTruthy());
    fireEvent.press(screen.getByTestId('webscreen.yes'));
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['approve', null],
    ['decline', 'payment.declined'],
  ] as const)('a payment finished by "%s" goes straight home, telling: %s', async (kind, told) => {
    const { url, paymentId } = await topUp();
    await showPage(url, paymentId);
    // Clears any message already on show, so the null expected for "approve" speaks of this
    // payment alone.
    act(() => SnackBarMessage.hide());
    await press(url, kind);
    fireEvent.press(screen.getByTestId('webscreen.back'));
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('webscreen.areYouSure')).toBeNull();
    expect(SnackBarMessage.current()).toEqual(
      told === null ? null : expect.objectContaining({ kind: 'error', message: i18n.t(told) }),
    );
  });

  it('a failing first lookup is told, the page opens all the same, leaving asks first', async () => {
    await showPage('', '');
    expect(SnackBarMessage.current()?.kind).toBe('error');
    // This press makes a lookup of its own; when that fails too, the provider counts the payment
    // as open and asks instead of going home.
    fireEvent.press(screen.getByTestId('webscreen.back'));
    await waitFor(() => expect(screen.getByTestId('webscreen.areYouSure')).toBeTruthy());
    expect(home).not.toHaveBeenCalled();
  });
});
