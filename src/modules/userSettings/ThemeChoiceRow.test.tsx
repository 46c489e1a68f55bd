/*
 * Tests the appearance choice with the real choice store and the real stored preference. A small
 * probe beside the row reads the palette through the hook the screens use, so a press is judged by
 * the colours it brings and not only by the radio's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppColors, darkColors } from '@/common/theme/colors';
import { PaletteProvider, usePalette } from '@/common/theme/palette';
import { setThemeChoice } from '@/common/theme/themeChoice';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { storedThemeChoice } from '@/infrastructure/localStorage/storedRecords';
import { i18n } from '@/infrastructure/localization/i18n';

import { ThemeChoiceRow } from './ThemeChoiceRow';

/** Shows which palette is in force. */
function Probe() {
  // Compared by identity with the two palette objects. A palette that is neither gives '?', which
  // fails both expectations.
  const c = usePalette();
  return (
    <Text testID="palette">{c === darkColors ? 'dark' : c === AppColors ? 'light' : '?'}</Text>
  );
}

// The order matters: the disk is emptied before the preferences are loaded from it, or the last
// test's choice would be loaded again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.preferenceInit();
  act(() => setThemeChoice('system'));
});

describe('the appearance choice', () => {
  it('offers the three choices in both languages', async () => {
    for (const [locale, labels] of [
      ['tr-TR', ['Telefonun ayarı gibi', 'Açık', 'Koyu']],
      ['en-US', ['Same as the phone', 'Light', 'Dark']],
    ] as const) {
      await act(() => i18n.changeLanguage(locale));
      render(<ThemeChoiceRow />);
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
      screen.unmount();
    }
    // The language is shared by all tests, so the loop's last one, English, is not left behind.
    await act(() => i18n.changeLanguage('tr-TR'));
  });

  it('switches it at once and keeps the choice for the next start', async () => {
    render(
      <PaletteProvider>
        <ThemeChoiceRow />
        <Probe />
      </PaletteProvider>,
    );
    // Pins the starting palette, so that the dark one below is known to come from the press.
    expect(screen.getByTestId('palette')).toHaveTextContent('light');
    fireEvent.press(screen.getByTestId('theme.dark'));
    expect(screen.getByTestId('palette')).toHaveTextContent('dark');
    expect(screen.getByTestId('theme.dark')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(storedThemeChoice.text()).toBe('dark');
    // Written to the disk as well: a fresh load of the store reads it.
    await act(() => LocalStorage.preferenceInit());
    expect(storedThemeChoice.text()).toBe('dark');
    // The radio's check animation stops with the screen, not on a timer after the test.
    act(() => screen.unmount());
  });
});
