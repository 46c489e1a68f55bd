/*
 * Checks that the slot draws nothing until AlertDialogService holds a request, then shows the
 * dialog, and is empty again after its button is pressed. Both tests drive the service directly,
 * so the slot reacts only through its subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/infrastructure/localization/i18n';

import { AlertDialogService } from './AlertDialogService';
import { AlertDialogSlot } from './AlertDialogSlot';

beforeEach(async () => {
  await i18n.changeLanguage('tr-TR');
  // The service is shared by the tests, so a dialog left open by one would still be current in the
  // next.
  AlertDialogService.close();
});

describe('AlertDialogSlot', () => {
  it('draws nothing until a dialog is asked for, then the dialog; its button closes it', async () => {
    render(<AlertDialogSlot />);
    expect(screen.toJSON()).toBeNull();

    act(() => AlertDialogService.alertDialogOneButton('login.signIn'));
    // The dialog's code is imported on demand, so the query has to wait for it.
    expect(await screen.findByTestId('alertDialog.message')).toHaveTextContent(
      i18n.t('login.signIn'),
    );
    fireEvent.press(screen.getByTestId('refund.ok'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(AlertDialogService.isOpen()).toBe(false);
  });

  it('a dialog asked for before the slot is drawn still shows', async () => {
    act(() => AlertDialogService.alertDialogOneButtonText('Kart reddedildi'));
    render(<AlertDialogSlot />);
    expect(await screen.findByTestId('alertDialog.message')).toHaveTextContent('Kart reddedildi');
  });
});
