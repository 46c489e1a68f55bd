import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n, t } from '@/infrastructure/localization/i18n';
import { configureApi } from '@/infrastructure/remote/apiConfig';
import { withSandbox } from '@/testSupport/sandboxFixture';

import { PaymentHistoryProvider } from './PaymentHistoryProvider';

const sandbox = withSandbox();

beforeEach(async () => {
  configureApi({ baseUrl: sandbox.baseUrl });
  await sandbox.signedInApi();
  await i18n.changeLanguage('en-US');
  act(() => SnackBarMessage.hide());
});

it('without an answer the tab says so with a retry, never "no payments"; the retry reads it', async () => {
  configureApi({ baseUrl: 'http://127.0.0.1:9' });
  render(<PaymentHistoryProvider />);
  const tab = await screen.findByTestId('history.list.transaction');
  expect(await within(tab).findByTestId('list.noAnswer')).toBeTruthy();
  expect(within(tab).getByTestId('list.noAnswer.message').props.children).toBe(
    t('warnings.checkNetwork'),
  );
  expect(screen.queryByText(t('profil.noPayment'))).toBeNull();

  configureApi({ baseUrl: sandbox.baseUrl });
  fireEvent.press(within(tab).getByTestId('common.retry'));
  expect(await screen.findAllByTestId('history.tile')).not.toHaveLength(0);
  expect(screen.queryByTestId('list.noAnswer')).toBeNull();
  // The list draws its rows in batches on a timer: it stops with the screen, in act.
  act(() => screen.unmount());
});

it('the expenses tab says so too; the transactions read before stay, with the stale marker', async () => {
  render(<PaymentHistoryProvider />);
  const transactions = await screen.findByTestId('history.list.transaction');
  const before = (await within(transactions).findAllByTestId('history.tile')).length;

  configureApi({ baseUrl: 'http://127.0.0.1:9' });
  fireEvent.press(screen.getByTestId('pastOrders.expenses'));
  const expenses = await screen.findByTestId('history.list.expenses');
  expect(await within(expenses).findByTestId('list.noAnswer')).toBeTruthy();
  expect(screen.queryByText(t('profil.noPayment'))).toBeNull();

  fireEvent.press(screen.getByTestId('pastOrders.transaction'));
  const again = screen.getByTestId('history.list.transaction');
  expect(await within(again).findByTestId('list.staleMarker')).toBeTruthy();
  expect(within(again).getAllByTestId('history.tile')).toHaveLength(before);
  act(() => screen.unmount());
});
