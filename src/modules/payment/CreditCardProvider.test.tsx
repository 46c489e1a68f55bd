/*
 * Drives the card form against a sandbox back end, with navigation replaced by mocks. One sign-in
 * serves the suite; each test then gets its own fetch and services and starts from a freshly
 * rendered form for an amount of 75. The tests type by test ID, press pay, and read the outcome
 * from the error bar, the button's busy state and the recorded navigateTo calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { CreditCardProvider } from './CreditCardProvider';

// Jest hoists this call above the imports, so the form under test receives these mocks too.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

// Runs before the first beforeEach, which needs the token as its bearer.
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
const open = navigateTo as jest.MockedFunction<typeof navigateTo>;
// The navigateTo mock outlives a single test, so its calls are cleared here; otherwise an earlier
// navigation would count in the next test's checks.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  open.mockClear();
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <CreditCardProvider amount={75} />
    </SafeAreaProvider>,
    { services },
  );
});

const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const valueOf = (id: string) => screen.getByTestId(id).props.value;

/**
 * Three fields get values that pass; the caller picks the number. Both numbers used below pass the
 * form's own checks, but the sandbox refuses the one ending in 4241.
 */
function fill(number: string) {
  type('payment.cardNumber', number);
  type('payment.expiryDate', '12/39');
  type('payment.cvv', '123');
  type('payment.cardHolder', 'Şule Öztürk');
}

// The error bar's timer would outlive the suite.

describe('CreditCardProvider against the sandbox', () => {
  it('shows the amount and previews the holder in plain capitals; the back turns with the code', () => {
    expect(screen.getByTestId('creditCard.amount')).toHaveTextContent('75.0 ₺', { exact: false });
    fill('5555 5555 5555 4444');
    expect(screen.getByTestId('creditCard.preview.holder')).toHaveTextContent('SULE OZTURK');
    expect(screen.getByTestId('creditCard.preview.number')).toHaveTextContent(
      '•••• •••• •••• 4444',
    );
    // A function, because the label has to be read again after each event. It follows the
    // `showBack` prop and so changes at once, without waiting for the turn to finish.
    const side = () => screen.getByTestId('creditCard.preview').props.accessibilityLabel;
    expect(side()).toBe('Kartın ön yüzü');
    fireEvent(screen.getByTestId('payment.cvv'), 'focus');
    expect(side()).toBe('Kartın arka yüzü');
    fireEvent(screen.getByTestId('payment.cvv'), 'blur');
    expect(side()).toBe('Kartın ön yüzü');
  });

  it('sends nothing while a check fails; each field shows its message', async () => {
    type('payment.expiryDate', '13/30');
    fireEvent.press(screen.getByTestId('payment.pay'));
    // In the interface language (Turkish here), like every other check.
    expect(screen.getByTestId('payment.expiryDate.error')).toHaveTextContent(
      'Lütfen geçerli bir tarih girin',
    );
    expect(screen.getByTestId('payment.cvv.error')).toHaveTextContent(
      'Lütfen geçerli bir CVV girin',
    );
    expect(screen.getByTestId('payment.cardNumber.error')).toHaveTextContent(
      i18n.t('payment.cardNumberError'),
    );
    expect(screen.getByTestId('payment.cardHolder.error')).toHaveTextContent(
      i18n.t('payment.cardHolderError'),
    );
    // There is no event to wait for when nothing should happen, so a short pause gives a request
    // sent by mistake time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(SnackBarMessage.current()).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('a refused card: the message in the error bar, the input kept, the button back', async () => {
    fill('4242 4242 4242 4241');
    fireEvent.press(screen.getByTestId('payment.pay'));
    // Busy straight after the press: the provider sets its flag before it hands the top-up to the
    // bloc, and the answer comes later.
    expect(screen.getByTestId('payment.pay').props.accessibilityState.busy).toBe(true);
    await waitFor(() => expect(SnackBarMessage.current()?.message).toBe('Kart numarası geçersiz.'));
    expect(screen.getByTestId('payment.pay').props.accessibilityState.busy).toBe(false);
    expect(valueOf('payment.cardNumber')).toBe('4242 4242 4242 4241');
    expect(valueOf('payment.expiryDate')).toBe('12/39');
    expect(valueOf('payment.cvv')).toBe('123');
    // The field keeps the Turkish letters; only the preview folds them.
    expect(valueOf('payment.cardHolder')).toBe('Şule Öztürk');
    expect(open).not.toHaveBeenCalled();
  });

  it('an accepted top-up opens the 3-D Secure page with its address and payment id only', async () => {
    fill('5555 5555 5555 4444');
    fireEvent.press(screen.getByTestId('payment.pay'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [name, params] = open.mock.calls[0] as [string, { url: string; paymentId: string }];
    expect(name).toBe('WebView');
    // Comparing the full list of keys makes the test fail if card data were ever added to the
    // route's parameters.
    expect(Object.keys(params)).toEqual(['url', 'paymentId']);
    expect(params.url).toContain(`/sandbox/3ds/${params.paymentId}?t=`);
    // Still busy: the form stays below the page with this top-up on its way.
    expect(screen.getByTestId('payment.pay').props.accessibilityState.busy).toBe(true);
  });
});
