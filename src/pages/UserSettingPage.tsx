import React from 'react';

import { navigateHome } from '@/common/navigation/navigation';
import { useBackHandler } from '@/common/navigation/useBackHandler';

import { TabBackground } from './TabBackground';

/** The user settings tab; the system back returns to a fresh tab shell on the home tab. */
export function UserSettingPage() {
  useBackHandler(() => {
    navigateHome();
    return true;
  });
  return <TabBackground testID="userSettingPage" />;
}
