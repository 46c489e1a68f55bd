import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { navigateHome } from '@/common/navigation/navigation';
import '@/infrastructure/localization/i18n';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { AuthToken } from '@/infrastructure/remote/AuthToken';

import { QrImageProvider } from './QrImageProvider';

jest.mock('@/common/navigation/navigation', () => ({ navigateHome: jest.fn() }));
const home = navigateHome as jest.MockedFunction<typeof navigateHome>;

const OPENED = new Date(2024, 5, 21, 18, 5, 9, 417);

function payload(): Record<string, string> {
  return JSON.parse(screen.UNSAFE_getByType(QRCode).props.value);
}
const countdown = () => screen.getByTestId('qr.countdown').props.children;
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(async () => {
  jest.useFakeTimers({ now: OPENED });
  home.mockClear();
  await LocalStorage.preferenceInit();
  await LocalStorage.clearAll();
  await LocalStorage.setStringValue(
    PreferencesKeys.TOKEN,
    new AuthToken('access', 'refresh', '', undefined, 'cust-key-1').toJson(),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QrImageProvider', () => {
  it('draws compact JSON with the keys in order and the expiry 90 s ahead', () => {
    render(<QrImageProvider userId="user-7" />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      '{"expiryDate":"2024-06-21 18:06:39.417","key":"cust-key-1","qrId":"user-7"}',
    );
    const code = screen.UNSAFE_getByType(QRCode).props;
    expect(code).toMatchObject({ ecl: 'L', quietZone: 0, backgroundColor: 'transparent' });
    // A square of the box's shorter side (200), with exactly 10 pixels around the symbol.
    const square = StyleSheet.flatten(screen.getByTestId('qr.code').props.style);
    expect(square).toMatchObject({ width: 200, height: 200, padding: 10 });
    expect(code.size).toBe(180);
  });

  it('carries an empty key when no sign-in token is stored', async () => {
    await LocalStorage.clearAll();
    render(<QrImageProvider userId="user-7" />);
    expect(payload()).toEqual({ expiryDate: '2024-06-21 18:06:39.417', key: '', qrId: 'user-7' });
  });

  it('counts 0:12 … 0:0 without leading zeros and closes itself 13 s after opening', () => {
    render(<QrImageProvider userId="user-7" />);
    const seen = [countdown()];
    for (let i = 0; i < 12; i++) {
      tick();
      seen.push(countdown());
    }
    expect(seen).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `0:${s}`));
    expect(home).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(home).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('renewal at 0:3 restarts from 0:12 with a code that differs only in its expiry', () => {
    render(<QrImageProvider userId="user-7" />);
    const first = payload();
    tick(9);
    expect(countdown()).toBe('0:3');
    fireEvent.press(screen.getByTestId('profil.createQrCode'));
    expect(countdown()).toBe('0:12');
    expect(jest.getTimerCount()).toBe(1);
    const second = payload();
    expect(second).toEqual({ ...first, expiryDate: '2024-06-21 18:06:48.417' });
    expect(Object.keys(second)).toEqual(['expiryDate', 'key', 'qrId']);
    tick(12);
    expect(home).not.toHaveBeenCalled();
    tick();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('reads the time left from the clock, so late ticks on a busy phone still close on time', () => {
    render(<QrImageProvider userId="user-7" />);
    // The phone is busy: four seconds pass without a tick, then one comes.
    act(() => jest.setSystemTime(Date.now() + 4_000));
    tick();
    expect(countdown()).toBe('0:7');
    // Half a second of ticking later the shown second does not move on early.
    act(() => jest.setSystemTime(Date.now() + 400));
    tick();
    expect(countdown()).toBe('0:6');

    // 13 s after opening the dialog closes with the next tick, however few came before.
    act(() => jest.setSystemTime(OPENED.getTime() + 12_500));
    expect(home).not.toHaveBeenCalled();
    tick();
    expect(home).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"profil.close" stops the timer and goes home once', () => {
    render(<QrImageProvider userId="user-7" />);
    tick(2);
    fireEvent.press(screen.getByTestId('profil.close'));
    expect(home).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    tick(20);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('leaving by the system back (unmount) stops the timer: no later tick goes home', () => {
    render(<QrImageProvider userId="user-7" />);
    tick(4);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(20);
    expect(home).not.toHaveBeenCalled();
  });
});
