import { currentLanguageCode, setLocale, type AppLocale } from './i18n';

/** The language after a press of the language button: English unless it is English now. */
export function nextLocale(languageCode: string = currentLanguageCode()): AppLocale {
  return languageCode === 'en' ? 'tr-TR' : 'en-US';
}

/** Switches the app's language at once (`setLocale` saves the choice). */
export function applyNextLocale(): AppLocale {
  const next = nextLocale();
  void setLocale(next);
  return next;
}
