import React from 'react';

import { RefundDetailProvider } from '@/modules/refund/RefundDetailProvider';

/** The refund screen, opened on top of the settings tab. */
export function RefundPage() {
  return <RefundDetailProvider />;
}
