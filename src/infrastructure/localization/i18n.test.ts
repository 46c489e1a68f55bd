/*
 * Runs the localisation layer against AsyncStorage and the one shared i18n instance, so a language
 * set by one test would carry into the next. The setup therefore empties the store and returns to
 * Turkish each time. Tests then either call setLocale and look at the stored text, or put a value
 * in the store and call initLocalization as an app start would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { LOCALE_STORAGE_KEY } from '@/infrastructure/localStorage/storedRecords';
import {
  currentLanguageCode,
  currentLocale,
  i18n,
  initLocalization,
  setLocale,
  t,
  type TranslationKey,
} from './i18n';

/**
 * Taken at module load, before a test overrides the property, so afterEach can put the original
 * descriptor back.
 */
const deviceLanguage = Object.getOwnPropertyDescriptor(globalThis.navigator ?? {}, 'language');

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('tr-TR');
});

afterEach(() => {
  if (globalThis.navigator && deviceLanguage) {
    Object.defineProperty(globalThis.navigator, 'language', deviceLanguage);
  }
});

describe('localisation layer', () => {
  it('starts in Turkish without a saved choice, even on an English device', async () => {
    if (globalThis.navigator) {
      Object.defineProperty(globalThis.navigator, 'language', {
        value: 'en-US',
        configurable: true,
      });
    }
    // Leaves the starting Turkish, so the result below can only come from initLocalization.
    await i18n.changeLanguage('en-US');

    await initLocalization();

    expect(currentLocale()).toBe('tr-TR');
    expect(currentLanguageCode()).toBe('tr');
    expect(t('login.signIn')).toBe('Giriş Yap');
  });

  it('saves an English choice as en_US under "locale" and restores it at the next start', async () => {
    await setLocale('en-US');

    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en_US');
    expect(t('login.signIn')).toBe('Sign In');

    await i18n.changeLanguage('tr-TR'); // a fresh start
    await initLocalization();

    expect(currentLocale()).toBe('en-US');
    expect(currentLanguageCode()).toBe('en');
  });

  it('switches back to Turkish and saves tr_TR', async () => {
    await setLocale('en-US');
    await setLocale('tr-TR');

    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('tr_TR');
    expect(currentLocale()).toBe('tr-TR');
  });

  // Matching is exact after the first "_" becomes "-": "EN_us" turns into "EN-us", which equals no
  // supported locale.
  it.each(['de_DE', 'en', 'EN_us', 'en-US-x', '', '"en_US"'])(
    'falls back to Turkish for the stored value %j',
    async (stored) => {
      await AsyncStorage.setItem(LOCALE_STORAGE_KEY, stored);
      await i18n.changeLanguage('en-US');

      await initLocalization();

      expect(currentLocale()).toBe('tr-TR');
    },
  );

  it('starts in Turkish when the store cannot be read', async () => {
    // The rejected read leaves no saved value, which resolves to the start locale.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await i18n.changeLanguage('en-US');

    await initLocalization();

    expect(currentLocale()).toBe('tr-TR');
    spy.mockRestore();
  });

  it('keeps the switch for this run when saving fails', async () => {
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));

    // setLocale changes the language before it writes, and swallows the write's error.
    await expect(setLocale('en-US')).resolves.toBeUndefined();

    expect(currentLocale()).toBe('en-US');
    spy.mockRestore();
  });

  it('falls back to the Turkish text for a key English lacks', async () => {
    // Added to Turkish only; the cast below is needed because the key is not in the typed key
    // list.
    i18n.addResource('tr-TR', 'translation', 'probe.onlyTurkish', 'yalnızca Türkçe');
    await setLocale('en-US');

    expect(t('probe.onlyTurkish' as TranslationKey)).toBe('yalnızca Türkçe');
  });
});
