import { currentLanguageCode, t, type TranslationKey } from '@/infrastructure/localization/i18n';

import { formatDate } from './dateFormat';
import { wallClockOf } from './festivalClock';

/** Upper case by Turkish rules: i becomes İ (and ı becomes I). */
export function englishToTurkishUpper(text: string): string {
  if (text === '') return text;
  return text.replace(/i/g, 'İ').toUpperCase();
}

const TURKISH_CAPITALS: Record<string, string> = {
  Ç: 'C',
  Ğ: 'G',
  İ: 'I',
  Ö: 'O',
  Ş: 'S',
  Ü: 'U',
};

/** Upper case with the Turkish capitals replaced by plain ASCII ones (çiğ → CIG). */
export function turkishCharacterToEnglishToUpper(text: string): string {
  if (text === '') return text;
  return text.toUpperCase().replace(/[ÇĞİÖŞÜ]/g, (c) => TURKISH_CAPITALS[c]);
}

/** The title case of the app, by the interface language. */
export function toUpperAll(text: string): string {
  return currentLanguageCode() === 'tr'
    ? englishToTurkishUpper(text)
    : turkishCharacterToEnglishToUpper(text);
}

/** The greeting key for an hour of the day. */
export function welcomeKeyOf(hour: number): TranslationKey {
  if (hour < 12) return 'home.goodMorning';
  if (hour < 18) return 'home.goodAfternoon';
  if (hour < 23) return 'home.goodEvening';
  return 'home.goodNight';
}

/** The greeting for the hour of the local clock. */
export function getWelcomeText(now: Date = new Date()): string {
  return t(welcomeKeyOf(wallClockOf(now).hours));
}

export const DateExtension = {
  /** The full month name of the date in the language ("Ocak", "January"). */
  getMonth(date: Date, languageCode: string): string {
    return formatDate(date, 'MMMM', languageCode);
  },
};
