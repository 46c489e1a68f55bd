import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '@/common/navigation/routes';
import { QrImageProvider } from '@/modules/createQr/QrImageProvider';

/** The payment QR dialog, a transparent modal over the tab shell; the system back closes it. */
export function QrImagePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'QrImage'>>();
  return <QrImageProvider userId={route.params?.userId ?? ''} />;
}
