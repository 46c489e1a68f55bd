import React from 'react';

// The dialog's texts.
import '@/infrastructure/localization/i18n';
import { allowDeferredCode } from '@/infrastructure/platform/deferredCode';
import { showsOutsideAct } from '@/testSupport/showsOutsideAct';

import { AlertDialogService } from './AlertDialogService';
import { AlertDialogSlot } from './AlertDialogSlot';

// The dialogs' code arrives when the test lets it.
let mockArrive!: () => void;
const mockGate = new Promise<void>((resolve) => (mockArrive = resolve));
jest.mock('@/infrastructure/platform/sharedChunk', () => ({
  withSharedCode: <T,>(load: () => Promise<T>) => mockGate.then(load),
}));

it('a dialog whose code arrives after the slot is drawn but before its effect runs still shows', async () => {
  AlertDialogService.alertDialogOneButtonText('Kart reddedildi');
  // The fetch the first screen starts is under way while the slot draws nothing yet.
  allowDeferredCode();
  expect(await showsOutsideAct(<AlertDialogSlot />, 'Kart reddedildi', mockArrive)).toBe(true);
});
