import React from 'react';

import { navigateHome } from '@/common/navigation/navigation';
import { useBackHandler } from '@/common/navigation/useBackHandler';
import { LocalizationProvider } from '@/modules/localization/LocalizationProvider';
import { RefundProvider } from '@/modules/refund/RefundProvider';
import { UserSettingProvider } from '@/modules/userSettings/UserSettingProvider';

/** The user settings tab; the system back returns to a fresh tab shell on the home tab. */
export function UserSettingPage() {
  useBackHandler(() => {
    navigateHome();
    return true;
  });
  return (
    <UserSettingProvider languageButton={<LocalizationProvider />} refundRow={<RefundProvider />} />
  );
}
