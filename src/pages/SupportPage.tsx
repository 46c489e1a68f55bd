import React from 'react';

import { useRouteParams } from '@/common/navigation/useRouteParams';
import { SupportProvider } from '@/modules/support/SupportProvider';

/** The support check, opened from a history entry that was never approved. */
export function SupportPage() {
  const params = useRouteParams<'Support'>();
  return <SupportProvider paymentId={params.paymentId ?? ''} />;
}
