import { festivalTimeZone, wallClockOf, type WallClock } from './festivalClock';

/**
 * The app's date-time text form: yyyy-MM-dd HH:mm:ss.mmm, three more digits for microseconds
 * when they are not zero (never, for a JS Date), and a trailing "Z" for a UTC time. A time
 * without the "Z" is the festival's wall clock, whatever zone the phone is in.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export interface LocalDateTimeOptions {
  /** Write the UTC fields with a trailing "Z" instead of the festival's wall clock. */
  utc?: boolean;
  /** The zone whose wall clock is written (the festival's by default). */
  timeZone?: string;
}

/** A wall-clock time in the text form, with a trailing "Z" when it is UTC's. */
export function wallClockText(wall: WallClock, utc = false): string {
  const { year, month, day, hours, minutes, seconds, ms } = wall;
  const yearText = year < 0 ? '-' + pad(-year, 6) : year > 9999 ? '+' + pad(year, 6) : pad(year, 4);
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}` +
    (utc ? 'Z' : '')
  );
}

export function toLocalDateTimeText(date: Date, options: LocalDateTimeOptions = {}): string {
  const utc = options.utc === true;
  const zone = utc ? 'UTC' : (options.timeZone ?? festivalTimeZone());
  return wallClockText(wallClockOf(date, zone), utc);
}
