/*
 * Checks the app-wide snack bar through its two ends: messages go in through the `SnackBarMessage`
 * operations, and the rendered `SnackBarHost` shows what comes out. Both ends share one
 * module-level entry and timer, so each test starts by hiding what the previous one left. Time is
 * faked to step through the ten seconds exactly. The first group renders the host without
 * navigation, so its bars have no owner; the second adds a real navigator to tie a bar to a
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/common/theme/colors';
import { i18n } from '@/infrastructure/localization/i18n';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { SNACK_BAR_DURATION_MS, SnackBarHost, SnackBarMessage } from './SnackBarMessage';

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
}

function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The current entry lives in the module and outlives an unmounted host, so a bar left open by
  // one test would show up in the next.
  SnackBarMessage.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnackBarMessage', () => {
  it.each([
    ['buildErrorSnackbar', AppColors.errorBar],
    ['buildSuccessSnackbar', AppColors.successBar],
    ['buildInformationSnackbar', AppColors.informationBar],
  ] as const)('%s shows the message on its colour with the close button', (operation, colour) => {
    renderHost();
    // The operations change a store outside React; `act` lets the subscribed host redraw before
    // the assertions.
    act(() => SnackBarMessage[operation]('Something happened'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Something happened');
    expect(backgroundOf('snackbar')).toBe(colour);
    expect(screen.getByTestId('snackBarMessage.close')).toBeOnTheScreen();
  });

  it('replaces the shown message; the new one stays a full ten seconds', () => {
    renderHost();
    act(() => SnackBarMessage.buildErrorSnackbar('first'));
    act(() => jest.advanceTimersByTime(6_000));
    act(() => SnackBarMessage.buildErrorSnackbar('second'));

    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('second');

    // The first message's time is up, but not the second's.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    // The second bar starts at 6,000 ms and the clock now reads 15,999 ms. The first bar's timer
    // was due at 10,000 ms, so had it survived and hidden whatever was shown, the second message
    // would be gone here.
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each(['', '  '])(
    'a refusal without a message (%p) shows the generic error text, never an empty bar',
    (message) => {
      renderHost();
      // Both inputs trim to an empty string, which `show` swaps for the translated generic text
      // for the error kind alone.
      act(() => SnackBarMessage.buildErrorSnackbar(message));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent(
        i18n.t('errors.errorMessage'),
      );
    },
  );

  it('closes on its button and on hide()', () => {
    renderHost();
    act(() => SnackBarMessage.buildErrorSnackbar('boom'));
    fireEvent.press(screen.getByTestId('snackBarMessage.close'));
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => SnackBarMessage.buildSuccessSnackbar('done'));
    act(() => SnackBarMessage.hide());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The host drawing nothing is one half; the store itself must hold no entry either.
    expect(SnackBarMessage.current()).toBeNull();
  });
});

describe('a bar belongs to the screen that showed it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NavigationContainer } = require('@react-navigation/native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { navigatorKey } = require('@/common/navigation/navigatorKey');
  const Stack = createNativeStackNavigator();
  const Blank = () => null;

  async function renderStack() {
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator>
            <Stack.Screen name="/" component={Blank} />
            <Stack.Screen name="CreditCard" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    // Lets the promise work started by mounting the navigator settle inside `act`, so the
    // container is ready and `show` can read the front route's key.
    await act(async () => undefined);
  }

  it('closes when another screen comes to the front, long before its ten seconds', async () => {
    await renderStack();
    act(() => SnackBarMessage.buildErrorSnackbar('The minimum top-up is 50 ₺.'));
    // No time passes here: the container's `state` event makes the host compare the front route's
    // key with the bar's owner and hide it.
    act(() => navigatorKey.navigate('CreditCard'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shown right after a move, it stays with the screen moved to until that one goes', async () => {
    await renderStack();
    act(() => {
      navigatorKey.navigate('CreditCard');
      // The owner is read at the moment of showing, after the move, so the bar belongs to
      // CreditCard and the move's own state event must not close it.
      SnackBarMessage.buildErrorSnackbar('refused');
    });
    // Changes the navigation state but not the route's key, so the bar's owner is still in front.
    act(() => navigatorKey.setParams({ seen: true }));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('refused');
    act(() => navigatorKey.goBack());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
