import React from 'react';

import { PlaceholderPage } from './PlaceholderPage';

/** The card form for a given amount (0 when none); its screen comes with the top-up issue. */
export function CreditCardPage({ amount = 0 }: { amount?: number }) {
  void amount;
  return <PlaceholderPage testID="creditCard" />;
}
