import React from 'react';

import { navigateTo } from '@/common/navigation/navigation';

import { RefundView } from './RefundView';

/** The settings row that opens the refund screen on top. */
export function RefundProvider() {
  return <RefundView onTap={() => navigateTo('Refund')} />;
}
