import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, useWindowDimensions } from 'react-native';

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

/**
 * The text size in force against the default: the browser's on the web, the system's font scale
 * on phones (which scale their text themselves). Layouts that change at large text ask it.
 */
export function useTextScale(): number {
  return typeScale() * useWindowDimensions().fontScale;
}

/**
 * A text's line limit: as given at the usual text sizes; none at large ones, where a text cut
 * after a few of its words would say nothing, so it takes the lines it needs.
 */
export function useLineLimit(lines: number): number | undefined {
  return useTextScale() > 1.2 ? undefined : lines;
}

/** Large type that grows only so far (the titles): on the web here, on phones by `maxFontSizeMultiplier`. */
export function cappedType(size: number, lineHeight: number, cap: number) {
  const scale = Math.min(typeScale(), cap);
  return { fontSize: size * scale, lineHeight: lineHeight * scale };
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
