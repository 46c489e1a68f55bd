/*
 * Checks the refund screen's rules on the rendered view, with the network and the bloc left out:
 * cards and customer come in as props and onRefund is a mock. The first group tests the choice of
 * the leading control as a plain function; the second presses rows, notes, radio buttons and the
 * dialog. The floating button and the dialog's confirm button share the test id profil.refund, so
 * with the dialog open the tests take the second match, index 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyCustomer } from '@/common/model/CustomerModel';
import type { CardListModel } from '@/common/model/payment/CardListModel';
import { AlertDialogHost } from '@/common/widget/AlertDialogHost';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';

import { RefundDetailView } from './RefundDetailView';
import { leadingControlOf } from './refundRules';

const DAY = 24 * 3600 * 1000;
/**
 * One instant for the whole run: the cards' dates and the direct leadingControlOf checks are
 * measured from the same moment.
 */
const now = new Date();

/**
 * By default a card can be chosen by its radio button: not refunded, 500 left to refund, and paid
 * three days ago, which can never be today. Each test overrides just the fields it is about.
 */
const card = (id: string, fields: Partial<CardListModel> = {}): CardListModel => ({
  id,
  amount: 500,
  cardNumber: '**** **** **** 0008',
  isRefund: false,
  createdOn: new Date(now.getTime() - 3 * DAY),
  refundAmount: 500,
  ...fields,
});

const customer = (balance: number) => {
  const c = emptyCustomer();
  c.balance = balance;
  return c;
};

/**
 * The dialog host is rendered beside the view because the notes open through AlertDialogService,
 * and their text is found only where a host draws it. The mock is returned so a test can check
 * what was sent.
 */
function show(cards: CardListModel[], onRefund = jest.fn(), loading = false) {
  render(
    <>
      <RefundDetailView
        cards={cards}
        customer={customer(85.5)}
        loading={loading}
        onRefund={onRefund}
        onBack={jest.fn()}
      />
      <AlertDialogHost />
    </>,
  );
  return onRefund;
}

// The dialog service is shared by all tests, so a note left open by one is closed before the next
// begins.
beforeEach(() => {
  act(() => {
    AlertDialogService.close();
  });
});

describe('the leading control', () => {
  // The last case fixes the precedence: with nothing left to refund, a payment made today is still
  // exceeded, not today.
  it.each([
    ['nothing left to refund', { refundAmount: 0 }, 'exceeded'],
    ['paid today', { createdOn: now }, 'today'],
    ['paid days ago', {}, 'radio'],
    ['nothing left, paid today', { refundAmount: 0, createdOn: now }, 'exceeded'],
  ] as const)('%s: %s', (_name, fields, control) => {
    expect(leadingControlOf(card('a', fields), now)).toBe(control);
  });
});

