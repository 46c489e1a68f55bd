import React from 'react';

import { navigateHome } from '@/common/navigation/navigation';
import { useBackHandler } from '@/common/navigation/useBackHandler';
import { PaymentHistoryProvider } from '@/modules/paymentHistory/PaymentHistoryProvider';

/** The payment-history tab; the system back returns to a fresh tab shell on the home tab. */
export function PaymentHistoryPage() {
  useBackHandler(() => {
    navigateHome();
    return true;
  });
  return <PaymentHistoryProvider />;
}
