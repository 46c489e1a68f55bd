/*
 * Renders the payment QR dialog under a fake clock and checks its code, countdown, renewal, charge
 * display and ways of closing. The clock starts at a fixed moment, so expiry texts and countdown
 * values can be compared exactly. Navigation is mocked, which leaves the dialog mounted after it
 * closes and lets the tests look for stray timers or a second trip home. Tests of the balance
 * watch feed it scripted readings and advance time inside an async act, because an answer arrives
 * only after its promise settles. The stored sign-in token supplies the key in the code, so it has
 * to be written before the dialog is rendered.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { navigateHome } from '@/common/navigation/navigation';
import { i18n } from '@/infrastructure/localization/i18n';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { AppError } from '@/infrastructure/remote/AppError';
import { authTokenToJson } from '@/infrastructure/remote/AuthToken';
import { left, right } from '@/infrastructure/remote/Either';
import type { Balances } from '@/services/BalanceService';
import { renderWithApp } from '@/testSupport/renderWithApp';

import { QrImageProvider } from './QrImageProvider';
import { QrSymbol } from './QrSymbol';
import type { BalanceReader } from './balanceWatch';

// The mock records calls without navigating, so a closed dialog stays mounted until a test
// unmounts it.
jest.mock('@/common/navigation/navigation', () => ({ navigateHome: jest.fn() }));
const home = navigateHome as jest.MockedFunction<typeof navigateHome>;
// The dialog reads its balances through the reader each test gives, and stands apart from the
// session: the timers are the dialog's own.
const render = (ui: React.ReactElement) => renderWithApp(ui, { authBloc: {} });

/**
 * The month counts from zero, so 5 is June: 90 s after 18:05:09.417 gives the expiry 2024-06-21
 * 18:06:39.417 expected below.
 */
const OPENED = festivalTime(2024, 5, 21, 18, 5, 9, 417);

/**
 * Reads the text handed to the drawn symbol, not its pixels. It throws when no symbol is on
 * screen, so it suits only tests where a code is drawn.
 */
