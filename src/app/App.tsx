import React from 'react';

import { useAppFonts } from '@/common/theme/fontLoading';
import { AppServicesContext, type AppServices } from '@/state/appServices';

import { AppView } from './AppView';

/** The root screen: readies the app's font, then shows the shell over the object graph. */
export default function App({ services }: { services: AppServices }) {
  return useAppFonts() ? (
    <AppServicesContext.Provider value={services}>
      <AppView />
    </AppServicesContext.Provider>
  ) : null;
}
