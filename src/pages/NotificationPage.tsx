import React from 'react';

import { NotificationProvider } from '@/modules/notifications/NotificationProvider';

/** The notification list, opened from the settings menu. */
export function NotificationPage() {
  return <NotificationProvider />;
}
