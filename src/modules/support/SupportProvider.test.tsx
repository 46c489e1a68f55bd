/*
 * Runs the support screen against a sandbox server, with the navigation module mocked. A request
 * hook records the payment id of each check that reaches the server. Two payments waiting for
 * approval are arranged once; each test then renders the screen, presses its controls and compares
 * the recorded ids, the call to go home and the current snack bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { SupportProvider } from './SupportProvider';

// Jest lifts this call above the imports, so the provider already receives the mock functions when
// it loads.
jest.mock('@/common/navigation/navigation', () => ({
  navigateHome: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Filled by the sandbox's hook in order of arrival. The hook keeps hold of this very array, so it
 * is emptied in place between tests, not replaced.
 */
const checked: string[] = [];
const sandbox = withSandbox({}, (app) =>
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(ApiPaths.checkPaymentFromMoka)) {
      // A request's url holds only path and query, which `URL` cannot parse alone; the base is
      // there for parsing and is then dropped. A check without an id is recorded as an empty text.
      checked.push(new URL(request.url, 'http://x').searchParams.get('paymentId') ?? '');
    }
  }),
);

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

// One sign-in serves all tests: the token is passed to each test's new services.
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

interface Entry {
  id: string;
  cardNumber: string;
  amount: number;
}

let api: ApiService;
let open: Entry[];

beforeAll(async () => {
  api = await sandbox.signedInApi();
  // A second card payment waiting for approval, besides the seeded one.
  const topUp = await api.post(sandbox.baseUrl + ApiPaths.payment, {
    cardNumber: '4111 1111 1111 1111',
    cvcNumber: '123',
    expYear: '2030',
    expMonth: '12',
    cardHolderFullName: 'Deniz Yılmaz',
    amount: '75.0',
    withPromotion: false,
    promotionId: null,
    quantity: 1,
  });
  // Stops here if the top-up is refused, so that the cause shows before the count below fails.
  expect(topUp.succeeded).toBe(true);
  open = (await api.get(sandbox.baseUrl + ApiPaths.getAllCardPaymentStatusNotApproved))
    .data as Entry[];
  // The first test needs one payment to open with and another to switch to.
  expect(open).toHaveLength(2);
});

// Paper's menu waits frame by frame for a measured size, which the test renderer never gives:
// once the tests are done, no frame comes any more.
afterAll(() => {
  // Returns a handle but never runs the callback, which ends the menu's waiting loop.
  globalThis.requestAnimationFrame = () => 0;
});

// Without the reset of the mock, the second test would count the first one's trip home and miss
// its expected single call.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  checked.length = 0;
  (navigateHome as jest.Mock).mockClear();
});

async function showSupport(paymentId: string) {
  renderWithApp(
    <PaperProvider>
      <SupportProvider paymentId={paymentId} />
    </PaperProvider>,
    { services },
  );
  // The button is drawn only once the list request has settled, so waiting for it also waits for
  // the payments.
  await waitFor(() => expect(screen.getByTestId('support.control')).toBeOnTheScreen());
}

it('shows the preselected payment; the chosen one is checked, then home with the message', async () => {
  const [first, second] = open;
  await showSupport(first.id);
  expect(screen.getByTestId('support.select')).toHaveTextContent(new RegExp(`${first.amount}\\.0`));

  fireEvent.press(screen.getByTestId('support.select'));
  fireEvent.press(await screen.findByTestId(`support.option.${second.id}`));
  expect(screen.getByTestId('support.select')).toHaveTextContent(
    new RegExp(`${second.amount}\\.0`),
  );

  fireEvent.press(screen.getByTestId('support.control'));
  // Needs no waiting: the press sets the checking flag at once, before any answer can arrive.
  expect(screen.getByTestId('support.progress')).toBeOnTheScreen();
  // The provider goes home first and sets the snack bar in the same synchronous run, so the
  // message is in place once this wait ends.
  await waitFor(() => expect(navigateHome).toHaveBeenCalledTimes(1));
  expect(checked).toEqual([second.id]);
  expect(SnackBarMessage.current()).toMatchObject({ kind: 'success', message: expect.any(String) });
});

it('a payment not in the list shows no entry; its refused check still leads home, with the error', async () => {
  // The id matches no listed payment, so the selector stays empty, yet the view keeps it as the
  // selection and sends it.
  await showSupport('unknown-payment');
  expect(screen.getByTestId('support.select')).not.toHaveTextContent(/Tutar/);
  fireEvent.press(screen.getByTestId('support.control'));
  await waitFor(() => expect(navigateHome).toHaveBeenCalledTimes(1));
  expect(checked).toEqual(['unknown-payment']);
  expect(SnackBarMessage.current()?.kind).toBe('error');
});
