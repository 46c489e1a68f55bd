/*
 * Renders the history tab against the sandbox and cuts the connection at chosen moments, to check
 * what each list shows when its request fails. One sign-in serves the whole file, while each test
 * gets a fetch and a service graph of its own, so a cut does not carry over into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { i18n, t } from '@/infrastructure/localization/i18n';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { PaymentHistoryProvider } from './PaymentHistoryProvider';

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

beforeEach(async () => {
  reach = cuttableFetch();
  // The graph has to be built after the new fetch; built earlier it would hold the previous
  // test's, and reach.cut() would not touch its requests.
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  await i18n.changeLanguage('en-US');
});

it('without an answer the tab says so with a retry, never "no payments"; the retry reads it', async () => {
  reach.cut();
  renderWithApp(<PaymentHistoryProvider />, { services });
  const tab = await screen.findByTestId('history.list.transaction');
  expect(await within(tab).findByTestId('list.noAnswer')).toBeTruthy();
  expect(within(tab).getByTestId('list.noAnswer.message').props.children).toBe(
    t('warnings.checkNetwork'),
  );
  // A failed list and an empty one both have no tiles. PaymentTabView looks at the failure before
  // it looks at emptiness, and this line guards that order.
  expect(screen.queryByText(t('profil.noPayment'))).toBeNull();

  // The connection must be back before the press, or the retry would fail as well.
  reach.restore();
  fireEvent.press(within(tab).getByTestId('common.retry'));
  expect(await screen.findAllByTestId('history.tile')).not.toHaveLength(0);
  expect(screen.queryByTestId('list.noAnswer')).toBeNull();
  // The list draws its rows in batches on a timer: it stops with the screen, in act.
  act(() => screen.unmount());
});

it('the expenses tab says so too; the transactions read before stay, with the stale marker', async () => {
  renderWithApp(<PaymentHistoryProvider />, { services });
  const transactions = await screen.findByTestId('history.list.transaction');
  // Counted while connected; the same number at the end shows that the failed request did not drop
  // the tiles already read.
  const before = (await within(transactions).findAllByTestId('history.tile')).length;

  // Cut only after the first list has arrived: the expenses have nothing to fall back on and show
  // the notice, while the transactions do.
  reach.cut();
  fireEvent.press(screen.getByTestId('pastOrders.expenses'));
  const expenses = await screen.findByTestId('history.list.expenses');
  expect(await within(expenses).findByTestId('list.noAnswer')).toBeTruthy();
  expect(screen.queryByText(t('profil.noPayment'))).toBeNull();

  fireEvent.press(screen.getByTestId('pastOrders.transaction'));
  const again = screen.getByTestId('history.list.transaction');
  // Going back asks for the transactions again, and that request fails too. With tiles in hand,
  // the failure appears as a banner above them.
  expect(await within(again).findByTestId('list.staleMarker')).toBeTruthy();
  expect(within(again).getAllByTestId('history.tile')).toHaveLength(before);
  act(() => screen.unmount());
});