describe('RefundDetailView', () => {
  // A dialog or the snack bar still animates when a test ends: stopped with the screen, in act.
  afterEach(() => act(() => screen.unmount()));

  it('shows the balance, and without cards the note and no button', () => {
    show([]);
    expect(screen.getByTestId('refund.balance')).toHaveTextContent(
      `${i18n.t('refund.balance')} : 85.5 ₺`,
    );
    expect(screen.getByTestId('refund.refundNoCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('profil.refund')).toBeNull();
  });

  it('a card paid today has the note, yet its row selects it and the refund can be sent', () => {
    const onRefund = show([card('today', { createdOn: now })]);
    fireEvent.press(screen.getByTestId('refund.info.today'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('refund.refundTodayNote'),
    );
    fireEvent.press(screen.getByTestId('refund.ok'));

    // Reading the note chooses nothing, so there is still no refund button; only the press on the
    // row below brings it.
    expect(screen.queryByTestId('profil.refund')).toBeNull();
    fireEvent.press(screen.getByTestId('refund.card.today'));
    fireEvent.press(screen.getByTestId('profil.refund'));
    expect(screen.getByTestId('refund.dialog')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('warnings.rebateWarning'))).toBeOnTheScreen();
    // The dialog's own refund button (the floating one is the first).
    fireEvent.press(screen.getAllByTestId('profil.refund')[1]);
    // The chosen card's id is what goes out as the payment id.
    expect(onRefund).toHaveBeenCalledWith('today');
    expect(screen.queryByTestId('refund.dialog')).toBeNull();
  });

  it.each([
    [
      'a press (Enter on the web)',
      (el: ReturnType<typeof screen.getByTestId>) => fireEvent.press(el),
    ],
    [
      'Space',
      (el: ReturnType<typeof screen.getByTestId>) => fireEvent(el, 'keyDown', { key: ' ' }),
    ],
  ])('a card paid today is a named radio that %s chooses, as the row tap does', (_name, act) => {
    // The amount of 120 differs from the default total of 500, so the name 120.0 ₺ proves that the
    // label uses refundAmount and not amount.
    const onRefund = show([card('today', { createdOn: now, refundAmount: 120 })]);
    const choice = screen.getByRole('radio', { name: '**** **** **** 0008 120.0 ₺' });
    expect(choice).not.toBeChecked();
    // This is the gesture from the table above, which hides the testing library's act inside this
    // test.
    act(choice);
    expect(screen.getByTestId('refund.choose.today')).toBeChecked();
    fireEvent.press(screen.getByTestId('profil.refund'));
    fireEvent.press(screen.getAllByTestId('profil.refund')[1]);
    expect(onRefund).toHaveBeenCalledWith('today');
  });

  it('a card with nothing left cannot be chosen; its note explains why', () => {
    show([card('gone', { refundAmount: 0 })]);
    // The row takes no tap at all, and is no disabled control around the note's button.
    expect(screen.getByTestId('refund.card.gone').props.onPress).toBeUndefined();
    expect(screen.getByTestId('refund.info.gone')).toBeEnabled();
    fireEvent.press(screen.getByTestId('refund.info.gone'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('refund.refundDayExceedingNote'),
    );
  });

  it('a refunded card says so, and leaves no card chosen', () => {
    // The refunded card still has 150 as its refundAmount, so its row takes the tap and the
    // refusal comes from the view's choose step.
    show([card('open'), card('done', { isRefund: true, refundAmount: 150 })]);
    fireEvent.press(screen.getByTestId('refund.card.open'));
    expect(screen.getByTestId('profil.refund')).toBeOnTheScreen();
    // Pressing the refunded card also drops the earlier choice of the open one, so the button
    // disappears.
    fireEvent.press(screen.getByTestId('refund.card.done'));
    expect(SnackBarMessage.current()?.message).toBe(i18n.t('campaign.refundDone'));
    expect(screen.queryByTestId('profil.refund')).toBeNull();
  });

  it('the radio button of the chosen card clears the choice; cancel sends nothing', () => {
    const onRefund = show([card('a')]);
    fireEvent.press(screen.getByTestId('refund.radio.a'));
    fireEvent.press(screen.getByTestId('profil.refund'));
    fireEvent.press(screen.getByTestId('profil.cancel'));
    expect(screen.queryByTestId('refund.dialog')).toBeNull();
    // Cancel closed the dialog but kept the choice, so this second press on the same radio button
    // clears it. Had cancel cleared it too, the press would choose the card again and the button
    // would be back.
    fireEvent.press(screen.getByTestId('refund.radio.a'));
    expect(screen.queryByTestId('profil.refund')).toBeNull();
    expect(onRefund).not.toHaveBeenCalled();
  });

  it('while the refund is out the button is a progress indicator', () => {
    render(
      <RefundDetailView
        cards={[card('a')]}
        customer={customer(1)}
        loading
        onRefund={jest.fn()}
        onBack={jest.fn()}
      />,
    );
    // A card must be chosen even here: loading changes what the button area shows, not whether it
    // is drawn.
    fireEvent.press(screen.getByTestId('refund.card.a'));
    expect(screen.getByTestId('refund.progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('profil.refund')).toBeNull();
  });
});
