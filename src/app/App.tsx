import { useFonts } from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import { appFonts } from '@/common/theme/fonts';

import { AppView } from './AppView';

/** The root screen: loads the app's font, then shows the shell. */
export default function App() {
  const [loaded, error] = useFonts(appFonts);
  // A browser swaps the font in when it arrives, so the web build draws at once; a phone waits
  // (briefly, the font is bundled) so no text is laid out in a font that is not there yet.
  if (!loaded && !error && Platform.OS !== 'web') return null;
  return <AppView />;
}
