import { type Gender, NO_BIRTH_DATE } from '@/common/model/CustomerModel';
import { parseCalendarDay, toCalendarDayText, type CalendarDay } from '@/common/text/localDateTime';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/** The earliest birth date the profile shows or offers. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

/** The latest date the picker offers: 1 January of the current year. */
export function latestBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1);
}

/** The birth date a profile shows: a calendar day, or none while the customer has not given one. */
export interface ShownBirthDate {
  day: Date | null;
  /** Written back with "Z" when the record's text named a zone. */
  utc: boolean;
}

/**
 * The birth date the profile shows for a record's text: none for "", otherwise the calendar day
 * the ISO 8601 text writes, the same in every zone; a year before 1900 shows as 1 January 1900,
 * and so does a text that is no date (the record's default "01/01/1800").
 */
export function shownBirthDate(birthDate: string): ShownBirthDate {
  if (birthDate === '') return { day: null, utc: false };
  const parsed = parseCalendarDay(birthDate);
  if (!parsed || parsed.day.getFullYear() < 1900) {
    return { day: earliestBirthDate(), utc: parsed?.utc ?? false };
  }
  return parsed;
}

/** The text a save sends: the day's midnight in the record's own form; "" keeps it unset. */
export function birthDateText(shown: ShownBirthDate): string {
  return shown.day === null ? '' : toCalendarDayText(shown as CalendarDay);
}

/**
 * Whether the day shown for a record's text stands in for something else: a year before 1900 or
 * a text that is no date, both shown as 1 January 1900. Picking that day is then a choice.
 */
export function isStandInBirthDate(birthDate: string): boolean {
  if (birthDate === '') return false;
  const parsed = parseCalendarDay(birthDate);
  return !parsed || parsed.day.getFullYear() < 1900;
}

/**
 * The birth date a save sends. A picked day is sent in the record's own form; an untouched one is
 * exactly what the record held (the display's 1 January 1900 is never sent for it), and a record
 * that came without one (null, read as the record's default) gets null back.
 */
export function birthDateToSend(
  held: string,
  shown: ShownBirthDate,
  picked: boolean,
): string | null {
  if (picked) return birthDateText(shown);
  return held === NO_BIRTH_DATE ? null : held;
}

/** The gender code a save sends: the chosen option's, else the record's own, known or not. */
export function genderToSend(heldCode: number, chosenIndex: number, chosen: boolean): number {
  return chosen ? chosenIndex : heldCode;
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
  return GENDER_KEYS.map((key, code) => ({ value: code, displayName: translate(key) }));
}

/**
 * The option shown for a record's gender code; a code the screen does not know shows "not stated"
 * (and is sent back unchanged unless another option is chosen, see `genderToSend`).
 */
export function genderOptionIndex(code: number): number {
  return Number.isInteger(code) && code >= 0 && code < GENDER_KEYS.length ? code : 0;
}

/** The phone number's digits: a Turkish mobile number, 05XX XXX XX XX. */
const PHONE_DIGITS = 11;
/** Where the hint's blanks fall: after the 4th, 7th and 9th digit. */
const PHONE_GROUP_ENDS = [4, 7, 9];

/**
 * The phone field's text as typed, limited to eleven digits (not characters) and grouped as the
 * hint shows: "05321234567" and "0532 123 45 67" both become "0532 123 45 67". A text with other
 * characters than digits and blanks (a "+90" form) is kept as typed, cut at eleven digits.
 */
export function phoneFieldText(next: string): string {
  if (!/^[\d\s]*$/.test(next)) return cutAfterDigits(next, PHONE_DIGITS);
  const digits = next.replace(/\D/g, '').slice(0, PHONE_DIGITS);
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (PHONE_GROUP_ENDS.includes(i)) grouped += ' ';
    grouped += digits[i];
  }
  return grouped;
}

function cutAfterDigits(text: string, count: number): string {
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i]) && (seen += 1) > count) return text.slice(0, i);
  }
  return text;
}
