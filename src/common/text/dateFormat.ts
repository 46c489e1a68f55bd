// Per-function and per-locale imports: the package barrels would put every locale in the bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';

import { currentLanguageCode } from '@/infrastructure/localization/i18n';

function localeOf(languageCode: string) {
  return languageCode === 'tr' ? tr : enUS;
}

/**
 * Formats a date with a pattern ("dd/MM/yyyy", "HH:mm", "dd MMMM", "MMMM",
 * "dd MMMM yyyy HH:mm") in the given language (default: the interface language).
 */
export function formatDate(date: Date, pattern: string, languageCode?: string): string {
  return format(date, pattern, { locale: localeOf(languageCode ?? currentLanguageCode()) });
}

/**
 * The app's one numeric date, day first in every language (21/06/2024), as the home date, the
 * profile and the promotions show it: a month-first English form would read as another day.
 */
export function formatShortDate(date: Date, languageCode?: string): string {
  return formatDate(date, 'dd/MM/yyyy', languageCode);
}

/** Hours and minutes on the 24-hour clock ("Hm"). */
export function formatHoursMinutes(date: Date, languageCode?: string): string {
  return formatDate(date, 'HH:mm', languageCode);
}
