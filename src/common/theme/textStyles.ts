import type { TextStyle } from 'react-native';

import { FONT1 } from './fonts';

/** Text styles by their role names, all in the family "font1". */
export const textStyles = {
  titleLarge: { fontFamily: FONT1, fontSize: 22, lineHeight: 28 },
  headlineSmall: { fontFamily: FONT1, fontSize: 24, lineHeight: 32 },
  bodySmall: { fontFamily: FONT1, fontSize: 12, lineHeight: 16 },
  bodyMedium: { fontFamily: FONT1, fontSize: 14, lineHeight: 20 },
  bodyLarge: { fontFamily: FONT1, fontSize: 16, lineHeight: 24 },
  labelLarge: { fontFamily: FONT1, fontSize: 14, lineHeight: 20 },
} satisfies Record<string, TextStyle>;
