import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The dialog's texts.
import '@/infrastructure/localization/i18n';

import { AlertDialogService } from './AlertDialogService';
import { AlertDialogSlot } from './AlertDialogSlot';

// The dialogs' code comes in a bundle of its own; here it cannot be fetched until it can.
let mockReachable = false;
jest.mock('./AlertDialogHost', () => {
  if (!mockReachable) throw new Error('network down');
  return jest.requireActual('./AlertDialogHost');
});

it('a dialog whose code could not be fetched is tried again with the next one', async () => {
  render(<AlertDialogSlot />);
  act(() => AlertDialogService.alertDialogOneButtonText('Bağlantı yok'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('alertDialog')).toBeNull();

  mockReachable = true;
  act(() => AlertDialogService.alertDialogOneButtonText('Kart reddedildi'));
  expect(await screen.findByTestId('alertDialog.message')).toHaveTextContent('Kart reddedildi');
});
