/*
 * Runs the amount choice against a sandbox back end, with navigation mocked and a fixed customer
 * in place of a signed-in session. Services are rebuilt before each test, but rendering is left to
 * the test itself, through showAmountChoice, so that the connection can be cut beforehand. The
 * checks cover the presets on offer, the lower limit and the fallback when no answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emptyCustomer } from '@/common/model/CustomerModel';
import { navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { PaymentAmountProvider } from './PaymentAmountProvider';

jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));
/**
 * Everything but the name stays as emptyCustomer makes it; the first test looks for this name in
 * the greeting.
 */
const mockCustomer = Object.assign(emptyCustomer(), {
  firstName: 'Deniz',
  lastName: 'Yılmaz',
});
/**
 * The smallest bloc these tests need: its state is fixed and it emits nothing.
 */
const mockAuthBloc = {
  state: { customer: mockCustomer },
  emissionCount: 0,
  // Returns an unsubscribe function that does nothing, so a subscriber can still clean up after
  // itself.
  subscribe: () => () => undefined,
};

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
const open = navigateTo as jest.MockedFunction<typeof navigateTo>;
// Nothing is rendered here, because a cut made after rendering could come too late to stop the
// request for the presets.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token, authBloc: mockAuthBloc });
  open.mockClear();
});

/**
 * Waits for the amount field, since it need not be there right after the first render.
 */
async function showAmountChoice() {
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <PaymentAmountProvider />
    </SafeAreaProvider>,
    { services },
  );
  await waitFor(() => expect(screen.getByTestId('payment.amount')).toBeTruthy());
}

/**
 * The pattern ends at the digits, which leaves out "payment.preset.500.picture" and counts each
 * preset once.
 */
const presetIds = () =>
  screen.getAllByTestId(/^payment\.preset\.\d+$/).map((p) => p.props.testID as string);

/**
 * Replaces the whole text of the field, so one call does not add to the amount left by the one
 * before.
 */
const pay = (amount: string) => {
  fireEvent.changeText(screen.getByTestId('payment.amount'), amount);
  fireEvent.press(screen.getByTestId('payment.pay'));
};

describe('PaymentAmountProvider', () => {
  it('offers the presets of the back end, the favourite with its picture; a tap fills the field', async () => {
    await showAmountChoice();
    expect(screen.getByTestId('payment.amount').props.value).toBe('0');
    expect(screen.getByText(', Deniz Yılmaz', { exact: false })).toBeTruthy();
    expect(presetIds()).toEqual([
      'payment.preset.100',
      'payment.preset.250',
      'payment.preset.500',
      'payment.preset.1000',
    ]);
    expect(screen.getByText('500 +')).toBeTruthy();
    expect(screen.getByTestId('payment.preset.500.picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment.preset.500'));
    expect(screen.getByTestId('payment.amount').props.value).toBe('500');
    // Typing does not change the selection, and takes digits only.
    fireEvent.changeText(screen.getByTestId('payment.amount'), '12a34567');
    // Dropping the letter leaves "1234567", and the seventh digit is then cut off.
    expect(screen.getByTestId('payment.amount').props.value).toBe('123456');
    expect(screen.getByTestId('payment.preset.500').props.accessibilityState.selected).toBe(true);
  });

  it('50 opens the card form; 49 and an empty field show "payment.minOrder"', async () => {
    await showAmountChoice();
    // The bar is hidden after each round; otherwise the message for "49" would still be up and the
    // check for the empty field would pass without proving anything.
    for (const refused of ['49', '']) {
      pay(refused);
      expect(SnackBarMessage.current()?.message).toBe(i18n.t('payment.minOrder'));
      act(() => SnackBarMessage.hide());
    }
    expect(open).not.toHaveBeenCalled();
    // The lower limit itself is accepted, and the route receives the number 50 rather than the
    // text.
    pay('50');
    expect(open).toHaveBeenCalledWith('CreditCard', { amount: 50 });
    expect(SnackBarMessage.current()).toBeNull();
  });

  it('without an answer, the built-in presets are offered silently', async () => {
    // Has to come before the render, so that the request for the presets fails.
    reach.cut();
    await showAmountChoice();
    expect(presetIds()).toEqual([
      'payment.preset.250',
      'payment.preset.500',
      'payment.preset.1000',
    ]);
    // The 500 preset is still offered, but without the "500 +" label it carries when the back end
    // answers.
    expect(screen.queryByText('500 +')).toBeNull();
    expect(SnackBarMessage.current()).toBeNull();
  });
});
