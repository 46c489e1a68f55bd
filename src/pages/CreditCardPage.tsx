import React from 'react';

import { CreditCardProvider } from '@/modules/payment/CreditCardProvider';

/** The card form for a given amount (0 when none). */
export function CreditCardPage({ amount = 0 }: { amount?: number }) {
  return <CreditCardProvider amount={amount} />;
}
