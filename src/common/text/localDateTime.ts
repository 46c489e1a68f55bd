import { festivalTimeZone } from './festivalClock';
import { instantOfWallClock } from './festivalDay';
import { wallClockText } from './toLocalDateTimeText';

/**
 * Reading the app's date-time text form (see `toLocalDateTimeText`) and the other ISO 8601 forms.
 * A text without a zone is the festival's wall clock; one with "Z" or an offset keeps its moment.
 */

export interface ParsedDateTime {
  date: Date;
  /** True when the text named a zone ("Z" or an offset): the moment was read as UTC. */
  utc: boolean;
}

// ISO 8601 date, optionally a time after "T" or a blank, optionally "Z" or an offset.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** Reads the form back (and the other ISO 8601 forms); none when the text is not a valid date. */
export function parseLocalDateTime(
  text: string,
  zone: string = festivalTimeZone(),
): ParsedDateTime | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Math.floor(Number('0.' + fraction) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 24 || minutes > 59 || seconds > 59) return null;
  if (hours === 24 && (minutes > 0 || seconds > 0 || ms > 0)) return null;

  let date: Date;
  if (offset === undefined) {
    date = instantOfWallClock({ year, month, day, hours, minutes, seconds, ms }, zone);
  } else {
    let offsetMinutes = 0;
    if (offset.toUpperCase() !== 'Z') {
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offsetMinutes, seconds, ms);
    date = utc;
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, utc: offset !== undefined };
}

export function parseLocalDateTimeText(text: string, zone?: string): Date | null {
  return parseLocalDateTime(text, zone)?.date ?? null;
}

/**
 * A calendar day (a birth date): midnight of the day on the phone's calendar, which is no moment
 * on any clock, and whether its text named a zone.
 */
export interface CalendarDay {
  day: Date;
  utc: boolean;
}

/**
 * The calendar day a text writes (a birth date), whatever zone it names and the phone is in:
 * "1990-05-12T00:00:00Z" is 12 May in New York as in Istanbul. None when the text is no date.
 */
export function parseCalendarDay(text: string): CalendarDay | null {
  const parsed = parseLocalDateTime(text);
  const match = ISO_PATTERN.exec(text.trim());
  if (!parsed || !match) return null;
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return { day, utc: parsed.utc };
}

/** A calendar day in the text form: its midnight, in UTC with "Z" when it was read so. */
export function toCalendarDayText({ day, utc }: CalendarDay): string {
  return wallClockText(
    {
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
      hours: 0,
      minutes: 0,
      seconds: 0,
      ms: 0,
    },
    utc,
  );
}
