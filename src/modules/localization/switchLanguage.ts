import { currentLanguageCode, setLocale, type AppLocale } from '@/infrastructure/localization/i18n';

/** The language after a press of the language button: English unless it is English now. */
export function nextLocale(languageCode: string = currentLanguageCode()): AppLocale {
  return languageCode === 'en' ? 'tr-TR' : 'en-US';
}

/** Switches the app's language at once (the choice is saved by the localisation layer). */
export function applyNextLocale(): AppLocale {
  const next = nextLocale();
  void setLocale(next);
  return next;
}
