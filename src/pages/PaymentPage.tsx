import React from 'react';

import { PaymentAmountProvider } from '@/modules/payment/PaymentAmountProvider';

/** The top-up amount choice, opened by the home tab's "home.loadBalance". */
export function PaymentPage() {
  return <PaymentAmountProvider />;
}
