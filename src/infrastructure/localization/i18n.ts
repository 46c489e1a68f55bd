import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import enUS from '../../../assets/lang/en-US.json';
import trTR from '../../../assets/lang/tr-TR.json';

export type AppLocale = 'tr-TR' | 'en-US';

/** A dotted key of the translation files ("login.signIn"). */
export type TranslationKey = ParseKeys;

/** Supported locales, in order. */
export const supportedLocales: readonly AppLocale[] = ['en-US', 'tr-TR'];
export const startLocale: AppLocale = 'tr-TR';

/** The localisation layer keeps the choice in the preference store under this key, as en_US. */
export const LOCALE_STORAGE_KEY = 'locale';

export const i18n = createInstance();

// Usable before `initLocalization` (tests, early failures): texts are there at once.
void i18n.use(initReactI18next).init({
  resources: { 'tr-TR': { translation: trTR }, 'en-US': { translation: enUS } },
  lng: startLocale,
  fallbackLng: startLocale,
  supportedLngs: [...supportedLocales],
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

function fromStored(text: string | null): AppLocale | undefined {
  const tag = text?.replace('_', '-');
  return supportedLocales.find((l) => l === tag);
}

/** Restores the saved choice, if any; otherwise the start locale. */
export async function initLocalization(): Promise<void> {
  let saved: string | null = null;
  try {
    saved = await AsyncStorage.getItem(LOCALE_STORAGE_KEY);
  } catch {
    // An unreadable store starts in the start locale.
  }
  await i18n.changeLanguage(fromStored(saved) ?? startLocale);
}

export function currentLocale(): AppLocale {
  return fromStored(i18n.language) ?? startLocale;
}

/** Two-letter language code of the current locale ("tr" or "en"). */
export function currentLanguageCode(): string {
  return currentLocale().split('-')[0];
}

/** Switches the language at once and saves the choice (not waited for by callers). */
export async function setLocale(locale: AppLocale): Promise<void> {
  await i18n.changeLanguage(locale);
  try {
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, locale.replace('-', '_'));
  } catch {
    // The switch still holds for this run.
  }
}

/** Translation of a dotted key in the current language. */
export function t(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options) as string;
}
