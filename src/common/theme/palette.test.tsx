/*
 * Checks which palette PaletteProvider hands out and how themedStyles builds its sheets. Two
 * mutable variables stand in for the system's colour scheme and the type scale, while the theme
 * choice goes through LocalStorage and the real themeChoice module. Probe turns the palette in
 * force into text that the tests read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';

import { AppColors, darkColors } from './colors';
import { PaletteProvider, themedStyles, usePalette, type Palette } from './palette';
import { setThemeChoice, type ThemeChoice } from './themeChoice';

/**
 * Jest hoists the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can change the scheme after the mock is set up.
  default: () => mockScheme,
}));
let mockTypeScale = 1;
jest.mock('./typeScale', () => ({ typeScale: () => mockTypeScale }));

/** Shows which palette is in force. */
function Probe() {
  const c = usePalette();
  // Compares by identity, as useIsDark does: a copy of either palette would show as "?".
  return (
    <Text testID="palette">{c === darkColors ? 'dark' : c === AppColors ? 'light' : '?'}</Text>
  );
}

function shownPalette() {
  render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  return screen.getByTestId('palette').props.children as string;
}

// The store is emptied and loaded before the reset, because setThemeChoice compares the new choice
// with the stored one and returns early when they match.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.preferenceInit();
  act(() => setThemeChoice('system'));
});

afterEach(() => {
  mockScheme = 'light';
  mockTypeScale = 1;
});

describe('the palette in force', () => {
  // Columns: stored choice, system scheme, expected palette. A null scheme is not 'dark', so
  // following the system then gives the day palette.
  it.each<[ThemeChoice, 'light' | 'dark' | null, string]>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('the choice %s with the system on %s draws the %s palette', (choice, system, expected) => {
    // Set before rendering: a plain variable notifies nobody, so a mounted provider would not
    // notice the change.
    mockScheme = system;
    act(() => setThemeChoice(choice));
    expect(shownPalette()).toBe(expected);
  });

  it('a sign-out, which erases the store, brings the system back at once', async () => {
    mockScheme = 'light';
    act(() => setThemeChoice('dark'));
    render(
      <PaletteProvider>
        <Probe />
      </PaletteProvider>,
    );
    expect(screen.getByTestId('palette')).toHaveTextContent('dark');
    // Clearing runs the notify callback themeChoice registered with onClear. The mounted provider
    // then reads the choice again, finds none, and follows the system, which is on light here.
    await act(() => LocalStorage.clearAll());
    expect(screen.getByTestId('palette')).toHaveTextContent('light');
  });

  it('a start reads the stored choice; an unknown one counts as following the system', async () => {
    for (const [stored, expected] of [
      ['dark', 'dark'],
      ['purple', 'system'],
    ] as const) {
      // Each pass gets its own module registry, hence the imports inside the callback: modules
      // imported at the top would keep their earlier state.
      await jest.isolateModulesAsync(async () => {
        // A fresh start: the store loaded, holding the choice, before anything reads it.
        const storage = await import('@/infrastructure/localStorage/LocalStorage');
        const records = await import('@/infrastructure/localStorage/storedRecords');
        await storage.LocalStorage.preferenceInit();
        // Written directly to the record, since setThemeChoice's type would not admit 'purple'. On
        // reading, isChoice rejects it and 'system' results.
        await records.storedThemeChoice.writeText(stored);
        const { currentThemeChoice } = await import('./themeChoice');
        expect(currentThemeChoice()).toBe(expected);
      });
    }
  });
});

describe('themed style sheets', () => {
  it('size the type by the type scale and make one sheet per palette', () => {
    // Must precede the first useSheet call, because the scale is baked into the sheet cached for
    // that palette. At 2, sizes 14, 20 and 1 become 28, 40 and 2, while the padding stays 8.
    mockTypeScale = 2;
    const make = jest.fn((c: Palette) => ({
      text: { fontSize: 14, lineHeight: 20, letterSpacing: 1, padding: 8, color: c.ink },
    }));
    const useSheet = themedStyles(make);
    const seen: unknown[] = [];
    function Sheet() {
      seen.push(useSheet());
      return null;
    }
    const view = render(<Sheet />);
    view.rerender(<Sheet />);
    expect(seen[0]).toBe(seen[1]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual({
      text: { fontSize: 28, lineHeight: 40, letterSpacing: 2, padding: 8, color: AppColors.ink },
    });
  });
});
