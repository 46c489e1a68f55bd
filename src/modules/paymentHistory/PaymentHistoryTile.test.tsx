/*
 * Checks the history rules as plain functions first, then the tile that is drawn from them. Both
 * halves take their entries from entry(), whose ages count back from the fixed NOW. The rule tests
 * hand NOW in as the reference time, whereas the tile reads the clock itself. Tests that press a
 * button also render AlertDialogHost, because the dialogs are drawn there and not in the tile.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { navigateTo } from '@/common/navigation/navigation';
import { AlertDialogHost } from '@/common/widget/AlertDialogHost';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { i18n } from '@/infrastructure/localization/i18n';

import { historyAmountText, tileStatusOf } from './historyRules';
import { PaymentHistoryTile } from './PaymentHistoryTile';

// The real navigation is replaced so that the support test can read the call without a navigator.
// Jest lifts this call above the imports, so the tile's own import gets the mock too.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * Months count from zero here: 5 is June, the Haziran that the tile test expects.
 */
const NOW = festivalTime(2026, 5, 20, 12, 0, 0);
const SECOND = 1000;

/**
 * Without fields this is a status 2, type 12 entry of 120, an hour old, with a card number. The ??
 * operator replaces only missing values, so an explicit empty cardNumber stays empty. Each call
 * returns a new object, even though the id is the same.
 */
function entry(fields: {
  status?: number;
  type?: number;
  amount?: number;
  ageMs?: number;
  cardNumber?: string;
  bankResponse?: string;
}): PaymentHistoryItem {
  return {
    amount: fields.amount ?? 120,
    paymentStatus: { value: fields.status ?? 2, displayName: `status ${fields.status ?? 2}` },
    bankResponse: fields.bankResponse ?? '',
    cardNumber: fields.cardNumber ?? '**** **** **** 0008',
    id: 'p-1',
    createdOn: new Date(NOW.getTime() - (fields.ageMs ?? 60 * 60 * SECOND)),
    paymentType: { value: fields.type ?? 12, displayName: 'type' },
    pointOfSale: '',
  };
}

describe('the status column', () => {
  // The first two rows pin the limit: 659 seconds is still in progress, 660 is already rejected. A
  // negative age puts createdOn five minutes after NOW, which also counts as in progress. The type
  // 8 row is an hour old and still named, so the time limit does not apply to that type.
  it.each([
    ['status 1 card payment, 10 min 59 s old', { status: 1, ageMs: 659 * SECOND }, 'inProgress'],
    ['status 1 card payment, 11 min old', { status: 1, ageMs: 660 * SECOND }, 'rejected'],
    [
      'status 1 card payment dated after the tile',
      { status: 1, ageMs: -5 * 60 * SECOND },
      'inProgress',
    ],
    ['status 1 of type 8', { status: 1, type: 8, ageMs: 3600 * SECOND }, 'named'],
    ['status 2', { status: 2 }, 'named'],
  ] as const)('%s: %s', (_name, fields, kind) => {
    expect(tileStatusOf(entry(fields), NOW).kind).toBe(kind);
  });

  it.each([
    [3, true, true],
    [5, true, false],
    [4, false, false],
  ])('status %i: red %s, bank answer %s', (status, red, showsBankResponse) => {
    // The whole object is compared, so a changed flag fails here even when the kind stays the
    // same.
    expect(tileStatusOf(entry({ status }), NOW)).toEqual({ kind: 'named', red, showsBankResponse });
  });

  // A whole number is written with one decimal, 120 as "120.0". Type 14 is there beside 12 to show
  // that lira is not tied to a single type.
  it('amounts carry " QP" for type 16 and " ₺" otherwise', () => {
    expect(historyAmountText(entry({ type: 16, amount: 120 }))).toBe('120.0 QP');
    expect(historyAmountText(entry({ type: 12, amount: 120 }))).toBe('120.0 ₺');
    expect(historyAmountText(entry({ type: 14, amount: 12.5 }))).toBe('12.5 ₺');
  });
});

