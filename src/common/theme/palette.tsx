import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { AppColors, darkColors, type Palette } from './colors';
import { useThemeChoice } from './themeChoice';
import { typeScale } from './typeScale';

export type { Palette };

const PaletteContext = createContext<Palette>(AppColors);

/** The palette in force: the settings' choice, or the system's light or dark setting. */
export function PaletteProvider({ children }: { children: ReactNode }) {
  const choice = useThemeChoice();
  const system = useColorScheme();
  const dark = choice === 'dark' || (choice === 'system' && system === 'dark');
  return (
    <PaletteContext.Provider value={dark ? darkColors : AppColors}>
      {children}
    </PaletteContext.Provider>
  );
}

export function usePalette(): Palette {
  return useContext(PaletteContext);
}

export function useIsDark(): boolean {
  return usePalette() === darkColors;
}

const typeKeys = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/** A style's type sizes times the type scale; the other properties as they are. */
function scaled<S extends object>(style: S, scale: number): S {
  if (scale === 1) return style;
  const out: Record<string, unknown> = { ...(style as Record<string, unknown>) };
  for (const key of typeKeys) {
    const value = out[key];
    if (typeof value === 'number') out[key] = value * scale;
  }
  return out as S;
}

/** A text size scaled like the styles of `themedStyles`, for sizes given inline. */
export function typeSize(size: number): number {
  return size * typeScale();
}

type Named<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * A style sheet drawn from the active palette: a hook giving the sheet made for it, each made
 * once per palette, with the type sized by the type scale.
 */
export function themedStyles<T extends Named<T>>(
  make: (c: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles(): T {
    const c = usePalette();
    let sheet = made.get(c);
    if (sheet === undefined) {
      const scale = typeScale();
      const styles = make(c) as Record<string, object>;
      const sized = Object.fromEntries(
        Object.entries(styles).map(([name, style]) => [name, scaled(style, scale)]),
      );
      sheet = StyleSheet.create(sized) as unknown as T;
      made.set(c, sheet);
    }
    return sheet;
  };
}
