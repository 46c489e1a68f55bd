import { Gender } from '@/common/model/CustomerModel';
import { parseLocalDateTimeText } from '@/common/text/localDateTime';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/** The earliest birth date the profile shows or offers. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

/** The latest date the picker offers: 1 January of the current year. */
export function latestBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1);
}

/**
 * The birth date the profile shows for a record's text: now for "", otherwise the ISO 8601 date
 * or date-time; a year before 1900 shows as 1 January 1900, and so does a text that is no date
 * (the record's default "01/01/1800").
 */
export function shownBirthDate(birthDate: string, now: Date = new Date()): Date {
  if (birthDate === '') return now;
  const parsed = parseLocalDateTimeText(birthDate);
  if (!parsed || parsed.getFullYear() < 1900) return earliestBirthDate();
  return parsed;
}

/** The date the picker opens on: the shown one, kept inside the range it offers. */
export function pickerStartDate(shown: Date, now: Date = new Date()): Date {
  const min = earliestBirthDate();
  const max = latestBirthDate(now);
  if (shown < min) return min;
  if (shown > max) return max;
  return shown;
}

/** Local midnight of a picked day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The three gender options in code order: the option at position N has code N. */
export const GENDER_KEYS: readonly TranslationKey[] = [
  'editProfile.none',
  'editProfile.woman',
  'editProfile.man',
];

export function genderOptions(translate: (key: TranslationKey) => string): Gender[] {
  return GENDER_KEYS.map((key, code) => new Gender(code, translate(key)));
}

/** The option of a record's gender code; a code the screen does not know shows "not stated". */
export function genderOptionIndex(code: number): number {
  return Number.isInteger(code) && code >= 0 && code < GENDER_KEYS.length ? code : 0;
}

/** The phone field takes at most this many characters. */
export const PHONE_MAX_LENGTH = 11;
