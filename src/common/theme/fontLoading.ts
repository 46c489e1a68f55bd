import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** A phone waits (briefly, the font is bundled) so no text is laid out in a font not there yet. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
