/**
 * The app's date-time text form: yyyy-MM-dd HH:mm:ss.mmm, three more digits for microseconds
 * when they are not zero (never, for a JS Date), and a trailing "Z" for a UTC time.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export interface LocalDateTimeOptions {
  /** Write the UTC fields with a trailing "Z" instead of the local ones. */
  utc?: boolean;
}

export function toLocalDateTimeText(date: Date, options: LocalDateTimeOptions = {}): string {
  const utc = options.utc === true;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const yearText = year < 0 ? '-' + pad(-year, 6) : year > 9999 ? '+' + pad(year, 6) : pad(year, 4);
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}` +
    (utc ? 'Z' : '')
  );
}
