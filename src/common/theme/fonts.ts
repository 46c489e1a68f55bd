// "font1" is Nunito Regular from @expo-google-fonts/nunito, cut down to the Latin letters the app
// writes (Turkish included) by scripts/subsetFont.mjs, so the shipped file stays small.
const font1 = require('../../../assets/fonts/font1.ttf');

export const FONT1 = 'font1';

/** The font map handed to expo-font's `useFonts` by the app root. */
export const appFonts = { [FONT1]: font1 };
