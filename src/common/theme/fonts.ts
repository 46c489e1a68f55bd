// Only the one weight is bundled: every text style of the theme uses the family "font1".
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

export const FONT1 = 'font1';

/** The font map handed to expo-font's `useFonts` by the app root. */
export const appFonts = { [FONT1]: Nunito_400Regular };
