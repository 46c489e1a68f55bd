import React from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { useRouteParams } from '@/common/navigation/useRouteParams';
import { WebViewProvider } from '@/modules/payment/WebViewProvider';

/** The 3-D Secure page of an accepted top-up; the system back does nothing here. */
export function WebViewPage() {
  useIgnoreBack();
  const params = useRouteParams<'WebView'>();
  return <WebViewProvider url={params.url ?? ''} paymentId={params.paymentId ?? ''} />;
}