function payload(): Record<string, string> {
  return JSON.parse(screen.UNSAFE_getByType(QrSymbol).props.value);
}
const countdown = () => screen.getByTestId('qr.countdown').props.children;
// Balances that never move: the dialog's own timing is what these tests look at.
const steady: BalanceReader = async () => right({ balance: 150, qimPara: 20 });
const show = () => render(<QrImageProvider userId="user-7" readBalances={steady} />);
/**
 * Advancing the fake timers moves Date.now() along with them, which matters because the countdown
 * is worked out from the clock and not from the number of ticks.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

// The clock is fixed before anything renders, since the first payload and the countdown's start
// both read it. Storage is emptied before the token is written, so no key from an earlier test can
// end up in the code.
beforeEach(async () => {
  jest.useFakeTimers({ now: OPENED });
  home.mockClear();
  await LocalStorage.preferenceInit();
  await LocalStorage.clearAll();
  await LocalStorage.setStringValue(
    PreferencesKeys.TOKEN,
    authTokenToJson({
      token: 'access',
      refreshToken: 'refresh',
      userImageUrl: '',
      refreshTokenExpiryTime: undefined,
      key: 'cust-key-1',
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QrImageProvider', () => {
  it('draws compact JSON with the keys in order and the expiry 90 s ahead', () => {
    show();
    // Compared as raw text: parsing first would hide a change in key order or added spaces.
    expect(screen.UNSAFE_getByType(QrSymbol).props.value).toBe(
      '{"expiryDate":"2024-06-21 18:06:39.417","key":"cust-key-1","qrId":"user-7"}',
    );
    const code = screen.UNSAFE_getByType(QrSymbol).props;
    expect(code).toMatchObject({ ecl: 'L', quietZone: 0, backgroundColor: 'transparent' });
    // A square of the box's shorter side (200), with exactly 10 pixels around the symbol.
    const square = StyleSheet.flatten(screen.getByTestId('qr.code').props.style);
    expect(square).toMatchObject({ width: 200, height: 200, padding: 10 });
    // 200 less 10 of padding on both sides leaves 180 for the symbol.
    expect(code.size).toBe(180);
  });

  it('carries an empty key when no sign-in token is stored', async () => {
    await LocalStorage.clearAll();
    show();
    expect(payload()).toEqual({ expiryDate: '2024-06-21 18:06:39.417', key: '', qrId: 'user-7' });
  });

  // The first value is read before any tick, so 13 values span 12 s. 0:0 is still shown for a full
  // second, and only the 13th tick closes the dialog.
  it('counts 0:12 … 0:0 without leading zeros and closes itself 13 s after opening', () => {
    show();
    const seen = [countdown()];
    for (let i = 0; i < 12; i++) {
      tick();
      seen.push(countdown());
    }
    expect(seen).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `0:${s}`));
    expect(home).not.toHaveBeenCalled();
    // The countdown and the balance watch, nothing more.
    expect(jest.getTimerCount()).toBe(2);
    tick();
    expect(home).toHaveBeenCalledTimes(1);
    // Closing also disables the balance watch, so its interval goes too although the dialog is
    // still mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('renewal at 0:3 restarts from 0:12 with a code that differs only in its expiry', () => {
    show();
    const first = payload();
    tick(9);
    expect(countdown()).toBe('0:3');
    fireEvent.press(screen.getByTestId('profil.createQrCode'));
    expect(countdown()).toBe('0:12');
    // The countdown and the balance watch, nothing more.
    expect(jest.getTimerCount()).toBe(2);
    const second = payload();
    // Renewed 9 s after opening, so the expiry moves from 18:06:39.417 to 18:06:48.417 while key
    // and qrId stay.
    expect(second).toEqual({ ...first, expiryDate: '2024-06-21 18:06:48.417' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(second)).toEqual(['expiryDate', 'key', 'qrId']);
    // This reaches 21 s after opening, well past the first code's 13 s, which shows that renewal
    // dropped the old deadline.
    tick(12);
    expect(home).not.toHaveBeenCalled();
    tick();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('reads the time left from the clock, so late ticks on a busy phone still close on time', () => {
    show();
    // The phone is busy: four seconds pass without a tick, then one comes.
    act(() => jest.setSystemTime(Date.now() + 4_000));
    tick();
    // 4 s of silence plus the 1 s tick make 5 s elapsed, and 12 - 5 = 7. Counting ticks would have
    // shown 0:11.
    expect(countdown()).toBe('0:7');
    // Half a second of ticking later the shown second does not move on early.
    act(() => jest.setSystemTime(Date.now() + 400));
    tick();
    // 6.4 s have passed; only whole seconds count, so 12 - 6 = 6.
    expect(countdown()).toBe('0:6');

    // 13 s after opening the dialog closes with the next tick, however few came before.
    act(() => jest.setSystemTime(OPENED.getTime() + 12_500));
    // Moving the clock alone fires no timer, so the dialog can close only on the tick that
    // follows, at 13.5 s.
    expect(home).not.toHaveBeenCalled();
    tick();
    expect(home).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"profil.close" stops the timer and goes home once', () => {
    show();
    tick(2);
    fireEvent.press(screen.getByTestId('profil.close'));
    expect(home).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    tick(20);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('leaving by the system back (unmount) stops the timer: no later tick goes home', () => {
    show();
    tick(4);
    // Unmounting runs the effect cleanups without going through the dialog's own close, so the
    // timers stop and navigateHome is not called.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(20);
    expect(home).not.toHaveBeenCalled();
  });
});

describe('QrImageProvider: a charge lands while the code is shown', () => {
  type Reading = Balances | 'fail';
  // Scripted answers, used up in order until one is left, which then repeats for every later
  // request. The reader looks this variable up on each call, so a test can assign a new script
  // while the dialog is open.
  let readings: Reading[];
  let reads: number;
  const reader: BalanceReader = async () => {
    reads += 1;
    const next = readings.length > 1 ? readings.shift()! : readings[0];
    return next === 'fail' ? left(new AppError('offline')) : right(next);
  };
  const open = () =>
    render(<QrImageProvider userId="user-7" readBalances={reader} pollIntervalMs={3000} />);
  // Lets the answers of the reader come in after the timers moved on.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const amounts = () => screen.queryAllByTestId('qr.paid.amount').map((n) => n.props.children);

  beforeEach(() => {
    readings = [{ balance: 150, qimPara: 20 }];
    reads = 0;
  });

  it('asks at once and every 3 s while open, only in the foreground, and never after closing', async () => {
    let follow: ((state: AppStateStatus) => void) | undefined;
    const original = AppState.addEventListener;
    // Replaced by hand to catch the dialog's handler, so the test can send app states itself.
    // remove() clears the handler, which makes the unsubscribing visible further down.
    AppState.addEventListener = (_type, fn) => {
      follow = fn;
      return { remove: () => (follow = undefined) } as ReturnType<typeof original>;
    };
    open();
    await wait(0);
    expect(reads).toBe(1);
    for (let i = 0; i < 3; i++) await wait(3000);
    // One request on opening plus one for each of the three intervals.
    expect(reads).toBe(4);
    // A new code keeps the dialog open past its 13 s; renewing sends nothing of its own.
    fireEvent.press(screen.getByTestId('profil.createQrCode'));
    // Locked screen or another app: nothing is sent; coming back asks at once.
    act(() => follow!('background'));
    // These 9 s in the background still run on the renewed countdown, which leaves it at 0:3: the
    // dialog is open when the app returns.
    for (let i = 0; i < 3; i++) await wait(3000);
    expect(reads).toBe(4);
    act(() => follow!('active'));
    await wait(0);
    expect(reads).toBe(5);
    fireEvent.press(screen.getByTestId('profil.close'));
    screen.unmount();
    expect(follow).toBeUndefined();
    await wait(30_000);
    expect(reads).toBe(5);
    AppState.addEventListener = original;
  });

  it('shows the amount, the new balances and the time, then goes home by itself', async () => {
    open();
    await wait(0);
    readings = [{ balance: 140, qimPara: 20 }];
    await wait(3000);
    expect(screen.getByText(i18n.t('qrPaid.title'))).toBeTruthy();
    expect(amounts()).toEqual(['10.0 ₺']);
    expect(screen.getByTestId('qr.paid.balance').props.children).toBe('140.0 ₺');
    expect(screen.getByTestId('qr.paid.qimPara').props.children).toBe('20.0 QP');
    // The charge was seen 3 s after 18:05:09, so the minute is unchanged.
    expect(screen.getByTestId('qr.paid.time').props.children).toBe('18:05');
    // The code and its countdown have given way: the 13 s close does not come on top.
    expect(screen.queryByTestId('qr.code')).toBeNull();
    // 4900 ms and then 100 ms add up to the default 5 s a charge stays on screen, checking both
    // sides of that limit.
    await wait(4900);
    expect(home).not.toHaveBeenCalled();
    await wait(100);
    expect(home).toHaveBeenCalledTimes(1);
    await wait(20_000);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a tap on the charge goes home at once', async () => {
    open();
    await wait(0);
    readings = [{ balance: 150, qimPara: 12.5 }];
    await wait(3000);
    // 20 - 12.5 = 7.5 QP; the lira balance did not move, so it adds no row.
    expect(amounts()).toEqual(['7.5 QP']);
    fireEvent.press(screen.getByTestId('qr.paid'));
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a second drink on a new code shows as a second charge; failures and top-ups show nothing', async () => {
    open();
    await wait(0);
    readings = ['fail', { balance: 200, qimPara: 20 }, { balance: 190.1, qimPara: 20 }];
    await wait(3000); // failed: silent
    await wait(3000); // topped up elsewhere: a higher balance is no charge
    expect(screen.queryByTestId('qr.paid')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await wait(3000);
    // Measured from the topped-up reading: 200 - 190.1 = 9.9. The failed request left the previous
    // reading in place.
    expect(amounts()).toEqual(['9.9 ₺']);

    fireEvent.press(screen.getByTestId('profil.createQrCode'));
    expect(screen.getByTestId('qr.code')).toBeTruthy();
    expect(countdown()).toBe('0:12');
    readings = [{ balance: 185.1, qimPara: 17 }];
    await wait(3000);
    // One answer can hold two charges, lira first: 190.1 - 185.1 = 5.0 and 20 - 17 = 3.0. The
    // earlier 9.9 stays listed because renewing hides the charges without dropping them.
    expect(amounts()).toEqual(['9.9 ₺', '5.0 ₺', '3.0 QP']);
    expect(screen.getByTestId('qr.paid.balance').props.children).toBe('185.1 ₺');
  });

  it('redraws the code when a request of the watch brought a new sign-in key', async () => {
    open();
    await wait(0);
    expect(payload().key).toBe('cust-key-1');
    // Writing the token does not redraw anything by itself; the dialog compares keys when the next
    // balance answer arrives.
    await LocalStorage.setStringValue(
      PreferencesKeys.TOKEN,
      authTokenToJson({
        token: 'access2',
        refreshToken: 'refresh2',
        userImageUrl: '',
        refreshTokenExpiryTime: undefined,
        key: 'cust-key-2',
      }),
    );
    await wait(3000);
    expect(payload().key).toBe('cust-key-2');
    // Three seconds in, 12 - 3 = 9: a redraw for a new key leaves the countdown running, unlike a
    // renewal.
    expect(countdown()).toBe('0:9');
  });

  it('measures from the balances on screen when it opened: a charge made while the first requests fail shows', async () => {
    // The answers come at 0, 3 and 6 s. Without openedWith the 140 would itself become the
    // starting reading, and the 10 already spent would not show.
    readings = ['fail', 'fail', { balance: 140, qimPara: 20 }];
    render(
      <QrImageProvider
        userId="user-7"
        readBalances={reader}
        pollIntervalMs={3000}
        openedWith={{ balance: 150, qimPara: 20 }}
      />,
    );
    await wait(0);
    await wait(3000);
    expect(screen.queryByTestId('qr.paid')).toBeNull();
    await wait(3000);
    expect(amounts()).toEqual(['10.0 ₺']);
  });

  it('a stored key that reads as none never replaces the key drawn', async () => {
    open();
    await wait(0);
    await LocalStorage.clearAll();
    await wait(3000);
    expect(payload().key).toBe('cust-key-1');
  });
});

describe('QrImageProvider without a customer id', () => {
  it.each(['tr-TR', 'en-US'])('draws no code and says why (%s); nothing is asked', async (lang) => {
    await act(() => i18n.changeLanguage(lang));
    const reads = jest.fn(steady);
    render(<QrImageProvider userId="" readBalances={reads} />);
    expect(screen.UNSAFE_queryAllByType(QrSymbol)).toHaveLength(0);
    expect(screen.getByTestId('qr.noCustomer').props.children).toBe(i18n.t('profil.qrNoCustomer'));
    expect(screen.queryByTestId('profil.createQrCode')).toBeNull();
    // 20 s is longer than the 13 s countdown and several polling intervals, so a timer started by
    // mistake would show up here.
    await act(async () => void jest.advanceTimersByTime(20_000));
    expect(reads).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profil.close'));
    expect(home).toHaveBeenCalledTimes(1);
    // The i18n instance is shared, so the language is put back for whatever runs next.
    await act(() => i18n.changeLanguage('tr-TR'));
  });
});