describe('PaymentHistoryTile', () => {
  // The dialog service and the mocked navigateTo both outlive a test. Without this reset an open
  // dialog or an earlier call could satisfy the next test's expectations.
  beforeEach(() => {
    act(() => AlertDialogService.close());
    (navigateTo as jest.Mock).mockClear();
  });

  it('shows the day, the month in the interface language and the time', async () => {
    const item = entry({});
    render(<PaymentHistoryTile item={item} />);
    const tile = screen.getByTestId('history.tile');
    // The column's three texts run together in the tile's text content, hence the optional spaces.
    // 11:00 is NOW less the default age of one hour.
    expect(tile).toHaveTextContent(new RegExp(`${item.createdOn.getDate()}\\s*Haziran\\s*11:00`));
    // The tile is memoised and its item does not change, so June can appear only through the
    // tile's own subscription to the language.
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByTestId('history.tile')).toHaveTextContent(/June/);
  });

  it('a refund entry has its card number emphasised; an entry without one has no line', () => {
    render(<PaymentHistoryTile item={entry({ type: 8, status: 4 })} />);
    expect(screen.getByTestId('history.card')).toHaveStyle({ fontWeight: '600' });
    screen.unmount();
    render(<PaymentHistoryTile item={entry({ cardNumber: '' })} />);
    expect(screen.queryByTestId('history.card')).toBeNull();
  });

  it("a declined payment opens the bank's answer as it stands; a cancelled one has no button", () => {
    // By default i18next reads a full stop and a colon as separators inside a key, so this text
    // could come out changed if it were passed through translation. The dialog has to show it word
    // for word.
    const answer = 'Kart limiti yetersiz. (Banka yanıt kodu 51): red';
    render(
      <>
        <PaymentHistoryTile item={entry({ status: 3, bankResponse: answer })} />
        <AlertDialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('history.info'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(answer);
    screen.unmount();
    render(<PaymentHistoryTile item={entry({ status: 5 })} />);
    expect(screen.queryByTestId('history.info')).toBeNull();
  });

  it('keeps the reference time while it shows one entry, and takes it anew for the entry a recycled tile gets', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      // Kept in one variable because the tile recognises its entry by object identity; a second
      // entry() call with equal fields would count as another entry and take a new reference time.
      const open = entry({ status: 1, ageMs: 5 * 60 * SECOND });
      const status = () => screen.getByTestId('history.status');
      render(<PaymentHistoryTile item={open} />);
      expect(status()).toHaveTextContent(i18n.t('pastOrders.inProgress'));
      // The entry is now 25 minutes old, well past the limit, but the tile still judges it by the
      // time taken when it was first shown, at 5 minutes.
      jest.setSystemTime(NOW.getTime() + 20 * 60 * SECOND);
      screen.rerender(<PaymentHistoryTile item={open} />);
      expect(status()).toHaveTextContent(i18n.t('pastOrders.inProgress'));
      // Scrolled away (the tile shows another entry) and back: 25 minutes old now.
      screen.rerender(<PaymentHistoryTile item={entry({ status: 2 })} />);
      screen.rerender(<PaymentHistoryTile item={open} />);
      expect(status()).toHaveTextContent(i18n.t('pastOrders.rejection'));
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a stuck card payment asks, then opens the support check for its id', () => {
    render(
      <>
        <PaymentHistoryTile item={entry({ status: 1, ageMs: 30 * 60 * SECOND })} />
        <AlertDialogHost />
      </>,
    );
    expect(screen.getByTestId('history.status')).toHaveTextContent(i18n.t('pastOrders.rejection'));
    fireEvent.press(screen.getByTestId('history.help'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('support.controlMessage'),
    );
    fireEvent.press(screen.getByTestId('refund.ok'));
    // The id must be that of the entry pressed, and the dialog must be gone by then as well.
    expect(navigateTo).toHaveBeenCalledWith('Support', { paymentId: 'p-1' });
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});
