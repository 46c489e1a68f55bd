import React from 'react';

import { useRouteParams } from '@/common/navigation/useRouteParams';
import { QrImageProvider } from '@/modules/createQr/QrImageProvider';

/** The payment QR dialog, a transparent modal over the tab shell; the system back closes it. */
export function QrImagePage() {
  const params = useRouteParams<'QrImage'>();
  return <QrImageProvider userId={params.userId ?? ''} />;
}
