// Per-locale imports: the package barrel would put every locale in the bundle.
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';

import { currentLanguageCode } from '@/infrastructure/localization/i18n';

import { wallClockOf, type WallClock } from './festivalClock';

function localeOf(languageCode: string) {
  return languageCode === 'tr' ? tr : enUS;
}

type MonthIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

const TOKENS = /yyyy|MMMM|MM|dd|HH|mm|ss|d/g;
const pad2 = (n: number) => String(n).padStart(2, '0');

function formatWallClock(wall: WallClock, pattern: string, languageCode: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(wall.year).padStart(4, '0');
      case 'MMMM':
        return localeOf(languageCode).localize.month((wall.month - 1) as MonthIndex, {
          width: 'wide',
          context: 'formatting',
        });
      case 'MM':
        return pad2(wall.month);
      case 'dd':
        return pad2(wall.day);
      case 'd':
        return String(wall.day);
      case 'HH':
        return pad2(wall.hours);
      case 'mm':
        return pad2(wall.minutes);
      default:
        return pad2(wall.seconds);
    }
  });
}

/**
 * Formats a moment on the festival's clock, whatever zone the phone is in, with a pattern
 * ("dd/MM/yyyy", "HH:mm", "dd MMMM", "MMMM", "dd MMMM yyyy HH:mm"; the letters yyyy, MMMM, MM,
 * dd, d, HH, mm and ss) in the given language (default: the interface language).
 */
export function formatDate(date: Date, pattern: string, languageCode?: string): string {
  return formatWallClock(wallClockOf(date), pattern, languageCode ?? currentLanguageCode());
}

/**
 * Formats a calendar day (a birth date, held as midnight on the phone's calendar) with the same
 * patterns: a day of the calendar, not a moment, so no clock moves it.
 */
export function formatCalendarDay(day: Date, pattern: string, languageCode?: string): string {
  const wall: WallClock = {
    year: day.getFullYear(),
    month: day.getMonth() + 1,
    day: day.getDate(),
    hours: 0,
    minutes: 0,
    seconds: 0,
    ms: 0,
  };
  return formatWallClock(wall, pattern, languageCode ?? currentLanguageCode());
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
