import React from 'react';

import { useAppFonts } from '@/common/theme/fontLoading';

import { AppView } from './AppView';

/** The root screen: readies the app's font, then shows the shell. */
export default function App() {
  return useAppFonts() ? <AppView /> : null;
}
