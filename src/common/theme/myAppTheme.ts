/*
 * Builds the one react-native-paper theme object when the module loads. Paper's MD3 dark theme is
 * spread first and its colour scheme then overridden from the day palette, so a slot not named
 * here keeps Paper's value. The fonts pass through configureFonts and then the type scale, and the
 * extra roles ride along beside Paper's own fields. The colours are read straight from AppColors
 * rather than through usePalette, so they stay the same when the night palette is in force.
 */
import { configureFonts } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

import { AppColors } from './colors';
import { FONT1 } from './fonts';
import { typeScale } from './typeScale';

/** Roles the app reads besides Paper's own colour scheme. */
export type AppThemeRoles = {
  navy: string;
  canvas: string;
  scaffoldBackground: string;
  card: string;
  lightPrimary: string;
  darkPrimary: string;
  homeButton: string;
  homeButtonIcon: string;
  bottomBar: string;
  indicator: string;
  hint: string;
  unselected: string;
  disabled: string;
  divider: string;
  cursor: string;
  iconColor: string;
  iconSize: number;
};

/**
 * Paper's components read the MD3Theme half; `roles` is an added key, so it cannot clash with
 * Paper's colour names.
 */
export type AppTheme = MD3Theme & { roles: AppThemeRoles };

/** The kit's type at the app's type scale (the browser's text size on the web). */
function scaledFonts(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  const scale = typeScale();
  if (scale === 1) return fonts;
  // Starts from a copy, so a variant without a fontSize is carried over untouched and the object
  // passed in is not changed. With a scale of 1.25, a size of 16 and a line height of 24 become 20
  // and 30.
  const out: Record<string, unknown> = { ...fonts };
  for (const [name, font] of Object.entries(fonts)) {
    if (typeof font === 'object' && 'fontSize' in font) {
      out[name] = { ...font, fontSize: font.fontSize * scale, lineHeight: font.lineHeight * scale };
    }
  }
  return out as MD3Theme['fonts'];
}

/** The one theme of the app, used as both the light and the dark theme. */
export const myAppTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  roundness: 4,
  fonts: scaledFonts(configureFonts({ config: { fontFamily: FONT1 } })),
  colors: {
    ...MD3DarkTheme.colors,
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.primary,
    onPrimaryContainer: AppColors.white,
    secondary: AppColors.navy,
    onSecondary: AppColors.white,
    secondaryContainer: AppColors.navy,
    onSecondaryContainer: AppColors.white,
    error: AppColors.error,
    onError: AppColors.white,
    background: AppColors.primary,
    onBackground: AppColors.white,
    surface: AppColors.black,
    onSurface: AppColors.white,
    onSurfaceVariant: AppColors.unselected,
    outline: AppColors.divider,
    onSurfaceDisabled: AppColors.disabled,
    surfaceDisabled: AppColors.divider,
    backdrop: 'rgba(0, 0, 0, 0.5)',
  },
  roles: {
    navy: AppColors.navy,
    canvas: AppColors.navy,
    scaffoldBackground: AppColors.scaffoldBackground,
    card: AppColors.card,
    lightPrimary: AppColors.lightPrimary,
    darkPrimary: AppColors.darkPrimary,
    homeButton: AppColors.homeButton,
    homeButtonIcon: AppColors.homeButtonIcon,
    bottomBar: AppColors.bottomBar,
    indicator: AppColors.indicator,
    hint: AppColors.hint,
    unselected: AppColors.unselected,
    disabled: AppColors.disabled,
    divider: AppColors.divider,
    cursor: AppColors.cursor,
    iconColor: AppColors.white,
    iconSize: 24,
  },
};
