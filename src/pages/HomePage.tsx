import React from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { HomeProvider } from '@/modules/home/HomeProvider';

/** The home tab; the system back does nothing here. */
export function HomePage() {
  useIgnoreBack();
  return <HomeProvider />;
}
