import React from 'react';

import { useAppFonts } from '@/common/theme/fontLoading';
import { AppServicesProvider, type AppServices } from '@/state/appServices';

import { AppView } from './AppView';

/** The root screen: readies the app's font, then shows the shell over the object graph. */
export default function App({ services }: { services: AppServices }) {
  return useAppFonts() ? (
    <AppServicesProvider services={services}>
      <AppView />
    </AppServicesProvider>
  ) : null;
}
